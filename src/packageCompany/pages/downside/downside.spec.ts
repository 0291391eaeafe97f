import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { apiClient, type ApiReply } from '@/api/client';
import noMoney from '@/components/noMoney/noMoney.vue';
import { fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import downside from './downside.vue';

const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }));

const ROUTE = 'packageCompany/pages/downside/downside';
const rows = (n: number, make: (i: number) => object = (i) => ({ caseno: `案${i + 1}` })) => Array.from({ length: n }, (_, i) => make(i));

let reply: ApiReply;
let page: MountedPage | undefined;

function open(module: unknown = {}, query: Record<string, string> = { id: 'E1', name: '云帆&科技%公司', itemCode: 'entCpws' }): MountedPage {
  reply = { code: 0, data: { badNewsInfo: module }, tip: '成功' };
  return openWith(query);
}
function openWith(query: Record<string, string> = { id: 'E1', name: '云帆', itemCode: 'entCpws' }): MountedPage {
  page = mountPage(downside, fakePage(ROUTE, query), { components: { noMoney } });
  return page;
}
const find = (test: string) => page!.wrapper.find(`[data-test="${test}"]`);
const section = (id: string) => page!.wrapper.find(`[data-section="${id}"]`);
const texts = (id: string, test: string) => section(id).findAll(`[data-test="${test}"]`).map((w) => w.text());
const toasts = () => ui.showToast.mock.calls.map(([o]) => [o.title, o.duration]);

/** What a user sees of a section: its rows, its badge, whether "更多" shows, its empty text, its sum line. */
function view(id: string) {
  const s = section(id);
  return {
    rows: s.findAll('[data-test="record-card"], [data-test="table-row"]').length,
    badge: s.find('[data-test="section-count"]').text(),
    more: s.find('[data-test="section-more"]').exists(),
    empty: s.find('[data-test="section-empty"]').exists() ? s.find('[data-test="section-empty"]').text() : undefined,
    header: s.find('[data-test="table-head"]').exists(),
    sum: s.find('[data-test="section-summary"]').exists() ? s.find('[data-test="section-summary"]').text() : undefined,
  };
}

beforeEach(() => {
  reply = { code: 0, data: { badNewsInfo: {} }, tip: '成功' };
  vi.spyOn(apiClient, 'request').mockImplementation(async () => reply);
});
afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the negative-news sections', () => {
  it.each([
    ['a card section of exactly its preview', 'entKtgg', { entKtgg: rows(3), entKtggTotal: 3 }, { rows: 3, badge: '3', more: false }],
    ['a card section of one more', 'entKtgg', { entKtgg: rows(4), entKtggTotal: 4 }, { rows: 3, badge: '4', more: true }],
    ['a table of exactly its preview', 'entSharesimpawn', { entSharesimpawn: rows(30), entSharesimpawnTotal: 30 }, { rows: 30, badge: '30', more: false }],
    ['a table of one more', 'entSharesimpawn', { entSharesimpawn: rows(31), entSharesimpawnTotal: 31 }, { rows: 30, badge: '31', more: true }],
    ['records without a total', 'entCpws', { entCpws: rows(5) }, { rows: 3, badge: '0', more: false }],
    ['the second penalty list under its own total key', 'entCase2info', { entCase2info: rows(4), entCaseinfo2Total: 4, entCase2infoTotal: 1 }, { rows: 3, badge: '4', more: true }],
    ['a missing card list', 'entFygg', { entFyggTotal: 2 }, { rows: 0, empty: '暂无数据' }],
    ['an empty card list', 'entFygg', { entFygg: [], entFyggTotal: 0 }, { rows: 0, empty: undefined }],
    ['a missing enforcement list', 'entExecute', { entExecuteMoney: '1000' }, { rows: 0, empty: '暂无数据', header: false, sum: undefined }],
    ['an empty enforcement list', 'entExecute', { entExecute: [], entExecuteMoney: '1000' }, { rows: 0, empty: undefined, header: true, sum: '历史被执行人总金额(元)：1000' }],
    ['an enforcement sum of 0', 'entExecute', { entExecute: rows(1), entExecuteMoney: 0 }, { rows: 1, sum: '历史被执行人总金额(元)：——' }],
    ['an empty enforcement sum', 'entExecute', { entExecute: rows(1), entExecuteMoney: '' }, { rows: 1, sum: '历史被执行人总金额(元)：——' }],
    ['reorganisations the server lists', 'entBroken', { entBroken: rows(5), entBrokenTotal: 5 }, { rows: 0, badge: '', more: false, empty: '暂无数据' }],
  ])('should draw %s', async (_, id, module, expected) => {
    open(module);
    await flushPromises();
    expect(view(id)).toMatchObject(expected);
  });

  it('should draw the ten sections in order, titled, and keep the whole reply', async () => {
    open({ entCpws: rows(1) });
    await flushPromises();
    expect(page!.wrapper.findAll('[data-test="section-title"]').map((t) => t.text())).toEqual([
      '裁判文书', '被执行人', '开庭公告', '法院公告', '终本案件', '曝光台', '股权出质历史', '行政处罚', '行政处罚(部卫)', '破案重组',
    ]);
    expect(page!.store.state.index.corporationInfo).toEqual({ badNewsInfo: { entCpws: rows(1) } });
    expect(find('navigation-title').text()).toBe('负面信息');
  });

  it.each([
    ['entCpws', '裁判文书', { entCpws: rows(4), entCpwsTotal: 4 }, '/packageCompany/pages/downsideMore/downsideMore?itemCode=entCpws&title=%E8%A3%81%E5%88%A4%E6%96%87%E4%B9%A6'],
    ['entCase2info', '行政处罚', { entCase2info: rows(4), entCaseinfo2Total: 4 }, '/packageCompany/pages/downsideMore/downsideMore?itemCode=entCase2info&title=%E8%A1%8C%E6%94%BF%E5%A4%84%E7%BD%9A'],
    ['entExecute', '被执行人', { entExecute: rows(31), entExecuteTotal: 31 }, '/packageCompany/pages/downsideMoreTable/downsideMoreTable?itemCode=entExecute&title=%E8%A2%AB%E6%89%A7%E8%A1%8C%E4%BA%BA'],
  ])('should open the whole of %s under the title %s from its "更多"', async (id, _, module, url) => {
    open(module);
    await flushPromises();
    await section(id).find('[data-test="section-more"]').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith(url);
  });
});

