import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import type { ListSource } from '@/components/listView/types';
import type { ProductItem } from '@/api/types';
import { getStorage, setStorage } from '@/platform/storage';
import { deferred, fakePage, mountPage } from '@/test/pageHarness';
import filterPrd from './filterPrd.vue';

const api = vi.hoisted(() => ({ getSearchOptions: vi.fn(), searchByCondition: vi.fn() }));
vi.mock('@/api/index', () => api);
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
const located = vi.hoisted(() => ({ getRegion: vi.fn() }));
// Only getRegion is replaced; the rest of the location module stays real.
vi.mock('@/services/location', async (importOriginal) => ({ ...(await importOriginal<object>()), ...located }));

const shown = vi.hoisted(() => ({ list: null as ListSource<ProductItem> | null }));
vi.mock('@/components/productList/productList.vue', () => ({
  default: {
    props: ['list'],
    setup(props: { list: ListSource<ProductItem> }) {
      shown.list = props.list;
      return () => null;
    },
  },
}));
// The picker stands in as a button that answers with the region the test names.
const picker = vi.hoisted(() => ({ props: null as Record<string, unknown> | null }));
vi.mock('@/components/location/location.vue', () => ({
  default: {
    props: ['isGlobalLocaton'],
    emits: ['confirm', 'cancel'],
    setup(props: Record<string, unknown>) {
      picker.props = props;
    },
    template: '<div data-test="picker-stand-in"></div>',
  },
}));

const COUNTRY = { code: '', name: '全国' };
const pageReply = (ids: number[]) => ({ code: 0, data: { records: ids.map((id) => ({ id, productName: `产品${id}` })), total: ids.length, pages: 1 }, tip: '' });
const options = { productType: ['信用贷'], bankType: ['建设银行'], regionType: [] };

let wrapper: VueWrapper;
async function open(): Promise<void> {
  wrapper = mountPage(defineComponent(() => () => h(filterPrd)), fakePage('pages/financing/filterPrd')).wrapper;
  await flushPromises();
}
const bodies = () => api.searchByCondition.mock.calls.map(([body]) => body);
const chipTexts = (row: string) => wrapper.findAll(`[data-test="${row}"] .chip-row__chip`).map((c) => c.text());

beforeEach(() => {
  vi.clearAllMocks();
  shown.list = null;
  picker.props = null;
  api.getSearchOptions.mockResolvedValue({ code: 0, data: options, tip: '' });
  api.searchByCondition.mockResolvedValue(pageReply([1, 2]));
  located.getRegion.mockResolvedValue({ code: 0, data: { provinceCode: '500000', province: '重庆市' }, tip: '' });
});

afterEach(() => wrapper?.unmount());

describe('the product library', () => {
  it('should stay on the whole country and store nothing when locating fails', async () => {
    // The whole country is first in the history, so the page tries to locate. After the failure
    // the search must carry no region and the history must be unchanged.
    setStorage('localHistroy', [COUNTRY]);
    located.getRegion.mockResolvedValue({ code: -1, tip: '无法获取当前位置' });
    await open();
    expect(wrapper.find('[data-test="library-region"]').text()).toBe('全国');
    expect(bodies()).toEqual([{ bankType: '', productType: '', field: '', sort: '', pageSize: 10, pageNumber: 1 }]);
    expect(getStorage('localHistroy')).toEqual([COUNTRY]);
  });

  it('should send region "" for "全国" picked in the picker, which stores picks', async () => {
    // Here a province comes first in the history, so it is used directly and no locating takes
    // place.
    setStorage('localHistroy', [{ code: '500000', name: '重庆市' }, COUNTRY]);
    await open();
    expect(located.getRegion).not.toHaveBeenCalled();
    await wrapper.find('[data-test="library-region"]').trigger('click');
    // the picker opens once its code is in
    await flushPromises();
    expect(picker.props?.isGlobalLocaton).toBe('true');
    // The flag is a boolean in this event, while the prop of the same name is the string "true".
    (wrapper.findComponent('[data-test="picker-stand-in"]') as VueWrapper).vm.$emit('confirm', { location: COUNTRY, isGlobalLocaton: true });
    await flushPromises();
    // A picked "全国" sends region as an empty string. The start without a located region differs:
    // its request above has no region at all.
    expect(bodies().at(-1)).toMatchObject({ region: '', pageNumber: 1 });
    expect(wrapper.find('[data-test="picker-stand-in"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="library-region"]').text()).toBe('全国');
  });

  // The name of six characters is cut to its first four plus "..", and the name of four stays
  // whole. The code is the same in both rows, as only the name affects the label.
  it.each([
    ['内蒙古自治区', '内蒙古自..'],
    ['黑龙江省', '黑龙江省'],
  ])('should show the region %s as %s', async (name, label) => {
    setStorage('localHistroy', [{ code: '150000', name }, COUNTRY]);
    await open();
    expect(wrapper.find('[data-test="library-region"]').text()).toBe(label);
  });

  it('should send each order with its field and sort, and " 综合 " with both empty', async () => {
    await open();
    const sortChip = (label: string) => wrapper.findAll('[data-test="sort-row"] .chip-row__chip').find((c) => c.text() === label)!;
    await sortChip('按最高额度').trigger('click');
    // The two orders run in opposite directions: the highest amount needs desc, the lowest rate
    // asc.
    expect(bodies().at(-1)).toMatchObject({ field: 'max_quota', sort: 'desc' });
    await sortChip('按最低年息').trigger('click');
    expect(bodies().at(-1)).toMatchObject({ field: 'min_rate', sort: 'asc' });
    await sortChip('综合').trigger('click');
    expect(bodies().at(-1)).toMatchObject({ field: '', sort: '' });
  });

  it('should drop a slow first reply that comes after a newer chip was tapped', async () => {
    await open();
    const slow = deferred<unknown>();
    // The class chip's search gets the pending promise, the bank chip's search gets row 7. When
    // rows 3 and 4 arrive last, neither the list nor the count may change: the count stays at 1,
    // not 2.
    api.searchByCondition.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(pageReply([7]));
    await wrapper.findAll('[data-test="class-row"] .chip-row__chip')[1].trigger('click');
    await wrapper.findAll('[data-test="bank-row"] .chip-row__chip')[1].trigger('click');
    await flushPromises();
    slow.resolve(pageReply([3, 4]));
    await flushPromises();
    expect(shown.list!.rows.value.map((p) => p.id)).toEqual([7]);
    expect(wrapper.find('[data-test="library-count"]').text()).toBe('检索到1款产品');
  });

  it('should keep only the fixed chips when the option lists fail, and still search', async () => {
    api.getSearchOptions.mockResolvedValue({ code: 500, data: null, tip: '系统繁忙' });
    await open();
    // "全部" is fixed in both rows on this page, so it remains without any options, as does the
    // whole sort row.
    expect(chipTexts('class-row')).toEqual(['全部']);
    expect(chipTexts('bank-row')).toEqual(['全部']);
    expect(chipTexts('sort-row')).toEqual(['综合', '按最低年息', '按最高额度']);
    expect(api.searchByCondition).toHaveBeenCalledOnce();
  });
});
