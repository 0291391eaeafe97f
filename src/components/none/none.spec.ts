/*
 * Checks the two faces of the empty state: its own picture with the default text when mounted
 * bare, and the caller's text in place of the default.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import none from './none.vue';
import picture from './none.svg';

describe('the empty state', () => {
  it('should show its picture over "暂无数据" when no text is given', () => {
    const wrapper = mount(none);
    expect(wrapper.get('img').attributes('src')).toBe(picture);
    expect(wrapper.text()).toBe('暂无数据');
  });

  it('should show the text it is given', () => {
    expect(mount(none, { props: { text: '暂时未找到相关的产品' } }).text()).toBe('暂时未找到相关的产品');
  });
});
