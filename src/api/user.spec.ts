/*
 * Checks what the user module passes to the shared client and what it makes of the answers. A spy
 * stands in for `apiClient.request`, so a case can read the path, body and options of a call and
 * choose the reply. Action log cases also write storage first, because channel, token and user id
 * are read from there, and recorded events are emptied beforehand since that list outlives a
 * single test. The payment cases queue two replies in call order, order first and payment
 * parameters second, and pass in their own payment runner.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiReply } from '@/api/client';
import { setStorage } from '@/platform/storage';
import { clearRecordedEvents, recordedEvents } from '@/platform/statistics';
import * as user from './user';
import type { LoanMessage } from './types';

/**
 * Part of the exact options object expected of the table's calls: a further header on a request
 * would fail the comparison.
 */
const JSON_HEADERS = { 'content-type': 'application/json' };

/**
 * Replaces the method on the same client object the user module calls, so nothing needs to be
 * injected. The reply is a success with null data unless a case passes another, and it answers
 * repeated calls alike.
 */
function fakeClient(reply: ApiReply = { code: 0, data: null, tip: '' }) {
  return vi.spyOn(apiClient, 'request').mockResolvedValue(reply);
}

/**
 * A record without `id`, as it is before the server has stored it. The save row posts it
 * unchanged, while the modify row spreads it and adds `id: 101`.
 */
const loan: LoanMessage = {
  loanProduct: '微业贷',
  loanPlatform: '微众银行',
  loanMoney: 20000,
  loanNumber: 12,
  loanTime: '2025-03-15',
  repaymentTime: 15,
  cid: 'cid-1',
};

