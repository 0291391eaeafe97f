// Component tests of whole pages: a page with the context the page stack would give it, its lifecycle
// hooks run as the stack runs them, and replies a test hands back when it chooses.
import { mount, type ComponentMountingOptions, type Stubs, type VueWrapper } from '@vue/test-utils';
import type { Component, Plugin } from 'vue';
import { createPageContext, runHooks, pageContextKey, type HookName, type PageContext } from '@/platform/navigation/context';
import { findRoute } from '@/router/routes';
import { createAppStore, key, type AppStore } from '@/stores';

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
  const ctx = createPageContext(route, query, `/${path}`, (c) => c.alive && !covered);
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

export interface MountOptions {
  store?: AppStore;
  stubs?: Stubs;
  /** components the app registers by name */
  components?: Record<string, Component>;
  /** attach to document.body (for focus and layout); the test unloads the page at its end */
  attach?: boolean;
}

export interface MountedPage {
  wrapper: VueWrapper;
  store: AppStore;
  page: FakePage;
  ctx: PageContext;
  show(): void;
  hide(): void;
  /** close the page as the stack does, then unmount it */
  unload(): void;
}

/** The store as a plugin of a mounted component, under the key the app's components inject it by. */
export function storePlugin(store: AppStore): [Plugin, ...unknown[]] {
  return [store, key];
}

/** Mount a page component as the stack would: inside its page context, with a store of its own. */
export function mountPage(component: Component, pageOrPath: FakePage | string, options: MountOptions = {}): MountedPage {
  const page = typeof pageOrPath === 'string' ? fakePage(pageOrPath) : pageOrPath;
  const store = options.store ?? createAppStore();
  const mountOptions: ComponentMountingOptions<Component> = {
    attachTo: options.attach ? document.body : undefined,
    global: {
      plugins: [storePlugin(store)],
      provide: { [pageContextKey as symbol]: page.ctx },
      stubs: options.stubs,
      components: options.components,
    },
  };
  const wrapper = mount(component, mountOptions);
  page.ctx.element = wrapper.element as HTMLElement;
  page.run('load', page.ctx.query);
  page.run('show');
  return {
    wrapper,
    store,
    page,
    ctx: page.ctx,
    show: () => page.run('show'),
    hide: () => page.run('hide'),
    unload: () => {
      page.close();
      wrapper.unmount();
    },
  };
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
