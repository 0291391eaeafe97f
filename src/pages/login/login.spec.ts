import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { settings } from '@/config';
import { getStorage, setStorage } from '@/platform/storage';
import { useWechatAdapter, resetWechatAdapter, browserWechat } from '@/platform/wechat';
import { fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import login from './login.vue';
import bindPhone from './bindPhone.vue';

const api = vi.hoisted(() => ({ userLogin: vi.fn() }));
const nav = vi.hoisted(() => ({ reLaunch: vi.fn(), navigateTo: vi.fn() }));
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showWaiting: vi.fn(), showModal: vi.fn() }));
const market = vi.hoisted(() => ({ opened: [] as string[] }));

vi.mock('@/api/user', async (original) => ({ ...(await original<typeof import('@/api/user')>()), ...api }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));
vi.mock('@/platform/ui', () => ui);
let page: MountedPage | undefined;

function open(component = login, path = 'pages/login/login', query: Record<string, string> = {}): MountedPage {
  page = mountPage(component, fakePage(path, query), { attach: true });
  vi.spyOn(page.store, 'dispatch').mockResolvedValue(undefined);
  return page;
}

const find = (id: string) => page!.wrapper.find(`[data-test="${id}"]`);
const toasts = () => ui.showToast.mock.calls.map(([options]) => options.title);

/** The platform the device reports; it decides whether a missing WeChat opens the app market. */
function devicePlatform(platform: 'ios' | 'android'): void {
  (window.qiravoDevice?.device as { set(o: object): void }).set({ platform });
}

function wechatInstalled(installed: boolean): void {
  useWechatAdapter({ ...browserWechat, isInstalled: () => installed, openMarket: (name) => void market.opened.push(name) });
}

beforeEach(() => {
  market.opened = [];
});

afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  resetWechatAdapter();
  vi.clearAllMocks();
});

describe('the login page', () => {
  it('should fill the number field from the stored phone', () => {
    setStorage('phone', '13912345678');
    open();
    expect((find('tel').element as HTMLInputElement).value).toBe('13912345678');
  });

  it('should do nothing and show nothing while the field is empty', async () => {
    open();
    await find('send').trigger('click');
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });

  it('should store the number and open the code page once the box is ticked and the number passes', async () => {
    open();
    await find('tel').setValue(' 13912345678 ');
    await find('send').trigger('click');
    expect(toasts()).toEqual(['请阅读并勾选协议']);
    await find('agreement').trigger('click');
    await find('send').trigger('click');
    expect(getStorage('phone')).toBe('13912345678');
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/login/code?tel=13912345678&type=login');
  });

  it('should open the agreement in the web page without ticking the box', async () => {
    open();
    await find('user-agreement').trigger('click');
    await find('privacy-policy').trigger('click');
    expect(nav.navigateTo.mock.calls.map(([url]) => url)).toEqual([
      `/pages/web/web?url=${encodeURIComponent(settings.userAgreementUrl)}`,
      `/pages/web/web?url=${encodeURIComponent(settings.privacyPolicyUrl)}`,
    ]);
    expect(find('agreement').find('[role="checkbox"]').attributes('aria-checked')).toBe('false');
  });

  it.each([
    ['android', undefined, false, true, false],
    ['android', undefined, true, true, false],
    ['ios', '12.5', true, true, false],
    ['ios', '13.0', true, true, true],
    ['ios', '16.1', false, false, true],
  ])('on %s %s with WeChat installed %s it should show the WeChat icon %s and the Apple icon %s', async (system, versions, installed, wx, apple) => {
    setStorage('system', system);
    devicePlatform(system as 'ios' | 'android');
    if (versions) setStorage('system_versions', versions);
    wechatInstalled(installed);
    open();
    await flushPromises();
    expect(find('wx-login').exists()).toBe(wx);
    expect(find('apple-login').exists()).toBe(apple);
    expect(find('others-title').text()).toBe('第三方账号登录');
    // Drawing the icons must not send an Android user to the app market.
    expect(market.opened).toEqual([]);
  });
});

