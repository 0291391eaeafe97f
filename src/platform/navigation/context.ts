// What a page component sees of its place in the stack: its route, query and lifecycle hooks.
import { inject, type InjectionKey } from 'vue';
import type { RouteInfo } from '@/router/routes';
import type { Query } from './url';

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'backPress';

export interface PageContext {
  id: number;
  route: RouteInfo;
  query: Query;
  url: string;
  hooks: { [K in HookName]: Array<(arg?: unknown) => unknown> };
  /** the page's scroll container, once mounted */
  element: HTMLElement | null;
  /** true while this page is on top of the stack */
  isTop(): boolean;
  /** false once the page has been closed */
  alive: boolean;
}

let nextId = 1;

/** A fresh context for a page of `route`; `isTop` is decided by whoever holds the page. */
export function createPageContext(route: RouteInfo, query: Query, url: string, isTop: (ctx: PageContext) => boolean): PageContext {
  const ctx: PageContext = {
    id: nextId++,
    route,
    query,
    url,
    element: null,
    alive: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], backPress: [] },
    isTop: () => isTop(ctx),
  };
  return ctx;
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('pageContext');

export function usePageContext(): PageContext | undefined {
  return inject(pageContextKey, undefined);
}

function addHook(name: HookName, fn: (arg?: unknown) => unknown): void {
  const ctx = usePageContext();
  if (!ctx) {
    if (import.meta.env.DEV) console.warn(`page hook "${name}" used outside a page`);
    return;
  }
  ctx.hooks[name].push(fn);
}

export const onLoad = (fn: (query: Query) => void): void => addHook('load', fn as (arg?: unknown) => void);
export const onShow = (fn: () => void): void => addHook('show', fn);
export const onHide = (fn: () => void): void => addHook('hide', fn);
export const onUnload = (fn: () => void): void => addHook('unload', fn);
export const onPullDownRefresh = (fn: () => void): void => addHook('pullDownRefresh', fn);
export const onReachBottom = (fn: () => void): void => addHook('reachBottom', fn);
/** The hardware back key on this page: return true to keep the page (the handler decides where to go). */
export const onBackPress = (fn: () => boolean | void): void => addHook('backPress', fn);

/** Whether a back-press handler of the page took the hardware back key over. */
export function backPressHandled(ctx: PageContext): boolean {
  let handled = false;
  for (const fn of [...ctx.hooks.backPress]) {
    try {
      if (fn() === true) handled = true;
    } catch (error) {
      console.error(`page ${ctx.route.path} backPress hook failed`, error);
    }
  }
  return handled;
}

export function runHooks(ctx: PageContext, name: HookName, arg?: unknown): void {
  for (const fn of [...ctx.hooks[name]]) {
    try {
      fn(arg);
    } catch (error) {
      console.error(`page ${ctx.route.path} ${name} hook failed`, error);
    }
  }
}
