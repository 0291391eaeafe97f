/*
 * Checks the two loading spinners through their rendered classes and inline styles, and the ring
 * geometry through `ringDots` itself. Both spinners must show eight dots.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import btnLoading from './btnLoading.vue';
import pageLoading from '../pageLoading/pageLoading.vue';
import { ringDots } from './ring';

/**
 * Inline styles of the `span` elements in document order, which the delay check relies on.
 */
const dots = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('span').map((d) => (d.element as HTMLElement).style);

describe('the button spinner', () => {
  it('should draw eight light dots at full size without props', () => {
    const wrapper = mount(btnLoading);
    expect(wrapper.classes()).not.toContain('btn-loading--blue');
    expect((wrapper.element as HTMLElement).style.transform).toBe('');
    expect(dots(wrapper)).toHaveLength(8);
  });

  it('should draw blue dots and take the caller\'s style', () => {
    const wrapper = mount(btnLoading, { props: { is_blue: true, btn_style: 'transform: scale(0.4); transform-origin: 50% 20%;' } });
    expect(wrapper.classes()).toContain('btn-loading--blue');
    expect((wrapper.element as HTMLElement).style.transform).toBe('scale(0.4)');
  });

  it('should start the dots 0.13 s apart around the ring from the left', () => {
    // Delays are 0.13 × (index + 1), so the first dot already waits 0.13 s and the eighth 1.04 s.
    expect(dots(mount(btnLoading)).map((s) => s.animationDelay)).toEqual(['0.13s', '0.26s', '0.39s', '0.52s', '0.65s', '0.78s', '0.91s', '1.04s']);
    // left, top, right, bottom of a 50 px box with 10 px dots
    const ring = ringDots(50, 10);
    // The radius is (50 - 10) / 2 = 20 around centre 25. Index 0 lies at angle π: left is 25 - 20
    // - 5 = 0 and top is 25 - 5 = 20. Screen y grows downwards, so index 2, a quarter turn on, is
    // the top dot.
    expect([ring[0], ring[2], ring[4], ring[6]].map((d) => [d.left, d.top])).toEqual([
      [0, 20],
      [20, 0],
      [40, 20],
      [20, 40],
    ]);
  });
});

describe('the page spinner', () => {
  it('should stand in the flow, or pinned to the middle of the screen with `fixed`', () => {
    expect(mount(pageLoading).classes()).not.toContain('page-loading--fixed');
    const pinned = mount(pageLoading, { props: { fixed: true } });
    expect(pinned.classes()).toContain('page-loading--fixed');
    expect(pinned.findAll('.page-loading__dot')).toHaveLength(8);
  });
});
