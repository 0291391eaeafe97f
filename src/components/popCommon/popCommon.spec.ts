/*
 * Mounts the general dialog with different props and reads back what it draws and emits. Labels
 * decide which buttons exist, and every way of dismissing ends in the same `cancel` event, while
 * `confirm` comes from its own button alone. Title and text are optional in the same manner as the
 * labels.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import popCommon from './popCommon.vue';

/**
 * Reduces each button to its label and test id in document order, so one comparison covers
 * presence, wording and the cancel-before-confirm order.
 */
const buttons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.pop-common__btn').map((b) => [b.text(), b.attributes('data-test')]);

describe('the general dialog', () => {
  it.each<[string, Record<string, string>, Array<[string, string]>]>([
    ['both labels', { nagText: '取消', posText: '去添加' }, [['取消', 'pop-common-nag'], ['去添加', 'pop-common-pos']]],
    ['only the cancel label', { nagText: '知道了' }, [['知道了', 'pop-common-nag']]],
    ['only the confirm label', { posText: '去添加' }, [['去添加', 'pop-common-pos']]],
    ['no label', {}, []],
  ])('should draw the buttons of %s', (_what, labels, expected) => {
    // A label missing from the row stays an absent prop, so `{}` must give an empty list of
    // buttons.
    const wrapper = mount(popCommon, { props: { title: '用户号码已复制', ...labels } });
    expect(buttons(wrapper)).toEqual(expected);
  });

  it('should confirm from the confirm button and cancel from the cancel button', async () => {
    const wrapper = mount(popCommon, { props: { nagText: '取消', posText: '去添加' } });
    await wrapper.get('[data-test="pop-common-pos"]').trigger('click');
    await wrapper.get('[data-test="pop-common-nag"]').trigger('click');
    expect(wrapper.emitted('confirm')).toHaveLength(1);
    expect(wrapper.emitted('cancel')).toHaveLength(1);
  });

  // The backdrop and the close icon do not depend on `nagText`: without a cancel button they are
  // still a way out.
  it.each([
    ['the backdrop', '[data-test="pop-common"]'],
    ['the close icon', '[data-test="pop-common-close"]'],
  ])('should cancel on %s even with only a confirm button', async (_what, selector) => {
    const wrapper = mount(popCommon, { props: { title: '用户号码已复制，进入添加好友页面可添加客户企业微信', posText: '去添加' } });
    await wrapper.get(selector).trigger('click');
    // Exactly one event: a tap on the close icon must not count a second time at the backdrop.
    expect(wrapper.emitted('cancel')).toHaveLength(1);
    expect(wrapper.emitted('confirm')).toBeUndefined();
  });

  it('should draw the title and the text only when they are given', () => {
    const bare = mount(popCommon, { props: { posText: '去添加' } });
    expect(bare.find('[data-test="pop-common-title"]').exists()).toBe(false);
    expect(bare.find('[data-test="pop-common-desc"]').exists()).toBe(false);
    const full = mount(popCommon, { props: { title: '提示', desc: '号码已复制' } });
    expect(full.get('[data-test="pop-common-title"]').text()).toBe('提示');
    expect(full.get('[data-test="pop-common-desc"]').text()).toBe('号码已复制');
  });
});
