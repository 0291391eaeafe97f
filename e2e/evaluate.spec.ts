/*
 * Checks the company evaluation report in its two places: as a page of its own and as a tab of the
 * financing scheme. Both draw the same report and reveal a contact's number before dialling, but
 * they differ in where the marker stands on the scale and in how a refused report ends. The entid
 * picks the sample reply, and overrides add delays or failures where a test needs them. Tests that
 * count time install the page clock first and pause it before the reply arrives, so the wait can
 * be measured from the toast.
 */
import { test, expect, topPage, device, replyTaken, pauseClock } from './support/app';
import type { Locator, Page } from '@playwright/test';
import { HOME, openOverHome, stackRoutes } from './support/stack';

const REPORT_PAGE = 'packageCompany/pages/evaluate/evaluate';
const REPORT = '/v2/corp-info/zhpj-report';
const REVEAL = '/v2/corp-info/real-contact';
const FORM = 'pages/financing/getMoney';
const SCHEME = 'pages/financing/schemeInfo';

type Launch = Parameters<typeof openOverHome>[1];

/** The report page over the home tab, as a share code or the device controls open it. */
async function openReport(page: Page, launch: Launch, entid: string, entName = '南京A&B#1%商贸有限公司'): Promise<void> {
  // The default name holds &, # and %, which would split or cut the query if left as they are;
  // encoding carries it whole into the page.
  await openOverHome(page, launch, `/${REPORT_PAGE}?entid=${entid}&entName=${encodeURIComponent(entName)}`);
}

/** Where the marker stands on the scale, as a share of the scale's width: its centre, or its left edge. */
async function markerShare(scale: Locator, edge: 'center' | 'left'): Promise<number> {
  // boundingBox gives null for an element that is not visible, so the report must be drawn before
  // this is called.
  const bar = (await scale.locator('.report__bar').boundingBox())!;
  const marker = (await scale.getByTestId('report-marker').boundingBox())!;
  const x = edge === 'center' ? marker.x + marker.width / 2 : marker.x;
  // For a bar at x 20 and 300 wide with a marker at 265 and 20 wide, the centre gives (275 - 20) /
  // 300 = 0.85, the left edge (265 - 20) / 300, about 0.82.
  return (x - bar.x) / bar.width;
}

/**
 * Toasts can follow one another, so the newest one is read.
 */
const toast = (page: Page) => page.locator('.platform-toast').last();

