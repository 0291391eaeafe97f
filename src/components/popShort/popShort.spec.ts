/*
 * Checks the prompt's two outcomes: its button confirms, while the backdrop and the close icon
 * cancel. A tap within the card must do neither.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import popShort from './popShort.vue';

describe('the short-balance prompt', () => {
  it('should show its title and offer "去充值", which confirms', async () => {
    const wrapper = mount(popShort, { props: { title: '余额不足，充值查看详情' } });
    expect(wrapper.get('[data-test="pop-short-title"]').text()).toBe('余额不足，充值查看详情');
    const button = wrapper.get('[data-test="pop-short-confirm"]');
    expect(button.text()).toBe('去充值');
    await button.trigger('click');
    // `emitted()` also records native events such as the click, so the match is partial; `[[]]`
    // means one `confirm` carrying no arguments.
    expect(wrapper.emitted()).toEqual(expect.objectContaining({ confirm: [[]] }));
    expect(wrapper.emitted('cancel')).toBeUndefined();
  });

  it.each([
    ['the backdrop', '[data-test="pop-short"]'],
    ['the close icon', '[data-test="pop-short-close"]'],
  ])('should cancel on %s', async (_what, selector) => {
    const wrapper = mount(popShort, { props: { title: '余额不足，充值查看查询结果' } });
    await wrapper.get(selector).trigger('click');
    expect(wrapper.emitted('cancel')).toHaveLength(1);
    expect(wrapper.emitted('confirm')).toBeUndefined();
  });

  it('should not cancel on a tap inside the card', async () => {
    const wrapper = mount(popShort, { props: { title: '余额不足' } });
    // A triggered click bubbles from the card up to the backdrop around it, so the backdrop must
    // tell its own taps from those passing through.
    await wrapper.get('.pop-short__content').trigger('click');
    await wrapper.get('[data-test="pop-short-title"]').trigger('click');
    expect(wrapper.emitted('cancel')).toBeUndefined();
  });
});
