/* eslint-disable vue/one-component-per-file -- stand-in pages and a section of one */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import PageStack from './PageStack.vue';
import { configureStack, navigateBack, navigateTo, reLaunch, switchTab, hardwareBack, resetStack, currentPages, openEntryPage } from './stack';
import { onHide, onLoad, onReachBottom, onShow, onUnload, usePageContext, type RemoveHook, type StackRoute } from './context';

const ui = vi.hoisted(() => ({ showToast: vi.fn(), restartApp: vi.fn() }));
vi.mock('../ui', async (original) => ({ ...(await original<typeof import('../ui')>()), ...ui }));

const events: string[] = [];

// Every route opens this test page: it logs its hooks and keeps a counter of its own.
const TestPage = defineComponent({
  setup() {
    const ctx = usePageContext()!;
    const count = ref(0);
    const name = ctx.route.path.split('/').pop();
    onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`));
    onShow(() => events.push(`${name}:show`));
    onHide(() => events.push(`${name}:hide`));
    onUnload(() => events.push(`${name}:unload`));
    return () => h('button', { class: 'count', onClick: () => count.value++ }, `${name}:${count.value}`);
  },
});

// A tab section of a page, shown and taken out again with v-if.
const sectionShown = ref(true);
const Section = defineComponent({
  setup() {
    onShow(() => events.push('section:show'));
    onReachBottom(() => events.push('section:reachBottom'));
    return () => h('div', { class: 'section' }, 'section');
  },
});
const SectionPage = defineComponent({
  setup() {
    return () => h('div', { style: 'height: 2000px' }, [sectionShown.value ? h(Section) : null]);
  },
});

let removeShow: RemoveHook | undefined;
const RemovablePage = defineComponent({
  setup() {
    removeShow = onShow(() => events.push('removable:show'));
    return () => h('div', 'removable');
  },
});

const FailingPage = defineComponent({
  setup() {
    onShow(async () => {
      await Promise.resolve();
      throw new Error('the reply could not be read');
    });
    return () => h('div', 'failing');
  },
});

const special: Record<string, Component> = {
  'pages/mine/loanList': SectionPage,
  'pages/mine/aboutUs': RemovablePage,
  'pages/mine/idea': FailingPage,
};

const tab = (path: string): StackRoute => ({ path, title: 'Qiravo', titleColor: null, isTabBar: true, isQuit: true });
const plain = (path: string): StackRoute => ({ path, title: path, titleColor: null });
const table = new Map(
  [
    ...['pages/mine/mine', 'pages/index/home', 'pages/financing/financing', 'pages/getCustomer/getCustomer'].map(tab),
    ...['pages/mine/userInfo', 'pages/mine/collect', 'pages/mine/loanList', 'pages/mine/aboutUs', 'pages/mine/idea', 'pages/login/login'].map(plain),
    ...['pages/financing/getMoney', 'pages/financing/loading', 'pages/financing/schemeInfo'].map(plain),
  ].map((r) => [r.path, r]),
);

// A test that wants a page's code to arrive late sets this; every load waits for it.
let chunkArrives: Promise<void> = Promise.resolve();
// Pages whose code cannot be loaded, with the failure the import gives.
const chunkFails = new Map<string, Error>();
const loads: string[] = [];
const preload = vi.fn();

beforeEach(() => {
  configureStack({
    findRoute: (path) => table.get(path.split('?')[0].replace(/^\//, '')),
    loadPage: async (route) => {
      loads.push(route.path);
      await chunkArrives;
      const failure = chunkFails.get(route.path);
      if (failure) throw failure;
      return special[route.path] ?? TestPage;
    },
    preload,
    entryUrl: '/pages/mine/mine',
  });
});

let wrapper: VueWrapper;

const visible = () => wrapper.findAll('.page-frame').filter((f) => (f.element as HTMLElement).style.display !== 'none');
const topText = () => visible().map((f) => f.text());
const stack = () => currentPages().map((p) => p.ctx.url);

beforeEach(async () => {
  events.length = 0;
  loads.length = 0;
  sectionShown.value = true;
  chunkArrives = Promise.resolve();
  wrapper = mount(PageStack);
  await reLaunch('/pages/mine/mine');
  events.length = 0;
  loads.length = 0;
});

afterEach(() => {
  resetStack();
  wrapper.unmount();
  chunkFails.clear();
  vi.unstubAllGlobals();
});

describe('the page stack', () => {
  it('should open a page on top and keep the lower page alive with its state', async () => {
    await wrapper.find('.count').trigger('click');
    await navigateTo('/pages/mine/userInfo?id=7&name=%E5%BC%A0');
    await nextTick();
    expect(topText()).toEqual(['userInfo:0']);
    // What a page fetches ahead waits until it has opened and the app is idle.
    await vi.waitFor(() => expect(preload).toHaveBeenLastCalledWith(expect.objectContaining({ path: 'pages/mine/userInfo' })));
    expect(events).toEqual(['mine:hide', 'userInfo:load:{"id":"7","name":"张"}', 'userInfo:show']);
    events.length = 0;
    await navigateBack();
    await nextTick();
    expect(topText()).toEqual(['mine:1']);
    expect(events).toEqual(['userInfo:unload', 'mine:show']);
  });

  it('should open nothing for a path not in the route table', async () => {
    const result = await navigateTo('/pages/index/index');
    expect(result.ok).toBe(false);
    expect(stack()).toEqual(['/pages/mine/mine']);
    expect(events).toEqual([]);
  });

  it('should go back several pages and never past the first', async () => {
    await navigateTo('/pages/financing/getMoney');
    await navigateTo('/pages/financing/loading?type=0');
    await navigateTo('/pages/financing/schemeInfo');
    await navigateBack(2);
    expect(stack()).toEqual(['/pages/mine/mine', '/pages/financing/getMoney']);
    await navigateBack(10);
    expect(stack()).toEqual(['/pages/mine/mine']);
    await navigateBack();
    expect(stack()).toEqual(['/pages/mine/mine']);
  });

  it('should restart the stack, closing every page, the tab pages hidden below the top included', async () => {
    await switchTab('/pages/index/home');
    await switchTab('/pages/financing/financing');
    await switchTab('/pages/mine/mine');
    await navigateTo('/pages/mine/userInfo');
    events.length = 0;
    await reLaunch('/pages/login/login');
    await nextTick();
    expect(stack()).toEqual(['/pages/login/login']);
    expect(events).toEqual(['userInfo:unload', 'mine:unload', 'home:unload', 'financing:unload', 'login:load:{}', 'login:show']);
    expect(wrapper.findAll('.page-frame').map((f) => f.attributes('data-route'))).toEqual(['pages/login/login']);
  });

  it('should switch tabs, keeping each tab page alive and closing pages above', async () => {
    await wrapper.find('.count').trigger('click');
    await navigateTo('/pages/mine/userInfo');
    await switchTab('/pages/index/home');
    await nextTick();
    expect(stack()).toEqual(['/pages/index/home']);
    expect(events).toContain('userInfo:unload');
    events.length = 0;
    await switchTab('/pages/mine/mine');
    await nextTick();
    expect(topText()).toEqual(['mine:1']);
    expect(events).toEqual(['home:hide', 'mine:show']);
  });

  it('should switch to the tab when a tab route is opened on top', async () => {
    await navigateTo('/pages/mine/userInfo');
    await navigateTo('/pages/financing/financing');
    expect(stack()).toEqual(['/pages/financing/financing']);
  });

  it('should show the tab bar on tab routes only', async () => {
    await nextTick();
    expect(wrapper.find('.tab-bar').exists()).toBe(true);
    await navigateTo('/pages/mine/userInfo');
    await nextTick();
    expect(wrapper.find('.tab-bar').exists()).toBe(false);
  });

  it('should draw the current tab\'s icon in the chosen colour and every other tab\'s in the plain one', async () => {
    const strokes = () =>
      wrapper.findAll('.tab-bar__item').map((tab) => [tab.attributes('data-tab'), tab.get('.tab-bar__icon svg').attributes('stroke')]);
    await nextTick();
    expect(strokes()).toEqual([
      ['pages/index/home', '#7A7E83'],
      ['pages/financing/financing', '#7A7E83'],
      ['pages/getCustomer/getCustomer', '#7A7E83'],
      ['pages/mine/mine', '#3764FF'],
    ]);
    await switchTab('/pages/index/home');
    await nextTick();
    expect(strokes().map(([, stroke]) => stroke)).toEqual(['#3764FF', '#7A7E83', '#7A7E83', '#7A7E83']);
  });

  it('should do nothing on the hardware back key on a page that leaves the app', async () => {
    expect(await hardwareBack()).toBe(false);
    await navigateTo('/pages/mine/userInfo');
    expect(await hardwareBack()).toBe(true);
    expect(stack()).toEqual(['/pages/mine/mine']);
  });

  it('should resolve an operation only once its page has run its load hook', async () => {
    const result = navigateTo('/pages/mine/collect?x=1');
    expect(events).toEqual([]);
    await result;
    expect(events).toContain('collect:load:{"x":"1"}');
  });

  it.each([
    ['into an empty stack', [] as string[], ['/pages/mine/mine']],
    ['not over a restart asked for before it', ['/pages/index/home'], ['/pages/index/home']],
  ])('should open the entry page only %s', async (_, before, expected) => {
    resetStack();
    const opening = [...before.map((url) => reLaunch(url)), openEntryPage()];
    await Promise.all(opening);
    expect(stack()).toEqual(expected);
  });
});

/** Scroll the page on top to `top`, in a page 1000 px high shown through a window of 500 px. */
function scrollTopPage(top: number): void {
  const frame = visible()[0].element as HTMLElement;
  Object.defineProperty(frame, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(frame, 'clientHeight', { value: 500, configurable: true });
  Object.defineProperty(frame, 'scrollTop', { value: top, configurable: true, writable: true });
  frame.dispatchEvent(new Event('scroll'));
}

function reachBottom(): void {
  scrollTopPage(100);
  scrollTopPage(500);
}

describe('page hooks of a section inside a page', () => {
  it('should fire one reach-bottom per reach when the section is shown, taken out and shown again', async () => {
    await navigateTo('/pages/mine/loanList');
    await nextTick();
    reachBottom();
    expect(events.filter((e) => e === 'section:reachBottom')).toHaveLength(1);

    sectionShown.value = false;
    await nextTick();
    reachBottom();
    expect(events.filter((e) => e === 'section:reachBottom')).toHaveLength(1);

    sectionShown.value = true;
    await nextTick();
    reachBottom();
    expect(events.filter((e) => e === 'section:reachBottom')).toHaveLength(2);
  });

  it('should no longer run the show hook of a section taken out', async () => {
    await navigateTo('/pages/mine/loanList');
    sectionShown.value = false;
    await nextTick();
    await navigateTo('/pages/mine/userInfo');
    events.length = 0;
    await navigateBack();
    expect(events).toEqual(['userInfo:unload']);
  });

  it('should take a hook off with the remover it was given', async () => {
    await navigateTo('/pages/mine/aboutUs');
    await navigateTo('/pages/mine/userInfo');
    removeShow!();
    removeShow!();
    events.length = 0;
    await navigateBack();
    expect(events).toEqual(['userInfo:unload']);
  });

  it('should log a hook whose promise rejects with its page and hook', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await navigateTo('/pages/mine/idea');
    await flushPromises();
    expect(logged).toHaveBeenCalledExactlyOnceWith('page pages/mine/idea show hook failed', expect.objectContaining({ message: 'the reply could not be read' }));
  });
});

describe('opening the same address twice', () => {
  it('should open one page when the address is asked again while its page still loads', async () => {
    let arrive!: () => void;
    chunkArrives = new Promise((resolve) => (arrive = resolve));
    const first = navigateTo('/pages/financing/loading?type=0&entId=E1');
    const second = navigateTo('/pages/financing/loading?type=0&entId=E1');
    arrive();
    expect(await Promise.all([first, second])).toEqual([{ ok: true }, { ok: true }]);
    expect(stack()).toEqual(['/pages/mine/mine', '/pages/financing/loading?type=0&entId=E1']);
    expect(loads).toEqual(['pages/financing/loading']);
    expect(events.filter((e) => e.startsWith('loading:load'))).toHaveLength(1);
  });

  it('should still queue other addresses, another query included, behind one that loads', async () => {
    let arrive!: () => void;
    chunkArrives = new Promise((resolve) => (arrive = resolve));
    const opened = [
      navigateTo('/pages/financing/getMoney'),
      navigateTo('/pages/financing/loading?type=0'),
      navigateTo('/pages/financing/loading?type=1'),
    ];
    arrive();
    await Promise.all(opened);
    expect(stack()).toEqual(['/pages/mine/mine', '/pages/financing/getMoney', '/pages/financing/loading?type=0', '/pages/financing/loading?type=1']);
  });

  it('should open the address again once its first page has opened', async () => {
    await navigateTo('/pages/financing/schemeInfo?id=1');
    await navigateTo('/pages/financing/schemeInfo?id=1');
    expect(stack()).toEqual(['/pages/mine/mine', '/pages/financing/schemeInfo?id=1', '/pages/financing/schemeInfo?id=1']);
  });
});

describe('a page whose code cannot be loaded', () => {
  const CHUNK = 'http://127.0.0.1/assets/collect-3f9a.js';
  const NETWORK_TOAST = { title: '请检查您的网络', icon: 'error', duration: 5000 };
  const importFailure = (message = `Failed to fetch dynamically imported module: ${CHUNK}`) => new TypeError(message);
  const probe = vi.fn<(url: string) => Promise<Response>>();
  const answer = (status: number, contentType: string, body = '') => async () => new Response(body, { status, headers: { 'content-type': contentType } });
  const dropped = () => Promise.reject(new TypeError('Failed to fetch'));
  const notFound = answer(404, 'text/plain', 'not found');
  const indexPage = answer(200, 'text/html', '<!doctype html><div id="app"></div>');
  // The document's entry script, whose address names the build that runs. Made from markup, as the
  // page's own is, so that the test document does not try to run it.
  let entryScript: Element | undefined;
  function runBuild(src: string): void {
    entryScript?.remove();
    const holder = document.createElement('div');
    holder.innerHTML = `<script type="module" src="${src}"></script>`;
    entryScript = holder.firstElementChild!;
    document.head.append(entryScript);
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.stubGlobal('fetch', probe);
    ui.showToast.mockClear();
    ui.restartApp.mockClear();
    probe.mockReset();
    runBuild('http://127.0.0.1/assets/index-a1.js');
  });

  afterEach(() => entryScript?.remove());

  /** Tap the page's address and let the failure be answered. */
  async function tap(): Promise<void> {
    expect(await navigateTo('/pages/mine/collect')).toEqual({ ok: false, reason: 'page failed to load' });
    await flushPromises();
    expect(stack()).toEqual(['/pages/mine/mine']);
  }

  it.each([
    ['the connection drops', dropped],
    ['the code the import names is still there', answer(200, 'text/javascript', 'export {}')],
    ['the code is still there, served with a charset', answer(200, 'application/javascript; charset=utf-8', 'export {}')],
  ])('should show the network toast and start nothing afresh when %s', async (_case, reply) => {
    chunkFails.set('pages/mine/collect', importFailure());
    probe.mockImplementation(reply);
    await tap();
    expect(probe).toHaveBeenCalledWith(CHUNK, { cache: 'no-store' });
    expect(ui.showToast).toHaveBeenCalledExactlyOnceWith(NETWORK_TOAST);
    expect(ui.restartApp).not.toHaveBeenCalled();
  });

  it.each([
    ['the code the import names is gone', importFailure(), notFound, CHUNK],
    ['the host answers the code with its index page', importFailure(), indexPage, CHUNK],
    ['the import names no address and the app\'s document answers', importFailure('Importing a module script failed.'), indexPage, window.location.href],
  ])('should start the app afresh once when %s, and show the network toast when it fails again', async (_case, failure, reply, asked) => {
    chunkFails.set('pages/mine/collect', failure);
    probe.mockImplementation(reply);
    await tap();
    expect(probe).toHaveBeenCalledWith(asked, { cache: 'no-store' });
    expect(ui.restartApp).toHaveBeenCalledTimes(1);
    expect(ui.showToast).not.toHaveBeenCalled();

    // The fresh start found the code gone still: no second restart, a toast instead.
    await tap();
    expect(ui.restartApp).toHaveBeenCalledTimes(1);
    expect(ui.showToast).toHaveBeenCalledExactlyOnceWith(NETWORK_TOAST);
  });

  it('should start afresh once in all when two pages fail at every start', async () => {
    for (const path of ['pages/index/home', 'pages/mine/mine']) chunkFails.set(path, importFailure());
    probe.mockImplementation(notFound);
    // Each start opens home, then the entry page, until one of them starts the app afresh.
    for (let start = 0; start < 3; start++) {
      const restartsBefore = ui.restartApp.mock.calls.length;
      for (const url of ['/pages/index/home', '/pages/mine/mine']) {
        expect(await reLaunch(url)).toEqual({ ok: false, reason: 'page failed to load' });
        await flushPromises();
        if (ui.restartApp.mock.calls.length > restartsBefore) break;
      }
    }
    expect(ui.restartApp).toHaveBeenCalledTimes(1);
  });

  it('should start afresh once more for a later deployment, and no more for that one', async () => {
    chunkFails.set('pages/mine/collect', importFailure());
    probe.mockImplementation(notFound);
    await tap();
    runBuild('http://127.0.0.1/assets/index-b2.js');
    await tap();
    expect(ui.restartApp).toHaveBeenCalledTimes(2);
    expect(ui.showToast).not.toHaveBeenCalled();

    await tap();
    expect(ui.restartApp).toHaveBeenCalledTimes(2);
    expect(ui.showToast).toHaveBeenCalledExactlyOnceWith(NETWORK_TOAST);
  });

  it.each([
    ['opened another page', 'the connection dropped', dropped, () => navigateTo('/pages/mine/userInfo')],
    ['opened another page', 'the code gone', notFound, () => navigateTo('/pages/mine/userInfo')],
    ['switched to another tab', 'the code gone', notFound, () => switchTab('/pages/index/home')],
  ])('should neither toast nor start afresh when the user has %s before the server was heard and found %s', async (_move, _found, reply, move) => {
    chunkFails.set('pages/mine/collect', importFailure());
    let serverAnswers!: () => void;
    const answered = new Promise<void>((resolve) => (serverAnswers = resolve));
    probe.mockImplementation(() => answered.then(reply));
    await tap();
    expect(await move()).toEqual({ ok: true });
    serverAnswers();
    await flushPromises();
    expect(probe).toHaveBeenCalledOnce();
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(ui.restartApp).not.toHaveBeenCalled();
  });
});
