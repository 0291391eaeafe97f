/*
 * Follows the ways into the app: the first-start guide, login by SMS code, and login with WeChat
 * with or without binding a phone number. A test launches the app on a given page, acts as the
 * user would, and then checks the page reached, the stored keys and the requests the sample server
 * received. Launch options and sample data decide beforehand how the server and the device answer.
 * The SMS tests share a path: the login page sends the code, the code page takes six digits, and
 * the home tab follows.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, storageKey, device } from './support/app';

const TEL = '13912345678';
/**
 * The flag marks the guide as done, as the first test shows by finding it true after the tap. No
 * token is stored with it, so the app starts signed out.
 */
const signedOut = { noFirstLogin: true };

/**
 * Both checks are needed: the route says which page is on top, but not whether the splash is still
 * showing over it.
 */
async function ready(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  await expect(page.getByTestId('splash')).toBeHidden();
}

/** Tick the agreement box itself: the middle of the line is the agreement link. */
async function tickAgreement(page: Page): Promise<void> {
  await topPage(page).getByTestId('agreement').getByRole('checkbox').click();
}

/** From the login page: the number, the agreement, "获取验证码", and on to the code page. */
async function sendCode(page: Page): Promise<void> {
  // This is a locator, looked up anew at each use, so it means whichever page is on top. Once the
  // code page has opened, the same variable would search there.
  const login = topPage(page);
  await login.getByTestId('tel').fill(TEL);
  await tickAgreement(page);
  await login.getByTestId('send').click();
  await ready(page, 'pages/login/code');
}

async function typeCode(page: Page, digits: string): Promise<void> {
  // The code field is invisible over the six boxes: type into it as the keyboard would.
  await topPage(page).getByTestId('code').pressSequentially(digits);
}

test.describe('first start', () => {
  test('should end the guide for good with a tap on the first picture and open the login page', async ({ page, launch }) => {
    await launch({ route: 'pages/lead/lead' });
    await ready(page, 'pages/lead/lead');
    await topPage(page).getByTestId('swipe-entry').first().click();
    await ready(page, 'pages/login/login');
    expect(await storageKey(page, 'noFirstLogin')).toBe(true);
  });
});

test.describe('login by SMS code', () => {
  test('should sign in from the login page and land on the home tab with the token stored and the number logged', async ({ page, launch, sample }) => {
    await launch({ storage: signedOut, route: 'pages/login/login' });
    await ready(page, 'pages/login/login');
    await sendCode(page);
    const code = topPage(page);
    // The mask keeps the first three and the last three digits of the number: 139, four stars,
    // 678.
    await expect(code.getByTestId('sent-to')).toHaveText('短信验证码已发送至 +86 139****678');
    await expect(code.getByTestId('countdown')).toHaveText(/^\d+秒后重新获取\s*$/);
    const [send] = await sample.requests('POST', '/v2/message/verifyCode/send');
    // The number travels in the query of this POST, not in its body.
    expect(send.query).toEqual({ phone: TEL });

    // No button is tapped after this: the sixth digit itself sends the login.
    await typeCode(page, '246810');
    await ready(page, 'pages/index/home');
    expect(await storageKey(page, 'token')).toBe('sample-token-10086');
    expect(await storageKey(page, 'phone')).toBe(TEL);

    const [login1] = await sample.requests('POST', '/v2/user/phone-login');
    // The push client id that start-up stored travels with the login.
    const cid = await storageKey(page, 'cid');
    // Without this check a missing id could slip through, because toEqual treats a property that
    // is undefined like one that is absent.
    expect(typeof cid).toBe('string');
    expect(login1.body).toEqual({ tel: TEL, verifyCode: '246810', cid });
    // Polled because the log entry may arrive after the home tab is already showing. Comparing the
    // whole list also refuses a second entry.
    await expect.poll(async () => (await sample.requests('POST', '/v2/action-log')).map((r) => r.body)).toEqual([
      { actionKey: 'SIGN_UP', channel: 'yyb_android', token: 'sample-token-10086', extension: TEL },
    ]);
    await expect.poll(async () => (await sample.requests('GET', '/v2/user/appUserInfo')).length).toBeGreaterThan(0);
  });

  test('should take a pasted number and a pasted code with blanks in them whole', async ({ page, launch, sample }) => {
    await launch({ storage: signedOut, route: 'pages/login/login' });
    await ready(page, 'pages/login/login');
    const login = topPage(page);
    // Unlike typing key by key, fill puts the whole text in at once, as a paste does. The blanks
    // around the number must be gone from the field itself, not just from the request.
    await login.getByTestId('tel').fill(` ${TEL} `);
    await expect(login.getByTestId('tel')).toHaveValue(TEL);
    await tickAgreement(page);
    await login.getByTestId('send').click();
    await ready(page, 'pages/login/code');

    // The blank makes this seven characters. Cutting to six before removing it would leave 24681,
    // one digit short, and no login would be sent.
    await topPage(page).getByTestId('code').fill('246 810');
    await ready(page, 'pages/index/home');
    const [sent] = await sample.requests('POST', '/v2/user/phone-login');
    // Only the number and the code matter here, so toMatchObject lets the client id in the body
    // pass unmentioned.
    expect(sent.body).toMatchObject({ tel: TEL, verifyCode: '246810' });
  });

  test('should keep the digits in the boxes and stay when the code is refused', async ({ page, launch, sample }) => {
    await launch({
      storage: signedOut,
      overrides: [{ method: 'POST', path: '/v2/user/phone-login', reply: { code: 1003, data: null, tip: '验证码错误' } }],
      route: 'pages/login/login',
    });
    await ready(page, 'pages/login/login');
    await sendCode(page);

    await typeCode(page, '111111');
    // Wait for the login to be sent first. The page is still the code page before that, so the
    // route check alone would pass without proving anything.
    await expect.poll(async () => (await sample.requests('POST', '/v2/user/phone-login')).length).toBe(1);
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/code');
    // An array makes the check cover the number of boxes as well as their text: six boxes with one
    // digit each.
    await expect(topPage(page).getByTestId('code-box')).toHaveText(['1', '1', '1', '1', '1', '1']);
    expect(await storageKey(page, 'token')).toBeUndefined();
  });

  test('should offer "重新获取" at once when the first send fails', async ({ page, launch }) => {
    // The failing reply is used once, so the first send is refused and the tap on "重新获取" gets the
    // normal answer.
    await launch({
      storage: signedOut,
      overrides: [{ method: 'POST', path: '/v2/message/verifyCode/send', reply: { code: 1, data: null, tip: '发送太频繁' }, times: 1 }],
      route: 'pages/login/login',
    });
    await ready(page, 'pages/login/login');
    // This helper waits for the code page, so it also shows that the app moves on to that page
    // even though the send was refused.
    await sendCode(page);
    await expect(page.getByText('发送太频繁')).toBeVisible();
    const countdown = topPage(page).getByTestId('countdown');
    await expect(countdown).toHaveText(/^\s*重新获取\s*$/);
    await countdown.click();
    // A second may pass between the tap and the check, so 59 is accepted besides 60. A refused
    // resend would leave the label without a number.
    await expect(countdown).toHaveText(/^(60|59)秒后重新获取\s*$/);
  });
});

