// The page stack as the app uses it.
import { registerDeviceControls } from '../devControls';
import { currentPages, navigateBack, navigateTo, reLaunch, switchTab, topPage, hardwareBack } from './stack';
import { stopPullDownRefresh, triggerPullDownRefresh } from './gestures';
import { hookOn, runHooks, type PageContext } from './context';

export { navigateTo, reLaunch, navigateBack, switchTab, startStack, openEntryPage, configureStack, topPage, currentPages } from './stack';
export type { NavResult, PageEntry, StackSetup } from './stack';
export { addHook, onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, onBackPress, onPageScroll, usePageContext } from './context';
export type { PageContext, RemoveHook, StackRoute } from './context';
export { stopPullDownRefresh } from './gestures';
export { buildQuery, parseUrl, decodeOnce } from './url';
export type { Query } from './url';

/** The route of the page on top, without the leading "/". */
export function topRoute(): string | undefined {
  return topPage()?.ctx.route.path;
}

export function pageCount(): number {
  return currentPages().length;
}

/** Scroll the page on top to `scrollTop` px from its top. */
export function pageScrollTo(scrollTop: number): void {
  topPage()?.ctx.element?.scrollTo({ top: scrollTop });
}

export interface Rect {
  width: number;
  height: number;
  top: number;
  left: number;
  right: number;
  bottom: number;
}

const emptyRect: Rect = { width: 0, height: 0, top: 0, left: 0, right: 0, bottom: 0 };
let layoutStall = 0;

function measure(selector: string | undefined, page: PageContext | undefined): Promise<Rect> {
  const answer = (): Rect => {
    const root = (page ?? topPage()?.ctx)?.element;
    const el = selector ? root?.querySelector(selector) : root;
    if (!el) return { ...emptyRect };
    const r = el.getBoundingClientRect();
    return { width: r.width, height: r.height, top: r.top, left: r.left, right: r.right, bottom: r.bottom };
  };
  const delay = layoutStall;
  return new Promise((resolve) => {
    if (delay > 0) setTimeout(() => resolve(answer()), delay);
    else requestAnimationFrame(() => resolve(answer()));
  });
}

/** Resolves true once `page` is on top (at once when it is), false when it closes first. */
function whenOnTop(page: PageContext): Promise<boolean> {
  if (!page.alive) return Promise.resolve(false);
  if (page.isTop()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const settle = (onTop: boolean): void => {
      offShow();
      offUnload();
      resolve(onTop);
    };
    const offShow = hookOn(page, 'show', () => settle(true));
    const offUnload = hookOn(page, 'unload', () => settle(false));
  });
}

/**
 * The bounding box of an element of `page` (the page's root when no selector is given); of the page on
 * top when no page is named. A page hidden below the top has no layout: its answer waits until the page
 * is on top again. Always answers: with an empty box when nothing matches or the page closes first.
 */
export async function queryRect(selector?: string, page?: PageContext): Promise<Rect> {
  if (!page) return measure(selector, undefined);
  for (;;) {
    if (!(await whenOnTop(page))) return { ...emptyRect };
    const rect = await measure(selector, page);
    // Covered again while the layout was being read: what was read is no layout.
    if (page.isTop()) return rect;
  }
}

registerDeviceControls('navigation', {
  open: (url: string) => navigateTo(url),
  reLaunch: (url: string) => reLaunch(url),
  back: (delta?: number) => navigateBack(delta),
  switchTab: (url: string) => switchTab(url),
  hardwareBack: () => hardwareBack(),
  stack: () => currentPages().map((p) => p.ctx.url),
  pullDown: () => {
    const top = topPage();
    if (top) triggerPullDownRefresh(top.ctx);
  },
  reachBottom: () => {
    const top = topPage();
    if (top) runHooks(top.ctx, 'reachBottom');
  },
  stopPullDown: () => stopPullDownRefresh(),
  /** Make the layout query answer only after `ms` (0 restores the normal answer). */
  stallLayoutQuery: (ms: number) => {
    layoutStall = ms;
  },
});
