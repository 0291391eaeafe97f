import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { getStorage, setStorage } from '@/platform/storage';
import { appleAccount } from '@/platform/apple';
import { fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import code from './code.vue';

const api = vi.hoisted(() => ({
  sendVerifyCode: vi.fn(),
  phoneLogin: vi.fn(),
  userBindPhone: vi.fn(),
}));
const nav = vi.hoisted(() => ({ reLaunch: vi.fn(), navigateTo: vi.fn() }));
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showWaiting: vi.fn(), showModal: vi.fn() }));

vi.mock('@/api/user', async (original) => ({ ...(await original<typeof import('@/api/user')>()), ...api }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));
vi.mock('@/platform/ui', () => ui);

const TEL = '13912345678';
const sent = { code: 0, data: null, tip: '发送成功' };
let page: MountedPage | undefined;

function open(query: Record<string, string> = { tel: TEL, type: 'login' }): MountedPage {
  page = mountPage(code, fakePage('pages/login/code', query), { attach: true });
  vi.spyOn(page.store, 'dispatch').mockResolvedValue(undefined);
  return page;
}

const countdown = () => page!.wrapper.get('[data-test="countdown"]');
const boxes = () => page!.wrapper.findAll('[data-test="code-box"]').map((b) => b.text());
const toasts = () => ui.showToast.mock.calls.map(([options]) => options.title);

async function type(value: string): Promise<void> {
  await page!.wrapper.get('[data-test="code"]').setValue(value);
  await flushPromises();
}

beforeEach(() => {
  vi.useFakeTimers();
  api.sendVerifyCode.mockResolvedValue(sent);
});

afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the code page countdown', () => {
  it('should count down from 60 once the code was sent and offer "重新获取" at 0', async () => {
    open();
    await flushPromises();
    expect(api.sendVerifyCode).toHaveBeenCalledWith(TEL);
    expect(toasts()).toEqual(['验证码已发送']);
    expect(countdown().text()).toBe('60秒后重新获取');
    expect(countdown().element.textContent).toBe('60秒后重新获取 ');

    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown().element.textContent).toBe('59秒后重新获取 ');

    await vi.advanceTimersByTimeAsync(59_000);
    expect(countdown().element.textContent).toBe(' 重新获取 ');
    await vi.advanceTimersByTimeAsync(5000);
    expect(countdown().element.textContent).toBe(' 重新获取 ');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('should ignore a tap on the line while the count runs', async () => {
    open();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(10_000);
    await countdown().trigger('click');
    await flushPromises();
    expect(api.sendVerifyCode).toHaveBeenCalledTimes(1);
  });

  it('should send a new code and count again from 60 after "重新获取"', async () => {
    open();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(60_000);
    await countdown().trigger('click');
    await flushPromises();
    expect(api.sendVerifyCode).toHaveBeenCalledTimes(2);
    expect(countdown().element.textContent).toBe('60秒后重新获取 ');
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown().element.textContent).toBe('59秒后重新获取 ');
  });

  it('should clear its timer when the page unloads', async () => {
    open();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(3000);
    page!.unload();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('should show the reply\'s tip and offer "重新获取" at once when the first send fails', async () => {
    api.sendVerifyCode.mockResolvedValueOnce({ code: 1, data: null, tip: '发送太频繁' });
    open();
    await flushPromises();
    expect(toasts()).toEqual(['发送太频繁']);
    expect(countdown().element.textContent).toBe(' 重新获取 ');
    await countdown().trigger('click');
    await flushPromises();
    expect(api.sendVerifyCode).toHaveBeenCalledTimes(2);
    expect(countdown().element.textContent).toBe('60秒后重新获取 ');
  });

  it('should not send a second code while one is on its way', async () => {
    api.sendVerifyCode.mockResolvedValueOnce({ code: 1, data: null, tip: '网络异常' });
    open();
    await flushPromises();
    let answer!: (reply: unknown) => void;
    api.sendVerifyCode.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await countdown().trigger('click');
    await countdown().trigger('click');
    await countdown().trigger('click');
    expect(api.sendVerifyCode).toHaveBeenCalledTimes(2);
    answer(sent);
    await flushPromises();
    expect(countdown().element.textContent).toBe('60秒后重新获取 ');
  });

  it.each(['13912345678&type=bind', '1391234567', 'abc'])('should send nothing for the number "%s" of the query', async (tel) => {
    open({ tel, type: 'login' });
    await flushPromises();
    expect(api.sendVerifyCode).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['请输入正确的手机号']);
    await type('123456');
    expect(api.phoneLogin).not.toHaveBeenCalled();
  });
});

