/*
 * Checks which taps close the dialog card: the close mark, and the shade around the card only when
 * `shadeCloses` is set.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import dialogCard from './dialogCard.vue';

describe('dialogCard', () => {
  it.each([
    { shadeCloses: false, closes: 0 },
    { shadeCloses: true, closes: 1 },
  ])('should close on a shade tap only when asked ($shadeCloses), never on a tap in the card', async ({ shadeCloses, closes }) => {
    const wrapper = mount(dialogCard, { props: { shadeCloses, closeTest: 'x-close' }, slots: { default: '<p class="inside">text</p>' } });
    // This click bubbles up to the shade's element, so it must not be taken for a tap on the
    // shade.
    await wrapper.get('.inside').trigger('click');
    await wrapper.get('.dialog-card').trigger('click');
    expect(wrapper.emitted('close')?.length ?? 0).toBe(closes);
    await wrapper.get('[data-test="x-close"]').trigger('click');
    expect(wrapper.emitted('close')?.length).toBe(closes + 1);
  });
});
