import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { apiClient, type ApiReply } from '@/api/client';
import noMoney from '@/components/noMoney/noMoney.vue';
import { fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import market from './market.vue';

// The chart's code is fetched when a chart is first drawn; loaded up front, a slow machine cannot leave that
// fetch running past the end of the file, where it would land in a torn-down test environment.
beforeAll(() => import('@/components/chart/draw'));

const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }));

const ROUTE = 'packageCompany/pages/market/market';
const rows = (n: number, make: (i: number) => object) => Array.from({ length: n }, (_, i) => make(i));
const person = (i: number) => ({ indiname: `成员${i + 1}`, name: `成员${i + 1}`, khname: `成员${i + 1}` });
const fullModule = () => ({
  regInfo: { logalPerson: '陈明', regTime: '2009-03-18', regCap: '52000', empNum: 0, abuItem: '', industry: '电子' },
  entStkFinance: rows(6, (i) => ({ ancheyear: String(2025 - i), vendinc: String(900 - i), netinc: String(100 - i) })),
  entStkFinanceTotal: 6,
  entStkDisc: [
    { title: '年度报告', declaredate: '2026-04-01', noticetype: '定期报告', content: '年报全文' },
    { title: '临时公告', declaredate: '', noticetype: '', content: '' },
    { title: '决议公告', declaredate: '2026-03-01', noticetype: '决议' },
    { title: '第四条', declaredate: '2026-02-01', noticetype: '其他', content: '不在预览中' },
  ],
  entStkDiscTotal: 4,
  entHKOFCHGBDSCM: rows(31, person),
  entHKOFCHGBDSCMTotal: 31,
  entHkIdv: rows(30, person),
  entHkIdvTotal: 30,
  entSktMngPost: rows(2, person),
  entSktMngPostTotal: 40,
  entStkIndi: null,
  entStasdsPost: [],
  entStasdsPostTotal: 0,
  entStasIndi: rows(31, person),
  entStasIndiTotal: 31,
});

let reply: ApiReply;
let page: MountedPage | undefined;

async function open(query: Record<string, string> = { id: 'E1', name: '星河电子', itemCode: 'entStkDisc' }): Promise<MountedPage> {
  page = mountPage(market, fakePage(ROUTE, query), { components: { noMoney } });
  await flushPromises();
  return page;
}
const find = (test: string) => page!.wrapper.find(`[data-test="${test}"]`);
const findAll = (test: string) => page!.wrapper.findAll(`[data-test="${test}"]`);
const section = (id: string) => page!.wrapper.find(`[data-section="${id}"]`);
const toasts = () => ui.showToast.mock.calls.map(([o]) => [o.title, o.duration]);

