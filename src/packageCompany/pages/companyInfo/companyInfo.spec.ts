/*
 * Mounts the real company home page in a fake page stack and checks what it draws and which
 * requests and navigations it makes. The API module is replaced whole, while navigation and UI
 * keep their real code except for a few spied functions. Before each test the default replies are
 * set again; a test overrides the ones it needs and then calls `open`, which mounts the page and
 * lets its chained requests finish. The helpers read the shared `wrapper`, so they work only after
 * `open`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { parseUrl } from '@/platform/navigation';
import { deferred, fakePage, mountPage } from '@/test/pageHarness';
import companyInfo from './companyInfo.vue';

/**
 * `vi.mock` factories are moved above the imports and run when the page is imported. `vi.hoisted`
 * creates the spies early enough for them; a plain `const` would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getCorpInfoDetail: vi.fn(),
  getCorpMenus: vi.fn(),
  getMenuStats: vi.fn(),
  getContactStats: vi.fn(),
  getContacts: vi.fn(),
  getRealContact: vi.fn(),
}));
// These six functions are all the page can import from the API module here: a further API function
// used by the page has to be added above.
vi.mock('@/api/index', () => api);
// The sheet measures the page before it opens; jsdom lays nothing out.
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => ({ ok: true })), queryRect: vi.fn(async () => ({ width: 375, height: 800, top: 0, left: 0, right: 375, bottom: 800 })) }));
// The real module is spread first and the spies last, so the spies win while `parseUrl` and the
// URL building stay real. The tests can thus take apart the addresses the page really builds.
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ui }));

/**
 * "&" and "#" would cut an unencoded query short, and "%商" is no valid escape, so decoding the
 * name a second time would throw.
 */
const NAME = '南京A&B#1%商贸有限公司';
const basicInfo = {
  entLogo: '',
  entName: NAME,
  entStatus: '存续',
  updated: '2025-06-01',
  logalPerson: '张伟',
  regCap: '1000',
  regTime: '2016-08-18',
  address: '重庆市渝北区星光大道100号',
  website: 'https://www.yunfan.example.com',
};
/**
 * Two modules with one entry each: this is where the two tiles and the two count requests come
 * from. The entry codes are also the keys of the count replies below.
 */
const menu = [
  { itemCode: 'businessInfo', itemName: '工商信息', subMenuItemList: [{ itemCode: 'entShareholder', itemName: '股东信息', itemIcon: '' }] },
  { itemCode: 'badNewsInfo', itemName: '负面信息', subMenuItemList: [{ itemCode: 'entCpws', itemName: '裁判文书', itemIcon: '' }] },
];
const ok = (data: unknown) => ({ code: 0, data, tip: '成功' });

let wrapper: VueWrapper;

async function open(query: Record<string, string> = { id: 'E0001', name: NAME }) {
  const mounted = mountPage(companyInfo, fakePage('packageCompany/pages/companyInfo/companyInfo', query), {
    stubs: { navigationBar: { template: '<div />' } },
  });
  wrapper = mounted.wrapper;
  // Runs the whole chain of head, menu, counts and contact counts, as the default replies are
  // already resolved. With a `deferred` reply the load is still waiting at that point when `open`
  // returns.
  await flushPromises();
  return mounted;
}
/**
 * `get` throws when the element is absent, so reading a text also asserts that it is drawn.
 */
const text = (test: string) => wrapper.get(`[data-test="${test}"]`).text();
/**
 * Queries afresh on each call, so it sees the current drawing. The order is 0 mobile, 1 landline,
 * 2 mail.
 */
const cells = () => wrapper.findAll('[data-test="contact-cell"]');

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `navigateTo` still resolves to `{ ok:
  // true }`. Replies overridden by the previous test are replaced by the lines that follow.
  vi.clearAllMocks();
  api.getCorpInfoDetail.mockResolvedValue(ok({ basicInfo, companyTag: [{ tagName: '高新技术企业' }] }));
  api.getCorpMenus.mockResolvedValue(ok(menu));
  api.getMenuStats.mockImplementation(async ({ itemCode }: { itemCode: string }) => ok(itemCode === 'badNewsInfo' ? { entCpws: 12 } : { entShareholder: 0 }));
  api.getContactStats.mockResolvedValue(ok([{ label: '手机', value: 4 }, { label: '邮箱', value: 1 }]));
  api.getContacts.mockResolvedValue(ok([{ lianxitype: '手机', lianxi: '138****5678', lid: 'L1' }, { lianxitype: '邮箱', lianxi: 'a****@b.com', lid: 'L2' }]));
});

