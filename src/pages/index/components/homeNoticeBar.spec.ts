/*
 * Mounts the notice line with different lists and checks that the lines are joined by commas and
 * that the running time grows by 2000 ms per line, down to 0 for none.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import homeNoticeBar from './homeNoticeBar.vue';

describe('the approval notice line', () => {
  it.each([
    [['甲公司获批50万', '乙公司获批30万', '丙公司获批80万'], '甲公司获批50万,乙公司获批30万,丙公司获批80万', 6000],
    [['甲公司获批50万'], '甲公司获批50万', 2000],
    [[], '', 0],
  ])('should run %j as %j for %i ms', (lines, text, duration) => {
    const wrapper = mount(homeNoticeBar, { props: { lines } });
    expect(wrapper.get('[data-test="home-notice"]').attributes('data-duration')).toBe(String(duration));
    expect(wrapper.text()).toBe(text);
  });
});