describe('the negative-news cards', () => {
  // Every value the server could leave out, left out: what each layout prints in its place.
  const bare = {};
  it.each([
    ['entCpws', ['——', '——'], [], ['案由：——', '案号：——', '文书类型：——', '法院名称：——']],
    ['entKtgg', [], ['案号：——'], ['原告：——', '被告：——', '法院名称：——', '公告日期：——']],
    ['entFygg', ['', ''], [], ['省份：——', '公告类型：——', '法院名称：——']],
    ['entEndcasecom', [], [], ['案由：——', '案号：——', '执行标的(元)：——', '法院名称：——', '公示日期：——']],
    ['entBgts', [], ['案号：——'], ['当事人：——', '法院名称：——', '立案时间：——']],
    ['entCaseinfo', [], [], ['执行情况：', '处罚机关：', '执行类别：', '案发时间：']],
    ['entCase2info', [], [], ['执行情况：', '处罚机关：', '执行类别：', '案发时间：']],
  ])('should print the placeholders of an empty %s card', async (id, top, headline, fields) => {
    open({ [id]: [bare] });
    await flushPromises();
    expect([...texts(id, 'card-top-left'), ...texts(id, 'card-top-right')]).toEqual(top);
    expect(texts(id, 'card-headline')).toEqual(headline);
    expect(texts(id, 'card-grey')).toEqual([]);
    expect(texts(id, 'field')).toEqual(fields);
  });

  it('should print a 0 as the placeholder, and the grey lines and headlines the server sent', async () => {
    open({
      entEndcasecom: [{ title: '终本', execmoney: 0 }],
      entKtgg: [{ caseno: 'K1', title: '开庭公告标题' }],
      entBgts: [{ caseno: 'B1', cause: '拒不履行' }],
      entExecute: [{ caseNo: 'Z1', focusNum: 0, money: '' }],
    });
    await flushPromises();
    expect(texts('entEndcasecom', 'field')).toContain('执行标的(元)：——');
    expect(texts('entEndcasecom', 'card-headline')).toEqual(['终本']);
    expect([texts('entKtgg', 'card-headline'), texts('entKtgg', 'card-grey')]).toEqual([['案号：K1'], ['开庭公告标题']]);
    expect(texts('entBgts', 'card-grey')).toEqual(['拒不履行']);
    const cells = section('entExecute').find('[data-test="table-row"]').findAll('.side-table__cell').map((c) => c.text());
    expect(cells).toEqual(['Z1', '——', '——', '——', '——', '——', '——', '——', '——', '——']);
  });

  it.each([
    ['entCpws', ['card-top', 'card-headline', 'field-lines']],
    ['entFygg', ['card-top', 'card-headline', 'field-lines']],
    ['entKtgg', ['card-headline', 'card-grey', 'field-lines']],
  ])('should stack the lines of a %s card in the order of its layout', async (id, order) => {
    open({ [id]: [{ sdate: 'D', ptype: 'P', pname: 'N', title: 'T', caseno: 'C' }] });
    await flushPromises();
    // the card's tap parts only group its lines: read through them
    const card = section(id).find('[data-test="record-card"]').element;
    const lines = Array.from(card.children).flatMap((el) => (el.classList.contains('record-card__part') ? Array.from(el.children) : [el]));
    const names = Array.from(lines, (el) => el.getAttribute('data-test') ?? (el.classList.contains('field-lines') ? 'field-lines' : el.tagName));
    expect(names.filter((n) => n !== 'IMG')).toEqual(order);
  });

  it.each([
    ['entCpws', '/packageCompany/pages/downsideCpwsDetail/downsideCpwsDetail'],
    ['entKtgg', '/packageCompany/pages/downsideKtggDetail/downsideKtggDetail'],
    ['entEndcasecom', '/packageCompany/pages/downsideEndDetail/downsideEndDetail'],
    ['entBgts', '/packageCompany/pages/downsideBgtsDetail/downsideBgtsDetail'],
    ['entCaseinfo', '/packageCompany/pages/downsideCaseDetail/downsideCaseDetail'],
    ['entCase2info', '/packageCompany/pages/downsideCaseDetail/downsideCaseDetail'],
  ])('should hand a tapped %s record to its detail page', async (id, route) => {
    const second = { caseno: 'second', id };
    open({ [id]: [{ caseno: 'first' }, second] });
    await flushPromises();
    await section(id).findAll('[data-test="record-card"]')[1].trigger('click');
    expect(page!.store.state.index.checkInfo).toEqual(second);
    expect(nav.navigateTo).toHaveBeenCalledWith(route);
  });

  it('should show an announcement as text in the pop-up, and open nothing for one without text', async () => {
    open({ entFygg: [{ title: '无正文', content: '' }, { title: '有正文', content: '<img src=x onerror="alert(1)">已生效' }] });
    await flushPromises();
    const [empty, full] = section('entFygg').findAll('[data-test="record-card"]');
    await empty.trigger('click');
    expect(find('content-popup').exists()).toBe(false);
    await full.trigger('click');
    expect(find('content-popup-text').text()).toBe('<img src=x onerror="alert(1)">已生效');
    expect(find('content-popup').find('img[src="x"]').exists()).toBe(false);
    expect(nav.navigateTo).not.toHaveBeenCalled();
    await find('content-popup-close').trigger('click');
    expect(find('content-popup').exists()).toBe(false);
  });
});

