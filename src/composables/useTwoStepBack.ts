// Back from a result page that a waiting page opened: past the waiting page, to the page that opened it.
//
// The waiting page stays in the stack under its result. The result's own back arrow goes back two
// steps; the hardware key (the browser's back button) closes one page only, so once it has closed the
// result we close the waiting page that it uncovered, before anything of it is drawn.
import { currentPages, navigateBack, onLoad, onUnload, usePageContext, type PageContext } from '@/platform/navigation';

export const WAITING_ROUTE = 'pages/financing/loading';

interface BackState {
  /** the page right below the result when it opened */
  below?: PageContext;
  /** the result is leaving by its own back, which already goes past the waiting page */
  leaving: boolean;
}

// One state per page, shared by the page and its tabs (a tab that leaves after a failure uses the same back).
const states = new WeakMap<PageContext, BackState>();

function isWaiting(ctx: PageContext | undefined, route: string): ctx is PageContext {
  return !!ctx && ctx.route.path === route;
}

export interface TwoStepBack {
  /** Go back past the waiting page (one step when the page was not opened by it). */
  back(): void;
}

export function useTwoStepBack(waitingRoute: string = WAITING_ROUTE): TwoStepBack {
  const ctx = usePageContext();
  if (!ctx) return { back: () => void navigateBack(2) };

  let state = states.get(ctx);
  if (!state) {
    const fresh: BackState = { leaving: false };
    states.set(ctx, fresh);
    state = fresh;
    onLoad(() => {
      const pages = currentPages();
      const index = pages.findIndex((p) => p.ctx === ctx);
      fresh.below = index > 0 ? pages[index - 1].ctx : undefined;
    });
    onUnload(() => {
      const waiting = fresh.below;
      if (fresh.leaving || !isWaiting(waiting, waitingRoute)) return;
      // The stack has dropped this page by the time the microtask runs; a restart or a tab switch has
      // closed the waiting page as well, and then there is nothing to do.
      queueMicrotask(() => {
        if (waiting.alive && waiting.isTop()) void navigateBack(1);
      });
    });
  }
  const shared = state;

  function back(): void {
    if (shared.leaving) return;
    shared.leaving = true;
    void navigateBack(isWaiting(shared.below, waitingRoute) ? 2 : 1);
  }

  return { back };
}
