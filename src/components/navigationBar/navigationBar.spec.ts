/*
 * Mounts the title bar over a faked page stack and checks its layout, the rules for the back
 * button, and the save and share actions. The number of pages decides at creation whether a back
 * button is drawn; a tap on it either goes back through the fake or is handed to a listening page.
 * The share sheet is also driven through the real event bus, so the tests register and remove
 * listeners there. The fake stack is shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { emitEvent, offEvent, onEvent } from '@/platform/events';
import { setStorage } from '@/platform/storage';
import backIcon from '@/static/images/components/back-icon.svg';
import backIconWhite from '@/static/images/components/back-icon-white.svg';

/**
 * A mutable holder: tests change the page count here, and the faked pageCount reads it at the
 * moment of the call.
 */
const stack = vi.hoisted(() => ({ pages: 2, navigateBack: vi.fn() }));
// Replaces the whole navigation module with these two functions. The call is moved above the
// imports, so the bar gets the fake even though its import is written further down.
vi.mock('@/platform/navigation', () => ({
  pageCount: () => stack.pages,
  navigateBack: stack.navigateBack,
}));

import navigationBar from './navigationBar.vue';

let wrapper: VueWrapper | undefined;
beforeEach(() => {
  stack.pages = 2;
  // Forgets earlier calls, which the checks that nothing went back depend on.
  stack.navigateBack.mockReset();
});
afterEach(() => {
  // Unmounting lets the bar take down what it set up before the next test mounts another.
  wrapper?.unmount();
  wrapper = undefined;
  // The bus outlives a mounted bar, so the listener added by the share test has to be removed
  // here, even when that test fails halfway.
  offEvent('shareChat');
});

/**
 * Looks the button up afresh on each call, because tests also ask whether it is absent or still
 * there after an update.
 */
const back = () => wrapper!.find('[data-test="navigation-back"]');

