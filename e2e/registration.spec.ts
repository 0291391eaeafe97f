import type { Page } from '@playwright/test';
import { test, expect, topPage, pauseClock, type LaunchOptions } from './support/app';
import { HOME, openOverHome, stackRoutes } from './support/stack';

type Launch = (options?: LaunchOptions) => Promise<void>;

const COMMERCE = 'packageCompany/pages/commerce/commerce';
const PORTRAYAL = 'packageCompany/pages/portrayal/portrayal';
const REPORT = '/v2/corp-info/portrait-report';
/**
 * Folder and file share one name, so sub('commerceAlter') gives
 * 'packageCompany/pages/commerceAlter/commerceAlter'. There is no leading slash because data-route
 * is compared without one; a link adds it.
 */
const sub = (name: string) => `packageCompany/pages/${name}/${name}`;

/**
 * Locators are resolved at each use, so the same call points at whichever page is on top at that
 * moment. After a navigation, wait for the new route before relying on it.
 */
const section = (page: Page, id: string) => topPage(page).locator(`[data-section="${id}"]`);
const cards = (page: Page) => topPage(page).getByTestId('record-card');
/** any marker at the list's end: rows remain to come */
const marker = (page: Page) => topPage(page).locator('[data-test="loading"], [data-test="more-marker"]');
/** the marker of a step that waits its 1000 ms */
const stepWaits = (page: Page) => topPage(page).getByTestId('loading');

/** The registration page of the sample company with every list filled, then the "更多" of one section. */
async function openList(page: Page, launch: Launch, sectionId: string, name: string): Promise<void> {
  // The registration page has to be open first: the lists draw from what it kept, and a list
  // opened without it shows just its bar.
  await openOverHome(page, launch, `/${COMMERCE}?itemCode=regInfo&id=E0001&name=x`);
  await section(page, sectionId).getByTestId('section-more').click();
  // Without this wait a caller's next lookup could still resolve against the registration page.
  await expect(topPage(page)).toHaveAttribute('data-route', sub(name));
}

