// Ties one-shot timers and late server replies to the life of the page that started them.
//
// A reply or a delayed step can come after the user has left the page (it was closed) or has opened
// another page on top of it. Three questions decide what a late answer may still do; a new flow takes
// the one of its case:
//
// - Is its page open (`alive`)? For work the user started and is owed, that draws nothing over another
//   page and moves no page: the steps of a paid reveal once the charge may be under way (the reveal is
//   sent, dialled and logged while its page is open, covered or not), a reply written into the page's own
//   state, a timer's step on the page itself.
// - Is it open and on top (`active`)? For whatever the user sees or that moves the stack: a toast, a
//   prompt or dialog, opening or leaving a page. The balance gate's recharge and its way back, and the
//   failure toast of a server list, ask this; a covered page stays silent, and a closed one too.
// - Is it on top? For reading the page's layout, which a covered page does not have: the layout query
//   (`queryRect` with a page) waits until its page is on top again, or answers an empty box once it has
//   closed. Nothing else waits for a page to come back.
//
// Pages ask `active()` before such a step, or schedule it with `later`, whose timers die with the page.
import { getCurrentInstance, onBeforeUnmount } from 'vue';
import { onUnload, usePageContext } from '@/platform/navigation';

export interface PageGuard {
  /** The page is still open (not closed by going back, a restart or a tab switch), covered or not. */
  alive(): boolean;
  /** The page is open and on top of the stack: the only state in which it may show or navigate. */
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
