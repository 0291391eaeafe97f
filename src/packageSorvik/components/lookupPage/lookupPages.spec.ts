/*
 * Mounts the patent and trademark result, company and detail pages with their data requests held
 * open, and settles those requests one at a time. Each mocked API call adds a deferred to
 * `answers`, and `answer` resolves the oldest open one and flushes, so a test can look at the
 * loader, rows and popups between a request and its reply. `open` must come before `answer`, since
 * mounting makes the first request. Navigation and toasts are mocked and checked as calls, so the
 * mounted page stays in place after them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import type { ApiReply } from '@/api/client';
import { deferred, fakePage, mountPage, type Deferred, type MountedPage } from '@/test/pageHarness';
import patentResult from '@/packageSorvik/pages/patentResult/patentResult.vue';
import patentOther from '@/packageSorvik/pages/patentOther/patentOther.vue';
import brandResult from '@/packageSorvik/pages/brandResult/brandResult.vue';
import brandOther from '@/packageSorvik/pages/brandOther/brandOther.vue';
import patentMore from '@/packageSorvik/pages/patentMore/patentMore.vue';
import { newPatentForm } from '@/packageSorvik/pages/patent/patentForm';
import { newTrademarkForm } from '@/packageSorvik/pages/brand/brandForm';

type Reply = ApiReply<unknown>;
/**
 * These same function objects are also placed in the `it.each` tables below. Clearing the mocks
 * empties their calls but keeps the objects, so the table entries stay valid.
 */
const api = vi.hoisted(() => ({
  getPatentAggrInfos: vi.fn(), getPatentInfos: vi.fn(), getPatentDetail: vi.fn(), getTmAggrInfos: vi.fn(), getTmInfos: vi.fn(),
}));
vi.mock('@/packageSorvik/api', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => ({ ok: true })), navigateBack: vi.fn(async () => ({ ok: true })) }));
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ui }));

/**
 * Undefined between tests, so that a test whose mount throws does not unload the page of the test
 * before it.
 */
let mounted: MountedPage | undefined;
let wrapper: VueWrapper;
let answers: Deferred<Reply>[] = [];

/**
 * Rows carry the keys of both the patent and the trademark lists, so one builder serves either
 * page. `from` shifts the numbering to keep later pages distinct: `rowsOf(2, 10)` gives E10 and
 * E11.
 */
const rowsOf = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ entid: `E${from + i}`, pid: `P${from + i}`, entname: `公司${from + i}`, tname: `商标${from + i}` }));
/**
 * `extra` lands beside `list` in the data, which is where a total such as `totalRecord` is passed.
 */
const ok = (list: unknown[], extra: Record<string, unknown> = {}): Reply => ({ code: 0, data: { list, ...extra }, tip: '' });

/** Every request of the page waits for the test's answer, in the order asked. */
function waitingCalls(...calls: ReturnType<typeof vi.fn>[]): void {
  for (const call of calls) {
    call.mockImplementation(() => {
      const answer = deferred<Reply>();
      answers.push(answer);
      return answer.promise;
    });
  }
}

async function answer(reply: Reply): Promise<void> {
  // Answered deferreds stay in the array with a `done` flag, so the first one without it is the
  // oldest open request. When none is open, `next` is undefined and the following line throws,
  // which fails a test that expected a request the page never made.
  const next = answers.find((a) => !(a as Deferred<Reply> & { done?: boolean }).done) as Deferred<Reply> & { done?: boolean };
  next.done = true;
  next.resolve(reply);
  await flushPromises();
}

function open(component: Component, path: string, query: Record<string, string>): void {
  mounted = mountPage(component, fakePage(path, query), { stubs: { navigationBar: true }, attach: true });
  wrapper = mounted.wrapper;
}

/**
 * Plain JSON text, given to the page as an already decoded query value.
 */
const patentQuery = { form: JSON.stringify(newPatentForm()) };
const brandQuery = { form: JSON.stringify(newTrademarkForm()) };
const find = (test: string) => wrapper.find(`[data-test="${test}"]`);

