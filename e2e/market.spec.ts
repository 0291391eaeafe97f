/*
 * Checks the listed-company page, with its section previews, chart, announcement popups and
 * balance messages, and the full lists reached from its "更多" links. The query of the address
 * chooses the company and the section asked for, and the company id decides which sample reply
 * comes back. The helpers look inside the top page, so a test that moves to a list has to wait for
 * the new route before it counts cards. The time zone is fixed for the file, and the test of
 * periods also fixes the clock.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, expectCloseMarkBelowCard, expectTableOnOneLine } from './support/app';
import { openOverHome } from './support/stack';

const MARKET = 'packageCompany/pages/market/market';
const COMMERCE = 'packageCompany/pages/commerce/commerce';
const DETAIL = '/v2/corp-info/detail';
// The sample announcements are dated around this moment, in Beijing time.
const OPENED = new Date('2026-06-15T10:00:00+08:00');

// Dates without an offset are read in the browser's zone, so pinning it keeps the edges of a
// period the same on a machine set to another zone.
test.use({ timezoneId: 'Asia/Shanghai' });

const section = (page: Page, id: string) => topPage(page).locator(`[data-section="${id}"]`);
const cards = (page: Page) => topPage(page).getByTestId('record-card');
/**
 * Hands back a live array that keeps growing as requests go out. Call it before the first page
 * opens, or an early fetch goes unseen.
 */
const chartChunks = (page: Page) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    // Testing the pathname keeps a query string from breaking the match at the end. The name must
    // start with "chart-": /assets/chart-ab12.js counts, /assets/line-chart-ab12.js does not.
    if (/\/assets\/chart-[^/]*\.js$/.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  return fetched;
};
/**
 * The query is joined on as it stands, so a name outside ASCII has to be percent-encoded by the
 * caller.
 */
async function openMarket(page: Page, launch: Parameters<typeof openOverHome>[1], query: string): Promise<void> {
  await openOverHome(page, launch, `/${MARKET}?${query}`);
}
/**
 * Waiting for the route makes later lookups on the top page address the list and not the page it
 * was opened from.
 */
