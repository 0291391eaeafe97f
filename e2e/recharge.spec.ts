/*
 * Follows money through the app: WeChat recharges, Apple purchases with their receipts, and the
 * hub that shows the balance. Tests sign in at home and then go to the hub by its tab or open the
 * pay page directly over home. The simulated phone decides how a payment ends and records it,
 * while the sample server records orders, receipts and log entries. Most of the checks compare
 * these two records, so that one payment leads to one order or one credit. A receipt the server
 * has not accepted stays in the storage, which carries it from one opening of the pay page to the
 * next.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, storageKey, device, type LaunchOptions, type SampleServer } from './support/app';
import { HOME, todayMidnight } from './support/stack';

const HUB = 'pages/getCustomer/getCustomer';
const MONEY = 'packageSorvik/pages/money/money';
const PAY = 'packageSorvik/pages/pay/pay';
/**
 * The phone's details sit under their own device key, so a test can spread this next to a payment
 * setting without one overwriting the other.
 */
const IPHONE = { device: { model: 'iPhone 14', platform: 'ios', system: 'iOS 17.0' } };

type Launch = (options?: LaunchOptions) => Promise<void>;

/**
 * Storage keys given by a test are merged over the defaults rather than replacing them, and the
 * route comes last, so the start is at home whatever the options say.
 */
async function signedInAtHome(page: Page, launch: Launch, options: LaunchOptions = {}): Promise<void> {
  await launch({ ...options, storage: { noFirstLogin: true, token: 'sample-token-10086', modelTime: todayMidnight(), ...(options.storage ?? {}) }, route: HOME });
  await expect(page.getByTestId('splash')).toBeHidden();
}

async function openHub(page: Page): Promise<void> {
  await page.locator(`[data-tab="${HUB}"]`).click();
  await expect(topPage(page)).toHaveAttribute('data-route', HUB);
}

/**
 * Puts the pay page on top of the current one, so leaving it returns there. Waiting for the WeChat
 * button means the page has been drawn before a test reads counts or taps; the iPhone tests rely
 * on it as well.
 */
async function openPay(page: Page): Promise<void> {
  await device(page, 'navigation', 'open', `/${PAY}`);
  await expect(topPage(page)).toHaveAttribute('data-route', PAY);
  await expect(topPage(page).getByTestId('pay-wechat')).toBeVisible();
}

/**
 * Gives the payments at the moment of the call and does not wait for one. Tests poll it unless a
 * visible result already proves that the payment has ended.
 */
const payments = (page: Page) => device(page, 'payment', 'payments') as Promise<Array<{ provider: string; orderInfo: Record<string, unknown>; outcome: string; receipt?: string }>>;
const modal = (page: Page) => page.locator('.platform-modal');

/** The paths of the log from the first request of `path` on, with the action-log keys written in. */
async function logFrom(sample: SampleServer, path: string): Promise<string[]> {
  const entries = (await sample.log()).map((r) => (r.path === '/v2/action-log' ? `action-log ${r.body?.actionKey}` : r.path));
  // The path must already be in the log for the cut to be meaningful. With entries a, b, c and the
  // path b, the result is b, c, so the request asked for stands at index 0.
  return entries.slice(entries.indexOf(path));
}

