/*
 * Mounts the page footer with a real store and checks its new-version line, its risk notice and
 * hotline, and the call made from it. Toasts, the dialer and the call permission are mocked, so no
 * call is placed. `render` installs the shared `store`, so a test must assign it before rendering.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { settings } from '@/config';
import { setStorage } from '@/platform/storage';
import { makePhoneCall } from '@/platform/dialer';
import { checkCallPermission } from '@/services/callPermission';
import { createAppStore, key, type AppStore } from '@/stores';
import pageFooter from './pageFooter.vue';

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showWaiting: vi.fn() }));
vi.mock('@/platform/dialer', () => ({ makePhoneCall: vi.fn() }));
vi.mock('@/services/callPermission', () => ({ checkCallPermission: vi.fn() }));

let store: AppStore;

function render(props: { bg?: string; show?: boolean } = {}) {
  return mount(pageFooter, { props, global: { plugins: [[store, key]] } });
}

beforeEach(() => {
  vi.clearAllMocks();
  // Written before the tests build their store and mount the footer, so whichever of them reads
  // the version finds 3.1.
  setStorage('version', 3.1);
});

describe('the page footer', () => {
  // The line needs both conditions: the "我的" tab, given by `show`, and a server version above 3.1.
  // A server version of 0 means none is known yet.
  it.each([
    ['show it on the "我的" tab with a newer version', true, 3.2, true],
    ['not show it on the "我的" tab with the same version', true, 3.1, false],
    ['not show it on the "我的" tab before any version is known', true, 0, false],
    ['not show it on another tab with a newer version', false, 3.2, false],
  ])('should %s (the new-version line)', (_name, show, serverVersion, shown) => {
    setStorage('server_version', serverVersion);
    store = createAppStore();
    const wrapper = render({ show });
    expect(wrapper.find('[data-test="footer-update"]').exists()).toBe(shown);
    if (shown) expect(wrapper.get('[data-test="footer-update"]').text()).toBe('发现新版本↑');
  });

  it('should open the update dialog from the new-version line', async () => {
    // The version is stored as text here and as a number in the table above; the line has to
    // appear for both.
    setStorage('server_version', '3.2');
    store = createAppStore();
    const wrapper = render({ show: true });
    await wrapper.get('[data-test="footer-update"]').trigger('click');
    expect(store.state.user.showUpdata).toBe(true);
  });

  it('should show the risk notice and the hotline on its background', () => {
    store = createAppStore();
    const wrapper = render({ bg: '#fff' });
    expect(wrapper.text()).toContain('贷款有风险，申请需谨慎');
    expect(wrapper.text()).toContain(settings.serviceHotline);
    expect((wrapper.element as HTMLElement).style.background).toBe('#fff');
    // The second footer is mounted without `bg` and takes the default grey.
    expect((render().element as HTMLElement).style.background).toBe('#f8f8f8');
  });

  // The last column lists the expected calls, each as its list of arguments: one call with the
  // hotline, or none.
  it.each([
    [true, [[settings.serviceHotline]]],
    [false, []],
  ])('should dial the hotline only when the call permission answers %s', async (allowed, calls) => {
    store = createAppStore();
    vi.mocked(checkCallPermission).mockResolvedValue(allowed);
    const wrapper = render();
    await wrapper.get('[data-test="footer-service"]').trigger('click');
    // The permission is answered through a promise, so the dialer can be checked only once that
    // has settled.
    await flushPromises();
    expect(checkCallPermission).toHaveBeenCalledOnce();
    expect(vi.mocked(makePhoneCall).mock.calls).toEqual(calls);
  });
});
