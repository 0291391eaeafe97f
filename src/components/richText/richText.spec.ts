// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import richText from './richText.vue';

describe('the rich-text view', () => {
  it('should keep the text and drop scripts, event attributes and javascript: links', () => {
    // Four kinds of content go through one render: plain text, a script element, an event
    // attribute and two links with different schemes.
    const html = '<p>营业执照</p><script>window.hit = 1</script><img src="x.png" onerror="window.hit = 2"><a href="javascript:alert(1)">详情</a><a href="https://a.example/">官网</a>';
    const wrapper = mount(richText, { props: { html } });
    expect(wrapper.text()).toContain('营业执照');
    expect(wrapper.find('script').exists()).toBe(false);
    expect(wrapper.get('img').attributes('onerror')).toBeUndefined();
    const links = wrapper.findAll('a').map((a) => a.attributes('href'));
    // The javascript: link loses only its href, read here as undefined, and stays an anchor.
    // Removing the whole element would leave one entry and fail this comparison.
    expect(links).toEqual([undefined, 'https://a.example/']);
  });

  it('should draw nothing for an absent text', () => {
    expect(mount(richText, { props: { html: null } }).text()).toBe('');
  });
});
