/*
 * Mounts the loading block with different props and checks what reaches the DOM: nothing while
 * hidden, the centred spinner by default, the end mark once the list is over, and a plain strip
 * when not centred. Sizes are compared as numbers after conversion from layout units, so the exact
 * decimal text of a style does not matter.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import spinnerPicture from '@/static/images/all/loading.svg?raw';
import loading from './loading.vue';

const styleOf = (el: Element) => (el as HTMLElement).style;
/**
 * Drops the unit, so "14.4vw" becomes 14.4; a style that was not set gives NaN, which fails the
 * comparison.
 */
const vw = (value: string) => parseFloat(value);
/**
 * 750 layout units span the full width of 100vw: 108 units give 108 / 750 * 100 = 14.4, and 50
 * units give about 6.6667.
 */
const layoutUnits = (units: number) => (units / 750) * 100;

describe('the loading marker', () => {
  it.each([false, true])('should draw nothing while show is false, with over %s', (over) => {
    const wrapper = mount(loading, { props: { show: false, over } });
    expect(wrapper.find('[data-test="loading"]').exists()).toBe(false);
    expect(wrapper.text()).toBe('');
  });

  it('should draw the spinner of 108 layout units on white, filling its container, by default', () => {
    const wrapper = mount(loading, { props: { show: true } });
    const block = wrapper.get('[data-test="loading"]');
    expect(block.classes()).toContain('loading--center');
    // Both spellings of white pass, because a DOM implementation may rewrite a hex colour as
    // rgb().
    expect(styleOf(block.element).background).toMatch(/#fff|rgb\(255, 255, 255\)/);
    const spinner = block.get('[data-test="loading-spinner"]');
    expect(spinner.attributes('aria-label')).toBe('加载中');
    // The expected viewBox is read from the raw SVG text, so the picture can change without
    // touching this test.
    expect(spinner.get('svg').attributes('viewBox')).toBe(/viewBox="([^"]+)"/.exec(spinnerPicture)?.[1]);
    // 108 of 750 layout units
    expect(vw(styleOf(spinner.element).width)).toBeCloseTo(layoutUnits(108), 4);
    expect(vw(styleOf(spinner.element).height)).toBeCloseTo(layoutUnits(108), 4);
    expect(block.text()).not.toContain('已经到底了');
  });

  it('should show the end mark instead of the spinner once over', () => {
    const wrapper = mount(loading, { props: { show: true, over: true } });
    expect(wrapper.text()).toBe('已经到底了');
    expect(wrapper.find('[data-test="loading-spinner"]').exists()).toBe(false);
  });

  it('should draw a strip in the given colour with a spinner of the given size when not centred', () => {
    const wrapper = mount(loading, { props: { show: true, center: false, size: '50rpx', bg: 'transparent' } });
    const block = wrapper.get('[data-test="loading"]');
    expect(block.classes()).toContain('loading--row');
    expect(styleOf(block.element).background).toBe('transparent');
    expect(vw(styleOf(block.get('[data-test="loading-spinner"]').element).height)).toBeCloseTo(layoutUnits(50), 4);
  });
});