test.describe('login with WeChat and phone binding', () => {
  test('should bind the number to the WeChat account after code 2002 and land on the home tab', async ({ page, launch, sample }) => {
    // Has to be set before the WeChat login is made, since it turns that login's answer into the
    // request for a phone number.
    await sample.data({ user: { platformLoginNeedsPhone: true } });
    const account = { openId: 'wx-open-7788', nickName: '微信小王', avatarUrl: 'https://img.example.com/wx/7788.png' };
    await launch({ storage: signedOut, device: { wechatLogin: { account } }, route: 'pages/login/login' });
    await ready(page, 'pages/login/login');
    const login = topPage(page);
    await tickAgreement(page);
    await login.getByTestId('wx-login').click();

    await ready(page, 'pages/login/bindPhone');
    expect(page.url()).toMatch(/bindPhone\?type=1$/);
    const [platformLogin] = await sample.requests('POST', '/v2/user/login');
    const cid = await storageKey(page, 'cid');
    // The first login carries only the account id. The nickname and the picture are sent later,
    // with the binding, where avatarUrl goes out as profilePhoto.
    expect(platformLogin.body).toEqual({ loginType: 1, openId: 'wx-open-7788', cid });

    await topPage(page).getByTestId('tel').fill(TEL);
    await topPage(page).getByTestId('send').click();
    await ready(page, 'pages/login/code');
    // The address tells the code page which job it has: with type=bind the six digits go to
    // bind-phone instead of phone-login, and loginType comes back there as bindType.
    expect(page.url()).toMatch(/code\?tel=13912345678&type=bind&loginType=1$/);

    await typeCode(page, '135790');
    await ready(page, 'pages/index/home');
    const [bind] = await sample.requests('POST', '/v2/user/bind-phone');
    expect(bind.body).toEqual({
      bindType: 1,
      nickName: '微信小王',
      openId: 'wx-open-7788',
      profilePhoto: 'https://img.example.com/wx/7788.png',
      tel: TEL,
      verifyCode: '135790',
      cid,
    });
    // toEqual pays no heed to the order of keys, so the order in which the body was written is
    // compared separately.
    expect(Object.keys(bind.body)).toEqual(['bindType', 'nickName', 'openId', 'profilePhoto', 'tel', 'verifyCode', 'cid']);
    expect(await storageKey(page, 'token')).toBe('sample-token-10086');
    await expect.poll(async () => (await sample.requests('POST', '/v2/action-log')).map((r) => r.body.extension)).toEqual([TEL]);
  });

  test('should sign straight in with a bound WeChat account and log no number', async ({ page, launch, sample }) => {
    await launch({ storage: signedOut, route: 'pages/login/login' });
    await ready(page, 'pages/login/login');
    await tickAgreement(page);
    await topPage(page).getByTestId('wx-login').click();
    await ready(page, 'pages/index/home');
    // The entry has no extension here, since this way in never asks for a phone number; after an
    // SMS login or a binding it holds the number.
    await expect.poll(async () => (await sample.requests('POST', '/v2/action-log')).map((r) => r.body)).toEqual([
      { actionKey: 'SIGN_UP', channel: 'yyb_android', token: 'sample-token-10086' },
    ]);
  });

  test('should stay on the login page when the WeChat sign-in is cancelled', async ({ page, launch, sample }) => {
    await launch({ storage: signedOut, device: { wechatLogin: { login: 'cancel' } }, route: 'pages/login/login' });
    await ready(page, 'pages/login/login');
    // Ticked once for both attempts: the second tap relies on the tick outlasting the cancelled
    // sign-in.
    await tickAgreement(page);
    await topPage(page).getByTestId('wx-login').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login');
    // The same button once the user goes through with it: its login is the only one the server sees,
    // and it was tapped on the login page, which the cancelled sign-in had left in place.
    await device(page, 'wechatLogin', 'succeed');
    await topPage(page).getByTestId('wx-login').click();
    await ready(page, 'pages/index/home');
    expect(await sample.requests('POST', '/v2/user/login')).toHaveLength(1);
    expect(await device(page, 'wechatLogin', 'logins')).toHaveLength(1);
  });
});