test.describe('the evaluation report page', () => {
  test('should show the grade, its picture, the centred marker, the indices, the radar and the rankings', async ({ page, launch, sample }) => {
    await openReport(page, launch, 'E0001');
    const report = topPage(page).getByTestId('evaluate-report');
    await expect(report.getByTestId('report-grade')).toHaveText('等级:AAA-');
    await expect(report.getByTestId('report-name')).toHaveText('南京A&B#1%商贸有限公司');
    const picture = report.getByTestId('report-grade-picture');
    await expect(picture).toHaveAttribute('alt', 'AAA-');
    // An img element exists even when its file fails to load; a natural width above 0 proves that
    // the picture arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Two digits allow a difference of less than 0.005, which absorbs sub-pixel layout.
    expect(await markerShare(report.getByTestId('report-scale'), 'center')).toBeCloseTo(0.85, 2);
    await expect(report.getByTestId('index-row').first()).toHaveText('行业地位：78.45');
    await expect(report.getByTestId('ranking-value')).toHaveCount(90);
    await expect(report.getByTestId('ranking-value').first()).toHaveText('12.34%');
    await expect(report.getByTestId('radar')).toBeVisible();
    await expect(report.getByTestId('radar-axis')).toHaveText(['行业地位', '负面风险', '经营稳定', '创新能力', '经营绩效']);
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('综合评价报告');
    // Exactly one request, and only the id is sent: the name on screen comes from the query.
    expect((await sample.requests('POST', REPORT)).map((r) => r.body)).toEqual([{ entid: 'E0001' }]);
  });

  test('should list the "SSS" numbers first on "打电话" and reveal once for a double tap', async ({ page, launch, sample }) => {
    await openReport(page, launch, 'E0001');
    await topPage(page).getByTestId('report-call').click();
    const entries = topPage(page).getByTestId('contact-entry');
    await expect(entries.nth(0)).toContainText('准确度：SSS');
    await expect(entries.nth(1)).toContainText('准确度：SSS');
    await expect(entries.nth(2)).not.toContainText('准确度：SSS');

    // The 400 ms keep the first reveal pending while the second tap lands, which is the case being
    // tested.
    await sample.override({ method: 'POST', path: REVEAL, delay: 400, times: 1 });
    const revealed = page.waitForResponse((r) => r.url().endsWith(REVEAL));
    const call = entries.first().getByTestId('contact-call');
    await call.click();
    await call.click();
    await replyTaken(page, await revealed);
    // Both taps together dial once; a second call would add an entry to this list.
    await expect.poll(() => device(page, 'dialer', 'calls')).toEqual(['13900002046']);
    // The lid must belong to the entry now on top, so sorting the list may not mix up which
    // contact is revealed.
    expect((await sample.requests('POST', REVEAL)).map((r) => r.body)).toEqual([{ lid: 'L0001-2', entId: 'E0001', entName: '南京A&B#1%商贸有限公司', bossFlag: 1 }]);
  });

  test('should offer the recharge for code 1016 and go back on its cancel', async ({ page, launch }) => {
    await openReport(page, launch, 'E0905');
    const dialog = topPage(page).getByTestId('no-money');
    await expect(dialog).toBeVisible();
    // No report came, so the loading state stays behind the dialog.
    await expect(topPage(page).getByTestId('loading')).toBeVisible();
    await dialog.getByTestId('pop-common-nag').click();
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
    // Cancelling removes the report page from the stack instead of opening home on top of it.
    expect(await stackRoutes(page)).toEqual([HOME]);
  });

  test('should say "暂无内容" for a company without a report and go back 1.5 s later', async ({ page, launch, sample }) => {
    // Must come before the page opens, or its return timer would run on real time.
    await page.clock.install();
    // The reply comes once the page's time is held, so the wait is counted from its toast.
    await sample.override({ method: 'POST', path: REPORT, delay: 600, times: 1 });
    await openReport(page, launch, 'E0903');
    const reply = page.waitForResponse((r) => r.url().endsWith(REPORT));
    await pauseClock(page);
    await replyTaken(page, await reply);
    await expect(toast(page)).toHaveText('暂无内容');
    await page.clock.runFor(1400);
    // At 1400 ms the page is still there; the 200 ms below carry the count past 1500.
    expect(await stackRoutes(page)).toEqual([HOME, REPORT_PAGE]);
    await page.clock.runFor(200);
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
  });

  test('should toast the tip of another code, then go back', async ({ page, launch }) => {
    await openReport(page, launch, 'E0906');
    await expect(toast(page)).toHaveText('报告生成中，请稍后再试');
    // This test leaves the clock alone, and the assertion keeps trying until the page has returned
    // by itself.
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
  });

  test('should read "？？" without a picture for a score of 9.57, and draw a report that lacks fields', async ({ page, launch }) => {
    await openReport(page, launch, 'E0901');
    await expect(topPage(page).getByTestId('report-grade')).toHaveText('等级:？？');
    // A score without a grade has no picture either; the element is left out rather than drawn
    // broken.
    await expect(topPage(page).getByTestId('report-grade-picture')).toHaveCount(0);

    // Opened above the first report; topPage then means the new one, so the two do not mix.
    await device(page, 'navigation', 'open', `/${REPORT_PAGE}?entid=E0902&entName=x`);
    await expect(topPage(page).getByTestId('report-grade')).toHaveText('等级:AA-');
    // Missing indices keep their places as dashes, so the values still line up with their names.
    await expect(topPage(page).getByTestId('index-value')).toHaveText(['61.25', '——', '——', '——', '54.32']);
    await expect(topPage(page).getByTestId('ranking-value').first()).toHaveText('33.33%');
  });

  test('should dial nothing when the page is left while the reveal is on its way', async ({ page, launch, sample }) => {
    await openReport(page, launch, 'E0001');
    await topPage(page).getByTestId('report-call').click();
    const call = topPage(page).getByTestId('contact-entry').first().getByTestId('contact-call');
    await expect(call).toBeVisible();

    // Long enough for the page to be left before the number arrives.
    await sample.override({ method: 'POST', path: REVEAL, delay: 1500, times: 1 });
    const revealed = page.waitForResponse((r) => r.url().endsWith(REVEAL));
    await call.click();
    // The reveal must have reached the server before going back; otherwise the test might leave
    // with nothing on its way and pass for the wrong reason.
    await expect.poll(async () => (await sample.requests('POST', REVEAL)).length).toBe(1);
    await device(page, 'navigation', 'hardwareBack');
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);

    const reply = await revealed;
    // Shows that a number really came back, so the empty dialer below is the page's doing and not
    // that of an empty reply.
    expect((await reply.json()).data.lianxi).toBe('13900002046');
    await replyTaken(page, reply);
    expect(await device(page, 'dialer', 'calls')).toEqual([]);
    // A call that was not placed must not be logged as an action either.
    expect(await sample.requests('POST', '/v2/action-log')).toEqual([]);
  });
});

