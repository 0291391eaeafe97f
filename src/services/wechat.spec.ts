/*
 * Runs the WeChat check and the customer-service chat against a fake adapter, so no real market
 * page or share module is opened. A test sets the shared `installed` flag or the reply of
 * `getShareServices`, makes the call, then looks at which spies were hit. The setup before each
 * test renews flag, platform and spies, since tests change them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config';
import { getSystemInfoSync } from '@/platform/device';
import { resetWechatAdapter, useWechatAdapter, type ShareService } from '@/platform/wechat';
import { showToast } from '@/platform/ui';
import { isWechatInstalled, openCustomerServiceChat } from './wechat';

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));
vi.mock('@/platform/device', () => ({ getSystemInfoSync: vi.fn(() => ({ platform: 'android' })) }));

let installed: boolean;
const openMarket = vi.fn();
const getShareServices = vi.fn<() => Promise<ShareService[]>>();

/**
 * Every call makes a fresh spy, so two services with the same id can still be told apart.
 */
function service(id: string) {
  return { id, description: id, openCustomerServiceChat: vi.fn(async () => undefined) };
}

beforeEach(() => {
  installed = true;
  openMarket.mockReset();
  getShareServices.mockReset();
  vi.mocked(showToast).mockClear();
  // Set again each time: the iOS case replaces this value, which would otherwise carry over into
  // later tests.
  vi.mocked(getSystemInfoSync).mockReturnValue({ platform: 'android' } as ReturnType<typeof getSystemInfoSync>);
  // `installed` is read when the adapter is asked, so a test may flip it after this setup.
  useWechatAdapter({ isInstalled: () => installed, openMarket, getShareServices });
});

afterEach(() => resetWechatAdapter());

describe('isWechatInstalled', () => {
  it('should answer true without opening the market when WeChat is there', () => {
    expect(isWechatInstalled()).toBe(true);
    expect(openMarket).not.toHaveBeenCalled();
  });

  it.each([
    ['android', ['com.tencent.mm']],
    ['ios', []],
  ])('should answer false on %s and open the market only on Android', (platform, opened) => {
    installed = false;
    vi.mocked(getSystemInfoSync).mockReturnValue({ platform } as ReturnType<typeof getSystemInfoSync>);
    expect(isWechatInstalled()).toBe(false);
    expect(openMarket.mock.calls.map(([name]) => name)).toEqual(opened);
  });
});

describe('openCustomerServiceChat', () => {
  it('should open the chat of the last WeChat service with the account and link of the settings', async () => {
    const first = service('weixin');
    const last = service('weixin');
    const other = service('qq');
    // Filtering by id leaves first and last, and the last of these is taken.
    getShareServices.mockResolvedValue([first, other, last]);
    await openCustomerServiceChat();
    expect(last.openCustomerServiceChat).toHaveBeenCalledExactlyOnceWith({ corpid: settings.wechatServiceCorpId, url: settings.wechatServiceUrl });
    expect(first.openCustomerServiceChat).not.toHaveBeenCalled();
    expect(other.openCustomerServiceChat).not.toHaveBeenCalled();
  });

  it('should do nothing beyond the market page without WeChat', async () => {
    installed = false;
    await openCustomerServiceChat();
    expect(getShareServices).not.toHaveBeenCalled();
    expect(openMarket).toHaveBeenCalledOnce();
  });

  it('should go straight to the share service when asked not to check for WeChat', async () => {
    // Were the check still made, this would open the market and return before the services are
    // listed.
    installed = false;
    const weixin = service('weixin');
    getShareServices.mockResolvedValue([weixin]);
    await openCustomerServiceChat({ checkInstalled: false });
    expect(openMarket).not.toHaveBeenCalled();
    expect(weixin.openCustomerServiceChat).toHaveBeenCalledOnce();
  });

  it('should open nothing when no WeChat service is listed', async () => {
    const other = service('qq');
    // Filtering leaves nothing, so the call ends without a toast, unlike a failed listing.
    getShareServices.mockResolvedValue([other]);
    await openCustomerServiceChat();
    expect(other.openCustomerServiceChat).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('should tell the user when the share services cannot be listed', async () => {
    // The rejection is caught inside the call, so the await below resolves and the toast alone
    // shows the failure.
    getShareServices.mockRejectedValue(new Error('no share module'));
    await openCustomerServiceChat();
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '无法打开微信客服', icon: 'none' });
  });
});