beforeEach(() => {
  vi.clearAllMocks();
  // A fresh array drops requests the previous test left open, such as the second page that follows
  // a non-empty first one. Otherwise `answer` would settle those first.
  answers = [];
  waitingCalls(api.getPatentAggrInfos, api.getPatentInfos, api.getPatentDetail, api.getTmAggrInfos, api.getTmInfos);
});
afterEach(() => {
  mounted?.unload();
  mounted = undefined;
});

describe('the first request of a result, company or detail page', () => {
  // The pages differ in what they are opened with: the results take a form, the patent company
  // page a form with `entid` added, the trademark company page only `entid`, and the full patent
  // only `pid`.
  it.each([
    ['patent result', patentResult, 'packageSorvik/pages/patentResult/patentResult', patentQuery],
    ['trademark result', brandResult, 'packageSorvik/pages/brandResult/brandResult', brandQuery],
    ['patent company', patentOther, 'packageSorvik/pages/patentOther/patentOther', { form: JSON.stringify({ ...newPatentForm(), entid: 'E1' }) }],
    ['trademark company', brandOther, 'packageSorvik/pages/brandOther/brandOther', { entid: 'E1' }],
    ['patent in full', patentMore, 'packageSorvik/pages/patentMore/patentMore', { pid: 'P1' }],
  ])('should show the tip for 3000 ms and the empty state with a back on the %s page', async (_case, component, path, query) => {
    open(component, path, query);
    // Checked before any reply, so the later absence of the loader proves that the failure removed
    // it.
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(true);
    await answer({ code: 500, data: null, tip: '系统繁忙' });
    expect(ui.showToast).toHaveBeenCalledWith({ title: '系统繁忙', icon: 'none', duration: 3000 });
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(false);
    await find('lookup-back').trigger('click');
    expect(nav.navigateBack).toHaveBeenCalled();
  });

  it('should offer the recharge over the loader on a short balance and open the recharge page from it', async () => {
    open(patentResult, 'packageSorvik/pages/patentResult/patentResult', patentQuery);
    // Code 100 is handled apart from other failures: the popup takes the place of the toast, and
    // the loader stays behind it until the popup is answered.
    await answer({ code: 100, data: null, tip: '余额不足' });
    expect(find('pop-short-title').text()).toBe('余额不足，充值查看详情');
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(true);
    expect(ui.showToast).not.toHaveBeenCalled();
    await find('pop-short-confirm').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('/packageSorvik/pages/pay/pay');
    expect(find('pop-short').exists()).toBe(false);
    // Since `navigateTo` is mocked the page remains mounted, which shows what a user coming back
    // from the recharge page finds: the empty state, not a loader without a request.
    expect(find('lookup-failed').exists()).toBe(true);
  });

  it('should give the loader up for the empty state, without the tip, when the first request fails under another page', async () => {
    open(patentResult, 'packageSorvik/pages/patentResult/patentResult', patentQuery);
    // The page is covered while its request is still open. The reply must then keep its toast to
    // itself but still end the loader, or the page would be left loading when it is uncovered.
    mounted!.page.cover(true);
    await answer({ code: 500, data: null, tip: '系统繁忙' });
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(false);
    expect(find('lookup-failed').exists()).toBe(true);
  });

  it.each([
    ['not JSON', '{"patname":'],
    ['missing', undefined],
  ])('should ask nothing with a form that is %s and offer the way back', async (_case, form) => {
    // The missing case passes an empty query, without a `form` key at all.
    open(patentResult, 'packageSorvik/pages/patentResult/patentResult', form === undefined ? {} : { form });
    await flushPromises();
    expect(api.getPatentAggrInfos).not.toHaveBeenCalled();
    expect(find('lookup-failed').text()).toContain('搜索条件有误');
  });
});

