/*
 * Drives the "我的" tab through a real page: signed in, signed out, and across a sign-out. The
 * sample server's data is set before launch, the app is started with a prepared storage, and the
 * checks then read three places: the page on top, the keys left in storage and the requests the
 * server logged. Most cases come in through openMine, which starts at home and taps the tab. Cases
 * that need a signed-out start, or a step between home and the tap, launch by themselves.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, storageKey, device, replyTaken, type LaunchOptions } from './support/app';

const TOKEN = 'sample-token-10086';
// A user who is signed in; the home tab's once-a-week pop-up was offered today already.
const signedIn = () => ({ noFirstLogin: true, token: TOKEN, phone: '13800138000', modelTime: Date.now() });

/**
 * Starts at home as a signed-in user and taps over to the tab. Storage given in options is laid
 * over the signed-in keys, so passing localHistroy adds to them and passing token would replace
 * it. The route is written last and therefore wins over one in options.
 */
async function openMine(page: Page, launch: (o?: LaunchOptions) => Promise<void>, options: LaunchOptions = {}): Promise<void> {
  await launch({ ...options, storage: { ...signedIn(), ...(options.storage ?? {}) }, route: 'pages/index/home' });
  await expect(page.getByTestId('splash')).toBeHidden();
  await page.locator('[data-tab="pages/mine/mine"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
}

test.describe('the "我的" tab', () => {
  test('should show the signed-in user and the counters from the server', async ({ page, launch }) => {
    await openMine(page, launch);
    const mine = topPage(page);
    await expect(mine.getByTestId('mine-name')).toHaveText('Hi, 张经理');
    await expect(mine.getByTestId('counter-history')).toContainText('2');
    await expect(mine.getByTestId('counter-yue')).toContainText('1280.5');
    // An array makes toHaveText check the number of elements and their order as well, so a
    // missing, extra or swapped counter fails here.
    await expect(mine.getByTestId('loan-counter')).toHaveText([/2\s*还款中/, /1\s*已还清/, /1\s*已逾期/]);
    await expect(mine.getByTestId('mine-banner')).toBeVisible();
  });

  test('should greet a user without a nickname by the masked number', async ({ page, launch, sample }) => {
    // Set before launch so that the first record the page asks for already has the empty nickname
    // and the zero counts.
    await sample.data({ user: { userInfo: { userid: 7, nickName: '', tel: '13800138000', historyCount: 0, yue: 0, numberOfFavorites: 0 } } });
    await openMine(page, launch);
    const mine = topPage(page);
    // The first three and last three digits of 13800138000 stay, and four stars stand for the five
    // digits between them.
    await expect(mine.getByTestId('mine-name')).toHaveText('Hi, 138****000');
    await expect(mine.getByTestId('counter-history')).toContainText('去匹配');
    // Loan counts the server left out read as none.
    await expect(mine.getByTestId('loan-counter')).toHaveText([/0\s*还款中/, /0\s*已还清/, /0\s*已逾期/]);
    // With no loans yet, tapping add brings up the first-loan tip.
    await mine.getByTestId('loan-add').click();
    await expect(mine.getByTestId('first-loan-tip')).toBeVisible();
  });

  test('should keep the loan counters masked after a reload once the eye was tapped', async ({ page, launch }) => {
    await openMine(page, launch);
    await topPage(page).getByTestId('loan-eye').click();
    await expect(topPage(page).getByTestId('loan-counter')).toHaveText([/\*\s*还款中/, /\*\s*已还清/, /\*\s*已逾期/]);
    // This stored false is what carries the masking over the reload below.
    expect(await storageKey(page, 'isLoanSee')).toBe(false);

    // A reload starts the app again at home, so the tab has to be tapped a second time before its
    // counters can be read.
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/home');
    await expect(page.getByTestId('splash')).toBeHidden();
    await page.locator('[data-tab="pages/mine/mine"]').click();
    await expect(topPage(page).getByTestId('loan-counter')).toHaveText([/\*\s*还款中/, /\*\s*已还清/, /\*\s*已逾期/]);
  });

  test('should ask the server nothing while signed out and show the masked stored number', async ({ page, launch, sample }) => {
    // A phone is stored but no token: that makes the user signed out while still leaving a number
    // to greet by.
    await launch({ storage: { noFirstLogin: true, phone: '13800138000' }, route: 'pages/login/login' });
    await expect(page.getByTestId('splash')).toBeHidden();
    await device(page, 'navigation', 'switchTab', '/pages/mine/mine');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
    await expect(topPage(page).getByTestId('mine-name')).toHaveText('Hi, 138****000');
    // The tab's show step has run once it is on top and drawn.
    const asked = (await sample.logSeenByPage()).map((r) => r.path);
    for (const path of ['/v2/user/appUserInfo', '/v2/loanAdministration/UserPopUpInformation', '/v2/AppBanner/1']) expect(asked).not.toContain(path);
    await expect(topPage(page).getByTestId('mine-banner')).toHaveCount(0);
  });

  test('should send the answer of the repayment pop-up and hide it on "我知道了"', async ({ page, launch, sample }) => {
    await sample.data({ loans: { popUp: { whetherShow: true } } });
    await openMine(page, launch);
    const popup = topPage(page).getByTestId('repayment-popup');
    await expect(popup).toContainText('您有2笔贷款待还哦！');
    await expect(popup.locator('tbody tr')).toHaveCount(2);
    await expect(popup.locator('tbody tr').first()).toHaveText(/微业贷\s*微众银行\s*9/);
    await popup.getByText('我知道了').click();
    await expect(popup).toBeHidden();
    // The answer travels as the last part of the path. The log is read once, without retrying, so
    // it is read after the pop-up has gone; the second check shows that "我知道了" did not count as
    // false too.
    const answers = await sample.requests('GET', '/v2/loanAdministration/PopUpResultStatistics/true');
    expect(answers).toHaveLength(1);
    expect(await sample.requests('GET', '/v2/loanAdministration/PopUpResultStatistics/false')).toHaveLength(0);
  });

  test('should sign out to the login page with the token and user gone and the regions reset', async ({ page, launch }) => {
    // Three regions go in and the single entry "全国" is left after the sign-out, so the list is
    // reset and not removed.
    const regions = [
      { code: '440000', name: '广东省' },
      { code: '110000', name: '北京市' },
      { code: '', name: '全国' },
    ];
    await openMine(page, launch, { storage: { localHistroy: regions } });
    await expect(topPage(page).getByTestId('mine-name')).toHaveText('Hi, 张经理');
    // Proves the record was stored at all; without this the undefined after the sign-out would
    // show nothing.
    expect(await storageKey(page, 'userInfo')).toBeTruthy();

    await topPage(page).getByTestId('func-退出登录').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login');
    expect(await storageKey(page, 'token')).toBeUndefined();
    expect(await storageKey(page, 'userInfo')).toBeUndefined();
    expect(await storageKey(page, 'localHistroy')).toEqual([{ code: '', name: '全国' }]);
  });

  test('should leave no user on the device when the record asked at the show lands after the sign-out', async ({ page, launch, sample }) => {
    // openMine is not used because the delayed reply and its waiter must be in place after home
    // has opened and before the tab is tapped.
    await launch({ storage: signedIn(), route: 'pages/index/home' });
    await expect(page.getByTestId('splash')).toBeHidden();
    // Holds back one reply by 1.5 seconds, long enough for the sign-out to come first. The
    // override is used up by that one request.
    await sample.override({ method: 'GET', path: '/v2/user/appUserInfo', delay: 1500, times: 1 });
    const lateRecord = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/user/appUserInfo');
    await page.locator('[data-tab="pages/mine/mine"]').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
    await topPage(page).getByTestId('func-退出登录').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login');
    // Read while the record is still on its way, so this shows the state the sign-out itself
    // leaves.
    expect(await storageKey(page, 'userInfo')).toBeUndefined();

    const reply = await lateRecord;
    // The late record is a successful one. A failed reply would not be stored anyway and would
    // prove nothing.
    expect((await reply.json()).code).toBe(0);
    // Waits until the page has dealt with the reply. Reading the key sooner could pass simply
    // because the write had not happened yet.
    await replyTaken(page, reply);
    expect(await storageKey(page, 'userInfo')).toBeUndefined();
    // The next cold start finds nobody: it opens the login page, and "我的" greets no one.
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login');
    await device(page, 'navigation', 'switchTab', '/pages/mine/mine');
    await expect(topPage(page).getByTestId('mine-name')).toHaveText('Hi, 138****000');
  });
});
