// Ties one-shot timers and late server replies to the life of the page that started them.
//
// A reply or a delayed step can come after the user has left the page (it was closed) or has opened
// another page on top of it. Navigating then would act on a page the user has reached since: going back
// from it, or opening a result over it. Pages ask `active()` before such a step, or schedule it with
// `later`, whose timers die with the page.
import { getCurrentInstance, onBeforeUnmount } from 'vue';
import { onUnload, usePageContext } from '@/platform/navigation';

export interface PageGuard {
  /** The page is still open (not closed by going back, a restart or a tab switch). */
  alive(): boolean;
  /** The page is open and on top of the stack: the only state in which it may navigate. */
  active(): boolean;
  /** Run `step` only while the page is active; tells whether it ran. */
  ifActive(step: () => void): boolean;
  /** A one-shot timer that never fires after the page has closed. Returns its cancel. */
  later(step: () => void, ms: number): () => void;
  /** Cancel every timer of `later` still pending. */
  clearTimers(): void;
}

export function usePageGuard(): PageGuard {
  const ctx = usePageContext();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Outside a page (a component mounted on its own) the component's own life stands in for the page's.
  let closed = false;

  const alive = (): boolean => !closed && (ctx ? ctx.alive : true);
  const active = (): boolean => alive() && (ctx ? ctx.isTop() : true);

  function clearTimers(): void {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  }

  function close(): void {
    closed = true;
    clearTimers();
  }

  function ifActive(step: () => void): boolean {
    if (!active()) return false;
    step();
    return true;
  }

  function later(step: () => void, ms: number): () => void {
    if (!alive()) return () => undefined;
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (alive()) step();
    }, ms);
    timers.add(timer);
    return () => {
      clearTimeout(timer);
      timers.delete(timer);
    };
  }

  if (ctx) onUnload(close);
  if (getCurrentInstance()) onBeforeUnmount(close);

  return { alive, active, ifActive, later, clearTimers };
}
