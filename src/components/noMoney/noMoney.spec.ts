/*
 * Mounts the real dialog and taps its three controls, separating the ways out that only raise
 * `cancel` from the confirm button, where the component navigates itself and the parent hears
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import noMoney from './noMoney.vue';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a spy made in `vi.hoisted`.
 */
const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve({ ok: true })));
vi.mock('@/platform/navigation', () => ({ navigateTo }));

describe('noMoney', () => {
  it('should raise cancel from its cancel button and its close mark, opening nothing', async () => {
    const wrapper = mount(noMoney);
    await wrapper.get('[data-test="pop-common-nag"]').trigger('click');
    await wrapper.get('[data-test="pop-common-close"]').trigger('click');
    expect(wrapper.emitted('cancel')).toHaveLength(2);
    // Nothing here clears the spy between tests, so this check has to run before the test that
    // navigates.
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('should open the recharge page itself and raise nothing', async () => {
    const wrapper = mount(noMoney);
    await wrapper.get('[data-test="pop-common-pos"]').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/packageSorvik/pages/pay/pay');
    expect(wrapper.emitted('cancel')).toBeUndefined();
  });
});