describe('the negative-news reply', () => {
  it('should ask once for its module with the name as the stack handed it, showing only the title bar meanwhile', async () => {
    open();
    expect(find('navigation-bar').exists()).toBe(true);
    expect(find('module-waiting').exists()).toBe(false);
    expect(find('module-page').exists()).toBe(false);
    await flushPromises();
    expect(vi.mocked(apiClient.request).mock.calls.map(([path, body]) => [path, body])).toEqual([
      ['/v2/corp-info/detail', { entId: 'E1', entName: '云帆&科技%公司', itemCode: 'badNewsInfo' }],
    ]);
    expect(find('module-page').exists()).toBe(true);
  });

  it.each([
    [1010, '余额不足，请充值'],
    [1016, '今日查询次数已用完'],
    [500, '查询失败'],
  ])('should answer code %d with its tip for 3000 ms and nothing else', async (code, tip) => {
    reply = { code, data: null, tip };
    openWith();
    await flushPromises();
    expect(toasts()).toEqual([[tip, 3000]]);
    expect(find('no-money').exists()).toBe(false);
    expect(find('module-page').exists()).toBe(false);
    expect(find('module-waiting').exists()).toBe(false);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(page!.store.state.index.corporationInfo).toBeFalsy();
  });

  it('should answer code 100 with the recharge prompt and no toast, and open the recharge page from it', async () => {
    reply = { code: 100, data: null, tip: '余额不足' };
    openWith();
    await flushPromises();
    expect(find('pop-short-title').text()).toBe('余额不足，充值查看详情');
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(find('module-page').exists()).toBe(false);
    await find('pop-short-confirm').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('/packageSorvik/pages/pay/pay');
    expect(find('pop-short').exists()).toBe(false);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('should keep a reply without the module, say so and go back 1500 ms later', async () => {
    vi.useFakeTimers();
    reply = { code: 0, data: {}, tip: '成功' };
    openWith();
    await flushPromises();
    expect(page!.store.state.index.corporationInfo).toEqual({});
    expect(toasts()).toEqual([['暂无数据', 1500]]);
    expect(find('module-page').exists()).toBe(false);
    vi.advanceTimersByTime(1499);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('should not go back for a reply without the module once the page was left', async () => {
    vi.useFakeTimers();
    reply = { code: 0, data: {}, tip: '成功' };
    openWith();
    await flushPromises();
    page!.unload();
    vi.advanceTimersByTime(3000);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});
