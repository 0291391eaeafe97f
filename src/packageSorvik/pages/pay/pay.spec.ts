import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { apiClient, type ApiReply } from '@/api/client';
import { getStorage, setStorage } from '@/platform/storage';
import { createAppStore } from '@/stores';
import { deferred, mountPage, type Deferred, type MountedPage } from '@/test/pageHarness';
import type { PaymentChannel } from '@/platform/payment';
import pay from './pay.vue';

const payment = vi.hoisted(() => ({
  runWechatPayment: vi.fn(),
  requestApplePurchase: vi.fn(),
  getPaymentChannels: vi.fn(),
}));
const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }));
const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }));

vi.mock('@/platform/payment', async (original) => ({ ...(await original<typeof import('@/platform/payment')>()), ...payment }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));
vi.mock('@/platform/ui', () => ui);

/** A request body as the page sent it. */
type Body = Record<string, unknown>;
type Replies = Record<string, (body: Body) => ApiReply>;
const defaultReplies: Replies = {
  '/v2/recharge-center/createOrder': () => ({ code: 0, data: 'QR90001', tip: '' }),
  '/v2/pay-center/wechat-pay': () => ({ code: 0, data: { appid: 'wx1', prepayid: 'p1', package_: 'Sign=WXPay' }, tip: '' }),
  '/v2/pay-center/apple-pay': () => ({ code: 0, data: null, tip: '支付成功' }),
};
let replies: Replies;
let page: MountedPage | undefined;

const appleChannel: PaymentChannel = { id: 'appleiap', description: 'In-App Purchase', requestProducts: vi.fn(async () => []) };

function requests(path?: string): Array<{ path: string; body: Body }> {
  return vi
    .mocked(apiClient.request)
    .mock.calls.map(([p, body]) => ({ path: p, body: body as Body }))
    .filter((r) => path === undefined || r.path === path);
}

const actionKeys = () => requests('/v2/action-log').map((r) => [r.body.actionKey, r.body.extension]);
const dispatched = () => vi.mocked(page!.store.dispatch).mock.calls.map(([name]) => name);
const modals = () => ui.showModal.mock.calls.map(([options]) => [options.content, options.showCancel]);
const find = (id: string) => page!.wrapper.find(`[data-test="${id}"]`);
const busy = (id: string) => find(id).attributes('aria-busy') === 'true' && find(id).find('[role="progressbar"]').exists();

async function open(system: 'ios' | 'android' = 'android'): Promise<MountedPage> {
  setStorage('system', system);
  setStorage('trench_ios', 'web_ios');
  setStorage('trench_android', 'yyb_android');
  setStorage('token', 'sample-token');
  const store = createAppStore();
  // The store's actions send through the client as well: the log and the user request show in `requests`.
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload?: unknown) => dispatch(type, payload)) as typeof store.dispatch);
  page = mountPage(pay, 'packageSorvik/pages/pay/pay', { store });
  await flushPromises();
  return page;
}

async function tapWechat(amount: string): Promise<void> {
  await find('pay-amount').setValue(amount);
  await find('pay-wechat').trigger('click');
  await flushPromises();
}

beforeEach(() => {
  replies = { ...defaultReplies };
  vi.spyOn(apiClient, 'request').mockImplementation(async (path: string, body?: unknown) => (replies[path] ?? (() => ({ code: 0, data: {}, tip: '' })))(body as Body));
  payment.runWechatPayment.mockResolvedValue({ ok: true });
  payment.requestApplePurchase.mockResolvedValue({ ok: true, transaction: { productid: 'qiravo_newMonthPay', transactionIdentifier: 't1', transactionReceipt: 'receipt-1' } });
  payment.getPaymentChannels.mockResolvedValue([{ id: 'wxpay', description: '微信', requestProducts: async () => [] }, appleChannel]);
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false });
});

afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the amount of a WeChat recharge', () => {
  it.each<[string, string | number]>([
    ['', '请输入整数金额'],
    ['0', '请输入整数金额'],
    ['05', '请输入整数金额'],
    ['1.5', '请输入整数金额'],
    ['-3', '请输入整数金额'],
    ['abc', '请输入整数金额'],
    ['1', 100],
    ['50000', 5_000_000],
    ['50001', '充值金额不能大于5万'],
  ])('should answer "%s" with %j', async (typed, expected) => {
    await open();
    await tapWechat(typed);
    const orders = requests('/v2/recharge-center/createOrder');
    if (typeof expected === 'number') {
      expect(orders.map((r) => r.body)).toEqual([{ amount: expected, appPlatform: 'android', channelCode: 'yyb_android', packageType: 3 }]);
      expect(ui.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: expect.stringMatching(/请输入|不能大于/) }));
    } else {
      expect(orders).toEqual([]);
      expect(ui.showToast).toHaveBeenCalledWith({ title: expected, icon: 'none' });
      expect(payment.runWechatPayment).not.toHaveBeenCalled();
    }
  });
});

