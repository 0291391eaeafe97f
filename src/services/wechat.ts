// WeChat presence and the enterprise customer-service chat.
import { settings } from '@/config';
import { getSystemInfoSync } from '@/platform/device';
import { getShareServices, openMarket, wechatInstalled, WECHAT_PACKAGE, type ShareService } from '@/platform/wechat';
import { showToast } from '@/platform/ui';

/** Whether WeChat is installed; without it, Android users are taken to WeChat's page in the app market. */
export function isWechatInstalled(): boolean {
  if (wechatInstalled()) return true;
  if (getSystemInfoSync().platform === 'android') openMarket(WECHAT_PACKAGE);
  return false;
}

export interface CustomerServiceOptions {
  /**
   * Check first that WeChat is installed (and on Android offer its market page); true when not given.
   * The product search's empty state goes straight to the share service, which does nothing without WeChat.
   */
  checkInstalled?: boolean;
}

/** Open the WeChat enterprise customer-service chat (account and link are settings). */
export async function openCustomerServiceChat({ checkInstalled = true }: CustomerServiceOptions = {}): Promise<void> {
  if (checkInstalled && !isWechatInstalled()) return;
  let services: ShareService[];
  try {
    services = await getShareServices();
  } catch {
    showToast({ title: '无法打开微信客服', icon: 'none' });
    return;
  }
  // Several WeChat entries can be listed; the last one is the one that takes the chat.
  const weixin = services.filter((s) => s.id === 'weixin').pop();
  if (!weixin) return;
  try {
    await weixin.openCustomerServiceChat({ corpid: settings.wechatServiceCorpId, url: settings.wechatServiceUrl });
  } catch {
    showToast({ title: '无法打开微信客服', icon: 'none' });
  }
}
