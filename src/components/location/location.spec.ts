/*
 * Drives the region picker as a user would, with the region requests, the toast and the locating
 * calls mocked but the storage and the event bus real. Each case opens a picker, waits for its
 * first requests to settle, taps elements by their visible text, then checks the drawn texts, the
 * emitted events and the stored history. The setup before each case restores the stored history
 * and the default answers, since cases change both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { emitEvent } from '@/platform/events';
import { showToast } from '@/platform/ui';
import { getStorage, setStorage } from '@/platform/storage';
import location from './location.vue';

/**
 * vi.mock is lifted above the imports, so the functions its factories use must be created by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getSearchCondition: vi.fn() }));
vi.mock('@/api/index', () => api);
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));
const located = vi.hoisted(() => ({ getRegion: vi.fn(), checkLocationService: vi.fn() }));
// Keeps the module's other exports; the two mocks are spread last so that they win.
vi.mock('@/services/location', async (importOriginal) => ({ ...(await importOriginal<object>()), ...located }));

const COUNTRY = { code: '', name: '全国' };
const CHONGQING = { code: '500000', name: '重庆市' };
const provinces = [
  { code: '110000', name: '北京市' },
  CHONGQING,
  { code: '510000', name: '四川省' },
];
const items = (list: unknown[]) => ({ code: 0, data: { items: list }, tip: '' });

let wrapper: VueWrapper;
/**
 * The flush lets the province list and the located region arrive before the case looks at the
 * page.
 */
async function open(props: Record<string, unknown> = {}): Promise<void> {
  wrapper = mount(location, { props });
  await flushPromises();
}
const texts = (test: string) => wrapper.findAll(`[data-test="${test}"]`).map((e) => e.text());
/**
 * Matches the whole drawn text, so a shortened name must be given in its shortened form. The flush
 * covers a request the tap may start.
 */
const tap = async (test: string, text: string) => {
  await wrapper.findAll(`[data-test="${test}"]`).find((e) => e.text() === text)!.trigger('click');
  await flushPromises();
};

beforeEach(() => {
  vi.clearAllMocks();
  setStorage('localHistroy', [CHONGQING, COUNTRY]);
  // Replaces the lasting failure one case installs. Every province gets the same two cities, so
  // 四川省 lists 重庆 names too.
  api.getSearchCondition.mockImplementation(async ({ parentCode }: { parentCode: string }) =>
    parentCode === '' ? items(provinces) : items([{ code: '500100', name: '重庆市市辖区' }, { code: '500200', name: '重庆市县' }]),
  );
  located.getRegion.mockResolvedValue({ code: 0, data: { provinceCode: '510000', province: '四川省' }, tip: '' });
});

afterEach(() => wrapper?.unmount());

