/*
 * Checks the two pure rules with tables, then the search as a whole inside a component that draws
 * nothing. Requests are held open: each one adds a deferred reply to `answers`, and a test settles
 * them in the order it chooses, which lets an old search fail after a newer one has started.
 * Mounting sends no request, so index 0 belongs to the first confirm. The fake page supplies the
 * page context, through which a test can cover the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { ApiReply } from '@/api/client';
import type { CompanyItem } from '@/packageSorvik/api';
import { emptyCompanySearchForm } from '@/packageSorvik/components/filterComponents/rules';
import { pageContextKey } from '@/platform/navigation/context';
import { deferred, fakePage, type Deferred, type FakePage } from '@/test/pageHarness';
import { lastPageReached, monthEnd, useCompanySearch } from './useCompanySearch';

const api = vi.hoisted(() => ({ getCorpInfoPage: vi.fn() }));
vi.mock('@/packageSorvik/api', async (original) => ({ ...(await original<object>()), ...api }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...ui }));

describe('the company search rules', () => {
  // The first eight characters, such as '2021-06-', are kept and 31 is added, even for June and
  // February; an empty date stays empty.
  it.each([
    ['2019-05-06', '2019-05-31'],
    ['2021-06-06', '2021-06-31'],
    ['2020-02-10', '2020-02-31'],
    ['', ''],
  ])('should send the founding bound %s as %s', (picked, sent) => {
    expect(monthEnd(picked)).toBe(sent);
  });

  const row = { entid: 'E1', entname: '企业' } as CompanyItem;
  // The columns are page, `totalPage`, rows on the page and the expected end. With a total of 0,
  // page 1 goes on and an empty page 2 ends; page 3 of 5 ends early because it is empty.
  it.each([
    [3, 3, 1, true],
    [2, 3, 20, false],
    [1, 0, 0, false],
    [2, 0, 0, true],
    [1, 1, 5, true],
    [3, 5, 0, true],
  ])('should end the list on page %i of %i with %i rows: %s', (pageNumber, totalPage, rows, ended) => {
    // The same row may repeat, as the rule looks at the length alone.
    const pageRows = Array.from({ length: rows }, () => row);
    expect(lastPageReached({ pageNumber, data: { list: pageRows, totalPage }, pageRows })).toBe(ended);
  });
});

describe('the company search list', () => {
  type Reply = ApiReply<{ list: CompanyItem[]; totalRecord?: number; totalPage?: number }>;
  let answers: Deferred<Reply>[];
  let page: FakePage;
  let wrapper: VueWrapper;
  let search!: ReturnType<typeof useCompanySearch>;

  const found = (names: string[], totalRecord: number, totalPage: number): Reply => ({
    code: 0,
    data: { list: names.map((entname) => ({ entid: entname, entname }) as CompanyItem), totalRecord, totalPage },
    tip: '',
  });
  const busy: Reply = { code: 500, tip: '系统繁忙' };
  // Each confirm gets a new form, because filterConfirm can rewrite the dates of the record it is
  // handed.
  const confirm = (entName: string) => search.filterConfirm({ ...emptyCompanySearchForm(), entName });
  const names = () => search.source.rows.value.map((row) => row.entname);
  // The default index is worked out at each call, so it means the newest request; an older one
  // needs its index given.
  async function answer(reply: Reply, index = answers.length - 1): Promise<void> {
    answers[index].resolve(reply);
    await flushPromises();
  }

  beforeEach(() => {
    answers = [];
    api.getCorpInfoPage.mockImplementation(() => {
      const next = deferred<Reply>();
      answers.push(next);
      return next.promise;
    });
    page = fakePage('packageSorvik/pages/componentList/componentListNew');
    wrapper = mount(defineComponent({ setup: () => ((search = useCompanySearch({})), () => null) }), {
      global: { provide: { [pageContextKey as symbol]: page.ctx } },
    });
  });
  afterEach(() => {
    wrapper.unmount();
    vi.clearAllMocks();
  });

  it('should leave neither the rows nor the total of the last search when a new confirm fails its first page', async () => {
    confirm('华为');
    await answer(found(['华为技术', '华为终端'], 42, 3));
    expect([names(), search.total.value]).toEqual([['华为技术', '华为终端'], 42]);
    confirm('小米');
    // Checked while the reply is still open: the old rows and total go when the search starts, not
    // when it fails.
    expect([names(), search.total.value]).toEqual([[], 0]);
    await answer(busy);
    expect([names(), search.total.value, search.source.state.value]).toEqual([[], 0, 'error']);
    expect(ui.showToast).toHaveBeenCalledExactlyOnceWith({ title: '系统繁忙', icon: 'none' });
  });

  it('should toast only the failure of the newest search', async () => {
    confirm('华为');
    confirm('小米');
    // Index 0 is the search for 华为, already replaced by the one for 小米.
    await answer({ code: 500, tip: '旧的搜索' }, 0);
    expect(ui.showToast).not.toHaveBeenCalled();
    await answer({ code: 500, tip: '新的搜索' }, 1);
    expect(ui.showToast).toHaveBeenCalledExactlyOnceWith({ title: '新的搜索', icon: 'none' });
  });

  it('should toast nothing for a next page that fails under another page, and keep its rows', async () => {
    confirm('华为');
    // Page 1 of 3 is not the last, so the list still has a next page to ask.
    await answer(found(['华为技术'], 42, 3));
    void search.source.next();
    // The cover comes between the request and its reply, so the failure arrives while another page
    // is on top.
    page.cover(true);
    await answer(busy);
    expect(ui.showToast).not.toHaveBeenCalled();
    // The failure is silent but still recorded in the state, and `next` keeps the rows that a
    // restart would have emptied.
    expect([names(), search.source.state.value]).toEqual([['华为技术'], 'error']);
  });
});
