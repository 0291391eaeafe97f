/*
 * Drives the product search page with its API, toasts, navigation and customer-service chat
 * mocked, and checks the history rule separately as a pure function. A page test calls open, which
 * fills the shared wrapper, so searchFor and chips work only after it. The results are then read
 * from three places: the rendered markup, the recorded mock calls and the device key `prdHistory`.
 * Storage is not mocked in this spec, so a test can seed the history before open and read back
 * what the page wrote.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { ProductItem } from '@/api/types';
import { showToast } from '@/platform/ui';
import { getStorage, setStorage } from '@/platform/storage';
import { fakePage, mountPage } from '@/test/pageHarness';
import { enterSearchTerm } from './searchHistory';
import searchProduct from './searchProduct.vue';

/**
 * Vitest lifts vi.mock above the imports, so the objects its factories return have to come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ fuzzySearch: vi.fn(), getRecommendProducts: vi.fn() }));
vi.mock('@/api/index', () => api);
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true })) }));
// The real exports stay and navigateTo alone is replaced; it is spread last so that it wins over
// the original.
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));
const chat = vi.hoisted(() => ({ openCustomerServiceChat: vi.fn() }));
vi.mock('@/services/wechat', async (importOriginal) => ({ ...(await importOriginal<object>()), ...chat }));
vi.mock('@/components/productList/productList.vue', () => ({
  default: { props: ['list', 'data', 'over', 'canUpdata'], template: '<div data-test="product-list-stand-in"></div>' },
}));

/**
 * The overrides are spread last, so an explicit undefined counts too: `{ minRate: undefined }`
 * removes the 3.5 and gives a product without a rate.
 */
const product = (id: number, fields: Partial<ProductItem> = {}): ProductItem => ({ id, productName: `产品${id}`, bankName: '建设银行', maxQuota: 100, minRate: 3.5, ...fields }) as ProductItem;
const found = (ids: number[], pages = 1) => ({ code: 0, data: { records: ids.map((id) => product(id)), total: ids.length, pages }, tip: '' });

let wrapper: VueWrapper;
async function open(): Promise<void> {
  wrapper = mountPage(searchProduct, fakePage('pages/financing/searchProduct')).wrapper;
  await flushPromises();
}
async function searchFor(text: string): Promise<void> {
  await wrapper.find('[data-test="search-input"]').setValue(text);
  await wrapper.find('[data-test="search-go"]').trigger('click');
  await flushPromises();
}
const chips = () => wrapper.findAll('[data-test="history-chip"]').map((c) => c.text());

describe('the search history rule', () => {
  // Newest first, so 词10 is the oldest: adding 新 makes eleven, and the cut to ten leaves 新 and 词1
  // to 词9.
  const ten = Array.from({ length: 10 }, (_, i) => `词${i + 1}`);
  it.each([
    ['a new term goes first', ['乙', '甲'], '丙', ['丙', '乙', '甲']],
    ['a repeat moves to the front without a copy', ['乙', '甲', '丙'], '甲', ['甲', '乙', '丙']],
    ['the eleventh term drops the oldest', ten, '新', ['新', ...ten.slice(0, 9)]],
  ])('%s', (_, history, term, expected) => {
    expect(enterSearchTerm(history, term)).toEqual(expected);
  });
});

