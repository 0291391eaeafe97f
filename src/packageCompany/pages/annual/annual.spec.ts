import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { apiClient, type ApiReply } from '@/api/client';
import noMoney from '@/components/noMoney/noMoney.vue';
import { parseUrl } from '@/platform/navigation';
import { fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import annual from './annual.vue';

const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), navigateTo: vi.fn((_url: string) => Promise.resolve({ ok: true })) }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }));

const ROUTE = 'packageCompany/pages/annual/annual';
const rows = (n: number, make: (i: number) => object) => Array.from({ length: n }, (_, i) => make(i));
const social = { anchedate: '2025-04-30', so1: '120', so2: 0, unpaidsocialinsso1: '0.5%以内' };
const fullModule = {
  entAnnualAssets: [...rows(4, (i) => ({ ancheyear: '2025', assgro: `${i + 1}00万` })), { ancheyear: '2014', assgro: '旧' }],
  entAnnualReport: [
    { anchedate: '2025-03-01', entname: '云帆', empnum: 0 },
    { anchedate: '2023-06-30', entname: '云帆二〇二三' },
    { anchedate: '', entname: '无年份' },
  ],
  entAnnualSocial: [social],
  entAnnualReportCapital: [{ ancheyear: '2025', inv: '张伟', subconam: '', acconam: '50' }],
  entAnnualModify: null,
};

let reply: ApiReply;
let page: MountedPage | undefined;

async function open(deviceDate = '2025-06-15T10:00:00'): Promise<MountedPage> {
  vi.setSystemTime(new Date(deviceDate));
  page = mountPage(annual, fakePage(ROUTE, { id: 'E1', name: '云帆', itemCode: 'entAnnualSocial' }), { components: { noMoney } });
  await flushPromises();
  return page;
}
const find = (test: string) => page!.wrapper.find(`[data-test="${test}"]`);
const tabs = () => page!.wrapper.findAll('[data-test="year-tab"]');
const section = (id: string) => page!.wrapper.find(`[data-section="${id}"]`);
const count = (id: string) => section(id).find('[data-test="section-count"]').text();
const opened = (call = 0) => parseUrl(String(nav.navigateTo.mock.calls[call]?.[0]));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  reply = { code: 0, data: { annualReportInfo: fullModule }, tip: '成功' };
  vi.spyOn(apiClient, 'request').mockImplementation(async () => reply);
});
afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the annual page', () => {
  it('should keep the module itself, select the newest tab and show the records of the device year', async () => {
    const { store } = await open();
    expect(store.state.index.corporationInfo).toEqual(fullModule);
    expect(tabs().map((t) => t.text())).toEqual(['2024', '2023', '2022', '2021', '2020', '2019', '2018', '2017', '2016', '2015', '2014', '2013']);
    expect(tabs()[0].attributes('data-action')).toBe('true');
    expect([count('entAnnualAssets'), section('entAnnualAssets').findAll('[data-test="record-card"]').length]).toEqual(['4', 3]);
    expect(section('entAnnualAssets').find('[data-test="section-more"]').exists()).toBe(true);
    expect([count('entAnnualReport'), count('entAnnualModify'), count('entAnnualGuarantee')]).toEqual(['1', '0', '0']);
    expect(section('entAnnualReport').text()).toContain('从业人数——');
    expect(section('entAnnualReportCapital').findAll('[data-test="field"]')[0].text()).toBe('累计认缴额——万');
  });

  it('should recompute the sections in place for the year after a tapped tab, asking nothing', async () => {
    await open();
    await tabs()[11].trigger('click');
    expect(tabs()[11].attributes('data-action')).toBe('true');
    expect(tabs()[0].attributes('data-action')).toBe('false');
    expect([count('entAnnualAssets'), count('entAnnualReport')]).toEqual(['1', '0']);
    expect(section('entAnnualAssets').find('[data-test="section-more"]').exists()).toBe(false);
    await tabs()[2].trigger('click');
    expect(section('entAnnualReport').text()).toContain('云帆二〇二三');
    expect(apiClient.request).toHaveBeenCalledTimes(1);
  });

  it('should open the lists with the filter year, the titles whole, and a social record in the route', async () => {
    await open();
    await section('entAnnualAssets').find('[data-test="section-more"]').trigger('click');
    expect(opened(0).path).toBe('packageCompany/pages/annualOtherAll/annualOtherAll');
    expect(opened(0).query).toEqual({ year: '2025', type: 'entAnnualAssets', field: 'ancheyear', title: '年检财务/年度纳税信息' });
    await section('entAnnualSocial').find('[data-test="record-card"]').trigger('click');
    expect(opened(1).path).toBe('packageCompany/pages/annualOther/annualOther');
    expect(JSON.parse(opened(1).query.item)).toEqual(social);
  });

  it('should give the capital list the tab year plus one', async () => {
    reply = { code: 0, data: { annualReportInfo: { entAnnualReportCapital: rows(4, () => ({ ancheyear: '2014' })) } }, tip: '' };
    await open();
    await tabs()[11].trigger('click');
    await section('entAnnualReportCapital').find('[data-test="section-more"]').trigger('click');
    expect(String(nav.navigateTo.mock.calls[0][0])).toBe('/packageCompany/pages/annualARC/annualARC?year=2014');
  });

  it('should show a device year of 2013 under an empty strip', async () => {
    reply = { code: 0, data: { annualReportInfo: { entAnnualAssets: [{ ancheyear: '2013' }, { ancheyear: '2014' }] } }, tip: '' };
    await open('2013-05-01T10:00:00');
    expect(tabs()).toHaveLength(0);
    expect(count('entAnnualAssets')).toBe('1');
  });

  it.each([
    ['code 0 without the module', 0, null, []],
    ['another code without the module', 500, {}, [['查询失败', undefined]]],
    ['100 with a null module', 100, { annualReportInfo: null }, [['查询失败', undefined]]],
  ])('should show %s as a company without records and keep an empty module', async (_, code, data, toasts) => {
    reply = { code, data, tip: '查询失败' };
    const { store } = await open();
    expect(ui.showToast.mock.calls.map(([o]) => [o.title, o.duration])).toEqual(toasts);
    expect(store.state.index.corporationInfo).toEqual({});
    expect(tabs()).toHaveLength(12);
    const sections = page!.wrapper.findAll('[data-test="section"]');
    expect(sections).toHaveLength(8);
    expect(sections.map((s) => [s.find('[data-test="section-count"]').text(), s.find('[data-test="section-empty"]').text()])).toEqual(Array(8).fill(['0', '暂无数据']));
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('should show a module with a failed code and toast its tip', async () => {
    reply = { code: 500, data: { annualReportInfo: fullModule }, tip: '部分失败' };
    await open();
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual(['部分失败']);
    expect(count('entAnnualAssets')).toBe('4');
  });

  it.each([1010, 1016])('should answer %d with the dialog over an empty strip and its marker', async (code) => {
    reply = { code, data: null, tip: '余额不足' };
    const { store } = await open();
    expect(find('no-money').exists()).toBe(true);
    expect(find('year-strip').exists()).toBe(true);
    expect(tabs()).toHaveLength(0);
    expect(find('module-waiting').exists()).toBe(true);
    expect(store.state.index.corporationInfo).toBeNull();
  });
});