test.describe('WeChat recharge', () => {
  test('should recharge 100 yuan, say "充值成功" and come back to the new balance, on the hub too', async ({ page, launch, sample }) => {
    await signedInAtHome(page, launch);
    await openHub(page);
    await expect(topPage(page).getByTestId('hub-yue')).toHaveText('￥1280.5');
    await topPage(page).getByTestId('hub-余额').click();
    await expect(topPage(page)).toHaveAttribute('data-route', MONEY);
    await expect(topPage(page).getByTestId('money-yue')).toHaveText('1280.5');
    await topPage(page).getByTestId('money-pay').click();
    await expect(topPage(page)).toHaveAttribute('data-route', PAY);

    await topPage(page).getByTestId('pay-amount').fill('100');
    await topPage(page).getByTestId('pay-wechat').click();
    await expect(page.locator('.platform-toast')).toHaveText('充值成功');
    await expect(topPage(page)).toHaveAttribute('data-route', MONEY);
    // 1280.5 plus the 100 recharged. The money page lay beneath the pay page and has to fetch the
    // balance again when it shows.
    await expect(topPage(page).getByTestId('money-yue')).toHaveText('1380.5');

    const [order] = await sample.requests('POST', '/v2/recharge-center/createOrder');
    // The amount is sent in hundredths of a yuan, so 100 typed into the field becomes 10000.
    expect(order.body).toEqual({ amount: 10000, appPlatform: 'android', channelCode: 'yyb_android', packageType: 3 });
    const [paid] = await payments(page);
    expect(paid).toMatchObject({ provider: 'wxpay', outcome: 'succeed', orderInfo: { package: 'Sign=WXPay' } });
    // The payment needs the field under the name package. The spelling with an underscore must be
    // renamed and not passed along beside it.
    expect(paid.orderInfo).not.toHaveProperty('package_');

    // The hub is two pages below the payment and must not keep the balance it showed before.
    await topPage(page).getByTestId('navigation-back').click();
    await expect(topPage(page)).toHaveAttribute('data-route', HUB);
    await expect(topPage(page).getByTestId('hub-yue')).toHaveText('￥1380.5');
  });

  test('should send one order for a double tap', async ({ page, launch, sample }) => {
    // The payment is held open, so the busy state lasts until the test ends it and the extra taps
    // certainly fall within it.
    await signedInAtHome(page, launch, { device: { payment: { hold: true } } });
    await openPay(page);
    const wechat = topPage(page).getByTestId('pay-wechat');
    await topPage(page).getByTestId('pay-amount').fill('100');
    await wechat.dblclick();
    await expect.poll(async () => (await payments(page)).length).toBe(1);
    await expect(wechat).toHaveAttribute('aria-busy', 'true');
    // A third tap, made while the button is marked busy, must be ignored like the second half of
    // the double tap.
    await wechat.click();
    expect(await sample.requests('POST', '/v2/recharge-center/createOrder')).toHaveLength(1);
    // The result true says that a payment was really waiting to be finished.
    expect(await device(page, 'payment', 'finish', 'succeed')).toBe(true);
    await expect(page.locator('.platform-toast')).toHaveText('充值成功');
    expect(await payments(page)).toHaveLength(1);
    // Counted again after the end, because a tap that had been queued instead of dropped would
    // send its order now.
    expect(await sample.requests('POST', '/v2/recharge-center/createOrder')).toHaveLength(1);
  });

  test('should show nothing, ask for no user and free the buttons after a cancelled payment', async ({ page, launch, sample }) => {
    await signedInAtHome(page, launch, { device: { payment: { wechat: 'cancel' } } });
    await openPay(page);
    // Opening the page may ask for the user itself, so the count before the payment is what the
    // later one is compared with.
    const asked = (await sample.requests('GET', '/v2/user/appUserInfo')).length;
    const wechat = topPage(page).getByTestId('pay-wechat');
    await topPage(page).getByTestId('pay-amount').fill('100');
    await wechat.click();
    await expect.poll(async () => (await payments(page)).map((p) => p.outcome)).toEqual(['cancel']);
    // The outcome is recorded by the phone before the page has necessarily reacted, so the freed
    // button is awaited before the absence of a toast and of requests is checked.
    await expect(wechat).toHaveAttribute('aria-busy', 'false');
    await expect(wechat).toHaveText('微信充值');
    expect(await sample.requests('GET', '/v2/user/appUserInfo')).toHaveLength(asked);
    await expect(page.locator('.platform-toast')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', PAY);
  });
});

test.describe('Apple purchase', () => {
  test('should send one receipt and log "PAY_SUCCESS" only after the server accepted it', async ({ page, launch, sample }) => {
    await signedInAtHome(page, launch, { device: IPHONE });
    await openPay(page);
    // The product is looked up once, on opening and without a tap. The button's price is checked
    // after that.
    await expect.poll(() => device(page, 'payment', 'productRequests')).toEqual([['qiravo_newMonthPay']]);
    const apple = topPage(page).getByTestId('pay-apple');
    await expect(apple).toHaveText('Apple支付298元');
    // A double tap again, so the single receipt and the single pair of log entries below also show
    // that a second purchase was not started.
    await apple.dblclick();
    await expect(modal(page)).toContainText('支持成功');
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);

    const receipts = await sample.requests('POST', '/v2/pay-center/apple-pay');
    const [purchase] = await payments(page);
    // The receipt sent must be the very one the phone issued for this payment, and it must be sent
    // once.
    expect(receipts.map((r) => r.body)).toEqual([{ receipt: purchase.receipt }]);
    const logs = (await sample.requests('POST', '/v2/action-log')).map((r) => [r.body.actionKey, r.body.extension, r.body.channel]);
    expect(logs).toEqual([
      ['CREATE_ORDER', 298, 'web_ios'],
      ['PAY_SUCCESS', 298, 'web_ios'],
    ]);
    const order = await logFrom(sample, '/v2/pay-center/apple-pay');
    // Index 0 is the receipt request itself. A value above it puts the success entry after that
    // request, while -1 would mean it was logged earlier or not at all.
    expect(order.indexOf('action-log PAY_SUCCESS')).toBeGreaterThan(0);
    expect(await storageKey(page, 'pendingAppleReceipts')).toBeUndefined();
  });

  test('should tell of a receipt refused 3 times, log no payment, and send it again at the next opening', async ({ page, launch, sample }) => {
    await signedInAtHome(page, launch, {
      device: IPHONE,
      overrides: [{ method: 'POST', path: '/v2/pay-center/apple-pay', reply: { code: 1, data: null, tip: '凭证校验失败' }, times: 3 }],
    });
    await openPay(page);
    await topPage(page).getByTestId('pay-apple').click();
    // This waits longer than usual because three attempts have to fail before the message appears.
    await expect(modal(page)).toContainText('到账确认中', { timeout: 10_000 });
    expect(await sample.requests('POST', '/v2/pay-center/apple-pay')).toHaveLength(3);
    expect((await sample.requests('POST', '/v2/action-log')).map((r) => r.body.actionKey)).toEqual(['CREATE_ORDER']);
    const [purchase] = await payments(page);
    // The money has been paid, so the receipt is kept until the server takes it. Losing it here
    // would leave the user charged without a credit.
    expect(await storageKey(page, 'pendingAppleReceipts')).toEqual([purchase.receipt]);
    await expect(topPage(page).getByTestId('pay-apple')).toHaveAttribute('aria-busy', 'false');
    await modal(page).getByRole('button').click();
    await expect(modal(page)).toBeHidden();

    await topPage(page).getByTestId('navigation-back').click();
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
    // No tap on the Apple button follows: opening the page is enough to send the stored receipt
    // again.
    await openPay(page);
    await expect(modal(page)).toContainText('支持成功');
    const receipts = await sample.requests('POST', '/v2/pay-center/apple-pay');
    // Three refused sendings and one accepted, all with the same receipt and none from a new
    // purchase.
    expect(receipts.map((r) => r.body.receipt)).toEqual([purchase.receipt, purchase.receipt, purchase.receipt, purchase.receipt]);
    expect((await sample.requests('POST', '/v2/action-log')).map((r) => r.body.actionKey)).toEqual(['CREATE_ORDER', 'PAY_SUCCESS']);
    expect(await storageKey(page, 'pendingAppleReceipts')).toBeUndefined();
    // the purchase was paid once, and the receipt credited once
    expect(await payments(page)).toHaveLength(1);
    // The balance rises from 1280.5 to 1578.5, by one price, although the receipt was sent four
    // times.
    expect(await storageKey(page, 'userInfo')).toMatchObject({ yue: 1280.5 + 298 });
  });

  test('should say "暂不支持苹果 iap 支付" where the phone has no Apple channel, and keep the button', async ({ page, launch }) => {
    await signedInAtHome(page, launch, { device: { ...IPHONE, payment: { appleChannel: false } } });
    await openPay(page);
    await expect(modal(page)).toContainText('暂不支持苹果 iap 支付');
    // A single button makes this a notice and not a question. It appears on opening, before any
    // attempt to pay.
    await expect(modal(page).getByRole('button')).toHaveCount(1);
    await expect(topPage(page).getByTestId('pay-apple')).toBeVisible();
  });

  test('should look for no Apple channel and offer no Apple button on Android', async ({ page, launch }) => {
    await signedInAtHome(page, launch);
    await openPay(page);
    // The channel lookup would have started with the page's load, before the button was drawn.
    await expect(topPage(page).getByTestId('pay-apple')).toHaveCount(0);
    // This count is read once and does not wait, which works because openPay has already waited
    // for the page to be drawn.
    expect(await device(page, 'payment', 'channelLookups')).toBe(0);
    await expect(modal(page)).toHaveCount(0);
  });
});

