// The device key-value store: each key under its own name in localStorage, the value as JSON.

export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = window.localStorage.getItem(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as T;
  } catch {
    // Something other than our JSON under this key reads as absent.
    return undefined;
  }
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    window.localStorage.removeItem(key);
    return;
  }
  window.localStorage.setItem(key, JSON.stringify(value));
}

export function removeStorage(key: string): void {
  window.localStorage.removeItem(key);
}

export function hasStorage(key: string): boolean {
  return getStorage(key) !== undefined;
}