describe('loading the company home', () => {
  it('should send the name as received everywhere and draw the head, the menu with its counts and the contact counts', async () => {
    await open();
    expect(api.getCorpInfoDetail).toHaveBeenCalledWith({ entId: 'E0001', entName: NAME });
    expect(api.getCorpMenus).toHaveBeenCalledWith({ entId: 'E0001', entName: NAME });
    // Comparing the full call list checks the number and the order as well: one request per
    // module, in menu order.
    expect(api.getMenuStats.mock.calls.map((c) => c[0])).toEqual([
      { entId: 'E0001', entName: NAME, itemCode: 'businessInfo' },
      { entId: 'E0001', entName: NAME, itemCode: 'badNewsInfo' },
    ]);
    expect(api.getContactStats).toHaveBeenCalledWith({ entId: 'E0001', entName: NAME });
    expect(text('company-name')).toBe(NAME);
    expect(wrapper.findAll('[data-test="company-tag"]').map((t) => t.text())).toEqual(['高新技术企业']);
    expect(text('company-capital')).toBe('1000万元');
    expect(text('company-updated')).toBe('更新时间：2025-06-01');
    // There are two tiles but one badge: the count of 12 gets one, the count of 0 for
    // `entShareholder` draws none.
    expect(wrapper.findAll('[data-test="tile-badge"]').map((b) => b.text())).toEqual(['12']);
    // The stats reply names no landline kind, and `contactCounts` starts each kind at "0", hence
    // 固话（0）.
    expect(cells().map((c) => c.text())).toEqual(['手机（4）', '固话（0）', '邮箱（1）']);
    expect(wrapper.find('[data-test="to-portrayal"]').exists()).toBe(true);
  });

  it('should draw the head with placeholders when the reply has no head record', async () => {
    api.getCorpInfoDetail.mockResolvedValue(ok({}));
    await open();
    // The placeholder appears although the query carries a name: the head draws only what the
    // reply holds.
    expect(text('company-name')).toBe('——');
    expect(text('company-person')).toBe('——');
    expect(text('company-capital')).toBe('——万元');
    expect(text('company-address')).toBe('注册地址：——');
    expect(text('company-updated')).toBe('更新时间：');
    expect(wrapper.find('[data-test="company-website"]').exists()).toBe(false);
    expect(wrapper.findAll('[data-test="module-tile"]')).toHaveLength(2);
  });

  it('should answer 100 on the head with the recharge prompt, ask no menu and keep the loader', async () => {
    api.getCorpInfoDetail.mockResolvedValue({ code: 100, data: null, tip: '余额不足' });
    await open();
    expect(text('pop-short-title')).toBe('余额不足，充值查看详情');
    expect(api.getCorpMenus).not.toHaveBeenCalled();
    expect(api.getMenuStats).not.toHaveBeenCalled();
    expect(wrapper.find('[data-test="company-head"]').exists()).toBe(false);
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(true);
    // The contact counts are asked after the head's branch, not inside its success case, so a
    // refused head does not stop them.
    expect(api.getContactStats).toHaveBeenCalledTimes(1);
    await wrapper.get('[data-test="pop-short-confirm"]').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('/packageSorvik/pages/pay/pay');
    expect(wrapper.find('[data-test="pop-short"]').exists()).toBe(false);
  });

  it('should toast another code on the head and keep the loader', async () => {
    api.getCorpInfoDetail.mockResolvedValue({ code: 500, data: null, tip: '系统繁忙' });
    await open();
    expect(ui.showToast).toHaveBeenCalledWith({ title: '系统繁忙', icon: 'none', duration: 3000 });
    expect(api.getCorpMenus).not.toHaveBeenCalled();
    expect(wrapper.find('[data-test="company-head"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="pop-short"]').exists()).toBe(false);
  });

  it('should toast a failed menu, then show the head without tiles and ask no counts', async () => {
    api.getCorpMenus.mockResolvedValue({ code: 500, data: null, tip: '菜单加载失败' });
    await open();
    expect(ui.showToast).toHaveBeenCalledWith({ title: '菜单加载失败', icon: 'none', duration: 3000 });
    // `finish` is set once the menu load returns, whatever its code, so a failed menu costs the
    // tiles but not the head.
    expect(wrapper.find('[data-test="company-head"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="module-tile"]').exists()).toBe(false);
    expect(api.getMenuStats).not.toHaveBeenCalled();
    expect(wrapper.find('[data-test="to-portrayal"]').exists()).toBe(true);
  });

  it('should leave the badges of a failed count and the brackets of failed contact counts empty', async () => {
    // The failed reply still carries a count of 3, which shows that the code decides and not the
    // presence of data.
    api.getMenuStats.mockResolvedValue({ code: 500, data: { entCpws: 3 }, tip: '失败' });
    api.getContactStats.mockResolvedValue({ code: 500, data: null, tip: '失败' });
    await open();
    expect(wrapper.find('[data-test="tile-badge"]').exists()).toBe(false);
    // Empty brackets mean the counts are unknown: `telList` keeps its initial empty strings,
    // unlike the 0 of a successful reply that leaves a kind out.
    expect(cells().map((c) => c.text())).toEqual(['手机（）', '固话（）', '邮箱（）']);
  });
});