describe('a WeChat recharge', () => {
  it('should pay with the server parameters, then ask for the user, say "充值成功" and go back', async () => {
    await open('ios');
    await tapWechat('100');
    expect(requests('/v2/recharge-center/createOrder')[0].body).toEqual({ amount: 10000, appPlatform: 'ios', channelCode: 'web_ios', packageType: 3 });
    expect(payment.runWechatPayment).toHaveBeenCalledWith({ appid: 'wx1', prepayid: 'p1', package: 'Sign=WXPay' });
    expect(dispatched()).toContain('user/SetUserInfo');
    expect(ui.showToast).toHaveBeenCalledWith({ title: '充值成功', icon: 'none' });
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    expect(busy('pay-wechat')).toBe(false);
  });

  it.each<[string, () => void]>([
    ['the order is refused', () => (replies['/v2/recharge-center/createOrder'] = () => ({ code: 1, tip: '下单失败' }))],
    ['the payment order is refused', () => (replies['/v2/pay-center/wechat-pay'] = () => ({ code: 1, tip: '下单失败' }))],
    ['the payment is cancelled', () => payment.runWechatPayment.mockResolvedValue({ ok: false, reason: 'cancel', errMsg: 'cancel' })],
  ])('should end silently where %s, ask for no user and free the buttons', async (_what, arrange) => {
    arrange();
    await open('ios');
    await tapWechat('100');
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(ui.showModal).not.toHaveBeenCalled();
    expect(dispatched()).not.toContain('user/SetUserInfo');
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(busy('pay-wechat')).toBe(false);
    expect(busy('pay-apple')).toBe(false);
  });
});

describe('one payment at a time', () => {
  it('should keep both buttons busy when the page shows again while a payment is on its way, and start nothing on a second tap', async () => {
    const open_: Deferred<{ ok: boolean }> = deferred();
    payment.runWechatPayment.mockReturnValue(open_.promise);
    await open('ios');
    await tapWechat('100');
    expect(payment.runWechatPayment).toHaveBeenCalledTimes(1);

    // Back from the payment app before the payment has ended.
    page!.show();
    await flushPromises();
    expect(busy('pay-wechat')).toBe(true);
    expect(busy('pay-apple')).toBe(true);

    await find('pay-wechat').trigger('click');
    await find('pay-apple').trigger('click');
    await flushPromises();
    expect(requests('/v2/recharge-center/createOrder')).toHaveLength(1);
    expect(payment.runWechatPayment).toHaveBeenCalledTimes(1);
    expect(payment.requestApplePurchase).not.toHaveBeenCalled();

    open_.resolve({ ok: false });
    await flushPromises();
    expect(busy('pay-wechat')).toBe(false);
    await tapWechat('100');
    expect(requests('/v2/recharge-center/createOrder')).toHaveLength(2);
  });

  it('should start nothing from the WeChat button while an Apple purchase runs', async () => {
    const purchase = deferred<unknown>();
    payment.requestApplePurchase.mockReturnValue(purchase.promise);
    await open('ios');
    await find('pay-apple').trigger('click');
    await find('pay-apple').trigger('click');
    await tapWechat('100');
    expect(payment.requestApplePurchase).toHaveBeenCalledTimes(1);
    expect(requests('/v2/recharge-center/createOrder')).toHaveLength(0);
    expect(ui.showToast).not.toHaveBeenCalled();
  });
});

