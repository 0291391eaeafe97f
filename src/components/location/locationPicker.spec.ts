/*
 * Mounts a small host with open and close buttons around the lazily loaded region picker and
 * checks when its code is fetched, which toasts appear and when the picker is drawn. `openHost`
 * imports the loader after `beforeEach` has reset the modules and registered the mocked component,
 * and that order matters. A test steers the fetch through `code`, which holds the import open, and
 * `refuse`, which makes it fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { hideLoading, NETWORK_TOAST, showLoading, showToast } from '@/platform/ui';
import { deferred } from '@/test/pageHarness';

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));

// The picker's code as the network hands it over: held until the test lets it through, or refused.
let fetches = 0;
let code = deferred<void>();
let refuse = false;
function mockPickerCode(): void {
  // `vi.doMock` is not hoisted, unlike `vi.mock`, so it applies to imports made after this call,
  // and the factory reads `refuse` and `code` when the import runs.
  vi.doMock('./location.vue', async () => {
    fetches += 1;
    if (refuse) throw new Error('Failed to fetch dynamically imported module');
    await code.promise;
    return { default: defineComponent(() => () => h('div', { 'data-test': 'picker' })) };
  });
}

let wrapper: VueWrapper;
// A fresh copy of the loader per test: what it fetched stays with the module.
async function openHost(): Promise<void> {
  const { locationPicker, useLocationPicker } = await import('./locationPicker');
  const host = defineComponent(() => {
    const { shown, open } = useLocationPicker();
    return () => [
      h('button', { 'data-test': 'open', onClick: open }),
      h('button', { 'data-test': 'close', onClick: () => (shown.value = false) }),
      shown.value ? h(locationPicker) : null,
    ];
  });
  wrapper = mount(host);
}
const tap = async (test: string) => {
  await wrapper.find(`[data-test="${test}"]`).trigger('click');
  await flushPromises();
};
const pickerShown = () => wrapper.find('[data-test="picker"]').exists();

beforeEach(() => {
  vi.clearAllMocks();
  // The loader keeps its promise and its ready flag at module level; without this reset the second
  // test would find the code already fetched.
  vi.resetModules();
  fetches = 0;
  code = deferred<void>();
  refuse = false;
  mockPickerCode();
});

afterEach(() => wrapper?.unmount());

describe('the region picker opened from its host', () => {
  it('should show the loading toast until the code is in, then the picker, and fetch the code once', async () => {
    await openHost();
    await tap('open');
    // This tap lands while the first is still waiting for the code, so it must not raise a second
    // loading toast.
    await tap('open');
    expect(showLoading).toHaveBeenCalledOnce();
    expect(hideLoading).not.toHaveBeenCalled();
    expect(pickerShown()).toBe(false);

    code.resolve();
    await flushPromises();
    expect(hideLoading).toHaveBeenCalledOnce();
    expect(pickerShown()).toBe(true);

    await tap('close');
    await tap('open');
    expect(pickerShown()).toBe(true);
    expect(showLoading).toHaveBeenCalledOnce();
    expect(fetches).toBe(1);
  });

  it('should show the network toast and stay closed when the code cannot be fetched, and fetch it again at the next tap', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    refuse = true;
    await openHost();
    await tap('open');
    expect(hideLoading).toHaveBeenCalledOnce();
    expect(showToast).toHaveBeenCalledWith(NETWORK_TOAST);
    expect(logged).toHaveBeenCalledWith('the region picker could not be loaded', expect.any(Error));
    expect(pickerShown()).toBe(false);

    // The refused fetch was forgotten by the loader, so this tap imports again: one refused plus
    // one successful makes 2.
    refuse = false;
    code.resolve();
    await tap('open');
    expect(fetches).toBe(2);
    expect(pickerShown()).toBe(true);
  });
});
