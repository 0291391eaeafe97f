// The end of every login, and the WeChat and Apple sign-in and binding calls that first ask the
// platform account.
import type { ApiReply } from '@/api/client';
import { makeUserAction, userBindPhone, userLogin } from '@/api/user';
import { dispatchUser, type AppStore } from '@/stores';
import { reLaunch } from '@/platform/navigation';
import { getStorage } from '@/platform/storage';
import { startSession } from '@/api/session';
import { hideLoading, showLoading } from '@/platform/ui';
import { wechatAccount } from '@/platform/wechat';
import { appleAccount } from '@/platform/apple';
import type { AccountAdapter, PlatformAccount } from '@/platform/accountStandIn';

/** 1 WeChat, 2 Apple. */
export type AccountType = 1 | 2;

export const HOME = '/pages/index/home';
export const NO_PHONE_BOUND = 2002;

export function accountTypeOf(value: unknown): AccountType | undefined {
  const n = Number(value);
  return n === 1 || n === 2 ? n : undefined;
}

function adapterFor(type: AccountType): AccountAdapter {
  return type === 1 ? wechatAccount : appleAccount;
}

/** The device's push client id, sent with every login body. */
export function pushClientId(): string | undefined {
  const cid = getStorage<unknown>('cid');
  return cid === undefined || cid === null ? undefined : String(cid);
}

/**
 * Store the token, log the sign-up, fetch the user and restart at the home tab, in this order.
 * `extension` is the phone number after a code login or a binding; a WeChat or Apple login sends none.
 */
export function finishLogin(store: AppStore, token: string, extension?: string): Promise<unknown> {
  startSession(token);
  void dispatchUser(store, 'setUseraction', makeUserAction('SIGN_UP', { token, extension }));
  void dispatchUser(store, 'SetUserInfo');
  return reLaunch(HOME);
}

/** The platform's sign-in, then the server login with the open id the platform returned. */
export async function loginWithAccount(loginType: AccountType): Promise<ApiReply<{ token: string }>> {
  const signIn = await adapterFor(loginType).login();
  if (!signIn.ok) return { code: -1, tip: '取消登录' };
  showLoading('正在登录');
  try {
    // The server identifies the account by the open id the client hands it.
    return await userLogin({ loginType, openId: signIn.account.openId, cid: pushClientId() });
  } finally {
    hideLoading();
  }
}

function nameOf(type: AccountType, account: PlatformAccount): string {
  if (type === 1) return account.nickName ?? '';
  // Apple: family name followed directly by the given name; an account that gives no name sends "".
  return `${account.fullName?.familyName ?? ''}${account.fullName?.givenName ?? ''}`;
}

/** Bind a phone to the WeChat or Apple account signed in before; its profile is read, not a new sign-in. */
export async function bindPhoneWithAccount(bindType: AccountType, tel: string, verifyCode: string): Promise<ApiReply<{ token: string }>> {
  const profile = await adapterFor(bindType).getProfile();
  if (!profile.ok) return { code: -1, tip: '授权失败' };
  const { account } = profile;
  return userBindPhone({
    bindType,
    nickName: nameOf(bindType, account),
    openId: account.openId,
    // Apple gives no picture: the field stays out of the body.
    ...(bindType === 1 ? { profilePhoto: account.avatarUrl ?? '' } : {}),
    tel,
    verifyCode,
    cid: pushClientId(),
  });
}

/** The token of a successful login reply, or nothing. */
export function tokenOf(reply: ApiReply<{ token?: string } | null | undefined>): string | undefined {
  if (reply.code !== 0) return undefined;
  const token = reply.data?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
