// The global event bus; events carry no payload.
type Handler = () => void;

const handlers = new Map<string, Set<Handler>>();

export function onEvent(name: string, handler: Handler): () => void {
  let set = handlers.get(name);
  if (!set) handlers.set(name, (set = new Set()));
  set.add(handler);
  return () => offEvent(name, handler);
}

export function offEvent(name: string, handler?: Handler): void {
  if (handler) handlers.get(name)?.delete(handler);
  else handlers.delete(name);
}

export function emitEvent(name: string): void {
  // Copy first: a handler may unsubscribe itself.
  for (const handler of [...(handlers.get(name) ?? [])]) handler();
}
