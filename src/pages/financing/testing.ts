// Test helpers of the financing pages: a page of the stack without the stack, and replies a test hands back.
import { mount, type ComponentMountingOptions } from '@vue/test-utils';
import type { Component } from 'vue';
import { pageContextKey, runHooks, type HookName, type PageContext } from '@/platform/navigation/context';
import { findRoute } from '@/router/routes';
import { createAppStore, key, type AppStore } from '@/stores';

let nextId = 1000;

export interface FakePage {
  ctx: PageContext;
  /** whether another page covers this one */
  cover(covered: boolean): void;
  run(hook: HookName, arg?: unknown): void;
  /** the stack closes the page */
  close(): void;
}

export function fakePage(path: string, query: Record<string, string> = {}): FakePage {
  let covered = false;
  const route = findRoute(path);
  if (!route) throw new Error(`no route ${path}`);
  const ctx: PageContext = {
    id: nextId++,
    route,
    query,
    url: `/${path}`,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [] },
    element: null,
    alive: true,
    isTop: () => ctx.alive && !covered,
  };
  return {
    ctx,
    cover: (value) => {
      covered = value;
    },
    run: (hook, arg) => runHooks(ctx, hook, arg),
    close: () => {
      runHooks(ctx, 'unload');
      ctx.alive = false;
    },
  };
}

/** Mount a page component as the stack would: inside its page context, with a store of its own. */
export function mountPage(component: Component, page: FakePage, options: { store?: AppStore; stubs?: Record<string, any> } = {}) {
  const store = options.store ?? createAppStore();
  const mountOptions: ComponentMountingOptions<any> = {
    global: {
      plugins: [[store, key] as any],
      provide: { [pageContextKey as symbol]: page.ctx },
      stubs: options.stubs,
    },
  };
  const wrapper = mount(component, mountOptions);
  page.run('load', page.ctx.query);
  page.run('show');
  return { wrapper, store };
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
