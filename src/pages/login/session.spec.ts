import { afterEach, describe, expect, it, vi } from 'vitest';
import { wechatAccount } from '@/platform/wechat';
import { appleAccount } from '@/platform/apple';
import { bindPhoneWithAccount, loginWithAccount } from './session';

const api = vi.hoisted(() => ({ userLogin: vi.fn(), userBindPhone: vi.fn() }));
vi.mock('@/api/user', async (original) => ({ ...(await original<typeof import('@/api/user')>()), ...api }));
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showWaiting: vi.fn() }));

interface AccountControls {
  succeed(account?: object): void;
  cancel(): void;
  refuseProfile(refuse?: boolean): void;
}
const controls = (name: string) => window.qiravoDevice?.[name] as AccountControls;

afterEach(() => {
  for (const name of ['wechatLogin', 'appleLogin']) {
    controls(name).succeed();
    controls(name).refuseProfile(false);
  }
  vi.clearAllMocks();
});

describe('signing in with a platform account', () => {
  it.each([
    [1, 'wechatLogin'],
    [2, 'appleLogin'],
  ] as const)('should answer "取消登录" and post nothing when sign-in %s is cancelled', async (type, name) => {
    controls(name).cancel();
    expect(await loginWithAccount(type)).toEqual({ code: -1, tip: '取消登录' });
    expect(api.userLogin).not.toHaveBeenCalled();
  });

  it('should post the open id the platform returned', async () => {
    controls('appleLogin').succeed({ openId: 'apple-xyz' });
    api.userLogin.mockResolvedValue({ code: 0, data: { token: 't' }, tip: '' });
    await loginWithAccount(2);
    expect(api.userLogin).toHaveBeenCalledWith({ loginType: 2, openId: 'apple-xyz', cid: undefined });
  });
});

describe('binding a phone to a platform account', () => {
  it('should send the WeChat nickname and avatar in the order the server reads them', async () => {
    controls('wechatLogin').succeed({ openId: 'wx-1', nickName: '小王', avatarUrl: 'https://img.example.com/a.png' });
    await wechatAccount.login();
    api.userBindPhone.mockResolvedValue({ code: 0, data: { token: 't' }, tip: '' });
    await bindPhoneWithAccount(1, '13912345678', '123456');
    const body = api.userBindPhone.mock.calls[0][0];
    expect(Object.entries(body)).toEqual([
      ['bindType', 1],
      ['nickName', '小王'],
      ['openId', 'wx-1'],
      ['profilePhoto', 'https://img.example.com/a.png'],
      ['tel', '13912345678'],
      ['verifyCode', '123456'],
      ['cid', undefined],
    ]);
  });

  it.each([
    [{ familyName: '李', givenName: '雷' }, '李雷'],
    [{ givenName: 'Tim' }, 'Tim'],
    [undefined, ''],
  ])('should name the Apple account %j as "%s"', async (fullName, nickName) => {
    controls('appleLogin').succeed({ openId: 'apple-2', fullName });
    await appleAccount.login();
    api.userBindPhone.mockResolvedValue({ code: 1, data: null, tip: '' });
    await bindPhoneWithAccount(2, '13912345678', '123456');
    expect(api.userBindPhone.mock.calls[0][0].nickName).toBe(nickName);
  });

  it('should answer "授权失败" and post nothing when the profile is refused', async () => {
    await wechatAccount.login();
    controls('wechatLogin').refuseProfile();
    expect(await bindPhoneWithAccount(1, '13912345678', '123456')).toEqual({ code: -1, tip: '授权失败' });
    expect(api.userBindPhone).not.toHaveBeenCalled();
  });
});
