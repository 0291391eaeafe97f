/*
 * Checks the negative-news overview, the paged lists behind its "更多" links, the detail pages and
 * the replies that end in a toast or a dialog. Most tests open the overview over home through
 * openDownside with an item code and a company id, and the id decides which sample reply comes
 * back. The locator helpers look up the page on top at each call, so the same helper serves the
 * overview and then the list opened from it. Tests of timed behaviour install the page clock
 * before opening anything, pause it, and then move time by hand.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, device, pauseClock, expectCloseMarkBelowCard, expectTableOnOneLine, replyTaken } from './support/app';
import { HOME, openOverHome, stackRoutes } from './support/stack';

/**
 * Routes are kept without a leading slash, the form data-route holds; a slash is added where one
 * is opened.
 */
const DOWNSIDE = 'packageCompany/pages/downside/downside';
const MORE = 'packageCompany/pages/downsideMore/downsideMore';
const MORE_TABLE = 'packageCompany/pages/downsideMoreTable/downsideMoreTable';
const DETAIL = '/v2/corp-info/detail';
/**
 * Already percent-encoded, so it goes into a query as it stands; the first test expects the
 * request to carry it decoded.
 */
const NAME = '%E9%87%8D%E5%BA%86%E4%BA%91%E5%B8%86%E6%99%BA%E8%83%BD%E7%A7%91%E6%8A%80%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8';

const section = (page: Page, id: string) => topPage(page).locator(`[data-section="${id}"]`);
const cards = (page: Page) => topPage(page).getByTestId('record-card');
const spinner = (page: Page) => topPage(page).getByTestId('loading-spinner');
const toast = (page: Page) => page.locator('.platform-toast');

async function openDownside(page: Page, launch: Parameters<typeof openOverHome>[1], query: string): Promise<void> {
  await openOverHome(page, launch, `/${DOWNSIDE}?${query}`);
}

/** Scroll the page on top to its end, and wait until the page has seen that scroll. */
async function scrollTo(page: Page, where: 'end' | 'up'): Promise<void> {
  // The promise settles only on a scroll event, so the call must really move the page: asking for
  // the end while already there would wait until the test times out. That is why a second 'end'
  // needs an 'up' before it.
  await topPage(page).evaluate(
    (el, to) =>
      new Promise<void>((resolve) => {
        // The listener goes on before the scroll, or the event could pass unheard.
        el.addEventListener('scroll', () => resolve(), { once: true });
        // 'up' moves back 400 px and stops at the top: from 1000 it goes to 600, from 250 to 0.
        el.scrollTo({ top: to === 'end' ? el.scrollHeight : Math.max(0, el.scrollTop - 400) });
      }),
    where,
  );
}

