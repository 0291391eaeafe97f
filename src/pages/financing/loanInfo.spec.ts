/*
 * Mounts the product page with id 2 and checks what it shows, the favourite request, sharing,
 * applying and the way back from a withdrawn product. The API, location, WeChat, canvas,
 * navigation and toast modules are mocks, so each outcome is read from their calls. The defaults
 * in `beforeEach` describe an available product in an admitted province, and a test changes the
 * one reply it is about before calling `open`. Sharing is triggered by application events rather
 * than by taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import loanInfo from './loanInfo.vue';
import { fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import { emitEvent } from '@/platform/events';

const api = vi.hoisted(() => ({ getLoanProduct: vi.fn(), getApplyFor: vi.fn(), getSysConfig: vi.fn(), shareProduct: vi.fn() }));
vi.mock('@/api/index', () => api);
const user = vi.hoisted(() => ({ postFavoriteProduct: vi.fn(), cancelFavoriteProduct: vi.fn(), logActionWithEvent: vi.fn() }));
vi.mock('@/api/user', () => user);
/**
 * One object backs the mocks of several service modules. `encodeDeepLink` wraps the route in
 * readable text, so the share test can see which route went into the link.
 */
const utils = vi.hoisted(() => ({
  getRegion: vi.fn(),
  checkLocationService: vi.fn(),
  isWechatInstalled: vi.fn(() => true),
  encodeDeepLink: vi.fn((route: string) => `code(${route})`),
  openWebPage: vi.fn(),
}));
vi.mock('@/services/location', () => ({ getRegion: utils.getRegion, checkLocationService: utils.checkLocationService }));
vi.mock('@/services/wechat', () => ({ isWechatInstalled: utils.isWechatInstalled }));
vi.mock('@/services/webPage', async (importOriginal) => ({ ...(await importOriginal<object>()), openWebPage: utils.openWebPage }));
vi.mock('@/services/shareCode', () => ({ encodeDeepLink: utils.encodeDeepLink }));
/**
 * The prefix marks a picture that went through the download, which the poster test uses to tell it
 * from the plain address.
 */
const canvas = vi.hoisted(() => ({ downloadPicture: vi.fn(async (url: string) => `blob:${url}`) }));
vi.mock('@/platform/canvas', () => canvas);
const wechat = vi.hoisted(() => ({ shareWebCard: vi.fn(async () => undefined) }));
vi.mock('@/platform/wechat', () => wechat);
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true })), navigateBack: vi.fn(async () => ({ ok: true })) }));
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/platform/ui', () => ui);

/**
 * The allowed region equals the province code of the mocked location, which is what makes the
 * product count as admitted.
 */
const product = { id: 2, productName: '税易贷', bankName: '建设银行', bankPic: '', maxQuota: 200, minRate: 3.85, maxDuration: 24, allowRegionCode: '500000', isCollect: false };
let mounted: MountedPage;

function open(): MountedPage {
  mounted = mountPage(loanInfo, fakePage('pages/financing/loanInfo', { id: '2' }), { stubs: { navigationBar: true } });
  return mounted;
}

beforeEach(() => {
  vi.clearAllMocks();
  // The product is copied for every test, so a change the page makes to it, such as the favourite
  // flag, does not reach the next one.
  api.getLoanProduct.mockResolvedValue({ code: 0, data: { ...product }, tip: '' });
  // An empty answer sends the apply button to the form; the poster test replaces it with a picture
  // address.
  api.getApplyFor.mockResolvedValue({ code: 0, data: '', tip: '' });
  api.getSysConfig.mockResolvedValue({ code: 0, data: { configValue: '1' }, tip: '' });
  api.shareProduct.mockResolvedValue({ code: 0, data: { productName: '税易贷', minRate: 3.85, bankPic: '' }, tip: '' });
  utils.getRegion.mockResolvedValue({ code: 0, data: { provinceCode: '500000', province: '重庆市' }, tip: '' });
  user.logActionWithEvent.mockResolvedValue({ code: 0, data: null, tip: '' });
});

// Unloads the page rather than only unmounting it, so that its event listeners do not answer the
// events of a later test.
afterEach(() => mounted?.unload());

