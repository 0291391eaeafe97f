import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import PageStack from './PageStack.vue';
import { navigateBack, navigateTo, reLaunch, switchTab, hardwareBack, resetStack, currentPages, openEntryPage } from './stack';
import { onHide, onLoad, onShow, onUnload, usePageContext } from './context';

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

vi.mock('@/router/pages', () => ({
  loadPage: async () => TestPage,
  preloadPackage: vi.fn(async () => undefined),
}));

let wrapper: VueWrapper;

const visible = () => wrapper.findAll('.page-frame').filter((f) => (f.element as HTMLElement).style.display !== 'none');
const topText = () => visible().map((f) => f.text());
const stack = () => currentPages().map((p) => p.ctx.url);

beforeEach(async () => {
  events.length = 0;
  wrapper = mount(PageStack);
  await reLaunch('/pages/mine/mine');
  events.length = 0;
});

afterEach(() => {
  resetStack();
  wrapper.unmount();
});

describe('the page stack', () => {
  it('should open a page on top and keep the lower page alive with its state', async () => {
    await wrapper.find('.count').trigger('click');
    await navigateTo('/pages/mine/userInfo?id=7&name=%E5%BC%A0');
    await nextTick();
    expect(topText()).toEqual(['userInfo:0']);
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

  it('should restart the stack, closing every page', async () => {
    await navigateTo('/pages/mine/userInfo');
    events.length = 0;
    await reLaunch('/pages/login/login');
    expect(stack()).toEqual(['/pages/login/login']);
    expect(events).toEqual(['userInfo:unload', 'mine:unload', 'login:load:{}', 'login:show']);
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