describe('the region picker', () => {
  it('should show the located province, the recent regions and only the letters that hold provinces', async () => {
    await open();
    expect(texts('location-located')).toEqual(['四川省']);
    expect(texts('location-recent')).toEqual(['重庆市', '全国']);
    // 重庆市 stands under C by its fixed initial; the converter's reading would file it under Z.
    // groupProvinces returns the empty letters as well, so the picker has to leave them out.
    expect(texts('location-letter')).toEqual(['B', 'C', 'S']);
    expect(texts('location-index')).toEqual(['B', 'C', 'S']);
    expect(texts('location-province')).toEqual(['北京市', '重庆市', '四川省']);
  });

  it('should load the cities of a province once, the province first and long names cut', async () => {
    await open();
    await tap('location-province', '重庆市');
    await tap('location-province', '重庆市');
    // One call for the provinces and one for the cities; the second tap adds none.
    expect(api.getSearchCondition).toHaveBeenCalledTimes(2);
    expect(api.getSearchCondition).toHaveBeenLastCalledWith({ conditionType: 'region', parentCode: '500000' });
    expect(texts('location-city')).toEqual(['重庆市', '重庆市市...', '重庆市县']);
  });

  it('should let a failed city list be tapped again', async () => {
    await open();
    // Set only after opening, otherwise the province request would use up this single failure.
    api.getSearchCondition.mockResolvedValueOnce({ code: 500, data: null, tip: '系统繁忙' });
    await tap('location-province', '四川省');
    expect(showToast).toHaveBeenCalledWith({ title: '系统繁忙', icon: 'none' });
    expect(texts('location-city')).toEqual([]);
    await tap('location-province', '四川省');
    expect(texts('location-city')).toEqual(['四川省', '重庆市市...', '重庆市县']);
  });

  // Only true and the text "true" switch storing on; "tru" and a missing prop count as false. The
  // event carries the result as a boolean.
  it.each([
    ['true', true, [{ code: '500100', name: '重庆市市辖区' }, CHONGQING, COUNTRY]],
    [true, true, [{ code: '500100', name: '重庆市市辖区' }, CHONGQING, COUNTRY]],
    ['false', false, [CHONGQING, COUNTRY]],
    ['tru', false, [CHONGQING, COUNTRY]],
    [undefined, false, [CHONGQING, COUNTRY]],
  ])('should with isGlobalLocaton %j emit the pick and store it: %s', async (flag, stores, stored) => {
    await open(flag === undefined ? {} : { isGlobalLocaton: flag });
    await tap('location-province', '重庆市');
    await tap('location-city', '重庆市市...');
    // The tapped text is shortened, but the event carries the full name and code.
    expect(wrapper.emitted('confirm')).toEqual([[{ location: { code: '500100', name: '重庆市市辖区' }, isGlobalLocaton: stores }]]);
    expect(getStorage('localHistroy')).toEqual(stored);
    // The new pick heads the recent regions on screen even when storage is left as it was.
    expect(texts('location-recent')).toEqual(['重庆市市辖区', '重庆市', '全国']);
  });

  it('should keep "点击定位" after a failed location, check the service and locate again on a tap', async () => {
    // Fails once only: opening uses it up, and the tap gets the default answer. That first tap
    // just locates; it takes a second one to pick the province.
    located.getRegion.mockResolvedValueOnce({ code: -1, tip: '无法获取当前位置' });
    await open();
    expect(texts('location-located')).toEqual(['点击定位']);
    expect(located.checkLocationService).toHaveBeenCalledOnce();
    await tap('location-located', '点击定位');
    expect(wrapper.emitted('confirm')).toBeUndefined();
    expect(texts('location-located')).toEqual(['四川省']);
    await tap('location-located', '四川省');
    expect(wrapper.emitted('confirm')).toEqual([[{ location: { code: '510000', name: '四川省' }, isGlobalLocaton: false }]]);
  });

  it('should locate again on "checkLocation" while it exists, and not after it is gone', async () => {
    await open();
    expect(located.getRegion).toHaveBeenCalledOnce();
    emitEvent('checkLocation');
    await flushPromises();
    expect(located.getRegion).toHaveBeenCalledTimes(2);
    wrapper.unmount();
    emitEvent('checkLocation');
    // The count stays at 2, so the picker must drop its listener when unmounted.
    expect(located.getRegion).toHaveBeenCalledTimes(2);
  });

  it('should draw only the two top sections when the province list fails', async () => {
    api.getSearchCondition.mockResolvedValue({ code: 500, data: null, tip: '系统繁忙' });
    await open();
    expect(showToast).toHaveBeenCalledWith({ title: '系统繁忙', icon: 'none' });
    expect(texts('location-recent')).toEqual(['重庆市', '全国']);
    expect(texts('location-letter')).toEqual([]);
  });

  it('should scroll the list to the group of an index letter', async () => {
    await open();
    const headers = wrapper.findAll('[data-test="location-letter"]');
    const scrolled: string[] = [];
    // Each header gets its own recording scrollIntoView, so the case sees which one was asked to
    // scroll without needing any layout.
    for (const header of headers) (header.element as HTMLElement).scrollIntoView = () => void scrolled.push(header.text());
    await tap('location-index', 'S');
    expect(scrolled).toEqual(['S']);
  });

  it('should emit cancel from the back arrow', async () => {
    await open();
    await wrapper.find('[data-test="location-back"]').trigger('click');
    expect(wrapper.emitted('cancel')).toHaveLength(1);
  });
});