beforeEach(() => {
  reply = { code: 0, data: { ipoInfo: fullModule() }, tip: '成功' };
  vi.spyOn(apiClient, 'request').mockImplementation(async () => reply);
});
afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the listed-company page', () => {
  it('should ask once for the listing module and keep the whole reply', async () => {
    await open();
    expect(vi.mocked(apiClient.request).mock.calls.map(([path, body]) => [path, body])).toEqual([
      ['/v2/corp-info/detail', { entId: 'E1', entName: '星河电子', itemCode: 'ipoInfo' }],
    ]);
    expect(page!.store.state.index.corporationInfo).toEqual(reply.data);
  });

  it('should preview each section up to its size, count the server total and link "更多" above it', async () => {
    await open();
    const view = (id: string) => [
      section(id).findAll('[data-test="record-card"], [data-test="table-row"]').length,
      section(id).find('[data-test="section-count"]').text(),
      section(id).find('[data-test="section-more"]').exists(),
    ];
    expect(view('entStkDisc')).toEqual([3, '4', true]);
    expect(view('entHKOFCHGBDSCM')).toEqual([30, '31', true]);
    expect(view('entHkIdv')).toEqual([30, '30', false]);
    // the badge is the server's total, not the rows drawn
    expect(view('entSktMngPost')).toEqual([2, '40', true]);
    expect(section('entStkFinance').find('[data-test="section-count"]').text()).toBe('6');
    expect(section('entStkFinance').find('[data-test="section-more"]').exists()).toBe(true);
    expect(section('regInfo').find('[data-test="section-count"]').exists()).toBe(false);
    for (const id of ['entStkIndi', 'entStasdsPost']) {
      expect(section(id).find('[data-test="section-empty"]').text()).toBe('暂无数据');
      expect(section(id).find('[data-test="section-count"]').text()).toBe('0');
    }
  });

  it.each([
    ['entStkFinance', 5, false],
    ['entStkFinance', 6, true],
    ['entStkDisc', 3, false],
    ['entStasIndi', 30, false],
    ['entStasIndi', 31, true],
  ])('should show "更多" on %s with a total of %d: %s', async (id, total, shown) => {
    reply = { code: 0, data: { ipoInfo: { ...fullModule(), [`${id}Total`]: total } }, tip: '成功' };
    await open();
    expect(section(id).find('[data-test="section-more"]').exists()).toBe(shown);
  });

  it('should open each list from its "更多"', async () => {
    await open();
    await section('entStkFinance').find('[data-test="section-more"]').trigger('click');
    await section('entStasIndi').find('[data-test="section-more"]').trigger('click');
    expect(nav.navigateTo.mock.calls).toEqual([['/packageCompany/pages/marketFinance/marketFinance'], ['/packageCompany/pages/marketStasIndi/marketStasIndi']]);
  });

  it('should print the registration lines with "——" for a 0 and an empty text', async () => {
    await open();
    const lines = section('regInfo').findAll('[data-test="field"]').map((f) => f.text());
    expect(lines).toHaveLength(10);
    expect(lines).toContain('员工数量——');
    expect(lines).toContain('许可经营项目——');
    expect(lines).toContain('注册资本(万元)52000');
  });

  it('should open the full text from an announcement title, and nothing for one without text', async () => {
    await open();
    const cards = section('entStkDisc').findAll('[data-test="record-card"]');
    expect(cards[1].text()).toContain('——');
    await cards[1].find('[data-test="card-top-left"]').trigger('click');
    await cards[2].find('[data-test="card-top-left"]').trigger('click');
    expect(find('content-popup').exists()).toBe(false);
    // the line under the title opens nothing
    await cards[0].find('[data-test="card-fields"] [data-test="field"]').trigger('click');
    expect(find('content-popup').exists()).toBe(false);
    await cards[0].find('[data-test="card-top-left"]').trigger('click');
    expect(find('content-popup-text').text()).toBe('年报全文');
  });

  it('should offer the first record\'s metrics in their order, blanks kept, and take the one chosen', async () => {
    await open();
    expect(find('finance-type').element.textContent).toBe(' 营业总收入');
    expect(section('entStkFinance').find('[data-test="line-chart"]').exists()).toBe(true);
    await find('finance-select').trigger('click');
    expect(findAll('finance-option').map((o) => [o.element.textContent, o.attributes('aria-selected')])).toEqual([
      [' 营业总收入', 'true'],
      ['净利润', 'false'],
    ]);
    await findAll('finance-option')[1].trigger('click');
    expect(find('finance-popup').exists()).toBe(false);
    expect(find('finance-type').text()).toBe('净利润');
    await find('finance-select').trigger('click');
    expect(findAll('finance-option')[1].attributes('aria-selected')).toBe('true');
    await find('finance-close').trigger('click');
    expect(find('finance-popup').exists()).toBe(false);
  });

  it.each([
    ['without finance records', [], false],
    ['whose first record has no metric field', [{ ancheyear: '2025', ebitda: '3' }], true],
  ])('should keep "营业总收入" and draw no chart %s', async (_, records, bar) => {
    reply = { code: 0, data: { ipoInfo: { ...fullModule(), entStkFinance: records } }, tip: '成功' };
    await open();
    expect(find('finance-select').exists()).toBe(bar);
    expect(find('line-chart').exists()).toBe(false);
    if (!bar) return expect(section('entStkFinance').find('[data-test="section-empty"]').text()).toBe('暂无数据');
    expect(find('finance-type').text()).toBe('营业总收入');
    await find('finance-select').trigger('click');
    expect(findAll('finance-option')).toHaveLength(0);
  });

  it('should draw ten "——" lines for a module without its registration record', async () => {
    const { regInfo: _, ...rest } = fullModule();
    reply = { code: 0, data: { ipoInfo: rest }, tip: '成功' };
    await open();
    expect(section('regInfo').findAll('[data-test="field-value"]').map((v) => v.text())).toEqual(Array(10).fill('——'));
  });

  it.each([1010, 1016, 500])('should only toast the tip of code %d for 3000 ms over its marker', async (code) => {
    reply = { code, data: null, tip: '提示' };
    await open();
    expect(toasts()).toEqual([['提示', 3000]]);
    expect(find('module-waiting').exists()).toBe(true);
    expect(find('no-money').exists()).toBe(false);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('should offer the recharge page for code 100, without a toast', async () => {
    reply = { code: 100, data: null, tip: '余额不足' };
    await open();
    expect(find('pop-short').exists()).toBe(true);
    expect(find('module-waiting').exists()).toBe(true);
    expect(ui.showToast).not.toHaveBeenCalled();
  });

  it('should keep a reply without the listing module, say so and go back 1500 ms later', async () => {
    vi.useFakeTimers();
    reply = { code: 0, data: {}, tip: '成功' };
    await open();
    expect(page!.store.state.index.corporationInfo).toEqual({});
    expect(toasts()).toEqual([['暂无数据', 1500]]);
    vi.advanceTimersByTime(1500);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });
});
