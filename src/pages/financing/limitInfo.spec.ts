import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import loading from '@/components/loading/loading.vue';
import { commitIndex, createAppStore } from '@/stores';
import limitInfo from './limitInfo.vue';
import type { ListSource } from '@/components/listView/types';
import type { ProductItem } from '@/api/types';
import type { ApiReply } from '@/api/client';
import { deferred, fakePage, mountPage } from '@/test/pageHarness';

const api = vi.hoisted(() => ({ getLoanPage: vi.fn() }));
vi.mock('@/api/index', () => api);
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(async () => ({ ok: true })) }));
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));

/** What the page hands the shared list. */
type ShownProps = { list: ListSource<ProductItem>; showApply: boolean };
// The shared list stands in as the props it was given; the page hands it the server list it pages.
const shown = vi.hoisted(() => ({ props: null as ShownProps | null }));
vi.mock('@/components/productList/productList.vue', () => ({
  default: {
    props: ['list', 'showApply'],
    // Vue updates the same props object in place, so keeping the reference is enough for a test to
    // see later changes as well.
    setup(props: ShownProps) {
      shown.props = props;
      return () => null;
    },
  },
}));

const company = { entId: 'E0001', entName: '重庆云帆智能科技有限公司' };
/**
 * `total` is the count over all pages and `pages` tells the list where to stop; neither is derived
 * from `ids`, so a test can set them apart from the rows.
 */
const pageReply = (ids: number[], total: number, pages: number) => ({
  code: 0,
  data: { records: ids.map((id) => ({ id, productName: `产品${id}` })), total, pages },
  tip: '',
});

let wrapper: VueWrapper;

/**
 * The estimate is committed before mounting, so the page already finds it when it is set up. Each
 * call makes its own store, which keeps one test's estimate out of the next.
 */
function open(param: unknown) {
  const store = createAppStore();
  commitIndex(store, 'setParam', param);
  wrapper = mountPage(limitInfo, fakePage('pages/financing/limitInfo'), { store, stubs: { navigationBar: { template: '<div><slot /></div>' } } }).wrapper;
}

beforeEach(() => {
  vi.clearAllMocks();
  // Without this reset a test whose page never draws the list would still see the props of the
  // test before.
  shown.props = null;
  api.getLoanPage.mockResolvedValue(pageReply([1, 2], 12, 2));
});

afterEach(() => wrapper?.unmount());

describe('the estimate result', () => {
  // Whitespace is stripped because the template may break the line between the bounds. A lower
  // bound of 0 is still a bound and gives "0~100", whereas an absent one leaves the other standing
  // alone without "~".
  it.each([
    [{ minQuota: 80, maxQuota: 300 }, '80~300'],
    [{ minQuota: 0, maxQuota: 100 }, '0~100'],
    [{ maxQuota: 100 }, '100'],
    [{ minQuota: 50 }, '50'],
    [{}, ''],
  ])('should show the range of %o as "%s"', async (bounds, shown) => {
    open({ ...company, ...bounds });
    expect(wrapper.get('[data-test="limit-range"]').text().replace(/\s/g, '')).toBe(shown);
  });

  // The count comes from the reply's `total` of 12, not from the two rows it brought. The list is
  // idle rather than done, as a second page remains.
  it('should list the products that fit with whetherSave false and count them', async () => {
    open({ ...company, minQuota: 80, maxQuota: 300 });
    await flushPromises();
    expect(api.getLoanPage).toHaveBeenCalledWith({ ...company, classification: '', orderBy: '', pageNumber: 1, pageSize: 10, whetherSave: false });
    expect(wrapper.get('[data-test="limit-matched"]').text()).toBe('通过数据计算，已为您匹配12款产品');
    expect(shown.props!.showApply).toBe(true);
    expect(shown.props!.list.state.value).toBe('idle');
  });

  // Holding the first reply back keeps the page in its loading phase for as long as the test
  // needs. Answering with a failure shows that the marker waits for an answer of either kind, not
  // for a success.
  it('should show the loading marker until the first listing answers, then the list even without rows', async () => {
    const first = deferred<ApiReply<unknown>>();
    api.getLoanPage.mockReturnValueOnce(first.promise);
    open(company);
    await flushPromises();
    expect(wrapper.findComponent(loading).exists()).toBe(true);
    first.resolve({ code: 500, tip: '系统繁忙' });
    await flushPromises();
    expect(wrapper.findComponent(loading).exists()).toBe(false);
    // the list draws the empty state and the retry row for a listing that failed
    expect(shown.props!.list.rows.value).toEqual([]);
    expect(shown.props!.list.state.value).toBe('error');
    expect(wrapper.get('[data-test="limit-matched"]').text()).toContain('匹配0款产品');
  });

  it('should append the next page, take the count again and end at the last page', async () => {
    // The replies queue up: the first serves the opening, the second the call to `next`. The total
    // rises from 12 to 13 in between, so the text shows which reply was counted.
    api.getLoanPage.mockResolvedValueOnce(pageReply([1, 2], 12, 2)).mockResolvedValueOnce(pageReply([3], 13, 2));
    open(company);
    await flushPromises();
    shown.props!.list.next();
    await flushPromises();
    expect(api.getLoanPage.mock.calls[1][0]).toMatchObject({ pageNumber: 2, whetherSave: false });
    expect(shown.props!.list.rows.value.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(shown.props!.list.state.value).toBe('done');
    expect(wrapper.get('[data-test="limit-matched"]').text()).toContain('匹配13款产品');
  });

  // The reload asks for page 1 again. Its failure must replace neither the count of 12 nor the two
  // rows already there.
  it('should keep the last count when a pull-down fails', async () => {
    open(company);
    await flushPromises();
    api.getLoanPage.mockResolvedValueOnce({ code: 500, tip: 'x' });
    await shown.props!.list.reload();
    await flushPromises();
    expect(api.getLoanPage.mock.calls.at(-1)![0].pageNumber).toBe(1);
    expect(wrapper.get('[data-test="limit-matched"]').text()).toContain('匹配12款产品');
    expect(shown.props!.list.rows.value).toHaveLength(2);
  });

  // Without an estimate there is no company to ask for, so the request has to be absent
  // altogether, not merely unsuccessful.
  it('should offer a way back and ask nothing when the store holds no estimate', async () => {
    open(null);
    await flushPromises();
    expect(api.getLoanPage).not.toHaveBeenCalled();
    expect(wrapper.get('[data-test="limit-missing"]').text()).toContain('额度信息已失效');
    await wrapper.get('[data-test="limit-missing"] button').trigger('click');
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  // Missing bounds are not what rules this record out, since a company without bounds is accepted
  // in the range test. The difference lies in the fields it carries beyond the company.
  it('should not take a matched scheme for an estimate', async () => {
    open({ ...company, loanAmount: 100, reference: 3, total: 2 });
    await flushPromises();
    expect(wrapper.find('[data-test="limit-missing"]').exists()).toBe(true);
  });
});
