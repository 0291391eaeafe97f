import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import { commitAppButton, createAppStore, key } from '@/stores';
import { setStorage } from '@/platform/storage';
import appButton from './appButton.vue';

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showWaiting: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

describe('the floating back button', () => {
  it('should stay hidden: this store has no flag that shows it', () => {
    const store = createAppStore();
    const wrapper = mount(appButton, { props: { top: 40 }, global: { plugins: [[store, key]] } });
    expect(wrapper.find('.app-button').exists()).toBe(false);
  });

  it('should change nothing and raise nothing when its names are committed', () => {
    const store = createAppStore();
    const errors = vi.spyOn(console, 'error');
    const before = JSON.stringify(store.state);
    commitAppButton(store, 'setAppButtonState', false);
    commitAppButton(store, 'setBack', true);
    expect(JSON.stringify(store.state)).toBe(before);
    expect(errors).not.toHaveBeenCalled();
  });

  it('should sit below the title bar and commit its names where a store shows it', async () => {
    // 88.6 plus the `top` of 20 is 108.6, yet 108px is expected: the fraction is dropped, where
    // rounding would give 109.
    setStorage('statusTotalHeight', '88.6');
    const commits: Array<[string, unknown]> = [];
    const showing = createStore({
      state: { showAppButton: true },
      mutations: {
        setBack: (_s, v) => void commits.push(['setBack', v]),
        setAppButtonState: (_s, v) => void commits.push(['setAppButtonState', v]),
      },
    });
    const wrapper = mount(appButton, { props: { top: 20 }, global: { plugins: [[showing, key]] } });
    expect((wrapper.get('.app-button').element as HTMLElement).style.top).toBe('108px');
    expect(wrapper.text()).toContain('返回');
    await wrapper.get('.app-button__back').trigger('click');
    await wrapper.get('.app-button__close').trigger('click');
    // Two clicks produce three commits, and their order is part of the check.
    expect(commits).toEqual([
      ['setBack', true],
      ['setAppButtonState', false],
      ['setBack', true],
    ]);
  });
});
