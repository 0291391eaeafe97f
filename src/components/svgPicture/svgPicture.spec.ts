/*
 * Mounts the inline picture with a real icon file, imported as raw markup, and checks both ways it
 * presents itself to assistive technology. A name makes it a labelled image, while no name hides
 * it, and in that case the caller's attributes and listeners must still reach the root element.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import checkedIcon from '@/static/images/index/check-on.svg?raw';
import svgPicture from './svgPicture.vue';

describe('an inline picture of our own', () => {
  it('should draw the markup as an SVG element inside the page, named for a reader when given a name', () => {
    const wrapper = mount(svgPicture, { props: { svg: checkedIcon, alt: '已选' } });
    const svg = wrapper.get('svg');
    // The viewBox comes from the icon file itself, so replacing that icon with one of another size
    // breaks this expectation.
    expect(svg.attributes('viewBox')).toBe('0 0 32 32');
    expect(svg.find('circle').exists()).toBe(true);
    expect(wrapper.attributes('role')).toBe('img');
    expect(wrapper.attributes('aria-label')).toBe('已选');
    expect(wrapper.attributes('aria-hidden')).toBeUndefined();
  });

  it('should hide a picture without a name from readers and hand the attributes and taps of its user on', async () => {
    let taps = 0;
    const wrapper = mount(svgPicture, { props: { svg: checkedIcon }, attrs: { class: 'entry__check', 'data-checked': 'true', onClick: () => taps++ } });
    expect(wrapper.attributes('aria-hidden')).toBe('true');
    expect(wrapper.classes()).toContain('entry__check');
    expect(wrapper.attributes('data-checked')).toBe('true');
    await wrapper.trigger('click');
    expect(taps).toBe(1);
  });
});