async function openList(page: Page, id: string, route: string): Promise<void> {
  await section(page, id).getByTestId('section-more').click();
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}
// The end of the list comes into view, as a finger would bring it.
async function toEnd(page: Page): Promise<void> {
  // The height is read at the moment of the call, so after more cards have loaded another call is
  // needed to reach the new end.
  await topPage(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('the listed-company page', () => {
  test('should preview each section, badge the totals and link "更多" above the preview', async ({ page, launch, sample }) => {
    await openMarket(page, launch, 'itemCode=regInfo&id=E0001&name=%E6%98%9F%E6%B2%B3%E7%94%B5%E5%AD%90');
    const badge = (id: string) => section(page, id).getByTestId('section-count');
    const more = (id: string) => section(page, id).getByTestId('section-more');
    // Three cards against a badge of 45: the badge gives the total, not the number of previewed
    // records.
    await expect(section(page, 'entStkDisc').getByTestId('record-card')).toHaveCount(3);
    await expect(badge('entStkDisc')).toHaveText('45');
    await expect(badge('entStkFinance')).toHaveText('6');
    await expect(more('entStkFinance')).toBeVisible();
    // The tables preview up to 30 rows. With 31 members one is left over and the link appears;
    // with exactly 30, or with 5, the preview is complete and there is no link.
    await expect(section(page, 'entHKOFCHGBDSCM').getByTestId('table-row')).toHaveCount(30);
    await expect(badge('entHKOFCHGBDSCM')).toHaveText('31');
    await expect(more('entHKOFCHGBDSCM')).toBeVisible();
    await expect(section(page, 'entSktMngPost').getByTestId('table-row')).toHaveCount(30);
    await expect(badge('entSktMngPost')).toHaveText('30');
    await expect(more('entSktMngPost')).toHaveCount(0);
    await expect(badge('entStasdsPost')).toHaveText('5');
    await expect(more('entStasdsPost')).toHaveCount(0);
    // A missing value is drawn as a dash after its label; the row is not dropped.
    await expect(section(page, 'regInfo').getByTestId('field').filter({ hasText: '员工数量' })).toHaveText('员工数量——');
    const [request] = await sample.requests('POST', DETAIL);
    // The encoded name arrives decoded. The itemCode sent is ipoInfo although the address says
    // regInfo: the address names a section of the page, not the data to fetch.
    expect(request.body).toEqual({ entId: 'E0001', entName: '星河电子', itemCode: 'ipoInfo' });
  });

  test('should keep every cell of the six member tables on one line', async ({ page, launch }) => {
    await openMarket(page, launch, 'itemCode=entHKOFCHGBDSCM&id=E0001&name=x');
    const tables = ['entHKOFCHGBDSCM', 'entHkIdv', 'entSktMngPost', 'entStkIndi', 'entStasdsPost', 'entStasIndi'];
    const texts = [];
    for (const id of tables) texts.push(...(await expectTableOnOneLine(section(page, id))).flat());
    // This seven-character post has to be among the collected cells, which shows that the one-line
    // check covered a long value.
    expect(texts).toContain('独立非执行董事');
  });

  test('should draw the chart from its own chunk, and redraw the metric chosen', async ({ page, launch }) => {
    // Listening starts before the first launch and goes on through both pages, so the array can
    // show zero fetches and later exactly one.
    const fetched = chartChunks(page);
    await openOverHome(page, launch, `/${COMMERCE}?itemCode=regInfo&id=E0001&name=x`);
    // The section has to be drawn before the empty array means something; straight after the
    // launch it would be empty anyway.
    await expect(section(page, 'regInfo')).toBeVisible();
    expect(fetched).toEqual([]);

    await openMarket(page, launch, 'itemCode=entStkFinance&id=E0001&name=x');
    const chart = section(page, 'entStkFinance').getByTestId('line-chart');
    await expect(chart).toHaveAttribute('data-drawn', 'yes');
    // The label spells out the plotted points, newest year first, so the drawing can be checked
    // without reading pixels. The preview stops at 2021.
    await expect(chart).toHaveAttribute('aria-label', /^营业总收入：2025 880000000，.*2021 520000000$/);
    expect(fetched).toHaveLength(1);
    await expect(topPage(page).getByTestId('finance-type')).toHaveText(' 营业总收入', { useInnerText: true });

    await topPage(page).getByTestId('finance-select').click();
    await expectCloseMarkBelowCard(topPage(page).getByTestId('finance-popup'), topPage(page).getByTestId('finance-close'));
    // Closing by the mark leaves the metric as it was; the popup is then opened again to make a
    // choice, which closes it without the mark.
    await topPage(page).getByTestId('finance-close').click();
    await expect(topPage(page).getByTestId('finance-popup')).toHaveCount(0);
    await topPage(page).getByTestId('finance-select').click();
    await expect(topPage(page).getByTestId('finance-option')).toHaveText([' 营业总收入', '净利润'], { useInnerText: true });
    await topPage(page).getByTestId('finance-option').filter({ hasText: '净利润' }).click();
    await expect(topPage(page).getByTestId('finance-popup')).toHaveCount(0);
    await expect(topPage(page).getByTestId('finance-type')).toHaveText('净利润');
    await expect(chart).toHaveAttribute('aria-label', /^净利润：2025 120000000，/);

    // the finance page draws every kept year, the chart code already at hand
    await openList(page, 'entStkFinance', 'packageCompany/pages/marketFinance/marketFinance');
    // The list page starts again from 营业总收入 although 净利润 was chosen in the preview, and it reaches
    // one year further back, to 2020.
    await expect(topPage(page).getByTestId('line-chart')).toHaveAttribute('aria-label', /^营业总收入：2025 880000000，.*2020 430000000$/);
    expect(fetched).toHaveLength(1);
  });

  test('should open the full text of an announcement from its title', async ({ page, launch }) => {
    await openMarket(page, launch, 'itemCode=entStkDisc&id=E0001&name=x');
    const titles = section(page, 'entStkDisc').getByTestId('card-top-left');
    // the third has no text: nothing opens
    await titles.nth(2).click();
    await expect(topPage(page).getByTestId('content-popup')).toHaveCount(0);
    await titles.nth(0).click();
    await expect(topPage(page).getByTestId('content-popup-text')).toHaveText(/^公告01全文/);
    await expectCloseMarkBelowCard(topPage(page).getByTestId('content-popup'), topPage(page).getByTestId('content-popup-close'));
    await topPage(page).getByTestId('content-popup-close').click();
    await expect(topPage(page).getByTestId('content-popup')).toHaveCount(0);
  });

  test('should only toast the tip of 1010 over the loading marker', async ({ page, launch }) => {
    await openMarket(page, launch, 'itemCode=regInfo&id=E0003&name=x');
    await expect(page.locator('.platform-toast')).toHaveText('余额不足，请充值');
    // For this code the marker stays under the toast, the balance dialog is not drawn and the
    // route does not change.
    await expect(topPage(page).getByTestId('module-waiting')).toBeVisible();
    await expect(topPage(page).getByTestId('no-money')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', MARKET);
  });

  test('should offer the recharge page for 100', async ({ page, launch }) => {
    // The company id selects the reply: E0002 is answered with 100 and gets a dialog, where E0003
    // gets just a toast.
    await openMarket(page, launch, 'itemCode=regInfo&id=E0002&name=x');
    await expect(topPage(page).getByTestId('pop-short-title')).toHaveText('余额不足，充值查看详情');
    await topPage(page).getByTestId('pop-short-confirm').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageSorvik/pages/pay/pay');
  });

  test('should bring the last section under the title bar when it was asked', async ({ page, launch }) => {
    await openMarket(page, launch, 'itemCode=entStasIndi&id=E0001&name=x');
    // Rows come first, because the section's place on the page settles once the tables have their
    // data; the scroll is then polled for.
    await expect(section(page, 'entStasIndi').getByTestId('table-row')).toHaveCount(30);
    await expect.poll(() => topPage(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    const box = await section(page, 'entStasIndi').boundingBox();
    // The box is measured from the top of the viewport. After rounding, the section's top edge
    // must lie from 44 to 69 pixels: far enough down to clear the bar, near enough to count as
    // scrolled to.
    expect(Math.round(box!.y)).toBeGreaterThanOrEqual(44);
    expect(Math.round(box!.y)).toBeLessThan(70);
  });
});

test.describe('the listing lists', () => {
  test('should show under "近一月" the announcements of the last 30 days and those to come', async ({ page, launch }) => {
    await openMarket(page, launch, 'itemCode=entStkDisc&id=E0001&name=x');
    // The periods count from the moment the list opens.
    await page.clock.setFixedTime(OPENED);
    await openList(page, 'entStkDisc', 'packageCompany/pages/marketDisc/marketDisc');
    // The unfiltered first page is awaited before the tab is tapped, so the three titles checked
    // later can come from the filter alone.
    await expect(cards(page)).toHaveCount(10);
    // Counting back 30 days from 15 June 10:00 gives 16 May 10:00. A record at that very moment is
    // kept, one a second older is dropped, and there is no upper bound, so a future one stays.
    await topPage(page).getByTestId('tab').filter({ hasText: '近一月' }).click();
    await expect(topPage(page).getByTestId('tab').filter({ hasText: '近一月' })).toHaveAttribute('aria-selected', 'true');
    // 公告02 is exactly 30 days old, 公告03 a second more; 公告05 is still to come
    await expect(topPage(page).getByTestId('card-headline')).toHaveText(['公告01', '公告02', '公告05']);
    // With the loading marker gone, no further page is on its way that could add to the three
    // titles.
    await expect(topPage(page).locator('.van-list__loading')).toHaveCount(0);

    // Vue tells the tap handlers along an event's path apart by the clock: let it move past the drawing.
    await page.clock.setFixedTime(OPENED.getTime() + 1000);
    // In the list, a tap on a field of the card opens the text too, not just a tap on its title.
    await cards(page).nth(1).getByTestId('field').first().click();
    await expect(topPage(page).getByTestId('content-popup-text')).toHaveText(/^公告02全文/);
  });

  test('should page a board list of 31 as 10, 20 and 31 members', async ({ page, launch }) => {
    await openMarket(page, launch, 'itemCode=entHKOFCHGBDSCM&id=E0001&name=x');
    await openList(page, 'entHKOFCHGBDSCM', 'packageCompany/pages/marketHKWatcher/marketHKWatcher');
    await expect(cards(page)).toHaveCount(10);
    await toEnd(page);
    await expect(topPage(page).locator('.van-list__loading')).toBeVisible();
    // Waiting for 20 before the next scroll matters, because toEnd goes to the end as it is at
    // that moment.
    await expect(cards(page)).toHaveCount(20);
    await toEnd(page);
    // One scroll from 20 brings the remaining eleven, and the marker then goes because nothing is
    // left to load.
    await expect(cards(page)).toHaveCount(31);
    await expect(topPage(page).locator('.van-list__loading')).toHaveCount(0);
    // the seventh has no name: no title line is drawn
    await expect(cards(page).nth(6).getByTestId('card-headline')).toHaveCount(0);
  });

  test('should open a member\'s résumé from the card head, and nothing without one', async ({ page, launch }) => {
    await openMarket(page, launch, 'itemCode=entHkIdv&id=E0001&name=x');
    await openList(page, 'entHkIdv', 'packageCompany/pages/marketHKperson/marketHKperson');
    await expect(cards(page)).toHaveCount(10);
    // The second member has no résumé, so the tap must leave the page without a popup; the first
    // one has a text to show.
    await cards(page).nth(1).getByTestId('card-name').click();
    await expect(topPage(page).getByTestId('content-popup')).toHaveCount(0);
    await cards(page).nth(0).getByTestId('card-name').click();
    await expect(topPage(page).getByTestId('content-popup-text')).toHaveText(/^港股成员01，/);
  });
});