test.describe('the Delvane hub', () => {
  test('should open the route of every entry', async ({ page, launch }) => {
    await signedInAtHome(page, launch);
    await openHub(page);
    const entries: Array<[string, string]> = [
      ['找供需', '/packageSorvik/pages/purchaser/purchaser?gtype=0'],
      ['画像引擎', '/packageSorvik/pages/newHome/newHome'],
      ['查老板', '/packageSorvik/pages/findCompany/findCompany?isLeft=false'],
      ['查企业', '/packageSorvik/pages/componentList/componentListNew'],
      ['查专利', '/packageSorvik/pages/patent/patent'],
      ['查商标', '/packageSorvik/pages/brand/brand'],
      ['余额', '/packageSorvik/pages/money/money'],
      ['流水账单', '/packageSorvik/pages/consumeHistory/consumeHistory'],
      ['资费说明', '/packageSorvik/pages/tariff/tariff'],
    ];
    for (const [title, url] of entries) {
      await topPage(page).getByTestId(`hub-${title}`).click();
      await expect(topPage(page)).toHaveAttribute('data-route', url.slice(1).split('?')[0]);
      // data-route drops the query, so the stack is compared as well: it holds the full address
      // with its parameters and exactly one page above the hub.
      expect(await device(page, 'navigation', 'stack')).toEqual([`/${HUB}`, url]);
      // Going back before the next entry keeps the stack at the hub, which the next comparison
      // depends on.
      await device(page, 'navigation', 'back');
      await expect(topPage(page)).toHaveAttribute('data-route', HUB);
    }
  });

  test('should show a balance changed on the server at its next show', async ({ page, launch, sample }) => {
    await signedInAtHome(page, launch);
    await openHub(page);
    await expect(topPage(page).getByTestId('hub-yue')).toHaveText('￥1280.5');
    // A reveal elsewhere is paid from the balance.
    await sample.data({ user: { userInfo: { userid: 10086, nickName: '张经理', tel: '13800138000', yue: 12.3, fee: 300 } } });
    // Changing to another tab hides the hub, so coming back counts as a new show and has to fetch
    // the balance again.
    await page.locator('[data-tab="pages/mine/mine"]').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
    await openHub(page);
    await expect(topPage(page).getByTestId('hub-yue')).toHaveText('￥12.3');
  });

  test('should open the service chat and the about dialog', async ({ page, launch }) => {
    await signedInAtHome(page, launch);
    await openHub(page);
    await topPage(page).getByTestId('hub-service').click();
    await expect.poll(async () => ((await device(page, 'wechat', 'chats')) as unknown[]).length).toBe(1);
    await topPage(page).getByTestId('hub-about').click();
    const about = topPage(page).getByTestId('hub-about-dialog');
    await expect(about).toContainText('关于QiravoDelvane介绍');
    await expect(about).toContainText('2.88亿＋全量企业数据库');
    await about.getByText('知道了').click();
    await expect(about).toHaveCount(0);
  });
});
