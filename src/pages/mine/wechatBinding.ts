// Binding a WeChat account to the signed-in user: the platform's login services, the WeChat sign-in and
// its profile, then the server. Platform failures come back as replies, so the page shows one `tip`.
import { bindPlatform } from '@/api/user';
import type { ApiReply } from '@/api/client';
import { getStorage } from '@/platform/storage';
import { getLoginServices, wechatAccount } from '@/platform/wechat';

export const TIP_BIND_FAILED = '绑定失败';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The reply of the binding, or undefined when it does not go on: not in the app, or WeChat is not among
 * the login services (nothing is shown then). WeChat being installed is the caller's check.
 */
export async function bindWechat(): Promise<ApiReply | undefined> {
  // Start-up always writes "APP"; any other value is a build that cannot bind.
  if (getStorage('platform') !== 'APP') return undefined;
  let services: string[];
  try {
    services = await getLoginServices();
  } catch (error) {
    return { code: -1, tip: errorText(error) };
  }
  if (!services.includes('weixin')) return undefined;
  const signIn = await wechatAccount.login();
  if (!signIn.ok) return { code: -1, tip: TIP_BIND_FAILED };
  const profile = await wechatAccount.getProfile();
  if (!profile.ok) return { code: -1, tip: profile.errMsg };
  const { openId, nickName, avatarUrl } = profile.account;
  return bindPlatform({ openId, nickName: nickName ?? '', profilePhoto: avatarUrl ?? '' });
}
