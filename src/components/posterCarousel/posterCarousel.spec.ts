/*
 * Checks that the carousel holds back its swipe until the whole set of posters is ready, and that
 * saving and sharing act on the poster currently shown. A stub replaces the swipe, and its
 * `change` event is how a test moves to another entry.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import posterCarousel from './posterCarousel.vue';

// The carousel itself is the app's swipe; here it only reports which entry is shown.
const swipeStub = defineComponent({
  props: { list: { type: Array, default: () => [] } },
  emits: ['change'],
  // Draws just the number of entries, enough to find the stub in the page.
  setup: (props) => () => h('div', { 'data-test': 'poster-swipe' }, props.list.length),
});
const carousel = (posters: string[]) =>
  mount(posterCarousel, { props: { posters, surfaces: ['s0', 's1', 's2'], saveText: '保存' }, global: { stubs: { swipe: swipeStub } } });

describe('the poster carousel', () => {
  it('should show the loading marker until every poster is made, the surfaces meanwhile', () => {
    // One gap among three is enough to keep the loading marker.
    const wrapper = carousel(['a.jpg', '', 'c.jpg']);
    expect(wrapper.find('[data-test="poster-loading"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="poster-swipe"]').exists()).toBe(false);
    expect(wrapper.findAll('.poster-carousel__surface').map((s) => s.attributes('id'))).toEqual(['s0', 's1', 's2']);
  });

  it('should save and share the poster shown', async () => {
    const wrapper = carousel(['a.jpg', 'b.jpg', 'c.jpg']);
    await wrapper.get('[data-test="poster-save"]').trigger('click');
    // Before this event the first poster counts as shown, so the save gives `a.jpg`; afterwards
    // index 2 makes the share give `c.jpg`.
    wrapper.findComponent(swipeStub).vm.$emit('change', { url: 'c.jpg', index: 2 });
    await wrapper.get('[data-test="poster-share"]').trigger('click');
    expect(wrapper.emitted('save')).toEqual([['a.jpg']]);
    expect(wrapper.emitted('share')).toEqual([['c.jpg']]);
  });
});
