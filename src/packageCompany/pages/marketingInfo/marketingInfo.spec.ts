import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { apiClient, type ApiReply } from '@/api/client';
import noMoney from '@/components/noMoney/noMoney.vue';
import { parseUrl } from '@/platform/navigation';
import { commitIndex } from '@/stores';
import { fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import marketingInfo from './marketingInfo.vue';

const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), navigateTo: vi.fn((_url: string) => Promise.resolve({ ok: true })) }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }));

const ROUTE = 'packageCompany/pages/marketingInfo/marketingInfo';
const rows = (n: number, make: (i: number) => object) => Array.from({ length: n }, (_, i) => make(i));
const ad = (i: number) => ({ inputKeyword: `词${i + 1}`, baiduUrl: `https://www.baidu.com/s?ad=${i + 1}`, province: '重庆' });
const fullModule = {
  entBaiduDetect: [
    { inputKeyword: '云帆', baiduUrl: 'https://www.baidu.com/baidu.php?url=a&wd=b=c' },
    { inputKeyword: '脚本', baiduUrl: 'javascript:alert(1)' },
    { inputKeyword: '空', baiduUrl: '' },
    ...rows(28, (i) => ad(i + 3)),
  ],
  entIcpReg: rows(3, (i) => ({ icpnum: `渝ICP${i + 1}`, webname: '官网' })),
  entB2bInfo: rows(4, (i) => ({ b2b: `平台${i + 1}`, url: 'https://b2b.example.com/?id=1%', mproduct: '货架' })),
  entIntro: null,
  entAppAndroid: [{ appname: '云帆仓储', updateDate: '2024-05-01', atype: '工具', downloadcount: 0 }],
  entAppIOS: rows(4, (i) => ({ pic: '/logo.svg', appname: `iOS${i + 1}`, usercommentuum: '12' })),
};

let reply: ApiReply;
let page: MountedPage | undefined;

function open(query: Record<string, string> = { id: 'E1', name: '云帆%公司', itemCode: 'entIcpReg' }): MountedPage {
  page = mountPage(marketingInfo, fakePage(ROUTE, query), { components: { noMoney } });
  return page;
}
const find = (test: string) => page!.wrapper.find(`[data-test="${test}"]`);
const section = (id: string) => page!.wrapper.find(`[data-section="${id}"]`);
const toasts = () => ui.showToast.mock.calls.map(([o]) => [o.title, o.duration]);
const openedQuery = (call = 0) => parseUrl(String(nav.navigateTo.mock.calls[call]?.[0])).query;

