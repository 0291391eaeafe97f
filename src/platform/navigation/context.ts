// What a page component sees of its place in the stack: its route, query and lifecycle hooks.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue';
import type { Query } from './url';

/** What the stack reads of a route; the app's route table hands it over at start. */
export interface StackRoute {
  /** stored without the leading "/" */
  path: string;
  title: string;
  titleColor: string | null;
  isTabBar?: boolean;
  /** the back key on this page leaves the app */
  isQuit?: boolean;
}

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'backPress' | 'pageScroll';
type Hook = (arg?: unknown) => unknown;

export interface PageContext {
  id: number;
  route: StackRoute;
  query: Query;
  url: string;
  hooks: { [K in HookName]: Hook[] };
  /** the page's scroll container, once mounted */
  element: HTMLElement | null;
  /** true while this page is on top of the stack */
  isTop(): boolean;
  /** false once the page has been closed */
  alive: boolean;
}

let nextId = 1;

/** A fresh context for a page of `route`; `isTop` is decided by whoever holds the page. */
export function createPageContext(route: StackRoute, query: Query, url: string, isTop: (ctx: PageContext) => boolean): PageContext {
  const ctx: PageContext = {
    id: nextId++,
    route,
    query,
    url,
    element: null,
    alive: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], backPress: [], pageScroll: [] },
    isTop: () => isTop(ctx),
  };
  return ctx;
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('pageContext');

export function usePageContext(): PageContext | undefined {
  return inject(pageContextKey, undefined);
}

/** Takes a hook off its page; calling it again does nothing. */
export type RemoveHook = () => void;

/**
 * Register a hook on the page around the calling component. It leaves with that component: a section
 * that is shown again registers afresh, and its earlier registration must not fire beside the new one.
 */
export function addHook(name: HookName, fn: Hook): RemoveHook {
  const ctx = usePageContext();
  if (!ctx) {
    if (import.meta.env.DEV) console.warn(`page hook "${name}" used outside a page`);
    return () => undefined;
  }
  const remove = hookOn(ctx, name, fn);
  if (getCurrentInstance()) onUnmounted(remove);
  return remove;
}

/** Register a hook on `ctx` itself, for a caller that is no component of the page; it stays until removed. */
export function hookOn(ctx: PageContext, name: HookName, fn: Hook): RemoveHook {
  const list = ctx.hooks[name];
  list.push(fn);
  return () => {
    const at = list.indexOf(fn);
    if (at >= 0) list.splice(at, 1);
  };
}

export const onLoad = (fn: (query: Query) => unknown): RemoveHook => addHook('load', fn as Hook);
export const onShow = (fn: () => unknown): RemoveHook => addHook('show', fn);
export const onHide = (fn: () => unknown): RemoveHook => addHook('hide', fn);
export const onUnload = (fn: () => unknown): RemoveHook => addHook('unload', fn);
export const onPullDownRefresh = (fn: () => unknown): RemoveHook => addHook('pullDownRefresh', fn);
export const onReachBottom = (fn: () => unknown): RemoveHook => addHook('reachBottom', fn);
/** The page's own scrolling, with how far it is scrolled down (px). */
export const onPageScroll = (fn: (scroll: { scrollTop: number }) => unknown): RemoveHook => addHook('pageScroll', fn as Hook);
/** The hardware back key on this page: return true to keep the page (the handler decides where to go). */
export const onBackPress = (fn: () => boolean | void): RemoveHook => addHook('backPress', fn);

function report(ctx: PageContext, name: HookName, error: unknown): void {
  console.error(`page ${ctx.route.path} ${name} hook failed`, error);
}

// An async hook's failure would otherwise surface as an unhandled rejection that names neither the page
// nor the hook.
function call(ctx: PageContext, name: HookName, fn: Hook, arg?: unknown): unknown {
  try {
    const result = fn(arg);
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, (error: unknown) => report(ctx, name, error));
    }
    return result;
  } catch (error) {
    report(ctx, name, error);
    return undefined;
  }
}

/** Whether a back-press handler of the page took the hardware back key over. */
export function backPressHandled(ctx: PageContext): boolean {
  let handled = false;
  for (const fn of [...ctx.hooks.backPress]) if (call(ctx, 'backPress', fn) === true) handled = true;
  return handled;
}

export function runHooks(ctx: PageContext, name: HookName, arg?: unknown): void {
  for (const fn of [...ctx.hooks[name]]) call(ctx, name, fn, arg);
}
