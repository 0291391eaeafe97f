import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import loading from '@/components/loading/loading.vue';
import type { ListSource } from '@/components/listView/types';
import type { ProductItem } from '@/api/types';
import type { ApiReply } from '@/api/client';
import { deferred } from '@/test/pageHarness';

const api = vi.hoisted(() => ({ getSearchOptions: vi.fn(), getLoanPage: vi.fn() }));
vi.mock('@/api/index', () => api);
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));

/** What the tab hands the shared list. */
type ShownProps = { list: ListSource<ProductItem>; showApply: boolean };
// The shared list stands in as the props it was given; the tab hands it the server list it pages.
const shown = vi.hoisted(() => ({ props: null as ShownProps | null, mounts: 0 }));
vi.mock('@/components/productList/productList.vue', () => ({
  default: {
    props: ['list', 'showApply'],
    setup(props: ShownProps) {
      shown.props = props;
      // Counts mounts because the marker replaces the list during a chip's load. A second mount
      // shows that the list was taken away and handed back; a pull-down must leave the count at 1.
      shown.mounts += 1;
      return () => null;
    },
  },
}));

import schemeFilterPrd from './schemeFilterPrd.vue';

const product = (id: number) => ({ id, productName: `产品${id}`, maxQuota: id * 100, minRate: 3 + id / 10 });
/**
 * The page count is passed apart from the rows, so a test decides whether more pages follow. total
 * only counts the rows of this one reply.
 */
const pageReply = (ids: number[], pages: number) => ({ code: 0, data: { records: ids.map(product), total: ids.length, pages }, tip: '' });

let wrapper: VueWrapper;

async function open(): Promise<void> {
  wrapper = mount(
    defineComponent(() => () => h(schemeFilterPrd, { entId: 'E0001', entName: '重庆云帆智能科技有限公司' })),
  );
  await flushPromises();
}

const chips = (row: string) => wrapper.findAll(`[data-test="${row}"] .chip-row__chip`);
const chosen = (row: string) => chips(row).filter((c) => c.classes().includes('chip-row__chip--on')).map((c) => c.text());
const lastBody = () => api.getLoanPage.mock.calls.at(-1)![0];
/** The ids of the rows the list shows. */
const ids = () => shown.props!.list.rows.value.map((p) => p.id);
/** The list view reached the end of the rows (or its retry row was tapped). */
const reachEnd = async () => {
  // Nothing is awaited from next itself; flushing the promises is what lets the mocked reply reach
  // the rows.
  shown.props!.list.next();
  await flushPromises();
};

beforeEach(() => {
  vi.clearAllMocks();
  shown.props = null;
  shown.mounts = 0;
  api.getSearchOptions.mockResolvedValue({ code: 0, data: { productType: ['信用贷', '税贷'], bankType: [], regionType: [] }, tip: '' });
  // Two pages by default, so that one reachEnd after open still has a page to ask for.
  api.getLoanPage.mockResolvedValue(pageReply([1, 2], 2));
});

afterEach(() => wrapper?.unmount());