describe('the title bar', () => {
  it('should draw the status-bar spacer and the 44 px row in the default colours', () => {
    // Heights are stored as text. The spacer takes 24, and the row takes the rest of the total: 68
    // - 24 = 44.
    setStorage('statusBarHeight', '24');
    setStorage('statusTotalHeight', '68');
    wrapper = mount(navigationBar, { props: { title: '个人信息' } });
    const bar = wrapper.get('[data-test="navigation-bar"]');
    expect((bar.element as HTMLElement).style.background).toMatch(/#fff|rgb\(255, 255, 255\)/);
    expect((wrapper.get('.navigation-bar__status').element as HTMLElement).style.height).toBe('24px');
    expect((wrapper.get('.navigation-bar__row').element as HTMLElement).style.height).toBe('44px');
    const title = wrapper.get('[data-test="navigation-title"]');
    expect(title.text()).toBe('个人信息');
    expect((title.element as HTMLElement).style.color).toMatch(/#333|rgb\(51, 51, 51\)/);
    expect(wrapper.find('[data-test="navigation-save"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="navigation-share"]').exists()).toBe(false);
  });

  it('should go back one page with the dark arrow by default', async () => {
    wrapper = mount(navigationBar, { props: { title: '我的贷款' } });
    expect(back().get('img').attributes('src')).toBe(backIcon);
    await back().trigger('click');
    expect(stack.navigateBack).toHaveBeenCalledWith(1);
  });

  it('should go back delta pages', async () => {
    wrapper = mount(navigationBar, { props: { title: '融资方案', delta: 2 } });
    await back().trigger('click');
    expect(stack.navigateBack).toHaveBeenCalledWith(2);
  });

  it("should leave by the page's own way when the page listens for back", async () => {
    const onBack = vi.fn();
    // Vue passes a parent's "back" listener down as onBack, so giving it as an attribute stands
    // for a page that listens.
    wrapper = mount(navigationBar, { props: { title: '方案详情', delta: 2 }, attrs: { onBack } });
    await back().trigger('click');
    expect(onBack).toHaveBeenCalledTimes(1);
    // The listener replaces the default way back entirely; the delta of 2 is given to show that it
    // is not used either.
    expect(stack.navigateBack).not.toHaveBeenCalled();
  });

  // Either flag alone is enough for the white arrow. The coloured background and white text,
  // present in every row, do not select it by themselves.
  it.each([
    [{ isWhite: true }, backIconWhite],
    [{ isWhiteBack: true }, backIconWhite],
    [{}, backIcon],
  ])('should pick the back arrow for %o', (flags, picture) => {
    wrapper = mount(navigationBar, { props: { title: '企业信息', bg_color: '#0078F4', text_color: '#fff', ...flags } });
    expect(back().get('img').attributes('src')).toBe(picture);
  });

  it('should show no back button on the first page of the stack', () => {
    // Must be set before mounting, since the bar reads the count when it is created.
    stack.pages = 1;
    wrapper = mount(navigationBar, { props: { title: 'Qiravo' } });
    expect(back().exists()).toBe(false);
  });

  it('should keep the back button it was created with when the stack shrinks later', async () => {
    wrapper = mount(navigationBar, { props: { title: '个人信息' } });
    // Lowered after mounting, and the new title then forces a redraw. A count read on each draw
    // would hide the button here.
    stack.pages = 1;
    await wrapper.setProps({ title: '修改昵称' });
    expect(back().exists()).toBe(true);
  });

  it('should hide the back button with isHome', () => {
    wrapper = mount(navigationBar, { props: { title: 'Qiravo', isHome: true } });
    expect(back().exists()).toBe(false);
  });

  it('should emit save for "保存" without going back', async () => {
    wrapper = mount(navigationBar, { props: { title: '记一笔', showSave: true } });
    const save = wrapper.get('[data-test="navigation-save"]');
    expect(save.text()).toBe('保存');
    await save.trigger('click');
    expect(wrapper.emitted('save')).toHaveLength(1);
    expect(stack.navigateBack).not.toHaveBeenCalled();
  });

  it('should open the share sheet on "分享", raise shareChat from it and close it on colseShow or "取消"', async () => {
    const onChat = vi.fn();
    onEvent('shareChat', onChat);
    wrapper = mount(navigationBar, { props: { title: '产品详情', showShare: true } });
    expect(wrapper.find('[data-test="weixin-share"]').exists()).toBe(false);

    await wrapper.get('[data-test="navigation-share"]').trigger('click');
    await wrapper.get('[data-test="share-chat"]').trigger('click');
    expect(onChat).toHaveBeenCalledTimes(1);
    // Choosing the chat raises the event but leaves the sheet open; closing it is up to whoever
    // handles the event.
    expect(wrapper.find('[data-test="weixin-share"]').exists()).toBe(true);

    // The event name has to be spelled exactly this way, as the bus matches names as text.
    emitEvent('colseShow');
    // An event from outside changes state without a DOM trigger to await, so the redraw has to be
    // awaited by hand.
    await wrapper.vm.$nextTick();
    expect(wrapper.find('[data-test="weixin-share"]').exists()).toBe(false);

    await wrapper.get('[data-test="navigation-share"]').trigger('click');
    await wrapper.get('[data-test="share-cancel"]').trigger('click');
    expect(wrapper.find('[data-test="weixin-share"]').exists()).toBe(false);
  });

  it('should show a custom content alone in the row', () => {
    // With two pages on the stack and showSave set, the back and save buttons would both be drawn;
    // their absence is due to the slot content alone.
    wrapper = mount(navigationBar, {
      props: { title: 'not shown', showSave: true },
      slots: { default: '<input class="search" placeholder="搜索产品" />' },
    });
    expect(wrapper.find('input.search').exists()).toBe(true);
    expect(wrapper.find('[data-test="navigation-title"]').exists()).toBe(false);
    expect(back().exists()).toBe(false);
    expect(wrapper.find('[data-test="navigation-save"]').exists()).toBe(false);
  });
});