describe('the code page', () => {
  it('should show the number masked as three digits, "****" and three digits', async () => {
    open();
    await flushPromises();
    expect(page!.wrapper.get('[data-test="sent-to"]').text()).toBe('短信验证码已发送至 +86 139****678');
  });

  it('should focus the code field 500 ms after it opens', async () => {
    open();
    const field = page!.wrapper.get('[data-test="code"]').element;
    await vi.advanceTimersByTimeAsync(499);
    expect(document.activeElement).not.toBe(field);
    await vi.advanceTimersByTimeAsync(1);
    expect(document.activeElement).toBe(field);
  });

  it('should keep digits only, at most six, one per box', async () => {
    open();
    await flushPromises();
    await type('1a2 3');
    expect(boxes()).toEqual(['1', '2', '3', '', '', '']);
  });
});

describe('submitting the code', () => {
  it('should submit nothing for five digits and once for the sixth', async () => {
    api.phoneLogin.mockResolvedValue({ code: 1003, data: null, tip: '验证码错误' });
    setStorage('cid', 'cid-1');
    open();
    await flushPromises();
    await type('12345');
    expect(api.phoneLogin).not.toHaveBeenCalled();
    await type('123456');
    expect(api.phoneLogin).toHaveBeenCalledTimes(1);
    expect(api.phoneLogin).toHaveBeenCalledWith({ tel: TEL, verifyCode: '123456', cid: 'cid-1' });
  });

  it('should store the token, log the sign-up with the number, fetch the user and restart at home, in this order', async () => {
    api.phoneLogin.mockResolvedValue({ code: 0, data: { token: 'tok-9' }, tip: '' });
    setStorage('system', 'android');
    setStorage('trench_android', 'yyb_android');
    open();
    await flushPromises();
    const steps: string[] = [];
    vi.mocked(page!.store.dispatch).mockImplementation(async (name: unknown) => void steps.push(`${name}:${getStorage('token')}`));
    nav.reLaunch.mockImplementation(async (url: string) => void steps.push(`reLaunch ${url}`));
    await type('654321');
    expect(steps).toEqual(['user/setUseraction:tok-9', 'user/SetUserInfo:tok-9', 'reLaunch /pages/index/home']);
    expect(page!.store.dispatch).toHaveBeenCalledWith('user/setUseraction', { actionKey: 'SIGN_UP', channel: 'yyb_android', token: 'tok-9', extension: TEL });
  });

  it('should keep the digits and show nothing when the code is refused, and submit again when a digit changes', async () => {
    api.phoneLogin.mockResolvedValue({ code: 1003, data: null, tip: '验证码错误' });
    open();
    await flushPromises();
    ui.showToast.mockClear();
    await type('111111');
    expect(boxes()).toEqual(['1', '1', '1', '1', '1', '1']);
    expect(nav.reLaunch).not.toHaveBeenCalled();
    expect(getStorage('token')).toBeUndefined();
    expect(ui.showToast).not.toHaveBeenCalled();
    await type('11111');
    await type('111112');
    expect(api.phoneLogin).toHaveBeenCalledTimes(2);
  });

  it('should not submit again while a submission is on its way', async () => {
    let answer!: (reply: unknown) => void;
    api.phoneLogin.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    await flushPromises();
    await type('111111');
    await type('11111');
    await type('111112');
    expect(api.phoneLogin).toHaveBeenCalledTimes(1);
    answer({ code: 1003, data: null, tip: '验证码错误' });
    await flushPromises();
  });

  it('should submit nothing for a type other than "login" and "bind"', async () => {
    open({ tel: TEL, type: 'other' });
    await flushPromises();
    await type('123456');
    expect(api.phoneLogin).not.toHaveBeenCalled();
    expect(api.userBindPhone).not.toHaveBeenCalled();
  });

  it('should bind the number to the Apple account with its full name and no picture', async () => {
    await appleAccount.login();
    api.userBindPhone.mockResolvedValue({ code: 0, data: { token: 'tok-a' }, tip: '' });
    open({ tel: TEL, type: 'bind', loginType: '2' });
    await flushPromises();
    await type('222222');
    const body = api.userBindPhone.mock.calls[0][0];
    expect(body).toEqual({ bindType: 2, nickName: '苹果用户', openId: 'apple-000001.sample', tel: TEL, verifyCode: '222222', cid: undefined });
    expect('profilePhoto' in body).toBe(false);
    expect(getStorage('token')).toBe('tok-a');
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/home');
  });
});