describe('the WeChat and Apple icons', () => {
  it('should ask for the agreement first and sign in with nothing', async () => {
    open();
    await find('wx-login').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['请阅读并勾选协议']);
    expect(api.userLogin).not.toHaveBeenCalled();
  });

  it('should stop on Android without WeChat, which has opened WeChat\'s page in the app market', async () => {
    setStorage('system', 'android');
    devicePlatform('android');
    wechatInstalled(false);
    open();
    await find('agreement').trigger('click');
    await find('wx-login').trigger('click');
    await flushPromises();
    expect(market.opened).toEqual(['com.tencent.mm']);
    expect(api.userLogin).not.toHaveBeenCalled();
  });

  it('should open the binding page with type 1 when the account has no bound phone', async () => {
    api.userLogin.mockResolvedValue({ code: 2002, data: null, tip: '请绑定手机号' });
    open();
    await find('agreement').trigger('click');
    await find('wx-login').trigger('click');
    await flushPromises();
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/login/bindPhone?type=1');
    expect(getStorage('token')).toBeUndefined();
  });

  it('should finish the login without a number in the action log', async () => {
    api.userLogin.mockResolvedValue({ code: 0, data: { token: 'tok-w' }, tip: '' });
    setStorage('cid', 'cid-3');
    open();
    await find('agreement').trigger('click');
    await find('wx-login').trigger('click');
    await flushPromises();
    expect(api.userLogin).toHaveBeenCalledWith({ loginType: 1, openId: 'wx-openid-000001', cid: 'cid-3' });
    expect(ui.showLoading).toHaveBeenCalledWith('正在登录');
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(getStorage('token')).toBe('tok-w');
    const [, action] = vi.mocked(page!.store.dispatch).mock.calls.find(([name]) => String(name) === 'user/setUseraction')!;
    expect(action).not.toHaveProperty('extension');
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/home');
  });

  it('should stay and post nothing when the user cancels the platform sign-in', async () => {
    const controls = window.qiravoDevice?.wechatLogin as { cancel(): void; succeed(): void };
    controls.cancel();
    try {
      open();
      await find('agreement').trigger('click');
      await find('wx-login').trigger('click');
      await flushPromises();
      expect(api.userLogin).not.toHaveBeenCalled();
      expect(nav.navigateTo).not.toHaveBeenCalled();
      expect(ui.showToast).not.toHaveBeenCalled();
    } finally {
      controls.succeed();
    }
  });

  it('should post one login for a double tap, and sign in again once it has answered', async () => {
    let answer!: (reply: unknown) => void;
    api.userLogin.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    open();
    await find('agreement').trigger('click');
    await find('wx-login').trigger('click');
    await find('wx-login').trigger('click');
    await flushPromises();
    expect(api.userLogin).toHaveBeenCalledTimes(1);
    answer({ code: 500, data: null, tip: '服务异常' });
    await flushPromises();
    api.userLogin.mockResolvedValue({ code: 500, data: null, tip: '服务异常' });
    await find('wx-login').trigger('click');
    await flushPromises();
    expect(api.userLogin).toHaveBeenCalledTimes(2);
  });

  it('should stay on any other reply', async () => {
    api.userLogin.mockResolvedValue({ code: 500, data: null, tip: '服务异常' });
    open();
    await find('agreement').trigger('click');
    await find('wx-login').trigger('click');
    await flushPromises();
    expect(nav.navigateTo).not.toHaveBeenCalled();
    expect(nav.reLaunch).not.toHaveBeenCalled();
  });
});

describe('the binding page', () => {
  it('should refuse a bad number and open the code page for a good one with the account type', async () => {
    open(bindPhone, 'pages/login/bindPhone', { type: '2' });
    await find('tel').setValue('1291234567');
    await find('send').trigger('click');
    expect(toasts()).toEqual(['请输入正确的手机号']);
    expect(nav.navigateTo).not.toHaveBeenCalled();
    await find('tel').setValue('13912345678');
    await find('send').trigger('click');
    expect(getStorage('phone')).toBe('13912345678');
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/login/code?tel=13912345678&type=bind&loginType=2');
  });

  it('should not fill the field from the stored phone', () => {
    setStorage('phone', '13912345678');
    open(bindPhone, 'pages/login/bindPhone', { type: '1' });
    expect((find('tel').element as HTMLInputElement).value).toBe('');
  });
});
