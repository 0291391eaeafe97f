// The page stack: open on top, restart, go back, switch tab. Pages below the top stay mounted and
// keep their state; every operation resolves once its page has opened.
import { markRaw, shallowReactive, type Component } from 'vue';
import { parseUrl, routeUrl, type Query } from './url';
import { backPressHandled, createPageContext, runHooks, type PageContext, type StackRoute } from './context';
import { historySync } from './history';
import { pageLoadFailed } from './pageLoad';
import { requestsSettled } from '../http';

/** What the app hands the stack at start: its route table, how a page is loaded, and what to preload. */
export interface StackSetup {
  /** The route of a path, with or without its leading "/" and query; undefined when the table lacks it. */
  findRoute(path: string): StackRoute | undefined;
  /** The component of a route's page; rejects when its code cannot be loaded. */
  loadPage(route: StackRoute): Promise<Component>;
  /** Called as a route's page is made, to fetch ahead what its next pages will need. */
  preload?(route: StackRoute): void;
  /** The address the app opens first. */
  entryUrl: string;
}

let setup: StackSetup | undefined;

/** Hand the stack the app's routes; `startStack` does it too. */
export function configureStack(value: StackSetup): void {
  setup = value;
}

function app(): StackSetup {
  if (!setup) throw new Error('the page stack has no route table: start it with startStack(setup)');
  return setup;
}

export interface PageEntry {
  ctx: PageContext;
  component: Component;
  /** resolves once the page has mounted and run its load and show hooks */
  opened: Promise<void>;
  markOpened: () => void;
}

/** Tab pages stay alive once made; `stack[0]` is the current tab page or a non-tab root. */
const state = shallowReactive({
  stack: [] as PageEntry[],
  tabPages: [] as PageEntry[],
});

export const stackState = state;

export function topPage(): PageEntry | undefined {
  return state.stack[state.stack.length - 1];
}

export function currentPages(): readonly PageEntry[] {
  return state.stack;
}

/** Every page that is mounted: live tab pages first, then the stack above its root. */
export function mountedPages(): PageEntry[] {
  const extra = state.stack.filter((p) => !state.tabPages.includes(p));
  return [...state.tabPages, ...extra];
}

// Operations run one after another, so a restart cannot interleave with a push still loading.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

// A request that hangs holds preloading back this long at most.
const PRELOAD_WAIT_MS = 3000;

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 50);
  });
}

async function makeEntry(route: StackRoute, query: Query, url: string): Promise<PageEntry | undefined> {
  let component: Component;
  try {
    component = await app().loadPage(route);
  } catch (error) {
    // The caller answers the tap with a failed result; the user hears why, or the app starts afresh, as
    // long as the stack is as it was. Every change gives the stack a new array, so another page opened,
    // closed or switched to in the meantime shows as another array.
    const shown = state.stack;
    void pageLoadFailed(route, error, () => state.stack === shown);
    return undefined;
  }
  let markOpened!: () => void;
  const opened = new Promise<void>((resolve) => (markOpened = resolve));
  const entry: PageEntry = {
    component: markRaw(component),
    opened,
    markOpened,
    ctx: createPageContext(route, query, url, (ctx) => topPage() === entry && ctx.alive),
  };
  // The page's own code, data and first drawing come first: what it fetches ahead loads once it has
  // opened, the requests it sent have been answered and the main thread is idle.
  void opened
    .then(() => requestsSettled(PRELOAD_WAIT_MS))
    .then(idle)
    .then(() => app().preload?.(route))
    .catch((error: unknown) => console.warn(`preloading for ${route.path} failed`, error));
  return entry;
}

function hide(entry: PageEntry | undefined): void {
  if (entry && entry.ctx.alive) runHooks(entry.ctx, 'hide');
}

function show(entry: PageEntry | undefined): void {
  if (entry && entry.ctx.alive) runHooks(entry.ctx, 'show');
}

function unload(entry: PageEntry): void {
  if (!entry.ctx.alive) return;
  runHooks(entry.ctx, 'unload');
  entry.ctx.alive = false;
}

/** Called by the page frame once the page is mounted. */
export function pageMounted(entry: PageEntry, element: HTMLElement | null): void {
  entry.ctx.element = element;
  runHooks(entry.ctx, 'load', entry.ctx.query);
  if (topPage() === entry) runHooks(entry.ctx, 'show');
  entry.markOpened();
}

function resolveUrl(url: string) {
  const parsed = parseUrl(url);
  const route = app().findRoute(parsed.path);
  if (!route) {
    console.warn(`no route "${parsed.path}" in the route table`);
    return undefined;
  }
  return { route, query: parsed.query, url: routeUrl(route.path, parsed.search) };
}

export type NavResult = { ok: true } | { ok: false; reason: string };
const notInTable: NavResult = { ok: false, reason: 'not in the route table' };

