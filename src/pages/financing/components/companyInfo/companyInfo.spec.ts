/*
 * Follows the company tab through its chain of requests: company head first, then the menu, then
 * the counts for each menu group. API, navigation and toast are mocked, while the store is a real
 * one made anew by open, so a test can check the menu kept there. The default replies let the
 * whole chain succeed; single tests replace one reply to see where the chain stops and what stays
 * on screen. Other tests check which form of the company name each request gets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { parseUrl } from '@/platform/navigation';
import { createAppStore, type AppStore } from '@/stores';
import { storePlugin } from '@/test/pageHarness';
import companyInfo from './companyInfo.vue';

const api = vi.hoisted(() => ({ getCorpInfoDetail: vi.fn(), getCorpMenus: vi.fn(), getMenuStats: vi.fn() }));
vi.mock('@/api/index', () => api);
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => ({ ok: true })) }));
// The spread order matters: the real module comes first and the mock overrides navigateTo alone.
// parseUrl stays real, and a test below uses it to take apart the address that was opened.
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ui }));

const menu = [
  { itemCode: 'badNewsInfo', itemName: '负面信息', subMenuItemList: [{ itemCode: 'entCpws', itemName: '裁判文书', itemIcon: '' }] },
  { itemCode: 'marketInfo', itemName: '营销信息', subMenuItemList: [{ itemCode: 'entIcpReg', itemName: 'ICP备案', itemIcon: '' }] },
];
const ok = (data: unknown) => ({ code: 0, data, tip: '成功' });

let wrapper: VueWrapper;
let store: AppStore;

async function open(name: string, id = 'E0004') {
  store = createAppStore();
  wrapper = mount(companyInfo, { props: { option: { id, name } }, global: { plugins: [storePlugin(store)] } });
  await flushPromises();
}
const loader = () => wrapper.find('[data-test="loading"]');
const note = () => wrapper.find('[data-test="scheme-company-note"]');

beforeEach(() => {
  vi.clearAllMocks();
  api.getCorpInfoDetail.mockResolvedValue(ok({ basicInfo: {} }));
  api.getCorpMenus.mockResolvedValue(ok(menu));
  // Answers by menu group, so the two count requests get different data. entCpws gets 12 and shows
  // a badge; entIcpReg gets 0 and must show none, which is why the tests expect the single badge
  // "12".
  api.getMenuStats.mockImplementation(async ({ itemCode }: { itemCode: string }) => ok(itemCode === 'badNewsInfo' ? { entCpws: 12 } : { entIcpReg: 0 }));
});

describe('the scheme company tab', () => {
  it('should load a name holding a stray "%" as it stands, and show the tiles, counts and the note', async () => {
    // The "%" is not followed by two hex digits, so decodeURIComponent would throw a URIError on
    // this name. The tab has to fall back to the name as given.
    await open('百分100%科技有限公司');
    expect(api.getCorpInfoDetail).toHaveBeenCalledWith({ entId: 'E0004', entName: '百分100%科技有限公司' });
    expect(api.getCorpMenus).toHaveBeenCalledWith({ entId: 'E0004', entName: '百分100%科技有限公司' });
    expect(loader().exists()).toBe(false);
    expect(wrapper.findAll('[data-test="module-heading"]').map((h) => h.text())).toEqual(['负面信息', '营销信息']);
    expect(wrapper.findAll('[data-test="tile-badge"]').map((b) => b.text())).toEqual(['12']);
    expect(note().text()).toContain('*该功能是Qiravo基于公开大数据统计和计算而成');
    expect(store.state.index.moduleList).toEqual(menu);
  });

  it('should decode an encoded name for the head and menu, and hand it on to the counts and tiles as it came', async () => {
    // Encoding turns the "&" into %26. Decoded too early, it would split the query string when the
    // name is put into a tile's address.
    const received = encodeURIComponent('南京A&B商贸有限公司');
    await open(received);
    expect(api.getCorpInfoDetail.mock.calls[0][0].entName).toBe('南京A&B商贸有限公司');
    expect(api.getCorpMenus.mock.calls[0][0].entName).toBe('南京A&B商贸有限公司');
    // One count request goes out per menu group, in menu order, with the name still encoded.
    expect(api.getMenuStats.mock.calls.map((c) => c[0])).toEqual([
      { entId: 'E0004', entName: received, itemCode: 'badNewsInfo' },
      { entId: 'E0004', entName: received, itemCode: 'marketInfo' },
    ]);
    await wrapper.get('[data-test="module-tile"][data-code="entIcpReg"]').trigger('click');
    const url = parseUrl(nav.navigateTo.mock.calls[0][0] as string);
    expect(url).toMatchObject({ path: 'packageCompany/pages/marketingInfo/marketingInfo', query: { itemCode: 'entIcpReg', id: 'E0004', name: received } });
  });

  it('should answer 100 on the head with the recharge prompt, keep the loader and ask no menu', async () => {
    // Code 100 is handled apart from other failures: it opens the recharge prompt, where code 500
    // in the next test gives a toast. Both end the chain before the menu, so the loader stays.
    api.getCorpInfoDetail.mockResolvedValue({ code: 100, data: null, tip: '余额不足' });
    await open('成都星河光电科技有限公司');
    expect(api.getCorpMenus).not.toHaveBeenCalled();
    expect(api.getMenuStats).not.toHaveBeenCalled();
    expect(loader().exists()).toBe(true);
    expect(note().exists()).toBe(false);
    await wrapper.get('[data-test="pop-short-confirm"]').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('/packageSorvik/pages/pay/pay');
    // Confirming does two things: it opens the pay page and closes the prompt.
    expect(wrapper.find('[data-test="pop-short"]').exists()).toBe(false);
  });

  it('should toast another code on the head and keep the loader', async () => {
    api.getCorpInfoDetail.mockResolvedValue({ code: 500, data: null, tip: '系统繁忙' });
    await open('成都星河光电科技有限公司');
    expect(ui.showToast).toHaveBeenCalledWith({ title: '系统繁忙', icon: 'none', duration: 3000 });
    expect(api.getCorpMenus).not.toHaveBeenCalled();
    expect(loader().exists()).toBe(true);
    expect(wrapper.find('[data-test="pop-short"]').exists()).toBe(false);
  });

  it('should toast a failed menu, then show the note over an empty grid and ask no counts', async () => {
    // The failed reply carries a full menu on purpose. The store must still end up with an empty
    // list, so the code decides and not the presence of data. With no groups there is nothing to
    // count, yet the note appears, unlike after a failed head.
    api.getCorpMenus.mockResolvedValue({ code: 500, data: menu, tip: '菜单加载失败' });
    await open('成都星河光电科技有限公司');
    expect(ui.showToast).toHaveBeenCalledWith({ title: '菜单加载失败', icon: 'none', duration: 3000 });
    expect(note().exists()).toBe(true);
    expect(wrapper.find('[data-test="module-tile"]').exists()).toBe(false);
    expect(api.getMenuStats).not.toHaveBeenCalled();
    expect(store.state.index.moduleList).toEqual([]);
  });

  it('should take nothing from a reply that comes after the tab was left', async () => {
    // The resolver is kept so that the reply can be sent after the unmount. It is a successful
    // reply, which on a mounted tab would go on to request the menu; the absent menu call shows
    // that the chain stopped.
    let answer!: (value: unknown) => void;
    api.getCorpInfoDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open('成都星河光电科技有限公司');
    wrapper.unmount();
    answer(ok({}));
    await flushPromises();
    expect(api.getCorpMenus).not.toHaveBeenCalled();
  });
});
