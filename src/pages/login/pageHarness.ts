// Component tests of whole pages: mounts a page with the context the page stack would give it and runs
// its lifecycle hooks as the stack does.
import { mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { createAppStore, key, type AppStore } from '@/stores';
import { pageContextKey, runHooks, type PageContext } from '@/platform/navigation/context';
import { findRoute } from '@/router/routes';

export interface MountedPage {
  wrapper: ReturnType<typeof mount>;
  ctx: PageContext;
  store: AppStore;
  show(): void;
  hide(): void;
  unload(): void;
}

/**
 * The default store is created anew on each call, so two pages share state only when a test passes
 * the same store. An unknown path throws before anything is mounted.
 */
export function mountPage(component: Component, path: string, query: Record<string, string> = {}, store = createAppStore()): MountedPage {
  const route = findRoute(path);
  if (!route) throw new Error(`no route ${path}`);
  const ctx: PageContext = {
    id: 1,
    route,
    query,
    url: `/${path}`,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [] },
    element: null,
    // Read when called, not while the literal is built, so it turns false once `unload` has
    // cleared `alive`.
    isTop: () => ctx.alive,
    alive: true,
  };
  const wrapper = mount(component, { attachTo: document.body, global: { plugins: [[store, key]], provide: { [pageContextKey as symbol]: ctx } } });
  ctx.element = wrapper.element as HTMLElement;
  // The hook lists start empty, so mounting has to come first; `load` then gets the query and
  // precedes `show`.
  runHooks(ctx, 'load', query);
  runHooks(ctx, 'show');
  return {
    wrapper,
    ctx,
    store,
    show: () => runHooks(ctx, 'show'),
    hide: () => runHooks(ctx, 'hide'),
    unload: () => {
      // The unload hooks run while `alive` is still true and the component still mounted.
      runHooks(ctx, 'unload');
      ctx.alive = false;
      wrapper.unmount();
    },
  };
}