describe('the product search page', () => {
  beforeEach(() => {
    // Clearing forgets the recorded calls but not a replaced implementation, so the default
    // replies are set again for each test.
    vi.clearAllMocks();
    // Type 4 answers with seven products, more than the page shows as guesses; any other type gets
    // the single product 30.
    api.getRecommendProducts.mockImplementation(async (type: number) => ({ code: 0, data: type === 4 ? [1, 2, 3, 4, 5, 6, 7].map((id) => product(id)) : [product(30)], tip: '' }));
    api.fuzzySearch.mockResolvedValue(found([1, 2]));
  });
  afterEach(() => wrapper?.unmount());

  it('should show the first five guesses with their figures, a missing one as "—"', async () => {
    api.getRecommendProducts.mockImplementation(async (type: number) => ({
      code: 0,
      data: type === 4 ? [product(1, { bankName: '', minRate: undefined }), ...[2, 3, 4, 5, 6].map((id) => product(id))] : [],
      tip: '',
    }));
    await open();
    const guesses = wrapper.findAll('[data-test="guess"]');
    expect(guesses).toHaveLength(5);
    // An empty bank name leaves out the "-bank" part, and a missing rate replaces just the figure:
    // the "%起" stays behind the dash.
    expect(guesses[0].text()).toBe('产品1最高额度：100万\u3000年化利率：—%起');
    expect(guesses[1].text()).toContain('产品2-建设银行');
    // Comparing the whole list of types also fixes the order and rules out a second request for
    // either.
    expect(api.getRecommendProducts.mock.calls.map(([type]) => type)).toEqual([4, 3]);
  });

  it.each(['', '   '])('should refuse the text %j with "请输入产品名称" and record it nowhere', async (text) => {
    await open();
    await searchFor(text);
    expect(showToast).toHaveBeenCalledWith({ title: '请输入产品名称', icon: 'none' });
    expect(api.fuzzySearch).not.toHaveBeenCalled();
    expect(getStorage('prdHistory')).toBeUndefined();
    expect(chips()).toEqual([]);
  });

  it('should trim the text as typed, keep 12 characters and record the term even when the search fails', async () => {
    await open();
    api.fuzzySearch.mockResolvedValueOnce({ code: 500, data: null, tip: '系统繁忙' });
    // Thirteen characters between spaces: trimming comes first, then the cut to 12 drops 叁.
    // Cutting first would count the two leading spaces and lose 壹贰 as well.
    await searchFor('  一二三四五六七八九十壹贰叁 ');
    expect(api.fuzzySearch).toHaveBeenCalledExactlyOnceWith({ fuzzyProduct: '一二三四五六七八九十壹贰', pageNumber: 1, pageSize: 10 });
    expect(wrapper.find('[data-test="search-results"]').exists()).toBe(false);
    expect(getStorage('prdHistory')).toEqual(['一二三四五六七八九十壹贰']);
  });

  it('should show the empty state with customer service and the recommended products when nothing matches', async () => {
    api.fuzzySearch.mockResolvedValue(found([], 0));
    await open();
    await searchFor('无此产品');
    const results = wrapper.find('[data-test="search-results"]');
    expect(results.text()).toContain('暂时未找到相关的产品');
    expect(results.text()).toContain('推荐产品');
    await wrapper.find('[data-test="search-service"]').trigger('click');
    expect(chat.openCustomerServiceChat).toHaveBeenCalledExactlyOnceWith({ checkInstalled: false });
  });

  it('should search a history chip, go back to the start view on clear and forget the history on delete', async () => {
    setStorage('prdHistory', ['税贷', '信用贷']);
    await open();
    expect(chips()).toEqual(['税贷', '信用贷']);
    // Index 1 is 信用贷; searching it moves it to the front, which is why the order is reversed once
    // the start view is back.
    await wrapper.findAll('[data-test="history-chip"]')[1].trigger('click');
    await flushPromises();
    expect(api.fuzzySearch).toHaveBeenLastCalledWith({ fuzzyProduct: '信用贷', pageNumber: 1, pageSize: 10 });
    expect(wrapper.find('[data-test="search-results"]').exists()).toBe(true);
    await wrapper.find('[data-test="search-clear"]').trigger('click');
    expect(wrapper.find('[data-test="search-results"]').exists()).toBe(false);
    expect(chips()).toEqual(['信用贷', '税贷']);
    await wrapper.find('[data-test="history-remove"]').trigger('click');
    expect(chips()).toEqual([]);
    // Deleting removes the key itself rather than storing an empty list.
    expect(getStorage('prdHistory')).toBeUndefined();
  });

  it('should open the product of a guess', async () => {
    await open();
    await wrapper.findAll('[data-test="guess"]')[2].trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/financing/loanInfo?id=3');
  });
});
