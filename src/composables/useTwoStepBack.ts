// Back from a result page that a waiting page opened: past the waiting page, to the page that opened it,
// with the page's own back arrow and with the hardware key (the browser's back button) alike.
import { currentPages, navigateBack, onBackPress, usePageContext, type PageContext } from '@/platform/navigation';

export const WAITING_ROUTE = 'pages/financing/loading';

interface BackState {
  /** a back is on its way already */
  leaving: boolean;
}

// One state per page, shared by the page and its tabs (a tab that leaves after a failure uses the same back).
const states = new WeakMap<PageContext, BackState>();

export interface TwoStepBack {
  /** Go back past the waiting page (one step when the page was not opened by it). */
  back(): void;
}

/** Pages to close: this one, and the waiting page right below it when there is one. */
function stepsBack(ctx: PageContext, waitingRoute: string): number {
  const pages = currentPages();
  const index = pages.findIndex((p) => p.ctx === ctx);
  return index > 0 && pages[index - 1].ctx.route.path === waitingRoute ? 2 : 1;
}

export function useTwoStepBack(waitingRoute: string = WAITING_ROUTE): TwoStepBack {
  const ctx = usePageContext();
  if (!ctx) return { back: () => void navigateBack(2) };

  let state = states.get(ctx);
  if (!state) {
    state = { leaving: false };
    states.set(ctx, state);
    // The hardware key would uncover the waiting page, which must not show again.
    onBackPress(() => {
      go();
      return true;
    });
  }
  const shared = state;

  function go(): void {
    if (shared.leaving || !ctx!.alive) return;
    shared.leaving = true;
    // Asked at the tap, not at load: a tab made later shares the page's back all the same.
    void navigateBack(stepsBack(ctx!, waitingRoute)).then(() => {
      // Nothing closed (the page is the first of the stack): the arrow stays usable.
      if (ctx!.alive) shared.leaving = false;
    });
  }

  return { back: go };
}