async function doSwitchTab(route: StackRoute, query: Query, url: string): Promise<NavResult> {
  const previousTop = topPage();
  let target = state.tabPages.find((p) => p.ctx.route.path === route.path);
  if (target === previousTop) return { ok: true };
  if (!target) {
    const made = await makeEntry(route, query, url);
    if (!made) return { ok: false, reason: 'page failed to load' };
    target = made;
  }
  hide(previousTop);
  for (const page of state.stack) if (!page.ctx.route.isTabBar) unload(page);
  const isNew = !state.tabPages.includes(target);
  if (isNew) state.tabPages = [...state.tabPages, target];
  state.stack = [target];
  historySync.replace(target.ctx.url);
  if (isNew) await target.opened;
  else show(target);
  return { ok: true };
}

// Pushes still on their way, by address. A second tap on a button that opens a page comes while the
// first page's code is still loading; queued, it would push a second copy of the page and run its work
// twice.
const opening = new Map<string, Promise<NavResult>>();

/**
 * Open a route on top. A tab route switches to its tab. An address that is opening already is not
 * opened again: the call answers with the push on its way.
 */
export function navigateTo(url: string): Promise<NavResult> {
  const parsed = parseUrl(url);
  const key = routeUrl(parsed.path, parsed.search);
  const pending = opening.get(key);
  if (pending) return pending;
  const run = serial<NavResult>(async () => {
    const target = resolveUrl(url);
    if (!target) return notInTable;
    if (target.route.isTabBar) return doSwitchTab(target.route, target.query, target.url);
    const entry = await makeEntry(target.route, target.query, target.url);
    if (!entry) return { ok: false, reason: 'page failed to load' };
    hide(topPage());
    state.stack = [...state.stack, entry];
    historySync.push(entry.ctx.url);
    await entry.opened;
    return { ok: true };
  });
  opening.set(key, run);
  const forget = () => {
    if (opening.get(key) === run) opening.delete(key);
  };
  run.then(forget, forget);
  return run;
}

async function doReLaunch(url: string): Promise<NavResult> {
  const target = resolveUrl(url);
  if (!target) return notInTable;
  const entry = await makeEntry(target.route, target.query, target.url);
  if (!entry) return { ok: false, reason: 'page failed to load' };
  for (const page of [...state.stack].reverse()) unload(page);
  for (const page of state.tabPages) unload(page);
  state.tabPages = target.route.isTabBar ? [entry] : [];
  state.stack = [entry];
  historySync.replace(entry.ctx.url);
  await entry.opened;
  return { ok: true };
}

/** Close every page and open this one. */
export function reLaunch(url: string): Promise<NavResult> {
  return serial(() => doReLaunch(url));
}

export function switchTab(url: string): Promise<NavResult> {
  return serial(async () => {
    const target = resolveUrl(url);
    if (!target) return notInTable;
    if (!target.route.isTabBar) return { ok: false, reason: 'not a tab route' };
    return doSwitchTab(target.route, target.query, target.url);
  });
}

function popPages(delta: number): number {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1);
  if (count <= 0) return 0;
  const closing = state.stack.slice(-count);
  for (const page of closing.reverse()) unload(page);
  state.stack = state.stack.slice(0, state.stack.length - count);
  show(topPage());
  return count;
}

/** Go back `delta` pages (at least one, never past the first page). */
export function navigateBack(delta = 1): Promise<NavResult> {
  return serial(async () => {
    const count = popPages(delta);
    if (count > 0) historySync.back(count, topPage()!.ctx.url);
    return { ok: true };
  });
}

/**
 * The hardware back key: close the top page, or nothing on a page that leaves the app. A page whose
 * back-press handler takes the key over closes nothing here; the handler navigates itself.
 * Resolves whether a page was closed.
 */
export function hardwareBack(): Promise<boolean> {
  return serial(async () => {
    const top = topPage();
    if (!top || backPressHandled(top.ctx)) return false;
    if (top.ctx.route.isQuit || state.stack.length <= 1) return false;
    popPages(1);
    return true;
  });
}

/**
 * Take the app's routes and start the page stack, still empty: start-up routing decides the first page
 * while the splash covers the screen, and the entry page is built only when it is the one that stays
 * (`openEntryPage`).
 */
export function startStack(value: StackSetup): void {
  configureStack(value);
  historySync.start(hardwareBack, () => topPage()?.ctx.url ?? value.entryUrl);
}

/** Open the entry page, unless a page has been opened already. */
export function openEntryPage(): Promise<NavResult> {
  return serial(async () => (state.stack.length > 0 ? { ok: true } : doReLaunch(app().entryUrl)));
}

/** Close everything; used between tests. */
export function resetStack(): void {
  for (const page of [...state.stack, ...state.tabPages]) unload(page);
  state.stack = [];
  state.tabPages = [];
  queue = Promise.resolve();
  opening.clear();
}
