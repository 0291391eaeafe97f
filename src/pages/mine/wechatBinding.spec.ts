/*
 * Runs bindWechat against mocked login services, a mocked WeChat account and a mocked server call,
 * while the platform value goes through the storage module itself. Every step is set to succeed
 * before each test, so a case only has to break the one it is about. One test follows the path
 * through to the server's reply. The table ends it at an earlier step and checks both the result
 * and that nothing was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorage } from '@/platform/storage';
import type { AccountResult } from '@/platform/accountStandIn';
import { bindWechat } from './wechatBinding';

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must be created
 * by vi.hoisted to exist in time.
 */
const wechat = vi.hoisted(() => ({
  getLoginServices: vi.fn<() => Promise<string[]>>(),
  wechatAccount: { login: vi.fn<() => Promise<AccountResult>>(), getProfile: vi.fn<() => Promise<AccountResult>>() },
}));
const api = vi.hoisted(() => ({ bindPlatform: vi.fn() }));
vi.mock('@/platform/wechat', () => wechat);
vi.mock('@/api/user', () => api);

const account = { openId: 'wx-1', nickName: '小王', avatarUrl: 'https://wx/a.png' };
const ok = (): AccountResult => ({ ok: true, account: { ...account } });

beforeEach(() => {
  // This drops the recorded calls but keeps the implementations, so the successes below must be
  // set again or one case's rejected service list would carry over into the next.
  vi.clearAllMocks();
  setStorage('platform', 'APP');
  wechat.getLoginServices.mockResolvedValue(['qq', 'weixin']);
  wechat.wechatAccount.login.mockResolvedValue(ok());
  wechat.wechatAccount.getProfile.mockResolvedValue(ok());
  api.bindPlatform.mockResolvedValue({ code: 0, tip: '' });
});

describe('binding a WeChat account', () => {
  it('should send the open id, nickname and avatar of the WeChat profile', async () => {
    expect(await bindWechat()).toEqual({ code: 0, tip: '' });
    expect(api.bindPlatform).toHaveBeenCalledWith({ openId: 'wx-1', nickName: '小王', profilePhoto: 'https://wx/a.png' });
  });

  // An undefined result means the page has nothing to show; code -1 comes with a tip. A cancelled
  // sign-in gets the fixed tip, whereas a refused profile passes on the platform's own text.
  it.each<[string, () => void, unknown]>([
    ['outside the app', () => setStorage('platform', 'qywx'), undefined],
    ['when the login services cannot be listed', () => wechat.getLoginServices.mockRejectedValue(new Error('getProvider:fail x')), { code: -1, tip: 'getProvider:fail x' }],
    ['when WeChat is not a login service', () => wechat.getLoginServices.mockResolvedValue(['qq', 'apple']), undefined],
    ['when the sign-in is cancelled', () => wechat.wechatAccount.login.mockResolvedValue({ ok: false, reason: 'cancel', errMsg: 'login:fail cancel' }), { code: -1, tip: '绑定失败' }],
    ['when the profile is refused', () => wechat.wechatAccount.getProfile.mockResolvedValue({ ok: false, reason: 'refused', errMsg: 'getUserInfo:fail auth deny' }), { code: -1, tip: 'getUserInfo:fail auth deny' }],
  ])('should stop %s and send nothing', async (_case, arrange, result) => {
    arrange();
    expect(await bindWechat()).toEqual(result);
    expect(api.bindPlatform).not.toHaveBeenCalled();
  });
});