describe('the result pages', () => {
  it('should send every region as null and a chosen one as it is', async () => {
    open(patentResult, 'packageSorvik/pages/patentResult/patentResult', { form: JSON.stringify({ ...newPatentForm(), patname: '芯片' }) });
    await answer(ok([]));
    // `newPatentForm` holds the region as an empty list, and the request must carry null in its
    // place.
    expect(api.getPatentAggrInfos.mock.calls[0][0]).toMatchObject({ patname: '芯片', region_id: null, pageNumber: 1 });
    expect(wrapper.text()).toContain('暂无数据');
    // An empty first page ends the list, so no second page is asked.
    expect(api.getPatentAggrInfos).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['patent', patentResult, 'packageSorvik/pages/patentResult/patentResult', patentQuery, api.getPatentAggrInfos, true],
    ['trademark', brandResult, 'packageSorvik/pages/brandResult/brandResult', brandQuery, api.getTmAggrInfos, false],
  ])('should ask a failed later page of the %s list again at the next end, its tip shown only where the list tells', async (_case, component, path, query, call, tells) => {
    open(component, path, query);
    await answer(ok(rowsOf(10)));
    // The second page is requested as soon as the first one with rows arrives, before any
    // scrolling.
    expect(call).toHaveBeenCalledTimes(2);
    expect(call.mock.calls[1][0]).toMatchObject({ pageNumber: 2 });
    await answer({ code: 500, data: null, tip: '第二页失败' });
    // The same failure is announced on the patent list and stays silent on the trademark list; the
    // `tells` column holds that difference.
    expect(ui.showToast).toHaveBeenCalledTimes(tells ? 1 : 0);
    expect(wrapper.findAll('[data-test="lookup-row"]')).toHaveLength(10);
    mounted!.page.run('reachBottom');
    await flushPromises();
    // The failed page does not advance the number: reaching the bottom asks page 2 again, giving
    // 1, 2, 2 and not 1, 2, 3.
    expect(call.mock.calls.map(([form]) => form.pageNumber)).toEqual([1, 2, 2]);
  });

  it.each([
    [9, false],
    [10, true],
  ])('should show the footer loader under %i rows: %s', async (count, shown) => {
    open(patentResult, 'packageSorvik/pages/patentResult/patentResult', patentQuery);
    await answer(ok(rowsOf(count)));
    // Page 2 is asked, and still unanswered, in both cases. The loader therefore depends on the
    // row count and not on the open request: 9 rows hide it, 10 show it.
    expect(api.getPatentAggrInfos).toHaveBeenCalledTimes(2);
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(shown);
  });

  it('should offer the recharge when a later page is not covered and keep the rows', async () => {
    open(brandResult, 'packageSorvik/pages/brandResult/brandResult', brandQuery);
    await answer(ok(rowsOf(10)));
    // This reply belongs to page 2, which was asked on its own after the ten rows. Dismissing the
    // popup must leave those rows, unlike a short balance on the first request, which ends in the
    // empty state.
    await answer({ code: 100, data: null, tip: '余额不足' });
    expect(find('pop-short').exists()).toBe(true);
    await find('pop-short-close').trigger('click');
    expect(find('pop-short').exists()).toBe(false);
    expect(wrapper.findAll('[data-test="lookup-row"]')).toHaveLength(10);
  });
});

describe('the company pages', () => {
  // The two numbers are the counts expected after the first and the second reply.
  it.each([
    ['patent', patentOther, 'packageSorvik/pages/patentOther/patentOther', { form: JSON.stringify({ ...newPatentForm(), entid: 'E1' }) }, ['12', '12']],
    ['trademark', brandOther, 'packageSorvik/pages/brandOther/brandOther', { entid: 'E1' }, ['12', '0']],
  ])('should count the %s records by the reply its page reads', async (_case, component, path, query, counts) => {
    open(component, path, query);
    await answer(ok(rowsOf(10), { totalRecord: 12 }));
    expect(find('lookup-count').text()).toBe(`共${counts[0]}条数据`);
    // This reply has no `totalRecord`. The patent page keeps the 12 of the first reply, while the
    // trademark page follows the latest one and falls to 0.
    await answer(ok(rowsOf(2, 10)));
    expect(find('lookup-count').text()).toBe(`共${counts[1]}条数据`);
  });

  it('should ask the trademarks of the company by its id alone, from page 1', async () => {
    open(brandOther, 'packageSorvik/pages/brandOther/brandOther', { entid: 'TA01' });
    // The page is opened with `entid`, but the request names the field `entId`. No flush precedes
    // the check, so the request has to be made during the mount itself.
    expect(api.getTmInfos.mock.calls[0][0]).toEqual({ pageNumber: 1, pageSize: 10, entId: 'TA01' });
  });
});
