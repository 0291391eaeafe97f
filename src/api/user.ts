// Account, loan records, favourites, saved schemes, banners, settings, payments, version check and action log.
// Each call sends one request and hands back the reply as it came, its data checked by a decoder where a
// wrong shape would break the pages (see ./decode); callers test `code`.
import { apiClient, uploadFile, type ApiReply } from '@/api/client';
import { decodeReply, isObject, listOf, withLists } from './decode';
import { getStorage } from '@/platform/storage';
import { trackEvent } from '@/platform/statistics';
import type {
  ActionKey,
  LinkItem,
  LoanItem,
  LoanMessage,
  PageQuery,
  ProductItem,
  ProjectItem,
  RechargeOrder,
  SysConfigInfo,
  UserAction,
  UserInfo,
  VersionInfo,
  WechatPaymentRunner,
  WechatPayResult,
} from './types';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request with the JSON content type every endpoint of these modules expects. */
export function send<T = unknown>(method: Method, path: string, data: unknown, headers: Record<string, string> = {}): Promise<ApiReply<T>> {
  return apiClient.request<T>(path, data, { method, headers: { 'content-type': 'application/json', ...headers } });
}

/** A value placed into a path or a query, percent-encoded so it cannot change the path. */
export const seg = (value: string | number | boolean): string => encodeURIComponent(String(value));

export interface Paged<T> {
  list?: T[];
  records?: T[];
  total?: number;
  totalRecord?: number;
  pages?: number;
  totalPage?: number;
  size?: number;
}

/** A paged reply whose rows (`list`, `records`), where present, are lists; rows of another shape are left out. */
export function decodePaged<T>(pending: Promise<ApiReply<unknown>>): Promise<ApiReply<Paged<T>>> {
  return decodeReply(pending, (data) => withLists<Paged<T>>(data, ['list', 'records']));
}

// ---- action log ----

/** The install channel: the iOS or Android channel code, by the stored system; nothing on any other. */
export function channelCode(): string | undefined {
  const system = getStorage<string>('system');
  if (system === 'ios') return getStorage<string>('trench_ios');
  if (system === 'android') return getStorage<string>('trench_android');
  return undefined;
}

/**
 * Build an action-log body. Without `extension` the field is left out entirely (the WeChat and Apple
 * sign-up); `token` defaults to the stored one (after a login, pass the token just received).
 */
export function makeUserAction(actionKey: ActionKey | string, options: { extension?: string | number; token?: string } = {}): UserAction {
  const action: UserAction = { actionKey, channel: channelCode(), token: options.token ?? getStorage<string>('token') };
  if (options.extension !== undefined) action.extension = options.extension;
  return action;
}

export function postActionLog(action: UserAction): Promise<ApiReply> {
  return send('POST', '/v2/action-log', action);
}

/**
 * The action log of a favourite, an application or a revealed contact, awaited, followed by the usage
 * statistics event of the same name with the stored user's id.
 */
export async function logActionWithEvent(actionKey: 'FAVOR_PRODUCT' | 'APPLY_PRODUCT' | 'GET_CONTACT'): Promise<ApiReply> {
  const reply = await postActionLog(makeUserAction(actionKey, { extension: '' }));
  trackEvent(actionKey, { uid: getStorage<UserInfo>('userInfo')?.userid, extension: '' });
  return reply;
}

// ---- login and account ----

export function sendVerifyCode(phone: string): Promise<ApiReply> {
  return send('POST', `/v2/message/verifyCode/send?phone=${seg(phone)}`, null);
}

export function phoneLogin(body: { tel: string; verifyCode: string; cid?: string }): Promise<ApiReply<{ token: string }>> {
  return send('POST', '/v2/user/phone-login', body);
}

/** `loginType` 1 WeChat, 2 Apple; `code` 2002 means the account has no bound phone yet. */
export function userLogin(body: { loginType: 1 | 2; openId: string; cid?: string }): Promise<ApiReply<{ token: string }>> {
  return send('POST', '/v2/user/login', body);
}

export function userBindPhone(body: {
  bindType: number;
  nickName?: string;
  openId: string;
  profilePhoto?: string;
  tel: string;
  verifyCode: string;
  cid?: string;
}): Promise<ApiReply<{ token: string }>> {
  return send('POST', '/v2/user/bind-phone', body);
}

export function getAppUserInfo(): Promise<ApiReply<UserInfo>> {
  return send('GET', '/v2/user/appUserInfo', {});
}

/** Bind a WeChat account to the signed-in user. */
export function bindPlatform(body: { openId: string; nickName?: string; profilePhoto?: string }): Promise<ApiReply> {
  return send('POST', '/v2/user/bind-platform', { bindType: 1, openId: body.openId, nickName: body.nickName, profilePhoto: body.profilePhoto });
}

export function updateHeadImg(profilePhoto: string): Promise<ApiReply> {
  return send('POST', '/v2/user/updateHeadImg', { profilePhoto });
}

export { uploadFile };

export function logoff(): Promise<ApiReply> {
  return send('POST', '/v2/user/logoff', {});
}

export function updateNickName(nickName: string): Promise<ApiReply> {
  return send('POST', '/v2/user/updateNickName', { nickName });
}

export function postComment(comment: string, pictures: string[]): Promise<ApiReply> {
  return send('POST', 'v2/user/comment', { form: { comment }, pictures });
}

// ---- the user's own loan records ----

/** Resolves with the new record's id in `data`. */
export function saveLoanMessage(message: LoanMessage): Promise<ApiReply<string | number>> {
  return send('POST', '/v2/loanAdministration/saveLoanMessage', message);
}

