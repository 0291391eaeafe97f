/*
 * Drives the credit-limit form with mocked suggestions, navigation and toasts. Every test starts
 * from a freshly mounted page, types through `type`, which waits for the suggestions, and then
 * taps a row or the start button. Only a tapped suggestion whose name is still in the field may
 * lead to the waiting page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import limit from './limit.vue';
import { fakePage, mountPage } from '@/test/pageHarness';

const api = vi.hoisted(() => ({ searchNames: vi.fn() }));
vi.mock('@/api/index', () => api);
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => ({ ok: true })) }));
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', () => ui);

let wrapper: VueWrapper;

async function type(text: string): Promise<void> {
  const input = wrapper.get('[data-test="company-input"]');
  await input.trigger('focus');
  await input.setValue(text);
  await flushPromises();
}

/**
 * Reads readiness from the button's class. The button can be tapped either way, which is how the
 * refusals are tested.
 */
const ready = () => wrapper.get('[data-test="start"]').classes().includes('limit__start--ready');

beforeEach(() => {
  vi.clearAllMocks();
  // Twelve companies are more than the form shows, and each index appears in the id and the name,
  // so a row can be traced to its entry.
  api.searchNames.mockResolvedValue({
    code: 0,
    data: Array.from({ length: 12 }, (_, i) => ({ entId: `E${i}`, entName: `重庆云帆${i}号有限公司`, faren: `法人${i}` })),
    tip: '',
  });
  wrapper = mountPage(limit, fakePage('pages/financing/limit'), { stubs: { navigationBar: true } }).wrapper;
});

afterEach(() => wrapper.unmount());

describe('the credit-limit form', () => {
  // `toBe` on the row's text also rules out the legal representative, although the reply carries
  // one.
  it('should show at most 10 suggestions, names only', async () => {
    await type('云帆');
    expect(api.searchNames).toHaveBeenCalledWith('云帆', 1);
    const rows = wrapper.findAll('[data-test="suggest-row"]');
    expect(rows).toHaveLength(10);
    expect(rows[0].text()).toBe('重庆云帆0号有限公司');
  });

  // Row 3 is the fourth suggestion, so the query has to carry E3 and its name.
  it('should open the waiting page with type 1 for a chosen company', async () => {
    await type('云帆');
    await wrapper.findAll('[data-test="suggest-row"]')[3].trigger('click');
    expect(ready()).toBe(true);
    await wrapper.get('[data-test="start"]').trigger('click');
    const url = nav.navigateTo.mock.calls[0][0];
    expect(url.split('?')[0]).toBe('/pages/financing/loading');
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({ type: '1', entId: 'E3', entName: '重庆云帆3号有限公司' });
  });

  // Neither case ends with a valid choice: the first never taps a row, and the second drops the
  // end of the name it had chosen.
  it.each([
    ['a name typed to equal a suggestion without tapping it', async () => type('重庆云帆3号有限公司')],
    ['a chosen name edited afterwards', async () => {
      await type('云帆');
      await wrapper.findAll('[data-test="suggest-row"]')[3].trigger('click');
      await type('重庆云帆3号');
    }],
  ])('should refuse %s with "请输入正确信息"', async (_case, fill) => {
    await fill();
    expect(ready()).toBe(false);
    await wrapper.get('[data-test="start"]').trigger('click');
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入正确信息', icon: 'none' });
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });
});