beforeEach(() => {
  reply = { code: 0, data: { marketInfo: fullModule }, tip: '成功' };
  vi.spyOn(apiClient, 'request').mockImplementation(async () => reply);
});
afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the marketing page', () => {
  it('should keep the module itself and count each section by its list, "更多" only past the preview', async () => {
    open();
    await flushPromises();
    expect(vi.mocked(apiClient.request).mock.calls[0][1]).toEqual({ entId: 'E1', entName: '云帆%公司', itemCode: 'marketInfo' });
    expect(page!.store.state.index.corporationInfo).toEqual(fullModule);
    const view = (id: string) => [
      section(id).findAll('[data-test="record-card"], [data-test="table-row"]').length,
      section(id).find('[data-test="section-count"]').text(),
      section(id).find('[data-test="section-more"]').exists(),
    ];
    expect(view('entBaiduDetect')).toEqual([30, '31', true]);
    expect(view('entIcpReg')).toEqual([3, '3', false]);
    expect(view('entB2bInfo')).toEqual([3, '4', true]);
    expect(view('entIntro')).toEqual([0, '0', false]);
    expect(view('entWeibo')).toEqual([0, '0', false]);
    expect(section('entIntro').find('[data-test="section-empty"]').text()).toBe('暂无数据');
  });

  it('should draw an app without logo as the empty box, and its 0 downloads and missing rating as the placeholder', async () => {
    open();
    await flushPromises();
    const app = section('entAppAndroid').find('[data-test="record-card"]');
    expect(app.find('[data-test="picture-box-empty"]').text()).toBe('暂无图片');
    expect([app.find('[data-test="card-name"]').text(), app.find('[data-test="card-side"]').text()]).toEqual(['云帆仓储', '2024-05-01']);
    expect(app.findAll('[data-test="field"]').map((f) => f.text())).toEqual(['APP分类工具', '下载数——', '用户评分——']);
  });

  it('should open the web page only for an http(s) ad address, and not for the rest of the row', async () => {
    open();
    await flushPromises();
    const cells = section('entBaiduDetect').findAll('[data-test="table-cell-tap"]');
    await cells[1].trigger('click');
    await cells[2].trigger('click');
    await section('entBaiduDetect').findAll('[data-test="table-row"]')[0].trigger('click');
    expect(nav.navigateTo).not.toHaveBeenCalled();
    await cells[0].trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledTimes(1);
    expect(openedQuery()).toEqual({ url: 'https://www.baidu.com/baidu.php?url=a&wd=b=c' });
  });

  it('should open a yellow-page entry with its title and the row whole, and the app list with its title and list', async () => {
    open();
    await flushPromises();
    await section('entB2bInfo').find('[data-test="record-card"]').trigger('click');
    expect(String(nav.navigateTo.mock.calls[0][0])).toMatch(/^\/packageCompany\/pages\/marketingInfoOther\/marketingInfoOther\?/);
    expect(openedQuery(0).title).toBe('B2B黄页信息');
    expect(JSON.parse(openedQuery(0).item)).toEqual(fullModule.entB2bInfo[0]);
    await section('entAppIOS').find('[data-test="section-more"]').trigger('click');
    expect(String(nav.navigateTo.mock.calls[1][0])).toMatch(/^\/packageCompany\/pages\/marketingLast\/marketingLast\?/);
    expect(openedQuery(1)).toEqual({ title: '苹果APP', type: 'entAppIOS' });
  });

  it.each([
    ['100 with the module', 100, { marketInfo: fullModule }, [['余额不足', undefined]]],
    ['another code with the module', 500, { marketInfo: fullModule }, [['余额不足', undefined]]],
  ])('should draw and keep the module of %s and toast its tip', async (_, code, data, expected) => {
    reply = { code, data, tip: '余额不足' };
    open();
    await flushPromises();
    expect(toasts()).toEqual(expected);
    expect(find('module-waiting').exists()).toBe(false);
    expect(page!.store.state.index.corporationInfo).toEqual(fullModule);
  });

  it.each([
    ['code 0 and a null module', 0, { marketInfo: null }, [['暂无数据', 1500]]],
    ['code 0 without data', 0, null, [['暂无数据', 1500]]],
    // The tip follows "暂无数据" at once and replaces it.
    ['another code without the module', 500, null, [['暂无数据', 1500], ['查询失败', undefined]]],
    ['100 without the module', 100, {}, [['暂无数据', 1500], ['查询失败', undefined]]],
  ])('should answer %s with its toasts, keep an empty module and go back 1500 ms later', async (_, code, data, expected) => {
    vi.useFakeTimers();
    reply = { code, data, tip: '查询失败' };
    const { store } = open();
    commitIndex(store, 'setCorporationInfo', { entIcpReg: [{ icpnum: '旧公司' }] });
    await flushPromises();
    expect(toasts()).toEqual(expected);
    expect(store.state.index.corporationInfo).toEqual({});
    expect(find('module-waiting').exists()).toBe(true);
    vi.advanceTimersByTime(1499);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it.each([1010, 1016])('should answer %d with the dialog only, the store untouched', async (code) => {
    reply = { code, data: { marketInfo: fullModule }, tip: '余额不足' };
    const { store } = open();
    await flushPromises();
    expect(find('no-money').exists()).toBe(true);
    expect(find('module-waiting').exists()).toBe(true);
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(store.state.index.corporationInfo).toBeNull();
    await find('pop-common-nag').trigger('click');
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });
});
