/*
 * Mounts the carousel component over three banner entries and checks the drawn pictures, the modes
 * handed to the inner van-swipe, the emitted events and the dot and crown styles. Every test puts
 * its mount in the shared wrapper, which the query helper reads and the cleanup after each test
 * unmounts. Slide changes come from advancing fake timers in one test and from raising the inner
 * carousel's own change event in others.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import swipe from './swipe.vue';

const banners = [
  { url: 'https://img.example.com/a.png', path: '/pages/mine/collect', action: 1 },
  { url: 'https://img.example.com/b.png', path: '/pages/mine/share', action: 1 },
  { url: 'https://img.example.com/c.png', path: '', action: 3 },
];

let wrapper: VueWrapper | undefined;
// Real timers come back here because the autoplay test switches to fake ones, which would
// otherwise stay in force for the tests after it.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

const style = (el: Element) => (el as HTMLElement).style;
/**
 * Turns layout units into a share of a 750-unit width, in percent: 200 units give 200 / 750 × 100
 * ≈ 26.67. Callers compare it with parseFloat of a style, which drops the CSS unit.
 */
const layoutUnits = (units: number) => (units / 750) * 100;
/**
 * Works only after a test has assigned wrapper, and queries the document afresh on each call.
 */
const entries = () => wrapper!.findAll('[data-test="swipe-entry"]');

describe('the carousel', () => {
  it('should show each entry\'s picture with the given radius, width and shadow', () => {
    wrapper = mount(swipe, { props: { list: banners, imgKey: 'url', imgRadius: 6, imgWidth: '90%', shadow: true } });
    const pictures = wrapper.findAll('img.swipe__picture');
    expect(pictures.map((p) => p.attributes('src'))).toEqual(banners.map((b) => b.url));
    expect(style(pictures[0].element).borderRadius).toBe('6px');
    expect(style(pictures[0].element).width).toBe('90%');
    expect(pictures[0].classes()).toContain('swipe__picture--shadow');
  });

  // Each flag is passed alone, so either name must be enough to shadow all three pictures.
  it.each([{ imgShadow: true }, { shadow: true }])('should draw the drop shadow for %o', (flag) => {
    wrapper = mount(swipe, { props: { list: banners, ...flag } });
    expect(wrapper.findAll('img.swipe__picture').map((p) => p.classes('swipe__picture--shadow'))).toEqual([true, true, true]);
  });

  it('should be 200 layout units high without a shadow by default', () => {
    wrapper = mount(swipe, { props: { list: banners } });
    expect(parseFloat(style(wrapper.get('[data-test="swipe"]').element).height)).toBeCloseTo(layoutUnits(200), 4);
    expect(wrapper.get('img.swipe__picture').classes()).not.toContain('swipe__picture--shadow');
    expect(wrapper.find('[data-test="swipe-dots"]').exists()).toBe(false);
  });

  it('should hand the carousel its modes: no autoplay, no loop, 1200 ms slides by default', () => {
    wrapper = mount(swipe, { props: { list: banners } });
    const carousel = wrapper.getComponent({ name: 'van-swipe' });
    expect(carousel.props('autoplay')).toBe(0);
    expect(carousel.props('loop')).toBe(false);
    // Number() lets the duration pass as a number or as a numeric string.
    expect(Number(carousel.props('duration'))).toBe(1200);
  });

  it('should advance by itself every interval when autoplay is on', async () => {
    // Fake timers must be installed before the mount, so that the carousel's autoplay timer runs
    // on them. At 2900 ms the 3000 ms interval has not elapsed; 200 ms more reaches 3100 ms, and
    // the first change carries the second entry.
    vi.useFakeTimers();
    wrapper = mount(swipe, { props: { list: banners, autoplay: true, loop: true, interval: 3000, duration: 500 } });
    await vi.advanceTimersByTimeAsync(2900);
    expect(wrapper.emitted('change')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    expect(wrapper.emitted('change')?.[0]).toEqual([banners[1]]);
  });

  it('should emit clickItem with the tapped entry', async () => {
    wrapper = mount(swipe, { props: { list: banners } });
    await entries()[2].trigger('click');
    expect(wrapper.emitted('clickItem')).toEqual([[banners[2]]]);
  });

  it('should emit change with the entry that became current', async () => {
    wrapper = mount(swipe, { props: { list: banners } });
    // The inner carousel reports an index; the component has to translate 2 into the entry
    // banners[2] before emitting.
    wrapper.getComponent({ name: 'van-swipe' }).vm.$emit('change', 2);
    expect(wrapper.emitted('change')).toEqual([[banners[2]]]);
  });

  it('should draw one dot per entry, the current one three times as wide, 2 × bottom layout units up', async () => {
    // With a dot size of 8, given as a string, the current dot is 3 × 8 = 24 units wide and the
    // others 8. A bottom of 12 puts the dots 2 × 12 = 24 units up.
    wrapper = mount(swipe, { props: { list: banners, dots: true, bottom: 12, bottomWidth: '8', bottomColor: '#0179F4' } });
    await wrapper.vm.$nextTick();
    const dots = wrapper.findAll('.swipe__dot');
    expect(dots).toHaveLength(3);
    const widths = dots.map((d) => parseFloat(style(d.element).width));
    expect(widths[0]).toBeCloseTo(layoutUnits(24), 4);
    expect(widths[1]).toBeCloseTo(layoutUnits(8), 4);
    expect(widths[2]).toBeCloseTo(layoutUnits(8), 4);
    expect(parseFloat(style(dots[1].element).height)).toBeCloseTo(layoutUnits(8), 4);
    // The colour may be read back as written or in rgb form, so both spellings pass.
    expect(style(dots[0].element).background).toMatch(/#0179F4|rgb\(1, 121, 244\)/i);
    expect(parseFloat(style(wrapper.get('[data-test="swipe-dots"]').element).bottom)).toBeCloseTo(layoutUnits(24), 4);
  });

  it('should draw the current entry at full size and shrink the others in crown mode', async () => {
    wrapper = mount(swipe, { props: { list: banners, crown: true, previousMargin: 50, nextMargin: 50 } });
    expect(entries().map((e) => e.classes('swipe__entry--small'))).toEqual([false, true, true]);
    wrapper.getComponent({ name: 'van-swipe' }).vm.$emit('change', 1);
    // The class change reaches the document only with the next render, hence the wait before
    // reading it.
    await wrapper.vm.$nextTick();
    expect(entries().map((e) => e.classes('swipe__entry--small'))).toEqual([true, false, true]);
    const frame = style(wrapper.get('[data-test="swipe"]').element);
    // The margins are plain pixels and appear as padding of the frame, without the layout unit
    // conversion.
    expect([frame.paddingLeft, frame.paddingRight]).toEqual(['50px', '50px']);
  });

  it('should draw a custom content for each entry, handed the entry as data', () => {
    // The slot is a string template; its inner template tag is what gives the markup access to the
    // slot's data. The third banner has an empty path, so its expected text is empty too.
    wrapper = mount(swipe, {
      props: { list: banners },
      slots: { default: `<template #default="{ data }"><span class="poster">{{ data.path }}</span></template>` },
    });
    expect(wrapper.findAll('.poster').map((p) => p.text())).toEqual(banners.map((b) => b.path));
    expect(wrapper.find('img.swipe__picture').exists()).toBe(false);
  });
});