test.describe('the scheme\'s report tab', () => {
  /** The form, then the matching of the company (its waiting page) and its scheme, on the report tab. */
  async function openTab(page: Page, launch: Launch): Promise<void> {
    // The form lies underneath because a refused report returns to it; the tests below check that
    // landing.
    await openOverHome(page, launch, `/${FORM}`);
    await device(page, 'navigation', 'open', `/pages/financing/loading?type=0&entId=E0004&entName=${encodeURIComponent('成都星河光电科技有限公司')}`);
    // The waiting page moves on to the scheme by itself, and the tabs exist only once it has.
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEME);
    await topPage(page).getByTestId('scheme-tab').filter({ hasText: '评估报告' }).click();
  }

  test('should draw the company\'s report with the marker\'s left edge at the score, and dial a revealed number', async ({ page, launch, sample }) => {
    await openTab(page, launch);
    const report = topPage(page).getByTestId('evaluate-report');
    await expect(report.getByTestId('report-grade')).toHaveText('等级:A+');
    await expect(report.getByTestId('report-grade-picture')).toHaveAttribute('alt', 'A+');
    // On the tab the score sets the marker's left edge, while the report page above centres the
    // marker on it.
    expect(await markerShare(report.getByTestId('report-scale'), 'left')).toBeCloseTo(0.65, 2);
    await expect(report.getByTestId('index-row').first()).toHaveText('行业地位：83.45');
    await expect(report.getByTestId('ranking-value').first()).toHaveText('12.34%');
    expect((await sample.requests('POST', REPORT)).map((r) => r.body)).toEqual([{ entid: 'E0004' }]);

    await report.getByTestId('report-call').click();
    const first = topPage(page).getByTestId('contact-entry').first();
    await expect(first).toContainText('准确度：SSS');
    await first.getByTestId('contact-call').click();
    await expect.poll(() => device(page, 'dialer', 'calls')).toEqual(['15800004321']);
  });

  test('should ask again when the tab is chosen again', async ({ page, launch, sample }) => {
    await openTab(page, launch);
    await expect(topPage(page).getByTestId('report-grade')).toHaveText('等级:A+');
    await topPage(page).getByTestId('scheme-tab').filter({ hasText: '可贷产品' }).click();
    await topPage(page).getByTestId('scheme-tab').filter({ hasText: '评估报告' }).click();
    // Seeing the grade again means that the second reply was drawn, so the request count below is
    // final.
    await expect(topPage(page).getByTestId('report-grade')).toHaveText('等级:A+');
    expect(await sample.requests('POST', REPORT)).toHaveLength(2);
  });

  test('should toast the tip of 1016 and land on the matching form 1.5 s later, without a recharge dialog', async ({ page, launch, sample }) => {
    await page.clock.install();
    // The delay holds the reply back until the clock is paused, so the 1.5 s start at a known
    // moment.
    await sample.override({ method: 'POST', path: REPORT, reply: { code: 1016, data: null, tip: '余额不足，请充值后查看' }, delay: 600, times: 1 });
    await openTab(page, launch);
    const reply = page.waitForResponse((r) => r.url().endsWith(REPORT));
    await pauseClock(page);
    await replyTaken(page, await reply);
    await expect(toast(page)).toHaveText('余额不足，请充值后查看');
    // The same code opens a recharge dialog on the report page; here only the toast may show.
    await expect(topPage(page).getByTestId('no-money')).toHaveCount(0);
    await page.clock.runFor(1400);
    expect(await stackRoutes(page)).toEqual([HOME, FORM, 'pages/financing/loading', SCHEME]);
    await page.clock.runFor(200);
    await expect(topPage(page)).toHaveAttribute('data-route', FORM);
    // Both the scheme and the waiting page are removed, so the form is the one already on the
    // stack and not a second copy.
    expect(await stackRoutes(page)).toEqual([HOME, FORM]);
  });

  test('should stay on the scheme when another tab is chosen before the 1.5 s are out', async ({ page, launch, sample }) => {
    await page.clock.install();
    await sample.override({ method: 'POST', path: REPORT, reply: { code: 1016, data: null, tip: '余额不足，请充值后查看' }, delay: 600, times: 1 });
    await openTab(page, launch);
    const reply = page.waitForResponse((r) => r.url().endsWith(REPORT));
    await pauseClock(page);
    await replyTaken(page, await reply);
    await expect(toast(page)).toHaveText('余额不足，请充值后查看');
    // 1000 ms in, the return is still due; choosing another tab now has to cancel it.
    await page.clock.runFor(1000);
    await topPage(page).getByTestId('scheme-tab').filter({ hasText: '可贷产品' }).click();
    await page.clock.runFor(2000);
    // 3000 ms after the toast the stack is unchanged, twice the time the return would have needed.
    expect(await stackRoutes(page)).toEqual([HOME, FORM, 'pages/financing/loading', SCHEME]);
    await expect(topPage(page).getByTestId('product-card').first()).toBeVisible();
  });
});