describe('call functions of the user module', () => {
  beforeEach(() => {
    fakeClient();
  });

  // Rows hold the name, a function making the call, then the expected method, path and body. The
  // call is wrapped because rows are built while tests are collected, before `beforeEach` has
  // installed the spy. Bodies show what the module fills in itself: `getFavoriteProductList(2)`
  // must post `pageSize` 10 beside page 2, `bindPlatform` adds `bindType` 1, and the payment order
  // adds `tradeSource` and `remark`. A null body and an empty object count as different.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['postActionLog', () => user.postActionLog({ actionKey: 'SIGN_UP', channel: 'yyb_android', token: 't', extension: '13800138000' }), 'POST', '/v2/action-log', { actionKey: 'SIGN_UP', channel: 'yyb_android', token: 't', extension: '13800138000' }],
    ['sendVerifyCode', () => user.sendVerifyCode('13800138000'), 'POST', '/v2/message/verifyCode/send?phone=13800138000', null],
    ['phoneLogin', () => user.phoneLogin({ tel: '13800138000', verifyCode: '123456', cid: 'c' }), 'POST', '/v2/user/phone-login', { tel: '13800138000', verifyCode: '123456', cid: 'c' }],
    ['userLogin', () => user.userLogin({ loginType: 2, openId: 'o', cid: 'c' }), 'POST', '/v2/user/login', { loginType: 2, openId: 'o', cid: 'c' }],
    [
      'userBindPhone',
      () => user.userBindPhone({ bindType: 1, nickName: 'n', openId: 'o', profilePhoto: 'p', tel: '13800138000', verifyCode: '1', cid: 'c' }),
      'POST',
      '/v2/user/bind-phone',
      { bindType: 1, nickName: 'n', openId: 'o', profilePhoto: 'p', tel: '13800138000', verifyCode: '1', cid: 'c' },
    ],
    ['getAppUserInfo', () => user.getAppUserInfo(), 'GET', '/v2/user/appUserInfo', {}],
    ['bindPlatform', () => user.bindPlatform({ openId: 'o', nickName: 'n', profilePhoto: 'p' }), 'POST', '/v2/user/bind-platform', { bindType: 1, openId: 'o', nickName: 'n', profilePhoto: 'p' }],
    ['updateHeadImg', () => user.updateHeadImg('https://f/x.png'), 'POST', '/v2/user/updateHeadImg', { profilePhoto: 'https://f/x.png' }],
    ['logoff', () => user.logoff(), 'POST', '/v2/user/logoff', {}],
    ['updateNickName', () => user.updateNickName('小王'), 'POST', '/v2/user/updateNickName', { nickName: '小王' }],
    ['postComment', () => user.postComment('好用', ['a.png', 'b.png']), 'POST', 'v2/user/comment', { form: { comment: '好用' }, pictures: ['a.png', 'b.png'] }],
    ['saveLoanMessage', () => user.saveLoanMessage(loan), 'POST', '/v2/loanAdministration/saveLoanMessage', loan],
    ['selectStatisticalInformation', () => user.selectStatisticalInformation(), 'GET', '/v2/loanAdministration/selectStatisticalInformation', {}],
    ['selectStatisticalInformationDetails', () => user.selectStatisticalInformationDetails(101), 'GET', '/v2/loanAdministration/selectStatisticalInformationDetails/101', {}],
    ['deleteLoanMessage', () => user.deleteLoanMessage(101), 'DELETE', '/v2/loanAdministration/deleteLoanMessage/101', {}],
    ['modifyLoanMessage', () => user.modifyLoanMessage({ ...loan, id: 101 }), 'PUT', '/v2/loanAdministration/modifyLoanMessage', { ...loan, id: 101 }],
    ['getUserPopUpInformation', () => user.getUserPopUpInformation(), 'GET', '/v2/loanAdministration/UserPopUpInformation', {}],
    ['getPopUpResultStatistics (confirmed)', () => user.getPopUpResultStatistics(true), 'GET', '/v2/loanAdministration/PopUpResultStatistics/true', {}],
    ['getPopUpResultStatistics (closed)', () => user.getPopUpResultStatistics(false), 'GET', '/v2/loanAdministration/PopUpResultStatistics/false', {}],
    ['getFavoriteProductList', () => user.getFavoriteProductList(2), 'POST', '/v2/favorite/product-list', { pageNumber: 2, pageSize: 10 }],
    ['getSchemeList', () => user.getSchemeList(1), 'POST', '/v2/FQHistory/schemeList', { pageNumber: 1, pageSize: 10 }],
    ['cancelFavoriteProduct', () => user.cancelFavoriteProduct(7, '税易贷'), 'POST', '/v2/favorite/cancel-product', { productId: 7, productName: '税易贷' }],
    ['cancelCollection', () => user.cancelCollection(12), 'DELETE', 'v2/FQHistory/cancelCollection/12', {}],
    ['getActivityInfo', () => user.getActivityInfo('QRV8K2'), 'GET', '/v2/activity-info/info?shareCode=QRV8K2', {}],
    ['postFavoriteProduct', () => user.postFavoriteProduct(7, '税易贷'), 'POST', '/v2/favorite/product', { productId: 7, productName: '税易贷' }],
    ['getSysConfig', () => user.getSysConfig('applyBtnFlag_3.1'), 'GET', '/v2/sys-config/info?configKey=applyBtnFlag_3.1', {}],
    ['getAppBanner', () => user.getAppBanner(3), 'POST', '/v2/AppBanner/3', {}],
    ['applePay', () => user.applePay('receipt-1'), 'POST', '/v2/pay-center/apple-pay', { receipt: 'receipt-1' }],
    ['getNewVersion', () => user.getNewVersion(), 'GET', '/v2/software/newVersion', {}],
    ['createRechargeOrder', () => user.createRechargeOrder({ amount: 10000, appPlatform: 'ios', channelCode: 'web_ios', packageType: 3 }), 'POST', '/v2/recharge-center/createOrder', { amount: 10000, appPlatform: 'ios', channelCode: 'web_ios', packageType: 3 }],
    ['requestWechatPayOrder', () => user.requestWechatPayOrder('QR1'), 'POST', '/v2/pay-center/wechat-pay', { orderNo: 'QR1', tradeSource: 'CASH', remark: '微信支付' }],
  ])('%s should send %s %s with its body and the JSON content type', async (_name, call, method, path, data) => {
    await call();
    // Holds only if calls from earlier cases no longer count on the spy; it also catches a
    // function that sends twice.
    expect(apiClient.request).toHaveBeenCalledTimes(1);
    expect(apiClient.request).toHaveBeenCalledWith(path, data, { method, headers: JSON_HEADERS });
  });

  // Values come from callers, so a slash, `?`, `&` or `#` in them must not change the shape of the
  // address. For example `1/../2?x=1` has to arrive as `1%2F..%2F2%3Fx%3D1`: one path segment and
  // no query, with the dots left as they are.
  it.each([
    ['a loan id', () => user.deleteLoanMessage('1/../2?x=1'), '/v2/loanAdministration/deleteLoanMessage/1%2F..%2F2%3Fx%3D1'],
    ['a saved scheme id', () => user.cancelCollection('a/b'), 'v2/FQHistory/cancelCollection/a%2Fb'],
    ['a setting key', () => user.getSysConfig('a&b=c'), '/v2/sys-config/info?configKey=a%26b%3Dc'],
    ['a share code', () => user.getActivityInfo('x y#'), '/v2/activity-info/info?shareCode=x%20y%23'],
    ['a phone number', () => user.sendVerifyCode('138&admin=1'), '/v2/message/verifyCode/send?phone=138%26admin%3D1'],
  ])('should percent-encode %s placed into the path', async (_what, call, path) => {
    await call();
    expect(vi.mocked(apiClient.request).mock.calls[0][0]).toBe(path);
  });

  // An id that is missing or empty has nothing to name in the path, so the function answers by
  // itself. It resolves with `code` -1 instead of rejecting, which lets callers test `code` as
  // they do for a server reply.
  it.each([[undefined], [null], ['']])('should send no removal of a saved scheme without its id (%j)', async (id) => {
    await expect(user.cancelCollection(id)).resolves.toMatchObject({ code: -1 });
    expect(apiClient.request).not.toHaveBeenCalled();
  });

  it('should hand back the reply as it came, failures included', async () => {
    // Overrides the success reply that `beforeEach` set on this same spy. A non-zero code must
    // resolve like any other reply, not throw.
    vi.mocked(apiClient.request).mockResolvedValue({ code: 2002, tip: '请绑定手机号' });
    await expect(user.userLogin({ loginType: 1, openId: 'o' })).resolves.toEqual({ code: 2002, tip: '请绑定手机号' });
  });
});

