/*
 * Mounts the comparison page with a mocked product call and reads the resulting table column by
 * column. The two requests must run one after the other, so the mock's queued replies belong to
 * the ids in route order: the first reply answers the first id. Invalid ids must end in an empty
 * state before any request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import productPk from './productPk.vue';
import { deferred, fakePage, mountPage, type MountedPage } from '@/test/pageHarness';

/**
 * Module mocks are lifted above the imports, so the functions they hand out must be created by
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ getLoanProduct: vi.fn() }));
vi.mock('@/api/index', () => api);
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', () => ui);

const product = (id: number) => ({
  id,
  productName: `产品${id}`,
  bankName: `银行${id}`,
  maxQuota: 100 * id,
  minRate: 3.5,
  maxDuration: 12,
  repaymentMethod: '等额本息$先息后本',
  entRequire: '<p>成立满<b>2年</b></p>',
});

let mounted: MountedPage;
const open = (ids: string) => {
  mounted = mountPage(productPk, fakePage('pages/financing/productPk', { ids }), { stubs: { navigationBar: { template: '<div />' } } });
  return mounted.wrapper;
};
/**
 * Reads one product's cells from top to bottom. The + 1 passes over the first cell of each row, so
 * index 0 is the first product; a row without that cell gives an empty text.
 */
const column = (index: number) =>
  mounted.wrapper.findAll('tr').map((row) => row.findAll('th, td')[index + 1]?.text() ?? '');

beforeEach(() => vi.clearAllMocks());
afterEach(() => mounted?.wrapper.unmount());

describe('the comparison table', () => {
  it('asks the second product only after the first answered, and keeps the order of the ids', async () => {
    // Holding back the first reply makes the order visible: with both requests sent at once, the
    // calls would already be [[7], [3]] at the first check.
    const first = deferred<unknown>();
    api.getLoanProduct.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ code: 0, data: product(3), tip: '' });
    const wrapper = open('[7,3]');
    await flushPromises();
    expect(api.getLoanProduct.mock.calls).toEqual([[7]]);
    // No table may appear while a product is still outstanding.
    expect(wrapper.find('[data-test="pk-table"]').exists()).toBe(false);
    first.resolve({ code: 0, data: product(7), tip: '' });
    await flushPromises();
    expect(api.getLoanProduct.mock.calls).toEqual([[7], [3]]);
    expect(wrapper.findAll('[data-test="pk-name"]').map((n) => n.text())).toEqual(['产品7-银行7', '产品3-银行3']);
    expect(column(0).slice(1, 5)).toEqual(['700万', '3.5%', '12期', '等额本息;先息后本']);
    // the requirement texts are drawn as (cleaned) HTML, not as their markup
    expect(wrapper.get('[data-test="pk-table"] .rich-text b').text()).toBe('2年');
  });

  it('fills the column of a failed product with "—" and toasts its tip', async () => {
    api.getLoanProduct.mockResolvedValueOnce({ code: 500, data: null, tip: '产品已下架' }).mockResolvedValueOnce({ code: 0, data: product(3), tip: '' });
    open('[7,3]');
    await flushPromises();
    expect(ui.showToast).toHaveBeenCalledWith({ title: '产品已下架', icon: 'none' });
    // The failed product keeps its column, so the other one does not slide into its place. The
    // quota and term rows still carry their units after the dash.
    expect(column(0)).toEqual(['—', '—万', '—', '—期', '—', '—', '—', '—', '—', '—', '—']);
    expect(column(1)[0]).toBe('产品3-银行3');
  });

  // One id alone, text that is not JSON, and JSON that is not an array: parseIds returns null for
  // each of the three.
  it.each(['[7]', 'oops', '{"a":1}'])('shows an empty state and asks nothing for ids %s', async (ids) => {
    const wrapper = open(ids);
    await flushPromises();
    expect(wrapper.find('[data-test="pk-invalid"]').exists()).toBe(true);
    expect(api.getLoanProduct).not.toHaveBeenCalled();
  });
});
