/*
 * Mounts the notice with a given text and checks that it is shown, and that one tap on the 返回
 * button emits back exactly once.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import handoverMissing from './handoverMissing.vue';

describe('the gone hand-over', () => {
  it('should say what to do and ask to go back when "返回" is tapped', async () => {
    const wrapper = mount(handoverMissing, { props: { text: '方案信息已失效，请返回重新匹配' } });
    expect(wrapper.text()).toContain('方案信息已失效，请返回重新匹配');
    await wrapper.get('button').trigger('click');
    expect(wrapper.emitted('back')).toHaveLength(1);
    expect(wrapper.get('button').text()).toBe('返回');
  });
});