describe('action log body', () => {
  beforeEach(() => {
    setStorage('trench_ios', 'web_ios');
    setStorage('trench_android', 'yyb_android');
    setStorage('token', 'stored-token');
  });

  // The channel is looked up under the stored system's own key, so `ios` gives `web_ios`. Nothing
  // is stored for `harmony`, and the last row writes no system; both must end without a channel,
  // not with one of the other two.
  it.each([
    ['ios', 'web_ios'],
    ['android', 'yyb_android'],
    ['harmony', undefined],
    [undefined, undefined],
  ])('should take the channel of the stored system %s', (system, channel) => {
    if (system !== undefined) setStorage('system', system);
    const action = user.makeUserAction('FAVOR_PRODUCT', { extension: '' });
    expect(action.channel).toBe(channel);
    // The round trip through JSON shows the body as it would be sent: a key holding undefined
    // disappears, while the empty `extension` stays as "".
    expect(JSON.parse(JSON.stringify(action))).toEqual(channel === undefined ? { actionKey: 'FAVOR_PRODUCT', token: 'stored-token', extension: '' } : { actionKey: 'FAVOR_PRODUCT', channel, token: 'stored-token', extension: '' });
  });

  it('should leave extension out entirely on a WeChat or Apple sign-up', () => {
    setStorage('system', 'ios');
    const action = user.makeUserAction('SIGN_UP', { token: 'fresh-token' });
    // `toEqual` treats a key set to undefined like an absent one, so the `in` test is what proves
    // the key was never added. The token passed in must also win over the stored one, as the next
    // check shows.
    expect('extension' in action).toBe(false);
    expect(action).toEqual({ actionKey: 'SIGN_UP', channel: 'web_ios', token: 'fresh-token' });
  });

  it('should carry the phone number on a sign-up by phone code', () => {
    setStorage('system', 'android');
    expect(user.makeUserAction('SIGN_UP', { extension: '13800138000', token: 'fresh-token' })).toEqual({
      actionKey: 'SIGN_UP',
      channel: 'yyb_android',
      token: 'fresh-token',
      extension: '13800138000',
    });
  });
});

