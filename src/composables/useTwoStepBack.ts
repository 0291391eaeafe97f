// Back from a result page that a waiting page opened: past the waiting page, to the page that opened it,
// with the page's own back arrow and with the hardware key (the browser's back button) alike.
import { currentPages, navigateBack, onBackPress, onLoad, usePageContext, type PageContext } from '@/platform/navigation';

export const WAITING_ROUTE = 'pages/financing/loading';

interface BackState {
  /** pages to go back: 2 over the waiting page, else 1 */
  delta: number;
  /** a back is on its way already */
  leaving: boolean;
}

// One state per page, shared by the page and its tabs (a tab that leaves after a failure uses the same back).
const states = new WeakMap<PageContext, BackState>();

export interface TwoStepBack {
  /** Go back past the waiting page (one step when the page was not opened by it). */
  back(): void;
}

export function useTwoStepBack(waitingRoute: string = WAITING_ROUTE): TwoStepBack {
  const ctx = usePageContext();
  if (!ctx) return { back: () => void navigateBack(2) };

  let state = states.get(ctx);
  if (!state) {
    const fresh: BackState = { delta: 1, leaving: false };
    states.set(ctx, fresh);
    state = fresh;
    onLoad(() => {
      const pages = currentPages();
      const index = pages.findIndex((p) => p.ctx === ctx);
      fresh.delta = index > 0 && pages[index - 1].ctx.route.path === waitingRoute ? 2 : 1;
    });
    // The hardware key would uncover the waiting page, which must not show again.
    onBackPress(() => {
      go();
      return true;
    });
  }
  const shared = state;

  function go(): void {
    if (shared.leaving) return;
    shared.leaving = true;
    void navigateBack(shared.delta);
  }

  return { back: go };
}