describe('the head cells and links', () => {
  it('should send one contact lookup for two quick taps and open the sheet on the tapped tab', async () => {
    const reply = deferred<unknown>();
    api.getContacts.mockReturnValue(reply.promise);
    await open();
    await cells()[2].trigger('click');
    await cells()[2].trigger('click');
    await cells()[0].trigger('click');
    // The row passed to the lookup is the same for all three cells, so the pending request also
    // blocks the tap on another cell. `loadingTab` stays 2, which keeps the spinner on the mail
    // cell.
    expect(api.getContacts).toHaveBeenCalledTimes(1);
    expect(api.getContacts).toHaveBeenCalledWith({ entId: 'E0001', entName: NAME });
    expect(cells()[2].find('[role="progressbar"]').exists()).toBe(true);
    expect(cells()[0].text()).toBe('手机（4）');
    reply.resolve(ok([{ lianxitype: '邮箱', lianxi: 'a****@b.com', lid: 'L2' }]));
    await flushPromises();
    expect(wrapper.find('[data-test="pop-contact"]').exists()).toBe(true);
    const tabs = wrapper.findAll('[data-test="pop-contact-tab"]');
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'false', 'true']);
    // The tabs count the contacts in the lookup's list, here a single mail, while the head cells
    // keep showing the stats reply: 手机 is 0 on the tab and 4 on the cell.
    expect(tabs.map((t) => t.text())).toEqual(['手机（0）', '固话（0）', '邮箱（1）']);
    expect(cells()[2].text()).toBe('邮箱（1）');
  });

  it('should answer 100 on the contact lookup with the recharge prompt and no sheet', async () => {
    api.getContacts.mockResolvedValue({ code: 100, data: null, tip: '余额不足' });
    await open();
    await cells()[0].trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-test="pop-short"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="pop-contact"]').exists()).toBe(false);
  });

  it.each<[string, string, string]>([
    ['an http(s) address on the web page', 'https://www.yunfan.example.com/a?b=1&c=2', 'https://www.yunfan.example.com/a?b=1&c=2'],
    ['a bare host name on the web page behind http', 'www.yunfan.example.com', 'http://www.yunfan.example.com'],
  ])('should draw as a link and open %s', async (_case, website, url) => {
    api.getCorpInfoDetail.mockResolvedValue(ok({ basicInfo: { ...basicInfo, website } }));
    await open();
    expect(wrapper.get('[data-test="company-website"]').text()).toBe(website);
    await wrapper.get('[data-test="company-website"]').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledTimes(1);
    // The first address has its own "?" and "&". It comes back whole as `url` only if the page
    // encoded it; otherwise `c=2` would become a separate parameter.
    expect(parseUrl(nav.navigateTo.mock.calls[0][0] as string)).toMatchObject({ path: 'pages/web/web', query: { url } });
  });

  it.each([
    ['a word with no host name', 'yunfan'],
    ['a script address', 'javascript:alert(1)'],
    ['an ftp address', 'ftp://www.yunfan.example.com'],
  ])('should draw %s as plain text that opens nothing', async (_case, website) => {
    api.getCorpInfoDetail.mockResolvedValue(ok({ basicInfo: { ...basicInfo, website } }));
    await open();
    expect(wrapper.find('[data-test="company-website"]').exists()).toBe(false);
    // This local `text` is an element and hides the helper of the same name for the rest of the
    // test.
    const text = wrapper.get('[data-test="company-website-text"]');
    expect(text.text()).toBe(website);
    expect(text.classes()).not.toContain('company-home__link');
    await text.trigger('click');
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['without keywords as "undefined"', { id: 'E0001', name: NAME }, 'undefined'],
    ['with the portrait keywords', { id: 'E0001', name: NAME, tags: '软件&芯片' }, '软件&芯片'],
  ])('should open the portrait report %s', async (_case, query, tags) => {
    await open(query);
    await wrapper.get('[data-test="to-portrayal"]').trigger('click');
    const url = parseUrl(nav.navigateTo.mock.calls[0][0] as string);
    expect(url).toMatchObject({ path: 'packageCompany/pages/portrayal/portrayal', query: { entid: 'E0001', tags, entname: NAME } });
  });

  it('should commit nothing from replies that come after the page closed', async () => {
    const detail = deferred<unknown>();
    api.getCorpInfoDetail.mockReturnValue(detail.promise);
    const mounted = await open();
    // The page must close before the head reply resolves: `init` then stops at its first
    // `guard.alive()` check, ahead of both the menu and the contact counts.
    mounted.unload();
    detail.resolve(ok({ basicInfo, companyTag: [] }));
    await flushPromises();
    expect(api.getCorpMenus).not.toHaveBeenCalled();
    expect(api.getContactStats).not.toHaveBeenCalled();
    expect(mounted.store.state.index.moduleList).toEqual([]);
  });
});