describe('action log with its statistics event', () => {
  beforeEach(() => {
    clearRecordedEvents();
    setStorage('system', 'android');
    setStorage('trench_android', 'yyb_android');
    setStorage('token', 'tk');
    setStorage('userInfo', { userid: 10086, nickName: 'n' });
  });

  it.each(['FAVOR_PRODUCT', 'APPLY_PRODUCT', 'GET_CONTACT'] as const)('should post %s and raise its event only after the log has answered', async (key) => {
    // The promise executor runs at once and fills `answer`, but the compiler cannot see that,
    // hence the `!`. The log request then stays pending until the test calls it.
    let answer!: (reply: ApiReply) => void;
    vi.spyOn(apiClient, 'request').mockReturnValue(new Promise<ApiReply>((resolve) => (answer = resolve)));
    // Not awaited here, since it cannot finish before `answer` is called. The request must already
    // have gone out when the call returns, as the next line checks it without waiting.
    const done = user.logActionWithEvent(key);
    expect(apiClient.request).toHaveBeenCalledWith('/v2/action-log', { actionKey: key, channel: 'yyb_android', token: 'tk', extension: '' }, { method: 'POST', headers: JSON_HEADERS });
    // Gives queued promise callbacks a turn, so an event raised without waiting for the log would
    // show up in the empty-list check.
    await Promise.resolve();
    expect(recordedEvents()).toEqual([]);
    // A failure code on purpose: the event follows the answer whatever its `code`, so a refused
    // log entry does not suppress it.
    answer({ code: 1, tip: 'ignored' });
    await done;
    // Compares name and data alone, leaving other fields of a recorded event open. `uid` is the
    // `userid` of the stored user info.
    expect(recordedEvents().map(({ name, data }) => ({ name, data }))).toEqual([{ name: key, data: { uid: 10086, extension: '' } }]);
  });
});

describe('wechatPay', () => {
  const order = { amount: 10000, appPlatform: 'android', channelCode: 'yyb_android', packageType: 3 };

  it('should end with "创建订单失败" and pay nothing when the order is refused', async () => {
    fakeClient({ code: 1, tip: 'no' });
    const runPayment = vi.fn();
    await expect(user.wechatPay(order, runPayment)).resolves.toEqual({ code: -1, msg: '创建订单失败' });
    // One request means the flow stopped at the order: without an order number no payment order
    // may be asked for.
    expect(apiClient.request).toHaveBeenCalledTimes(1);
    expect(runPayment).not.toHaveBeenCalled();
  });

  it('should end with "创建微信订单失败" when the payment order is refused', async () => {
    // Replies are used up in call order: the first gives the order number as `data`, the second
    // refuses the payment order.
    vi.spyOn(apiClient, 'request')
      .mockResolvedValueOnce({ code: 0, data: 'QR9', tip: '' })
      .mockResolvedValueOnce({ code: 500, tip: 'no' });
    const runPayment = vi.fn();
    await expect(user.wechatPay(order, runPayment)).resolves.toEqual({ code: -1, msg: '创建微信订单失败' });
    // Index 1 is the second request and its item 1 the body, which proves that `QR9` from the
    // first reply is carried on as `orderNo`.
    expect(vi.mocked(apiClient.request).mock.calls[1][1]).toEqual({ orderNo: 'QR9', tradeSource: 'CASH', remark: '微信支付' });
    expect(runPayment).not.toHaveBeenCalled();
  });

  it.each([
    [true, 0],
    [false, -1],
  ])('should pay with package_ renamed to package and end with the payment outcome (ok %s)', async (okay, code) => {
    vi.spyOn(apiClient, 'request')
      .mockResolvedValueOnce({ code: 0, data: 'QR9', tip: '' })
      .mockResolvedValueOnce({ code: 0, data: { appid: 'wx1', package_: 'Sign=WXPay', sign: 's' }, tip: '' });
    const runPayment = vi.fn().mockResolvedValue({ ok: okay, errMsg: 'requestPayment' });
    const result = await user.wechatPay(order, runPayment);
    // The whole object is compared, so leaving `package_` beside `package` would fail as well.
    expect(runPayment).toHaveBeenCalledWith({ appid: 'wx1', package: 'Sign=WXPay', sign: 's' });
    // The runner's `ok` decides the code, true giving 0 and false -1, and its other fields such as
    // `errMsg` must come through to the caller.
    expect(result).toMatchObject({ code, errMsg: 'requestPayment' });
  });
});