test.describe('the negative-news overview', () => {
  test('should draw the ten sections with their counts and open at the asked one', async ({ page, launch, sample }) => {
    await openDownside(page, launch, `itemCode=entCpws&id=E0001&name=${NAME}`);
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('负面信息');
    const judgements = section(page, 'entCpws');
    // The overview draws just the first three judgements, while the badge gives the full 11; the
    // difference is what "更多" leads to.
    await expect(judgements.getByTestId('record-card')).toHaveCount(3);
    await expect(judgements.getByTestId('section-count')).toHaveText('11');
    await expect(judgements.getByTestId('section-more')).toBeVisible();
    const enforcement = section(page, 'entExecute');
    await expect(enforcement.getByTestId('table-row')).toHaveCount(30);
    await expect(enforcement.getByTestId('section-summary')).toHaveText('历史被执行人总金额(元)：——');
    await expect(enforcement.getByTestId('section-more')).toBeVisible();
    await expect(section(page, 'entKtgg').getByTestId('record-card')).toHaveCount(3);
    await expect(section(page, 'entKtgg').getByTestId('section-more')).toBeVisible();
    await expect(section(page, 'entSharesimpawn').getByTestId('table-row')).toHaveCount(30);
    // All the pledges fit into the thirty rows drawn here, so no link to a longer list is
    // expected.
    await expect(section(page, 'entSharesimpawn').getByTestId('section-more')).toHaveCount(0);
    // records without a total: a badge of 0 and no "更多"
    await expect(section(page, 'entEndcasecom').getByTestId('record-card')).toHaveCount(2);
    await expect(section(page, 'entEndcasecom').getByTestId('section-count')).toHaveText('0');
    await expect(section(page, 'entBgts').getByTestId('section-empty')).toHaveText('暂无数据');
    await expect(section(page, 'entBroken').getByTestId('section-empty')).toHaveText('暂无数据');
    // A section without data has an empty badge, unlike the 0 above for records that came without
    // a total.
    await expect(section(page, 'entBroken').getByTestId('section-count')).toHaveText('');
    const [request] = await sample.requests('POST', DETAIL);
    // The request asks for the whole module under badNewsInfo; the entCpws of the query only
    // chooses where the page opens.
    expect(request.body).toEqual({ entId: 'E0001', entName: '重庆云帆智能科技有限公司', itemCode: 'badNewsInfo' });
  });

  test('should bring the equity pledges under the title bar when asked for them', async ({ page, launch }) => {
    await openDownside(page, launch, 'itemCode=entSharesimpawn&id=E0001&name=x');
    await expect(section(page, 'entSharesimpawn').getByTestId('table-row')).toHaveCount(30);
    // Polled, because the page may scroll some time after the rows are drawn; measuring the box
    // before that would read the unscrolled place.
    await expect.poll(() => topPage(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    const box = await section(page, 'entSharesimpawn').boundingBox();
    // The section's top edge must lie from 44 to 69 px once rounded: 43 would tuck it under the
    // title bar, 70 would leave it too far down.
    expect(Math.round(box!.y)).toBeGreaterThanOrEqual(44);
    expect(Math.round(box!.y)).toBeLessThan(70);
  });

  test('should list the second penalty source under "行政处罚" from its "更多"', async ({ page, launch }) => {
    await openDownside(page, launch, 'itemCode=entCase2info&id=E0001&name=x');
    await section(page, 'entCase2info').getByTestId('section-more').click();
    await expect(topPage(page)).toHaveAttribute('data-route', MORE);
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('行政处罚');
    await expect(cards(page)).toHaveCount(4);
    // Four records are fewer than one step of ten, so nothing is left to load and the spinner must
    // be gone.
    await expect(spinner(page)).toHaveCount(0);
  });

  test('should page the judgements ten at a time, the next ones 1000 ms after the end is reached', async ({ page, launch, sample }) => {
    // Installed before the page opens, so that the timers the page starts later belong to this
    // clock.
    await page.clock.install();
    await openDownside(page, launch, 'itemCode=entCpws&id=E0001&name=x');
    await section(page, 'entCpws').getByTestId('section-more').click();
    await expect(topPage(page)).toHaveAttribute('data-route', MORE);
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('裁判文书');
    await expect(cards(page)).toHaveCount(10);
    // Ten of the eleven judgements are drawn, so the spinner stays to show that more will come.
    await expect(spinner(page)).toHaveCount(1);

    // From here the page's time moves only through runFor, which makes the sums below exact.
    await pauseClock(page);
    await scrollTo(page, 'end');
    await page.clock.runFor(500);
    // a second end while the step waits changes nothing
    await scrollTo(page, 'up');
    await scrollTo(page, 'end');
    await page.clock.runFor(400);
    // 500 + 400 = 900 ms since the first end, still short of the 1000 ms wait.
    await expect(cards(page)).toHaveCount(10);
    await page.clock.runFor(200);
    // Now 1100 ms since the first end but only 600 ms since the second. The eleventh card
    // therefore also proves that the second end did not start the wait anew.
    await expect(cards(page)).toHaveCount(11);
    await expect(spinner(page)).toHaveCount(0);
    await expect(cards(page).nth(10)).toContainText('(2024)渝0112民初1210号');
    // The overview, the list and its second step share one detail request: further cards come from
    // data already fetched, not from the server.
    expect((await sample.logSeenByPage()).filter((r) => r.path === DETAIL)).toHaveLength(1);
  });

  test('should page the enforcement table thirty rows at a time, without its sum line', async ({ page, launch }) => {
    await page.clock.install();
    await openDownside(page, launch, 'itemCode=entExecute&id=E0001&name=x');
    await section(page, 'entExecute').getByTestId('section-more').click();
    await expect(topPage(page)).toHaveAttribute('data-route', MORE_TABLE);
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('被执行人');
    const rows = topPage(page).getByTestId('table-row');
    await expect(rows).toHaveCount(30);
    // The sum belongs to the overview's section; the paged table must not repeat it.
    await expect(topPage(page).getByText('历史被执行人总金额', { exact: false })).toHaveCount(0);
    await pauseClock(page);
    // nothing comes before the end is reached
    await page.clock.runFor(2000);
    await expect(rows).toHaveCount(30);
    await scrollTo(page, 'end');
    // 100 ms past the 1000 ms wait, enough for the last of the 31 rows.
    await page.clock.runFor(1100);
    await expect(rows).toHaveCount(31);
    await expect(spinner(page)).toHaveCount(0);
  });

  test('should keep every cell of both tables on one line, a column as wide as its widest cell', async ({ page, launch }) => {
    await openDownside(page, launch, `itemCode=entExecute&id=E0001&name=${NAME}`);
    const enforcement = section(page, 'entExecute');
    // The helper gives back the texts of the rows it measured, the header first, so the cells can
    // be checked as well.
    const [head, first] = await expectTableOnOneLine(enforcement);
    expect(head).toContain('身份证号码/组织机构代码');
    expect(first).toEqual(expect.arrayContaining(['重庆云帆智能科技有限公司', '重庆市渝北区人民法院']));
    // the table is wider than its card and scrolls sideways inside it
    const scroller = enforcement.getByTestId('side-table');
    expect(await scroller.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    const card = (await enforcement.boundingBox())!;
    const table = (await scroller.boundingBox())!;
    // The scroll area itself must end within the card; only its content may be wider.
    expect(table.x + table.width).toBeLessThanOrEqual(card.x + card.width);
    await expectTableOnOneLine(section(page, 'entSharesimpawn'));
    await enforcement.getByTestId('section-more').click();
    await expect(topPage(page)).toHaveAttribute('data-route', MORE_TABLE);
    await expect(topPage(page).getByTestId('table-row')).toHaveCount(30);
    // each paged row is drawn on its own, and still lines up under the one header
    const [, row] = await expectTableOnOneLine(topPage(page).getByTestId('more-list'));
    expect(row).toEqual(expect.arrayContaining(['重庆云帆智能科技有限公司', '重庆市渝北区人民法院']));
  });

  test('should fit the tables drawn while another page covered the overview once it shows again', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `/${DOWNSIDE}?itemCode=entExecute&id=E0001&name=${NAME}`);
    // The 800 ms delay leaves time to cover the second overview before its reply arrives.
    await sample.override({ method: 'POST', path: DETAIL, delay: 800, times: 1 });
    // Waiting starts before the page that sends the request is opened, so the reply cannot be
    // missed.
    const reply = page.waitForResponse((r) => r.url().includes(DETAIL));
    // a second overview, whose reply comes while a page covers it
    await device(page, 'navigation', 'open', `/${DOWNSIDE}?itemCode=entExecute&id=E0001&name=${NAME}&again=1`);
    await device(page, 'navigation', 'open', '/pages/mine/aboutUs');
    // Going back before the page has taken the reply would draw the table on a visible page, and
    // the covered case would go untested.
    await replyTaken(page, await reply);
    await device(page, 'navigation', 'back');
    await expect(topPage(page)).toHaveAttribute('data-route', DOWNSIDE);
    await expectTableOnOneLine(section(page, 'entExecute'));
  });

  test('should open a judgement in full from its card', async ({ page, launch }) => {
    await openDownside(page, launch, 'itemCode=entCpws&id=E0001&name=x');
    await section(page, 'entCpws').getByTestId('record-card').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/downsideCpwsDetail/downsideCpwsDetail');
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('裁判文书详情');
    const fields = topPage(page).getByTestId('field');
    await expect(fields.filter({ hasText: '案件受理费：' })).toHaveText('案件受理费：1250');
    // A missing lawyer name is drawn as a dash, whereas the penalty page below leaves a missing
    // amount blank.
    await expect(fields.filter({ hasText: '律师名称：' })).toHaveText('律师名称：——');
  });

  test('should show a penalty without its amount as the label alone', async ({ page, launch }) => {
    await openDownside(page, launch, 'itemCode=entCaseinfo&id=E0001&name=x');
    await section(page, 'entCaseinfo').getByTestId('record-card').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/downsideCaseDetail/downsideCaseDetail');
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('行政处罚详情');
    await expect(topPage(page).getByTestId('field').filter({ hasText: '处罚金额：' })).toHaveText('处罚金额：');
  });

  test('should show an announcement holding markup as its text, running nothing, and open nothing for one without text', async ({ page, launch }) => {
    await openDownside(page, launch, 'itemCode=entFygg&id=E0001&name=x');
    const announcements = section(page, 'entFygg').getByTestId('record-card');
    // Counting from 0, this is the second announcement, the one without text; the third holds the
    // markup.
    await announcements.nth(1).click();
    await expect(topPage(page).getByTestId('content-popup')).toHaveCount(0);
    await announcements.nth(2).click();
    await expect(topPage(page).getByTestId('content-popup-text')).toHaveText('<img src=x onerror="window.fyggRan=true">本院判决已生效，特此公告。');
    await expect(topPage(page).getByTestId('content-popup').locator('img[src="x"]')).toHaveCount(0);
    // The handler would have set this flag had the markup been parsed, so undefined shows that it
    // stayed plain text. The missing img element above shows the same from the side of the
    // document.
    expect(await page.evaluate(() => (window as unknown as { fyggRan?: boolean }).fyggRan)).toBeUndefined();
    await expectCloseMarkBelowCard(topPage(page).getByTestId('content-popup'), topPage(page).getByTestId('content-popup-close'));
    await topPage(page).getByTestId('content-popup-close').click();
    await expect(topPage(page).getByTestId('content-popup')).toHaveCount(0);
    // The pop-up lives inside the overview: opening and closing it adds no page and removes none.
    expect(await stackRoutes(page)).toEqual([HOME, DOWNSIDE]);
  });

  test('should only toast the tip for 1016, with no dialog and an empty body', async ({ page, launch }) => {
    await openDownside(page, launch, 'itemCode=entCpws&id=E0004&name=x');
    await expect(toast(page)).toHaveText('今日查询次数已用完');
    await expect(topPage(page).getByTestId('no-money')).toHaveCount(0);
    await expect(topPage(page).getByTestId('module-page')).toHaveCount(0);
    // The waiting state has to end too, or the page would seem to load for ever behind the toast.
    await expect(topPage(page).getByTestId('module-waiting')).toHaveCount(0);
    expect(await stackRoutes(page)).toEqual([HOME, DOWNSIDE]);
  });

  test('should offer the recharge page for 100', async ({ page, launch }) => {
    await openDownside(page, launch, 'itemCode=entCpws&id=E0002&name=x');
    await expect(topPage(page).getByTestId('pop-short-title')).toHaveText('余额不足，充值查看详情');
    // Code 100 speaks through the dialog alone, the reverse of 1016 above, which only toasts.
    await expect(toast(page)).toHaveCount(0);
    await topPage(page).getByTestId('pop-short-confirm').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageSorvik/pages/pay/pay');
  });

  test('should say "暂无数据" for a reply without the module and go back 1500 ms later', async ({ page, launch }) => {
    await page.clock.install();
    await openDownside(page, launch, 'itemCode=entCpws&id=E0102&name=x');
    await expect(toast(page)).toHaveText('暂无数据');
    // Time runs normally until this pause, so part of the 1500 ms may already be gone. The checks
    // keep 500 ms of distance on either side: still here after 1000 ms, gone after 2000 ms.
    await pauseClock(page);
    await page.clock.runFor(1000);
    await expect(topPage(page)).toHaveAttribute('data-route', DOWNSIDE);
    await page.clock.runFor(1000);
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
  });

  test('should go back once only when its back arrow is tapped before the return', async ({ page, launch }) => {
    await page.clock.install();
    // A page between home and the overview makes a second return visible: going back twice would
    // end on home instead of here.
    await openOverHome(page, launch, '/packageSorvik/pages/money/money');
    await device(page, 'navigation', 'open', `/${DOWNSIDE}?itemCode=entCpws&id=E0102&name=x`);
    await expect(toast(page)).toHaveText('暂无数据');
    await pauseClock(page);
    await topPage(page).getByTestId('navigation-back').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageSorvik/pages/money/money');
    // Well past the 1500 ms, so a return still pending after the tap would have fired by now.
    await page.clock.runFor(3000);
    expect(await stackRoutes(page)).toEqual([HOME, 'packageSorvik/pages/money/money']);
  });
});