/** Scroll the list page to its foot, where its end is reached. */
async function toEnd(page: Page): Promise<void> {
  // The page element scrolls, not the window. The browser clamps the position to the largest
  // possible one. The height is read once, so rows added later need another call.
  await topPage(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('the registration lists', () => {
  test('should open each list from its "更多" and show a whole list at once', async ({ page, launch, sample }) => {
    await openList(page, launch, 'entShareholder', 'commerceHolder');
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('股东信息');
    await expect(cards(page)).toHaveCount(4);
    // Going back to the same registration page, instead of opening it anew, is what lets the
    // request count at the end cover all three lists.
    await topPage(page).getByTestId('navigation-back').click();
    await expect(topPage(page)).toHaveAttribute('data-route', COMMERCE);

    await section(page, 'entPerson').getByTestId('section-more').click();
    await expect(topPage(page)).toHaveAttribute('data-route', sub('commercePerson'));
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('高管');
    // The head is matched as one element, so its column titles arrive joined without separators.
    await expect(topPage(page).getByTestId('table-head')).toHaveText('姓名职务名称是否法人');
    await expect(topPage(page).getByTestId('table-row')).toHaveCount(45);
    // This list draws its 45 rows in one go and leaves no marker, unlike the changes, which stop
    // at ten until the end is reached.
    await expect(marker(page)).toHaveCount(0);
    // No route check follows, because the next click waits by itself until the top page holds the
    // section it needs.
    await topPage(page).getByTestId('navigation-back').click();

    await section(page, 'entEladdr').getByTestId('section-more').click();
    await expect(topPage(page)).toHaveAttribute('data-route', sub('commerceEladdr'));
    await expect(cards(page)).toHaveCount(50);
    // With an array, toContainText looks for these texts in this order among the fields; further
    // fields would not fail it.
    await expect(cards(page).first().getByTestId('field')).toContainText(['地址重庆市渝北区金开大道200号', '来源招聘信息', '经度29.6', '纬度106.5']);
    // the lists read what the registration page kept: one request in all
    expect(await sample.logSeenByPage().then((log) => log.filter((r) => r.path === '/v2/corp-info/detail'))).toHaveLength(1);
  });

  test('should add the changes ten at a time, 1000 ms after the end, and ignore an end reached while it waits', async ({ page, launch }) => {
    // The fake clock must be in place before the page loads, so that the app's timers are created
    // on it. Time still flows after install, which lets the page open normally.
    await page.clock.install();
    await openList(page, launch, 'entAlter', 'commerceAlter');
    await expect(cards(page)).toHaveCount(10);
    // From here time moves through runFor alone, which makes the 999 ms and 1 ms steps below
    // exact.
    await pauseClock(page);
    await toEnd(page);
    // The timer starts when the page notices its end. Advancing the clock before the marker shows
    // could spend the time before there is a timer to fire.
    await expect(stepWaits(page)).toBeVisible();
    // back up and down again while the step waits
    await topPage(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await toEnd(page);
    // Two checks pin the delay: ten cards after 999 ms, twenty after one more.
    await page.clock.runFor(999);
    await expect(cards(page)).toHaveCount(10);
    await page.clock.runFor(1);
    await expect(cards(page)).toHaveCount(20);
    // An end that had been queued during the wait would show up here as a further step, from 20 to
    // all 25.
    await page.clock.runFor(2000);
    await expect(cards(page)).toHaveCount(20);
    // Five rows are left but no step is under way, so the check accepts either kind of marker.
    await expect(marker(page)).toBeVisible();
    await toEnd(page);
    await expect(stepWaits(page)).toBeVisible();
    await page.clock.runFor(1000);
    // The last step is a short one: 20 shown plus the 5 that remain.
    await expect(cards(page)).toHaveCount(25);
    await expect(cards(page).last()).toContainText('变更项：名称变更');
    await expect(marker(page)).toHaveCount(0);
  });

  test('should add the other addresses fifty at a time', async ({ page, launch }) => {
    await page.clock.install();
    await openList(page, launch, 'entEladdr', 'commerceEladdr');
    await expect(cards(page)).toHaveCount(50);
    await pauseClock(page);
    // There are 120 addresses: 50 at first, 100 after one step, and 120 after a last step of 20. A
    // round has to see its new count before the next scroll, since the foot of the page moves down
    // as cards are added.
    for (const shown of [100, 120]) {
      await toEnd(page);
      await expect(stepWaits(page)).toBeVisible();
      await page.clock.runFor(1000);
      await expect(cards(page)).toHaveCount(shown);
    }
    await expect(cards(page).last()).toContainText('金开大道319号');
    await expect(marker(page)).toHaveCount(0);
  });

  test('should show only its bar when opened by a link before any registration page', async ({ page, launch }) => {
    await openOverHome(page, launch, `/${sub('commerceAlter')}`);
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('注册变更');
    // toBeHidden passes for an element that is absent as well as for one that is present but not
    // visible.
    await expect(topPage(page).getByTestId('more-list')).toBeHidden();
    await expect(marker(page)).toHaveCount(0);
  });
});

test.describe('the portrait report', () => {
  test('should open from the portrait results with the keywords marked and nothing of the markup run', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, '/packageSorvik/pages/newHome/newHome');
    await topPage(page).getByTestId('keyword-input').fill('芯片');
    await topPage(page).getByTestId('keyword-search').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageSorvik/pages/checkCompany/checkCompany');
    await topPage(page).getByTestId('result-row').filter({ hasText: '重庆云帆智能科技有限公司' }).getByTestId('result-report').click();
    await expect(topPage(page)).toHaveAttribute('data-route', PORTRAYAL);

    await expect(topPage(page).getByTestId('report-name')).toHaveText('重庆云帆智能科技有限公司');
    await expect(topPage(page).getByTestId('report-tags')).toHaveText('画像关键词：芯片');
    const scope = section(page, 'basic').getByTestId('report-line').filter({ hasText: '经验范围' });
    await expect(scope.locator('.portrayal-mark')).toHaveText(['芯片', '贷款', '贷款', 'C++(嵌入式)']);
    await expect(scope.locator('b .portrayal-mark')).toHaveCSS('color', 'rgb(28, 132, 239)');
    await expect(section(page, 'basic').getByTestId('report-line')).toContainText(['企业名称', '注册资本', '注册日期', '地区', '行业', '许可经营项目————', '一般经营项目————', '经验范围']);
    // the pictures of the values have failed to load: a kept handler would have run by now
    await expect.poll(() => topPage(page).evaluate((el) => [...el.querySelectorAll('img[src="x"]')].map((img) => (img as HTMLImageElement).complete))).toEqual([true, true]);
    expect(await page.evaluate(() => (window as Window & { __portraitHit?: unknown }).__portraitHit)).toBeUndefined();

    const patents = section(page, 'patent').getByTestId('report-record');
    await expect(patents).toHaveCount(5);
    await section(page, 'patent').getByTestId('report-more').click();
    await expect(patents).toHaveCount(6);
    await expect(patents.last().getByTestId('report-line')).toHaveText('主权项————');
    await section(page, 'patent').getByTestId('report-less').click();
    await expect(patents).toHaveCount(5);
    await expect(section(page, 'intro').getByTestId('report-record')).toHaveCount(5);
    await expect(section(page, 'intro').getByTestId('report-more')).toHaveCount(0);

    const [request] = await sample.requests('POST', REPORT);
    expect(request.body).toEqual({ entid: 'E0001', tags: '芯片', entname: '重庆云帆智能科技有限公司' });
  });

  test('should open from the profile home with the keywords of its search', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `/packageCompany/pages/companyInfo/companyInfo?id=E0001&name=${encodeURIComponent('重庆云帆智能科技有限公司')}&tags=${encodeURIComponent('芯片')}`);
    await topPage(page).getByTestId('to-portrayal').click();
    await expect(topPage(page)).toHaveAttribute('data-route', PORTRAYAL);
    await expect(topPage(page).getByTestId('report-tags')).toHaveText('画像关键词：芯片');
    await expect(section(page, 'jobinfo').getByTestId('report-heading').first().locator('.portrayal-mark')).toHaveText(['芯片']);
    await expect(section(page, 'website').getByTestId('report-heading').first()).toHaveCSS('color', 'rgb(28, 132, 239)');
    const [request] = await sample.requests('POST', REPORT);
    expect(request.body).toEqual({ entid: 'E0001', tags: '芯片', entname: '重庆云帆智能科技有限公司' });
  });

  test('should draw a report without basic data and without keywords', async ({ page, launch }) => {
    await openOverHome(page, launch, `/${PORTRAYAL}?entid=E0003&tags=undefined&entname=${encodeURIComponent('重庆云帆物流有限公司')}`);
    await expect(topPage(page).getByTestId('report-name')).toHaveText('重庆云帆物流有限公司');
    await expect(topPage(page).getByTestId('report-tags')).toHaveCount(0);
    await expect(section(page, 'basic').getByTestId('report-empty')).toHaveText('暂无数据');
    await expect(section(page, 'intro').getByTestId('report-record')).toHaveText(['重庆云帆物流有限公司提供城市物流配送服务。']);
    // a section with no records keeps its title alone; a missing one says so
    await expect(section(page, 'patent').getByTestId('report-empty')).toHaveCount(0);
    await expect(section(page, 'icp').getByTestId('report-empty')).toHaveText('暂无数据');
  });

  test('should offer the recharge for 100 over the empty report, and come back to it without asking again', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `/${PORTRAYAL}?entid=E0002&tags=${encodeURIComponent('贷款')}&entname=A`);
    await expect(topPage(page).getByTestId('pop-short-title')).toHaveText('余额不足，充值查看详情');
    await expect(topPage(page).getByTestId('report-empty')).toHaveCount(7);
    await expect(page.locator('.platform-toast')).toHaveCount(0);
    await topPage(page).getByTestId('pop-short-confirm').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageSorvik/pages/pay/pay');
    await topPage(page).getByTestId('navigation-back').click();
    await expect(topPage(page)).toHaveAttribute('data-route', PORTRAYAL);
    await expect(topPage(page).getByTestId('pop-short')).toHaveCount(0);
    await expect(topPage(page).getByTestId('report-empty')).toHaveCount(7);
    expect(await stackRoutes(page)).toEqual([HOME, PORTRAYAL]);
    expect(await sample.logSeenByPage().then((log) => log.filter((r) => r.path === REPORT))).toHaveLength(1);
  });

  test('should toast the tip of another code over the empty report', async ({ page, launch }) => {
    await openOverHome(page, launch, `/${PORTRAYAL}?entid=E0101&tags=x&entname=A`);
    await expect(page.locator('.platform-toast')).toHaveText('画像报告查询失败');
    await expect(topPage(page).getByTestId('report-empty')).toHaveCount(7);
    await expect(topPage(page).getByTestId('pop-short')).toHaveCount(0);
  });

  test('should keep the report when a long text asks for a page the app does not have', async ({ page, launch }) => {
    await openOverHome(page, launch, `/${PORTRAYAL}?entid=E0001&tags=x&entname=A`);
    await expect(section(page, 'intro').getByTestId('report-record')).toHaveCount(5);
    const refused = page.waitForEvent('console', (message) => message.type() === 'warning' && message.text().includes('pages/textMore/textMore'));
    await section(page, 'intro').getByTestId('report-value').first().click();
    await refused;
    expect(await stackRoutes(page)).toEqual([HOME, PORTRAYAL]);
    await expect(section(page, 'intro').getByTestId('report-record')).toHaveCount(5);
  });
});