describe('an Apple purchase', () => {
  it('should log the order, send the receipt, and log the payment only once the server accepted it', async () => {
    await open('ios');
    await find('pay-apple').trigger('click');
    await flushPromises();
    expect(payment.requestApplePurchase).toHaveBeenCalledWith({ productid: 'qiravo_newMonthPay' });
    const order = requests().map((r) => (r.path === '/v2/action-log' ? r.body.actionKey : r.path)).filter((p) => p !== '/v2/user/appUserInfo');
    expect(order).toEqual(['CREATE_ORDER', '/v2/pay-center/apple-pay', 'PAY_SUCCESS']);
    expect(actionKeys()).toEqual([
      ['CREATE_ORDER', 298],
      ['PAY_SUCCESS', 298],
    ]);
    expect(requests('/v2/action-log')[0].body).toMatchObject({ channel: 'web_ios', token: 'sample-token' });
    expect(requests('/v2/pay-center/apple-pay').map((r) => r.body)).toEqual([{ receipt: 'receipt-1' }]);
    expect(modals()).toEqual([['支持成功', false]]);
    expect(dispatched()).toContain('user/SetUserInfo');
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    expect(getStorage('pendingAppleReceipts')).toBeUndefined();
  });

  it('should send a refused receipt 3 times 2 s apart, then say it is being confirmed, keep it and send it at the next opening', async () => {
    vi.useFakeTimers();
    replies['/v2/pay-center/apple-pay'] = () => ({ code: 1, tip: '凭证校验失败' });
    await open('ios');
    await find('pay-apple').trigger('click');
    await flushPromises();
    expect(requests('/v2/pay-center/apple-pay')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(requests('/v2/pay-center/apple-pay')).toHaveLength(1);
    expect(busy('pay-apple')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests('/v2/pay-center/apple-pay')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests('/v2/pay-center/apple-pay')).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(requests('/v2/pay-center/apple-pay')).toHaveLength(3);

    expect(modals()).toEqual([[expect.stringContaining('确认'), false]]);
    expect(actionKeys()).toEqual([['CREATE_ORDER', 298]]);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(busy('pay-apple')).toBe(false);
    expect(getStorage('pendingAppleReceipts')).toEqual(['receipt-1']);

    // The next opening of the page sends it again; accepted now, the payment is logged and the user asked.
    page!.unload();
    vi.clearAllMocks();
    replies['/v2/pay-center/apple-pay'] = () => ({ code: 0, tip: '' });
    await open('ios');
    expect(requests('/v2/pay-center/apple-pay').map((r) => r.body)).toEqual([{ receipt: 'receipt-1' }]);
    expect(actionKeys()).toEqual([['PAY_SUCCESS', 298]]);
    expect(dispatched()).toContain('user/SetUserInfo');
    expect(getStorage('pendingAppleReceipts')).toBeUndefined();
    expect(payment.requestApplePurchase).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['fails', { ok: false, reason: 'fail', errMsg: 'fail' }],
    ['is cancelled', { ok: false, reason: 'cancel', errMsg: 'cancel' }],
  ])('should say "支付失败" and free the buttons when the purchase %s', async (_what, end) => {
    payment.requestApplePurchase.mockResolvedValue(end);
    await open('ios');
    await find('pay-apple').trigger('click');
    await flushPromises();
    expect(modals()).toEqual([['支付失败', false]]);
    expect(requests('/v2/pay-center/apple-pay')).toEqual([]);
    expect(actionKeys()).toEqual([]);
    expect(busy('pay-apple')).toBe(false);
  });
});

describe('the Apple channel', () => {
  it('should look for no channel and draw no Apple button on Android', async () => {
    await open('android');
    expect(payment.getPaymentChannels).not.toHaveBeenCalled();
    expect(find('pay-apple').exists()).toBe(false);
    expect(ui.showModal).not.toHaveBeenCalled();
  });

  it('should check the product behind the loading indicator on iOS', async () => {
    await open('ios');
    expect(ui.showLoading).toHaveBeenCalledWith('检测支付环境...');
    expect(appleChannel.requestProducts).toHaveBeenCalledWith(['qiravo_newMonthPay']);
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.showModal).not.toHaveBeenCalled();
    expect(find('pay-apple').text()).toContain('Apple支付298元');
  });

  it.each<[string, () => void]>([
    ['no Apple channel is listed', () => payment.getPaymentChannels.mockResolvedValue([{ id: 'wxpay', description: '微信', requestProducts: async () => [] }])],
    ['the channels cannot be listed', () => payment.getPaymentChannels.mockRejectedValue(new Error('no channels'))],
    ['the product request fails', () => vi.mocked(appleChannel.requestProducts).mockRejectedValueOnce(new Error('no products'))],
  ])('should say "暂不支持苹果 iap 支付" and keep the Apple button where %s', async (_what, arrange) => {
    arrange();
    await open('ios');
    expect(modals()).toEqual([['暂不支持苹果 iap 支付', false]]);
    expect(find('pay-apple').exists()).toBe(true);
  });
});
