/*
 * Drives the composable through the object its setup returns, inside a component that draws
 * nothing, with the API, the toast and the navigation calls replaced. Mounting asks for no page: a
 * request goes out once a test calls init, onceAgain or confirmFilter, and its reply lands during
 * flushPromises. The default reply puts the page number into the result set id and the company id,
 * so request bodies and rows tell which page they came from. The clock is fake because the picker
 * opens on a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { deferred } from '@/test/pageHarness';
import { newPortraitForm } from '@/packageSorvik/pages/newHome/portraitForm';

const api = vi.hoisted(() => ({ getPortrait: vi.fn() }));
vi.mock('@/packageSorvik/api', () => ({ getPortrait: api.getPortrait }));
const device = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn() }));
vi.mock('@/platform/ui', () => ({ showToast: device.showToast }));
// The real module is spread first and the replacements follow, so buildQuery stays real while the
// later names win; the other order would bring the real navigateTo back.
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  navigateTo: device.navigateTo,
  usePageContext: () => undefined,
  onReachBottom: vi.fn(),
}));

import { usePortraitResults } from './usePortraitResults';

type Results = ReturnType<typeof usePortraitResults>;
let results: Results;
let wrapper: VueWrapper | undefined;
/**
 * Four weights, of which cloneFormOf drops the first two.
 */
const form = { ...newPortraitForm(), tags: '芯片', quanzhong: 'news-0,aliindex-0,jobinfo-80,vc-80' };
/**
 * The comma expression keeps the composable's result for the tests, then returns the render
 * function. The form goes in as JSON text, so parseForm runs too.
 */
const Page = defineComponent({ setup: () => ((results = usePortraitResults(JSON.stringify(form))), () => null) });

beforeEach(() => {
  vi.useFakeTimers();
  // mockReset also drops one-time replies a failed test left queued, which mockClear would pass on
  // to the next test.
  api.getPortrait.mockReset();
  device.showToast.mockClear();
  api.getPortrait.mockImplementation(async (body: { pageNumber: number }) => ({
    code: 0,
    data: { requestId: `R${body.pageNumber}`, list: [{ entid: `E${body.pageNumber}`, entname: `企业${body.pageNumber}` }], totalRecord: 35 },
    tip: '成功',
  }));
  wrapper = mount(Page);
});
afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
});

describe('the portrait results', () => {
  it('should show the picker 200 ms after the tap and switch it to the tapped tab then, hidden first after a close', async () => {
    const toTab = vi.fn();
    results.openPicker(6);
    // The ref is filled after the tap because the delayed callback reads it when it fires.
    // closePicker leaves it alone, so the same stub takes the second toTab call.
    results.picker.value = { toTab, setRegion: vi.fn() };
    expect([results.pickerTab.value, results.pickerVisible.value]).toEqual([6, true]);
    vi.advanceTimersByTime(199);
    expect(toTab).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(toTab).toHaveBeenCalledWith(6);
    results.closePicker();
    results.openPicker(2);
    expect([results.pickerTab.value, results.pickerVisible.value]).toEqual([2, false]);
    vi.advanceTimersByTime(200);
    expect(results.pickerVisible.value).toBe(true);
    expect(toTab).toHaveBeenLastCalledWith(2);
  });

  it('should hand the picker the weights alone and ask page 1 with no result set after an answer', async () => {
    await results.init();
    await results.source.next();
    await results.source.next();
    expect(results.cloneForm.value.quanzhong).toBe('jobinfo-80,vc-80');
    results.openPicker(6);
    results.confirmFilter({ tabIndex: 6, data: { empyear: '2', label: '2016年以后' } });
    await flushPromises();
    // Each request got its own copy of the form, so the earlier calls still show the values they
    // were sent with.
    const bodies = api.getPortrait.mock.calls.map(([body]) => [body.pageNumber, body.requestId, body.empyear]);
    expect(bodies).toEqual([[1, '', ''], [2, 'R1', ''], [3, 'R2', ''], [1, '', '2']]);
    expect(results.pickerTab.value).toBeNull();
    expect(results.labels.year).toEqual({ text: '2016年以后', chosen: true });
    // Three pages were loaded before the answer; the reload replaces them with page 1 alone.
    expect(results.list.rows.value.map((r) => r.entid)).toEqual(['E1']);
  });

  it('should ask nothing for a keyword that cleans to nothing', async () => {
    await results.init();
    results.form.tags = ' ？？ ';
    results.onceAgain();
    expect(device.showToast).toHaveBeenCalledWith({ title: '请输入搜索内容', icon: 'none' });
    expect(api.getPortrait).toHaveBeenCalledTimes(1);
  });

  // The start functions read `results` when called, since this table is built before beforeEach
  // has mounted the page. The last column is [rows, total], expected both right after the start
  // and after the failure.
  it.each<[string, () => void, [number, number]]>([
    ['a new keyword empties the list at once', () => ((results.form.tags = '光伏'), results.onceAgain()), [0, 0]],
    ['a picker answer keeps the rows and the total of before', () => results.confirmFilter({ tabIndex: 6, data: { empyear: '2', label: '2016年以后' } }), [1, 35]],
  ])('when the first page fails, %s', async (_case, start, shown) => {
    await results.init();
    expect([results.list.rows.value.length, results.total.value]).toEqual([1, 35]);
    // Queued after init, so the failure meets the next first page and not the opening one.
    api.getPortrait.mockResolvedValueOnce({ code: 500, data: null, tip: '系统繁忙' });
    start();
    expect([results.list.rows.value.length, results.total.value]).toEqual(shown);
    await flushPromises();
    expect([results.list.rows.value.length, results.total.value, results.list.state.value]).toEqual([...shown, 'error']);
    expect(device.showToast).toHaveBeenCalledWith({ title: '系统繁忙', icon: 'none' });
  });

  it('should toast only the failure of the newest search', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // One-time replies are used in call order: init takes the first, onceAgain the second.
    api.getPortrait.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    void results.init();
    results.onceAgain();
    // The older search fails while the newer one is still waiting, so its toast would appear under
    // the wrong keyword.
    first.resolve({ code: 500, data: null, tip: '旧的搜索' });
    await flushPromises();
    expect(device.showToast).not.toHaveBeenCalled();
    second.resolve({ code: 500, data: null, tip: '新的搜索' });
    await flushPromises();
    expect(device.showToast.mock.calls).toEqual([[{ title: '新的搜索', icon: 'none' }]]);
  });
});
