// WeChat on the device: whether it is installed, its page in the app market, and the share services
// (the WeChat one opens the enterprise customer-service chat). In the browser the chat is the service
// channel's web link, which WeChat takes over where it is installed.
import { deviceSetup, registerDeviceControls } from './devControls';
import { openExternal } from './external';
import { createAccountStandIn, type AccountAdapter } from './accountStandIn';

export const WECHAT_PACKAGE = 'com.tencent.mm';

export interface CustomerServiceChat {
  /** the enterprise account id */
  corpid: string;
  /** the chat link of the service channel */
  url: string;
}

export interface ShareService {
  /** "weixin" for WeChat */
  id: string;
  description: string;
  openCustomerServiceChat(chat: CustomerServiceChat): Promise<void>;
}

export interface WechatAdapter {
  isInstalled(): boolean;
  /** Open the app-market page of a package. */
  openMarket(packageName: string): void;
  /** The platform's share services; rejects when they cannot be listed. */
  getShareServices(): Promise<ShareService[]>;
}

export interface WechatSetup {
  installed?: boolean;
  /** ids of the share services the platform lists; ["weixin"] by default */
  services?: string[];
  /** listing the share services fails */
  servicesFail?: boolean;
  /** sharing a card fails */
  shareFail?: boolean;
  /** ids of the login services the platform lists; ["weixin"] by default */
  loginServices?: string[];
  /** listing the login services fails with this error text */
  loginServicesFail?: string;
}

let setup: WechatSetup = { ...(deviceSetup<WechatSetup>('wechat') ?? {}) };
const marketOpened: string[] = [];
const chats: Array<CustomerServiceChat & { service: string }> = [];

function browserService(id: string): ShareService {
  return {
    id,
    description: id === 'weixin' ? '微信' : id,
    async openCustomerServiceChat(chat) {
      chats.push({ ...chat, service: id });
      if (chat.url) openExternal(chat.url);
    },
  };
}

export const browserWechat: WechatAdapter = {
  isInstalled: () => setup.installed ?? true,
  openMarket(packageName) {
    marketOpened.push(packageName);
    openExternal(`market://details?id=${encodeURIComponent(packageName)}`);
  },
  async getShareServices() {
    if (setup.servicesFail) throw new Error('the share services could not be listed');
    return (setup.services ?? ['weixin']).map(browserService);
  },
};

let adapter: WechatAdapter = browserWechat;

export function wechatInstalled(): boolean {
  return adapter.isInstalled();
}

export function openMarket(packageName: string): void {
  adapter.openMarket(packageName);
}

export function getShareServices(): Promise<ShareService[]> {
  return adapter.getShareServices();
}

/**
 * Ids of the platform's login services ("weixin" for WeChat). Rejects with the platform's error text
 * when they cannot be listed.
 */
export async function getLoginServices(): Promise<string[]> {
  if (setup.loginServicesFail) throw new Error(setup.loginServicesFail);
  return [...(setup.loginServices ?? ['weixin'])];
}

/** Swap the adapter (unit tests). */
export function useWechatAdapter(next: WechatAdapter): void {
  adapter = next;
}

export function resetWechatAdapter(): void {
  adapter = browserWechat;
}

/** A web-page card shared to a WeChat chat ("WXSceneSession") or to moments ("WXSceneTimeline"). */
export interface WebCard {
  scene: 'WXSceneSession' | 'WXSceneTimeline';
  title: string;
  summary: string;
  imageUrl: string;
  href: string;
}

const cards: WebCard[] = [];

/**
 * Hand a card to WeChat. A browser has no WeChat to hand it to: the card is kept where dev tools and tests
 * read it, and the share counts as done unless a test says it fails.
 */
export async function shareWebCard(card: WebCard): Promise<void> {
  if (setup.shareFail) throw new Error('the card could not be shared');
  cards.push({ ...card });
}

registerDeviceControls('wechat', {
  set(next: WechatSetup) {
    setup = { ...setup, ...next };
  },
  cards: () => cards.map((c) => ({ ...c })),
  marketOpened: () => [...marketOpened],
  chats: () => chats.map((c) => ({ ...c })),
});

/** WeChat sign-in, and the profile (nickname, avatar) read when a phone number is bound to the account. */
export const wechatAccount: AccountAdapter = createAccountStandIn('wechatLogin', {
  openId: 'wx-openid-000001',
  nickName: '微信用户',
  avatarUrl: '',
});
