// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { apiClient, type ApiReply } from '@/api/client';
import noMoney from '@/components/noMoney/noMoney.vue';
import { commitIndex } from '@/stores';
import { deferred, fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import commerce from './commerce.vue';
import { splitText } from './rows';

const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }));

const ROUTE = 'packageCompany/pages/commerce/commerce';
const rows = (n: number, make: (i: number) => object) => Array.from({ length: n }, (_, i) => make(i));
const fullModule = {
  regInfo: { logalPerson: '张伟', regTime: '2016-08-18', empNum: 0, industry: '软件业' },
  entShareholder: rows(4, (i) => ({ shaName: `股东${i + 1}`, conprop: '25%' })),
  entShareholderTotal: 4,
  entAlter: [{ altItem: '投资人变更', altDate: '2024-01-01', altBe: '', altAf: '姓名:张伟;<script>alert(1)</script><b onclick="alert(2)">姓名</b>:李娜' }],
  entAlterTotal: 9,
  entPerson: rows(31, (i) => ({ name: `高管${i + 1}`, position: '董事', isfrdb: '否' })),
  entPersonTotal: 31,
  entFiliation: rows(3, (i) => ({ brName: `分公司${i + 1}` })),
  entFiliationTotal: 3,
  entHistoryManager: rows(30, (i) => ({ name: `前任${i + 1}` })),
  entHistoryManagerTotal: 30,
};

let reply: ApiReply;
let page: MountedPage | undefined;

function open(query: Record<string, string> = { id: 'E1', name: 'A&B%公司', itemCode: 'entAlter' }): MountedPage {
  page = mountPage(commerce, fakePage(ROUTE, query), { components: { noMoney } });
  return page;
}
const find = (test: string) => page!.wrapper.find(`[data-test="${test}"]`);
const section = (id: string) => page!.wrapper.find(`[data-section="${id}"]`);
const toasts = () => ui.showToast.mock.calls.map(([o]) => [o.title, o.duration]);

beforeEach(() => {
  reply = { code: 0, data: { businessInfo: fullModule }, tip: '成功' };
  vi.spyOn(apiClient, 'request').mockImplementation(async () => reply);
});
afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the registration page', () => {
  it('should ask once for its module with the name as the stack handed it', async () => {
    open();
    await flushPromises();
    expect(vi.mocked(apiClient.request).mock.calls.map(([path, body]) => [path, body])).toEqual([
      ['/v2/corp-info/detail', { entId: 'E1', entName: 'A&B%公司', itemCode: 'businessInfo' }],
    ]);
  });

  it('should keep the whole reply and draw each section with its count and its first rows', async () => {
    open();
    await flushPromises();
    expect(page!.store.state.index.corporationInfo).toEqual(reply.data);
    const view = (id: string) => [
      section(id).findAll('[data-test="record-card"], [data-test="table-row"]').length,
      section(id).find('[data-test="section-count"]').text(),
      section(id).find('[data-test="section-more"]').exists(),
    ];
    expect(view('entShareholder')).toEqual([3, '4', true]);
    expect(view('entFiliation')).toEqual([3, '3', false]);
    expect(view('entPerson')).toEqual([30, '31', true]);
    expect(view('entHistoryManager')).toEqual([30, '30', false]);
    // the server's count decides, not the length of the list
    expect(view('entAlter')).toEqual([1, '9', true]);
    expect(section('entEladdr').find('[data-test="section-empty"]').text()).toBe('暂无数据');
    expect(section('entEladdr').find('[data-test="section-count"]').text()).toBe('0');
  });

  it('should print the placeholder for a 0 and open a list from its "更多"', async () => {
    open();
    await flushPromises();
    const fields = section('regInfo').findAll('[data-test="field"]').map((f) => f.text());
    expect(fields).toContain('员工数量——');
    expect(fields).toContain('所属行业分类软件业');
    await section('entShareholder').find('[data-test="section-more"]').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('/packageCompany/pages/commerceHolder/commerceHolder');
  });

  it('should draw change texts cleaned, one person a line, and an empty one as its label alone', async () => {
    open();
    await flushPromises();
    const change = section('entAlter').find('[data-test="record-card"]');
    const [before, after] = change.findAll('[data-test="field"]');
    expect(before.text()).toBe('变更前：');
    expect(after.find('.rich-text').html()).not.toContain('script');
    expect(after.find('.rich-text b').attributes('onclick')).toBeUndefined();
    expect(after.find('.rich-text').findAll('br')).toHaveLength(1);
  });

  it.each([
    [1010, 'dialog'],
    [1016, 'dialog'],
    [100, 'prompt'],
  ])('should answer code %d with the %s over its loading marker', async (code, shown) => {
    reply = { code, data: null, tip: '余额不足' };
    open();
    await flushPromises();
    expect(find('module-waiting').exists()).toBe(true);
    expect(find('no-money').exists()).toBe(shown === 'dialog');
    expect(find('pop-short').exists()).toBe(shown === 'prompt');
    expect(ui.showToast).not.toHaveBeenCalled();
  });

  it('should go back when the dialog is cancelled, and ask nothing again', async () => {
    reply = { code: 1010, data: null, tip: '余额不足' };
    open();
    await flushPromises();
    await find('pop-common-nag').trigger('click');
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    expect(find('no-money').exists()).toBe(false);
    expect(apiClient.request).toHaveBeenCalledTimes(1);
  });

  it('should open the recharge page from the prompt and stay on its marker after closing it', async () => {
    reply = { code: 100, data: null, tip: '余额不足' };
    open();
    await flushPromises();
    await find('pop-short-confirm').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('/packageSorvik/pages/pay/pay');
    expect(find('pop-short').exists()).toBe(false);
    expect(find('module-waiting').exists()).toBe(true);
  });

  it('should toast the tip of another code for 3000 ms and keep its marker', async () => {
    reply = { code: 500, data: null, tip: '查询失败' };
    open();
    await flushPromises();
    expect(toasts()).toEqual([['查询失败', 3000]]);
    expect(find('module-waiting').exists()).toBe(true);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('should keep a reply without the module, say so and go back 1500 ms later', async () => {
    vi.useFakeTimers();
    reply = { code: 0, data: {}, tip: '成功' };
    open();
    await flushPromises();
    expect(page!.store.state.index.corporationInfo).toEqual({});
    expect(toasts()).toEqual([['暂无数据', 1500]]);
    vi.advanceTimersByTime(1499);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('should not go back for an empty module once the page was left or covered', async () => {
    vi.useFakeTimers();
    reply = { code: 0, data: {}, tip: '成功' };
    open();
    await flushPromises();
    page!.page.cover(true);
    vi.advanceTimersByTime(1500);
    page!.unload();
    vi.advanceTimersByTime(1500);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('should keep nothing from a reply that comes after the page was closed', async () => {
    const late = deferred<ApiReply>();
    vi.mocked(apiClient.request).mockImplementation(() => late.promise);
    const { store } = open();
    commitIndex(store, 'setCorporationInfo', { propertyInfo: { entPatents: [] } });
    page!.unload();
    late.resolve(reply);
    await flushPromises();
    expect(store.state.index.corporationInfo).toEqual({ propertyInfo: { entPatents: [] } });
  });
});

describe('splitText', () => {
  it.each([
    ['姓名:张伟;姓名:李娜', '姓名:张伟;<br/>姓名:李娜'],
    ['股东:姓名:张伟', '股东:<br/>姓名:张伟'],
    ['软件开发', '软件开发'],
    ['', ''],
  ])('should turn %j into %j', (text, expected) => {
    expect(splitText(text)).toBe(expected);
  });
});