/** Three lists: in repayment, repaid, overdue. */
export function selectStatisticalInformation(): Promise<ApiReply<LoanItem[][]>> {
  return decodeReply(send('GET', '/v2/loanAdministration/selectStatisticalInformation', {}), listOf<LoanItem[]>);
}

export function selectStatisticalInformationDetails(id: string | number): Promise<ApiReply<LoanItem>> {
  return send('GET', `/v2/loanAdministration/selectStatisticalInformationDetails/${seg(id)}`, {});
}

export function deleteLoanMessage(id: string | number): Promise<ApiReply> {
  return send('DELETE', `/v2/loanAdministration/deleteLoanMessage/${seg(id)}`, {});
}

export function modifyLoanMessage(message: LoanMessage & { id: string | number }): Promise<ApiReply> {
  return send('PUT', '/v2/loanAdministration/modifyLoanMessage', message);
}

export interface PopUpInformation {
  data?: LoanItem[];
  total?: number;
  whetherShow?: boolean;
}

/** The loans due, for the "我的" tab's pop-up; `data.data` is left out when it is not a list. */
export function getUserPopUpInformation(): Promise<ApiReply<PopUpInformation>> {
  return decodeReply(send('GET', '/v2/loanAdministration/UserPopUpInformation', {}), (data) => withLists<PopUpInformation>(data, ['data']));
}

export function getPopUpResultStatistics(answer: boolean): Promise<ApiReply> {
  return send('GET', `/v2/loanAdministration/PopUpResultStatistics/${answer ? 'true' : 'false'}`, {});
}

// ---- favourites and saved schemes ----

export function getFavoriteProductList(pageNumber: number, pageSize = 10): Promise<ApiReply<Paged<ProductItem>>> {
  return send('POST', '/v2/favorite/product-list', { pageNumber, pageSize } satisfies PageQuery);
}

export function getSchemeList(pageNumber: number, pageSize = 10): Promise<ApiReply<Paged<ProjectItem>>> {
  return send('POST', '/v2/FQHistory/schemeList', { pageNumber, pageSize } satisfies PageQuery);
}

export function cancelFavoriteProduct(productId: string | number, productName: string): Promise<ApiReply> {
  return send('POST', '/v2/favorite/cancel-product', { productId, productName });
}

export function postFavoriteProduct(productId: string | number, productName: string): Promise<ApiReply> {
  return send('POST', '/v2/favorite/product', { productId, productName });
}

/**
 * Remove a saved scheme by the id it was saved under. Without an id nothing is sent: the bare collection
 * path is no removal of any one scheme.
 */
export function cancelCollection(id: string | number | null | undefined): Promise<ApiReply> {
  if (id === undefined || id === null || id === '') return Promise.resolve({ code: -1, tip: '' });
  return send('DELETE', `v2/FQHistory/cancelCollection/${seg(id)}`, {});
}

// ---- referral, banners, settings ----

/** `data.activityInfo.appPoster`: poster picture addresses separated by ",". */
export function getActivityInfo(shareCode: string): Promise<ApiReply<{ activityInfo: { appPoster: string } }>> {
  return send('GET', `/v2/activity-info/info?shareCode=${seg(shareCode)}`, {});
}

/** Position 1 the "我的" tab, 2 the financing tab, 3 the home tab. */
export function getAppBanner(position: 1 | 2 | 3): Promise<ApiReply<LinkItem[]>> {
  return decodeReply(send('POST', `/v2/AppBanner/${seg(position)}`, {}), listOf<LinkItem>);
}

/** A server setting: "indexTel", "indexUrl", "lbsnum", "applyBtnFlag_" + version, "hidexy". */
export function getSysConfig(configKey: string): Promise<ApiReply<SysConfigInfo | null>> {
  return send('GET', `/v2/sys-config/info?configKey=${seg(configKey)}`, {});
}

export function getNewVersion(): Promise<ApiReply<VersionInfo>> {
  return send('GET', '/v2/software/newVersion', {});
}

// ---- payments ----

export function createRechargeOrder(order: RechargeOrder): Promise<ApiReply<string>> {
  return send('POST', '/v2/recharge-center/createOrder', order);
}

export function requestWechatPayOrder(orderNo: string): Promise<ApiReply<Record<string, unknown>>> {
  return decodeReply(send('POST', '/v2/pay-center/wechat-pay', { orderNo, tradeSource: 'CASH', remark: '微信支付' }), (data) => (isObject(data) ? data : undefined));
}

/**
 * A WeChat recharge: the order, the payment order, then the payment itself through `runPayment` (the
 * platform's WeChat Pay). Ends with `code` 0 after a finished payment, else -1 (with `msg` when the
 * server refused an order).
 */
export async function wechatPay(order: RechargeOrder, runPayment: WechatPaymentRunner): Promise<WechatPayResult> {
  const created = await createRechargeOrder(order);
  if (created.code !== 0) return { code: -1, msg: '创建订单失败' };
  const payOrder = await requestWechatPayOrder(String(created.data ?? ''));
  if (payOrder.code !== 0) return { code: -1, msg: '创建微信订单失败' };
  // The server writes the reserved word with a trailing "_"; WeChat Pay wants it as `package`.
  const { package_, ...rest } = payOrder.data ?? {};
  const orderInfo = package_ === undefined ? rest : { ...rest, package: package_ };
  const result = await runPayment(orderInfo);
  return { ...result, code: result.ok ? 0 : -1 };
}

export function applePay(receipt: string): Promise<ApiReply> {
  return send('POST', '/v2/pay-center/apple-pay', { receipt });
}
