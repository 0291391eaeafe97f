/*
 * Mounts the dialog card and checks its defaults, its optional parts and its two events.
 * Confirming and closing are separate ways out: the button emits one event, the icon below the
 * card the other, and the owner decides what follows. Text can stand plain, in a scrolling block,
 * or be replaced by slot content.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import model from './model.vue';

describe('the dialog card', () => {
  it('should show the title in dark grey, the text and the button "我知道了" by default', () => {
    const wrapper = mount(model, { props: { title: '温馨提示：', text: '请按时还款' } });
    const title = wrapper.get('.model__title');
    expect(title.text()).toBe('温馨提示：');
    // Checked on the style attribute as text, so the colour has to appear there in its hex
    // spelling.
    expect(title.attributes('style')).toContain('color: #333');
    expect(wrapper.get('.model__text').text()).toBe('请按时还款');
    expect(wrapper.get('[data-test="model-confirm"]').text()).toBe('我知道了');
    expect(wrapper.find('[data-test="model-close"]').exists()).toBe(true);
  });

  it('should replace the default button text with the given one', () => {
    const wrapper = mount(model, { props: { title: '温馨提示：', btn: '我已认真阅读' } });
    expect(wrapper.get('[data-test="model-confirm"]').text()).toBe('我已认真阅读');
  });

  it('should leave only the close icon as a way out without showBtn', () => {
    // The close icon must survive hiding the button, or the dialog could not be dismissed from
    // within.
    const wrapper = mount(model, { props: { title: '贷款预测', showBtn: false } });
    expect(wrapper.find('[data-test="model-confirm"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="model-close"]').exists()).toBe(true);
  });

  it('should emit confirm for the button and close for the close icon', async () => {
    const wrapper = mount(model, { props: { title: '授权书' } });
    await wrapper.get('[data-test="model-confirm"]').trigger('click');
    expect(wrapper.emitted('confirm')).toHaveLength(1);
    // Checked between the two clicks, to show that confirming does not also report a close.
    expect(wrapper.emitted('close')).toBeUndefined();
    await wrapper.get('[data-test="model-close"]').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    // Still one after the second click: closing does not count as confirming.
    expect(wrapper.emitted('confirm')).toHaveLength(1);
  });

  it('should put a long text in the fixed-height scrolling block when fixed', () => {
    // Two independent props in one mount: the fixed block for the text and a title colour that
    // replaces the default #333.
    const wrapper = mount(model, { props: { title: '授权书', text: '第一条……', fixed: true, titleColor: '#3764FF' } });
    expect(wrapper.get('.model__text').classes()).toContain('model__text--fixed');
    expect(wrapper.get('.model__title').attributes('style')).toContain('color: #3764FF');
  });

  it('should show a custom content in place of the text', () => {
    // Text and slot are both given on purpose, to show that the slot wins rather than being added
    // to the text.
    const wrapper = mount(model, {
      props: { title: '您有2笔贷款待还哦！', text: 'not shown' },
      slots: { default: '<table class="due"><tr><td>名称</td></tr></table>' },
    });
    expect(wrapper.find('table.due').exists()).toBe(true);
    expect(wrapper.text()).not.toContain('not shown');
  });
});