describe('the products of a scheme', () => {
  it('should show only the loading marker until the first load has answered', async () => {
    const first = deferred<ApiReply<unknown>>();
    // Has to be queued before open, because the first load starts with the mount.
    api.getLoanPage.mockReturnValueOnce(first.promise);
    await open();
    expect(wrapper.findComponent(loading).exists()).toBe(true);
    expect(wrapper.find('[data-test="class-row"]').exists()).toBe(false);
    first.resolve(pageReply([1], 1));
    await flushPromises();
    expect(wrapper.find('[data-test="class-row"]').exists()).toBe(true);
    expect(ids()).toEqual([1]);
  });

  it('should ask the first page of all classes in the default order', async () => {
    await open();
    expect(api.getLoanPage).toHaveBeenCalledWith({
      entId: 'E0001',
      entName: '重庆云帆智能科技有限公司',
      classification: '',
      orderBy: '',
      pageNumber: 1,
      pageSize: 10,
    });
    expect(chips('class-row').map((c) => c.text())).toEqual(['全部', '信用贷', '税贷']);
    expect(chips('sort-row').map((c) => c.text())).toEqual(['综合', '按最低年息', '按最高额度']);
    expect(chosen('class-row')).toEqual(['全部']);
    expect(chosen('sort-row')).toEqual(['综合']);
    expect(shown.props!.showApply).toBe(true);
  });

  it('should leave the class row with "全部" alone when the options fail', async () => {
    api.getSearchOptions.mockResolvedValue({ code: 500, tip: 'x' });
    await open();
    // The sort chips come from a fixed list, but the classes come from the server, so a failure
    // leaves the "all" chip as the only one in that row.
    expect(chips('class-row').map((c) => c.text())).toEqual(['全部']);
    expect(api.getLoanPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['sort-row', '按最高额度', { orderBy: 'max_quota' }],
    ['sort-row', '按最低年息', { orderBy: 'min_rate' }],
    ['class-row', '税贷', { classification: '税贷' }],
  ])('should send %s chip "%s" as %o and start again from page 1', async (row, label, sent) => {
    await open();
    // Moves on to page 2 first. Otherwise the request after the tap would carry page 1 whether or
    // not the chip had reset the paging.
    await reachEnd();
    expect(lastBody().pageNumber).toBe(2);
    await chips(row).find((c) => c.text() === label)!.trigger('click');
    await flushPromises();
    expect(lastBody()).toMatchObject({ ...sent, pageNumber: 1 });
    expect(chosen(row)).toEqual([label]);
  });

  it('should set the value back to "" with "全部" and "综合"', async () => {
    await open();
    // Picks a real class and a real sort before going back, so the empty strings at the end must
    // come from the "all" chips and not from the starting state.
    await chips('class-row')[1].trigger('click');
    await chips('sort-row')[2].trigger('click');
    await chips('class-row')[0].trigger('click');
    await chips('sort-row')[0].trigger('click');
    await flushPromises();
    expect(lastBody()).toMatchObject({ classification: '', orderBy: '' });
  });

  it('should append the next page and stop asking once the page number reaches the page count', async () => {
    api.getLoanPage.mockResolvedValueOnce(pageReply([1, 2], 2)).mockResolvedValueOnce(pageReply([3], 2));
    await open();
    expect(shown.props!.list.state.value).toBe('idle');
    await reachEnd();
    expect(ids()).toEqual([1, 2, 3]);
    expect(shown.props!.list.state.value).toBe('done');
    // Page 2 of 2 has been loaded, so this further call must send nothing and the total stays at
    // two requests.
    await reachEnd();
    expect(api.getLoanPage).toHaveBeenCalledTimes(2);
  });

  it('should add nothing for a failed next page and ask the same page again', async () => {
    // The page number may advance only on success. Page 1 answers, page 2 fails, and the next call
    // asks for page 2 again, giving 1, 2, 2; had the failure counted, page 3 would be asked and
    // page 2 lost.
    api.getLoanPage
      .mockResolvedValueOnce(pageReply([1, 2], 3))
      .mockResolvedValueOnce({ code: 500, tip: '系统繁忙' })
      .mockResolvedValueOnce(pageReply([3], 3));
    await open();
    await reachEnd();
    expect(ids()).toEqual([1, 2]);
    expect(shown.props!.list.state.value).toBe('error');
    await reachEnd();
    expect(api.getLoanPage.mock.calls.map((c) => c[0].pageNumber)).toEqual([1, 2, 2]);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('should keep the rows a failed reload leaves, and hand the list back once it answers', async () => {
    await open();
    const answer = deferred<ApiReply<unknown>>();
    api.getLoanPage.mockReturnValueOnce(answer.promise);
    await chips('sort-row')[1].trigger('click');
    // the marker stands in for the list while the chip's load is on its way
    expect(wrapper.findComponent(loading).exists()).toBe(true);
    answer.resolve({ code: 500, tip: 'x' });
    await flushPromises();
    expect(wrapper.findComponent(loading).exists()).toBe(false);
    // One mount after the first load and one after the marker has gone. The rows survive this
    // because they live in the list source and not in the list component.
    expect(shown.mounts).toBe(2);
    expect(ids()).toEqual([1, 2]);
    expect(shown.props!.list.state.value).toBe('error');
  });

  it('should show the rows of the newest choice when an older reply comes last', async () => {
    await open();
    const older = deferred<ApiReply<unknown>>();
    const newer = deferred<ApiReply<unknown>>();
    // The first tap takes the older promise and the second the newer one. They are answered in
    // reverse, so the reply to the first tap comes last and has to be ignored.
    api.getLoanPage.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await chips('sort-row')[1].trigger('click');
    await chips('sort-row')[2].trigger('click');
    newer.resolve(pageReply([9, 8], 1));
    await flushPromises();
    older.resolve(pageReply([1, 2], 1));
    await flushPromises();
    expect(ids()).toEqual([9, 8]);
  });

  it('should reload from page 1 on a pull-down under the list, without the marker standing in', async () => {
    await open();
    await reachEnd();
    const answer = deferred<ApiReply<unknown>>();
    api.getLoanPage.mockReturnValueOnce(answer.promise);
    // The promise is kept and not awaited yet, since it stays pending until the answer is given.
    // In between, the test can see that page 1 was asked and no marker is shown.
    const pulled = shown.props!.list.reload();
    await flushPromises();
    expect(lastBody().pageNumber).toBe(1);
    expect(wrapper.findComponent(loading).exists()).toBe(false);
    answer.resolve(pageReply([5], 1));
    await pulled;
    await flushPromises();
    // The reload replaces everything: the rows of both earlier pages are gone and only row 5 is
    // left.
    expect(ids()).toEqual([5]);
    expect(shown.mounts).toBe(1);
  });
});
