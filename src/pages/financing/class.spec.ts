import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { ListSource } from '@/components/listView/types';
import type { ProductItem } from '@/api/types';
import { deferred, fakePage, mountPage } from '@/test/pageHarness';
import classPage from './class.vue';

/**
 * vi.mock calls are moved above the imports, so the mock object has to be built with vi.hoisted to
 * exist when the factory runs.
 */
const api = vi.hoisted(() => ({ getSearchOptions: vi.fn(), searchByCondition: vi.fn() }));
vi.mock('@/api/index', () => api);
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));

// The shared list stands in as the server list it was handed.
const shown = vi.hoisted(() => ({ list: null as ListSource<ProductItem> | null }));
vi.mock('@/components/productList/productList.vue', () => ({
  default: {
    props: ['list'],
    setup(props: { list: ListSource<ProductItem> }) {
      // Keeps the source itself, not a copy of its rows. ids reads rows.value anew at each call,
      // so it follows later loads although setup runs once per mount.
      shown.list = props.list;
      return () => null;
    },
  },
}));

const options = { productType: ['信用贷', '税贷'], bankType: ['建设银行'], regionType: [{ code: '500000', name: '重庆市' }] };
const pageReply = (ids: number[]) => ({ code: 0, data: { records: ids.map((id) => ({ id, productName: `产品${id}` })), total: ids.length, pages: 1 }, tip: '' });

let wrapper: VueWrapper;

async function open(): Promise<void> {
  wrapper = mountPage(classPage, fakePage('pages/financing/class'), { stubs: { navigationBar: { template: '<div><slot /></div>' } } }).wrapper;
  await flushPromises();
}

const tab = (name: string) => wrapper.find(`[data-test="class-tab-${name}"]`);
/** Open a tab's wheel and confirm the entry with that label. */
async function choose(name: string, label: string): Promise<void> {
  await tab(name).trigger('click');
  const picker = wrapper.findComponent({ name: 'van-picker' });
  const columns = picker.props('columns') as { text: string; value: number }[];
  const entry = columns.find((c) => c.text === label);
  expect(entry, `${label} in ${name}`).toBeDefined();
  // The entry's value is passed as its index too, so this event fits only columns whose values are
  // their positions.
  picker.vm.$emit('confirm', { selectedIndexes: [entry!.value], selectedOptions: [entry], selectedValues: [entry!.value] });
  await flushPromises();
}
const lastBody = () => api.searchByCondition.mock.calls.at(-1)![0];
const ids = () => shown.list!.rows.value.map((p) => p.id);

beforeEach(() => {
  // This clears the recorded calls but leaves the implementations, so the default replies are set
  // again below. Without that, the lasting failure one test gives getSearchOptions would carry
  // over into the next test.
  vi.clearAllMocks();
  shown.list = null;
  api.getSearchOptions.mockResolvedValue({ code: 0, data: options, tip: '' });
  api.searchByCondition.mockResolvedValue(pageReply([1, 2]));
});

afterEach(() => wrapper?.unmount());

describe('the class page', () => {
  it('should list the classes with "全部" marked and search all products without a region', async () => {
    await open();
    expect(wrapper.findAll('[data-test="class-entry"]').map((e) => [e.text(), e.classes('classes__class--on')])).toEqual([
      ['全部', true],
      ['信用贷', false],
      ['税贷', false],
    ]);
    expect(api.searchByCondition).toHaveBeenCalledExactlyOnceWith({ bankType: '', productType: '', field: '', sort: '', pageSize: 10, pageNumber: 1 });
    await wrapper.findAll('[data-test="class-entry"]')[1].trigger('click');
    expect(lastBody()).toMatchObject({ productType: '信用贷', pageNumber: 1 });
    expect(wrapper.findAll('.classes__class--on').map((e) => e.text())).toEqual(['信用贷']);
  });

  it('should put the amount tab back on its name when a rate order is chosen, and send only the rate order', async () => {
    await open();
    await choose('quota', '按最低额度');
    expect(tab('quota').text()).toBe('按最低额度');
    // The lowest amount is the same field sorted upwards: max_quota with asc.
    expect(lastBody()).toMatchObject({ field: 'max_quota', sort: 'asc' });
    await choose('rate', '按最低年息');
    // One field and sort pair serves both tabs, so a rate order replaces the amount order and the
    // amount tab must fall back to its plain name.
    expect(tab('quota').text()).toBe('额度');
    expect(tab('rate').text()).toBe('按最低年息');
    expect(lastBody()).toMatchObject({ field: 'min_rate', sort: 'asc' });
    await choose('rate', '默认');
    expect(tab('rate').text()).toBe('年息');
    expect(lastBody()).toMatchObject({ field: '', sort: '' });
  });

  it('should send the region picked and none at all for "全国"', async () => {
    await open();
    await choose('region', '重庆市');
    expect(tab('region').text()).toBe('重庆市');
    expect(lastBody().region).toBe('500000');
    await choose('region', '全国');
    // For the whole country the key itself has to be gone, not sent as an empty string. The bank
    // filter differs: "所有银行" sends bankType as "".
    expect(lastBody()).not.toHaveProperty('region');
    await choose('bank', '建设银行');
    expect(lastBody()).toMatchObject({ bankType: '建设银行' });
    await choose('bank', '所有银行');
    expect(lastBody()).toMatchObject({ bankType: '' });
  });

  it('should drop a slow reply that comes after a newer chip was tapped', async () => {
    await open();
    const slow = deferred<unknown>();
    // The queued replies are used in call order: the first tap gets the pending promise, the
    // second gets rows 20 and 21 at once. Row 10 then arrives last and must not replace them.
    api.searchByCondition.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(pageReply([20, 21]));
    await wrapper.findAll('[data-test="class-entry"]')[1].trigger('click');
    await wrapper.findAll('[data-test="class-entry"]')[2].trigger('click');
    await flushPromises();
    expect(ids()).toEqual([20, 21]);
    slow.resolve(pageReply([10]));
    await flushPromises();
    expect(ids()).toEqual([20, 21]);
  });

  it('should empty the list before a first page and leave it empty when that page fails', async () => {
    await open();
    expect(ids()).toEqual([1, 2]);
    // Queued after open, so only the search started by the new order fails. Rows 1 and 2 are gone
    // afterwards, which shows that a failed first page does not bring the old rows back.
    api.searchByCondition.mockResolvedValueOnce({ code: 500, data: null, tip: '系统繁忙' });
    await choose('quota', '按最高额度');
    expect(ids()).toEqual([]);
  });

  it('should keep the fixed amount and rate entries when the option lists fail, and still search', async () => {
    api.getSearchOptions.mockResolvedValue({ code: 500, data: null, tip: '系统繁忙' });
    await open();
    // Even "全部" is absent here, since the class entries appear only with loaded options.
    expect(wrapper.findAll('[data-test="class-entry"]')).toHaveLength(0);
    expect(api.searchByCondition).toHaveBeenCalledOnce();
    await tab('quota').trigger('click');
    expect((wrapper.findComponent({ name: 'van-picker' }).props('columns') as { text: string }[]).map((c) => c.text)).toEqual(['默认', '按最高额度', '按最低额度']);
    await tab('region').trigger('click');
    // The region wheel has no fixed entry to fall back on: without the options "全国" is not offered
    // either.
    expect(wrapper.findComponent({ name: 'van-picker' }).props('columns')).toEqual([]);
  });
});