describe('the product page', () => {
  it('should show the located city admitted and the figures once loaded', async () => {
    const { wrapper } = open();
    await flushPromises();
    expect(wrapper.get('[data-test="product-name"]').text()).toBe('税易贷-建设银行');
    expect(wrapper.get('[data-test="product-region"]').text()).toBe('重庆市');
    expect(wrapper.get('[data-test="product-admission"]').text()).toBe('（准入）');
  });

  it('should send one favourite request for a double tap', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The reply is held back so that the second tap falls while the first request is still open.
    // With an instant reply it could count as a new tap.
    user.postFavoriteProduct.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { wrapper } = open();
    await flushPromises();
    await wrapper.get('[data-test="product-collect"]').trigger('click');
    await wrapper.get('[data-test="product-collect"]').trigger('click');
    answer({ code: 0, data: null, tip: '' });
    await flushPromises();
    expect(user.postFavoriteProduct).toHaveBeenCalledTimes(1);
    expect(user.postFavoriteProduct).toHaveBeenCalledWith(2, '税易贷');
    expect(user.logActionWithEvent).toHaveBeenCalledWith('FAVOR_PRODUCT');
    expect(ui.showToast).toHaveBeenCalledWith({ title: '收藏成功', icon: 'none' });
    expect(wrapper.get('[data-test="product-collect-icon"]').attributes('alt')).toBe('已收藏');
  });

  // Leaving and returning is the point here: if the show added a second listener to the one
  // already there, a single event would share twice.
  it('should share once after coming back from the form', async () => {
    const { wrapper, hide, show } = open();
    await flushPromises();
    await wrapper.get('[data-test="product-apply"]').trigger('click');
    // The product name travels percent-encoded, as it contains characters a query cannot carry
    // plainly.
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/financing/apply?id=2&name=%E7%A8%8E%E6%98%93%E8%B4%B7');
    hide();
    show();
    emitEvent('shareChat');
    await flushPromises();
    expect(api.shareProduct).toHaveBeenCalledTimes(1);
    expect(wechat.shareWebCard).toHaveBeenCalledWith({
      scene: 'WXSceneSession',
      title: '【税易贷】参考年息：3.85%起，去查看',
      summary: 'Qiravo大数据、助力中小企业销售业绩增长',
      imageUrl: expect.stringMatching(/\.jpg$/),
      href: expect.stringMatching(/\/#\/pages\/index\/index\?pwd=code\(\/pages\/financing\/loanInfo\?id=2\)$/),
    });
  });

  it('should show the tip of a refused share after the loading indicator closed, and share no card', async () => {
    // The refusal arrives as an ordinary reply with a non-zero code, so nothing is thrown and the
    // page has to look at the code itself.
    api.shareProduct.mockResolvedValue({ code: 1, data: null, tip: '分享次数已达上限' });
    open();
    await flushPromises();
    emitEvent('shareFriend');
    await flushPromises();
    expect(wechat.shareWebCard).not.toHaveBeenCalled();
    // `invocationCallOrder` counts across all mocks, so the numbers of two different mocks can be
    // compared. The last hide has to precede the last toast.
    expect(ui.hideLoading.mock.invocationCallOrder.at(-1)).toBeLessThan(ui.showToast.mock.invocationCallOrder.at(-1)!);
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '分享次数已达上限', icon: 'none' });
  });

  it('should share nothing and throw nothing without share-code settings', async () => {
    // The error is thrown while the link is being built. That no share request follows shows that
    // the link is made before the server is asked.
    utils.encodeDeepLink.mockImplementation(() => {
      throw new Error('no key');
    });
    open();
    await flushPromises();
    emitEvent('shareFriend');
    await flushPromises();
    expect(api.shareProduct).not.toHaveBeenCalled();
    expect(wechat.shareWebCard).not.toHaveBeenCalled();
  });

  // A non-empty answer leads to the poster page instead of the form. The product is not passed in
  // the route but left in the store, with the downloaded picture as `qrImg`.
  it('should hand the product with its QR picture to the posters', async () => {
    api.getApplyFor.mockResolvedValue({ code: 0, data: '/qr.svg', tip: '' });
    const { wrapper, store } = open();
    await flushPromises();
    await wrapper.get('[data-test="product-apply"]').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/financing/intoQR');
    expect(store.state.index.loanInfo).toMatchObject({ id: 2, qrImg: 'blob:/qr.svg' });
  });

  describe('a withdrawn product', () => {
    // The clock is faked before the page opens, so the delay for going back is created on it. Code
    // 0 with null data stands for a withdrawn product, unlike a failed request.
    beforeEach(() => {
      vi.useFakeTimers();
      api.getLoanProduct.mockResolvedValue({ code: 0, data: null, tip: '' });
    });
    afterEach(() => vi.useRealTimers());

    // The toast lasts as long as the delay, so the page leaves when the message ends.
    it('should go back 1500 ms after saying so', async () => {
      open();
      await flushPromises();
      expect(ui.showToast).toHaveBeenCalledWith({ title: '该产品已下架', icon: 'none', duration: 1500 });
      await vi.advanceTimersByTimeAsync(1500);
      expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    });

    // The page is left after the toast but before the delay is over. Waiting 3000 ms, twice the
    // delay, shows that the pending step was dropped; otherwise it would take the user back from
    // whichever page is on top by then.
    it.each([
      ['covered by another page', (m: MountedPage) => m.page.cover(true)],
      ['closed', (m: MountedPage) => m.page.close()],
    ])('should stay silent once it was %s', async (_case, leave) => {
      const m = open();
      await flushPromises();
      leave(m);
      await vi.advanceTimersByTimeAsync(3000);
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });
  });
});
