/*
 * Checks the patent and trademark searches from the form through the company list to a single
 * record. The form's values travel on to the results page, which asks for companies ten at a time;
 * a tapped company leads to its own records, and a tapped record to its full view. Request bodies
 * are read from the sample server's log, because the difference between an empty text and null
 * does not show on screen. Failing or empty replies must end the loader and must not upset the
 * page count.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, device, replyTaken } from './support/app';
import { openOverHome } from './support/stack';

const PATENT = 'packageSorvik/pages/patent/patent';
const PATENT_RESULT = 'packageSorvik/pages/patentResult/patentResult';
const PATENT_OTHER = 'packageSorvik/pages/patentOther/patentOther';
const PATENT_MORE = 'packageSorvik/pages/patentMore/patentMore';
const BRAND = 'packageSorvik/pages/brand/brand';
const BRAND_OTHER = 'packageSorvik/pages/brandOther/brandOther';
const AGGR = '/v2/corp-info/patent-aggr-infos';
const INFOS = '/v2/corp-info/patent-infos';
const TM_AGGR = '/v2/corp-info/tm-aggr-infos';
const TM_INFOS = '/v2/corp-info/tm-infos';

/**
 * Finds a form row by its visible label, so the tests name the fields as the user sees them.
 */
const row = (page: Page, label: string) => topPage(page).getByTestId(`row-${label}`);
const rows = (page: Page) => topPage(page).getByTestId('lookup-row');
const picker = (page: Page) => topPage(page).getByTestId('pop-filter');
/**
 * Columns count from 0, one for each level. The pattern is tied to both ends, since a plain text
 * filter would also accept entries that merely contain the name.
 */
const levelEntry = (page: Page, level: number, name: string) =>
  picker(page).getByTestId('level-column').nth(level).getByTestId('level-entry').filter({ hasText: new RegExp(`^${name}$`) });

/**
 * The body of a search with nothing filled in. Some fields are an empty text and others null; the
 * full comparisons below tell the two apart, so a changed default shows up.
 */
const UNTOUCHED = {
  patname: '', sqh: null, zqx: '', zflh: null, gkggrStart: '', gkggrEnd: '', region_id: null, nic_id: null,
  regcapStart: null, regcapEnd: null, esdateStart: '', esdateEnd: '', entStatus: null, pageNumber: 1, pageSize: 10,
};

async function openResults(page: Page): Promise<void> {
  await topPage(page).getByTestId('form-result').click();
  await expect(topPage(page)).toHaveAttribute('data-route', PATENT_RESULT);
  // The route changes before the reply is in, so the first row is awaited to be sure that page 1
  // has been drawn.
  await expect(rows(page).first()).toBeVisible();
}

/** Scroll the last row into view until the list shows `count` rows. */
async function scrollTo(page: Page, count: number): Promise<void> {
  // Scrolling to the last row may load a page, which moves the last row further down, so the
  // scroll and the count are repeated together. The count must match exactly: a list that grows
  // past it does not pass, and the retry goes on until the test's time is up.
  await expect(async () => {
    await rows(page).last().scrollIntoViewIfNeeded();
    expect(await rows(page).count()).toBe(count);
  }).toPass();
}

test.describe('the patent search', () => {
  // Belongs to the patent group alone; the trademark tests open their pages themselves.
  test.beforeEach(async ({ page, launch }) => {
    await openOverHome(page, launch, `/${PATENT}`);
  });

  test('should send the untouched form with its defaults and stop paging after an empty page', async ({ page, sample }) => {
    await expect(row(page, '企业状态').getByTestId('row-value')).toHaveText('全部');
    await expect(row(page, '专利公告日期')).toContainText('年/月/日—年/月/日');
    await openResults(page);
    expect((await sample.requests('POST', AGGR))[0].body).toEqual(UNTOUCHED);
    await expect(topPage(page).getByTestId('result-chip')).toHaveText('专利名称：');
    // The seventh company in the sample has no name to show, and its row stays in the list with a
    // dash as title.
    await expect(rows(page).nth(6).getByTestId('lookup-row-title')).toHaveText('——');

    await scrollTo(page, 25);
    // 25 rows at 10 a page arrive as 10, 10 and 5. The short third page does not end the paging,
    // so page 4 is asked too, and its empty reply does.
    await expect.poll(async () => (await sample.requests('POST', AGGR)).map((r) => r.body.pageNumber)).toEqual([1, 2, 3, 4]);
    await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
    await rows(page).last().scrollIntoViewIfNeeded();
    // Reports the end of the page once more, in addition to the scroll. The log must stay at four
    // requests, so a fifth would mean that the empty page was not remembered.
    await device(page, 'navigation', 'reachBottom');
    expect((await sample.logSeenByPage()).filter((r) => r.path === AGGR)).toHaveLength(4);

    await topPage(page).getByTestId('result-chip').click();
    await expect(topPage(page)).toHaveAttribute('data-route', PATENT);
  });

  test('should show "全部" for "不限地区" and send null, and carry typed "&", "#", "%", "+" and quotes exactly', async ({ page, sample }) => {
    await row(page, '企业所在地区').getByTestId('row-value').click();
    await levelEntry(page, 0, '重庆市').click();
    // "不限地区" on the second level means the whole of the region chosen on the first, so the row
    // shows "重庆市".
    await levelEntry(page, 1, '不限地区').click();
    await expect(row(page, '企业所在地区').getByTestId('row-value')).toHaveText('重庆市');
    await row(page, '企业所在地区').getByTestId('row-value').click();
    // On the first level the same entry lifts the limit altogether: the row goes back to "全部" and
    // region_id is sent as null.
    await levelEntry(page, 0, '不限地区').click();
    await expect(row(page, '企业所在地区').getByTestId('row-value')).toHaveText('全部');
    // The text goes to the results page with the form. Left unescaped in a query, "&" and "#"
    // would cut it short and "+" would turn into a blank; decoding it once too often would spoil
    // "%" and "+" as well.
    const typed = `A&B #1 100% 1+1 "引号" 'x'`;
    await row(page, '专利名称').getByTestId('row-input').fill(typed);
    await openResults(page);
    expect((await sample.requests('POST', AGGR))[0].body).toMatchObject({ patname: typed, region_id: null });
    await expect(topPage(page).getByTestId('result-chip')).toHaveText(`专利名称：${typed}`);
  });

  test('should ask the patents of a tapped company from page 1 with its entid and show a missing count as 0', async ({ page, sample }) => {
    // Filled in so that the test can see the form's values passed on to the company's own list,
    // not just to the first search.
    await row(page, '专利申请号').getByTestId('row-input').fill('CN1');
    await openResults(page);
    await rows(page).filter({ hasText: '云帆专利样例科技有限公司' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', PATENT_OTHER);
    await expect(topPage(page).getByTestId('lookup-count')).toHaveText('共12条数据');
    const [first] = await sample.requests('POST', INFOS);
    // The whole form goes along with the company's id, and the paging starts again at 1 whatever
    // page the company list had reached.
    expect(first.body).toEqual({ ...UNTOUCHED, sqh: 'CN1', entid: 'PA01', pageNumber: 1, pageSize: 10 });

    await device(page, 'navigation', 'back');
    await rows(page).filter({ hasText: '星河专利样例科技有限公司' }).click();
    await expect(topPage(page).getByTestId('lookup-count')).toHaveText('共0条数据');
    // The reply for this company has rows but no count. The heading falls back to 0 and the three
    // rows are drawn all the same.
    await expect(rows(page)).toHaveCount(3);
  });

  test('should offer the recharge when a patent in full is not covered', async ({ page }) => {
    await openResults(page);
    await rows(page).filter({ hasText: '云帆专利样例科技有限公司' }).click();
    // The patent ending in 3 is the one the sample does not cover; the test below opens the one
    // ending in 2, which shows in full.
    await rows(page).filter({ hasText: '一种智能控制装置及方法3' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', PATENT_MORE);
    await expect(topPage(page).getByTestId('pop-short-title')).toHaveText('余额不足，充值查看详情');
    await topPage(page).getByTestId('pop-short-confirm').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageSorvik/pages/pay/pay');
  });

  test('should show a patent in full with "——" for what is missing', async ({ page }) => {
    await openResults(page);
    await rows(page).filter({ hasText: '云帆专利样例科技有限公司' }).click();
    await rows(page).filter({ hasText: '一种智能控制装置及方法2' }).click();
    const card = topPage(page).getByTestId('info-card');
    await expect(card.getByTestId('info-title')).toHaveText('一种智能控制装置及方法2');
    // Goes from the exact label to its row and from there to the value, so that a label which is
    // part of another text does not pick the wrong row.
    const value = (label: string) => card.getByTestId('info-row').filter({ has: page.getByText(label, { exact: true }) }).getByTestId('info-value');
    await expect(value('申请企业')).toHaveText('——');
    await expect(value('申请日期')).toHaveText('——');
    // A value that is present, next to the missing ones, shows that the dash is not put in
    // everywhere.
    await expect(value('专利分类')).toHaveText('实用新型');
  });

  test('should show the tip of a failing first request and the empty state with its back, not an endless loader', async ({ page, sample }) => {
    await sample.override({ method: 'POST', path: AGGR, reply: { code: 500, data: null, tip: '系统繁忙' }, times: 1 });
    await topPage(page).getByTestId('form-result').click();
    await expect(page.locator('.platform-toast')).toHaveText('系统繁忙');
    await expect(topPage(page).getByTestId('lookup-failed')).toBeVisible();
    // The failed request has to end the loading state too; the empty state alone could otherwise
    // stand beside a loader that keeps turning.
    await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
    await topPage(page).getByTestId('lookup-back').click();
    await expect(topPage(page)).toHaveAttribute('data-route', PATENT);
  });

  test('should toast a failed page and ask that page again at the next arrival at the end', async ({ page, sample }) => {
    // Page 1 as the server has it, page 2 failing once.
    await sample.override({ method: 'POST', path: AGGR, reply: { code: 500, data: null, tip: '第二页失败' }, times: 1 });
    // The override added last is taken first. This one brings no reply of its own, so it is used
    // up by page 1, which gets the server's data, and the failure above is left for page 2.
    await sample.override({ method: 'POST', path: AGGR, times: 1 });
    // All pages share one address, so the page number in the request body tells them apart. The
    // listener is set up before the list opens, as page 2 may be asked early.
    const failed = page.waitForResponse((r) => r.url().endsWith(AGGR) && r.request().postDataJSON().pageNumber === 2);
    await openResults(page);
    await rows(page).last().scrollIntoViewIfNeeded();
    // Waits until the page has handled the failed reply, so that the next arrival at the end is
    // not ignored as one during a running request.
    await replyTaken(page, await failed);
    await expect(page.locator('.platform-toast')).toHaveText('第二页失败');
    await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
    await device(page, 'navigation', 'reachBottom');
    // Ten rows from page 1 and ten from the repeated page 2: the failure neither lost rows nor
    // added any twice.
    await expect(rows(page)).toHaveCount(20);
    // The page number moves on with a success, not with an attempt; otherwise the third request
    // would ask for page 3 and leave a gap.
    expect((await sample.requests('POST', AGGR)).map((r) => r.body.pageNumber)).toEqual([1, 2, 2]);
  });
});

test.describe('the trademark search', () => {
  test('should send a chosen enterprise type in entType and ask a company\'s trademarks by its id alone', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `/${BRAND}`);
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('查商标');
    await row(page, '企业类型').getByTestId('row-value').click();
    await page.locator('.van-picker-column__item').filter({ hasText: '个体工商户' }).click();
    await page.locator('.van-picker__confirm').click();
    await expect(row(page, '企业类型').getByTestId('row-value')).toHaveText('个体工商户');
    await row(page, '商标名称').getByTestId('row-input').fill('云帆');
    await topPage(page).getByTestId('form-result').click();
    await expect(rows(page)).toHaveCount(10);
    // The row shows the name of the type while the request carries its code, "5". The region field
    // is spelled regionId here, unlike region_id in the patent search.
    expect((await sample.requests('POST', TM_AGGR))[0].body).toMatchObject({ tname: '云帆', entType: '5', regionId: null, pageNumber: 1, pageSize: 10 });

    await rows(page).filter({ hasText: '云帆商标样例有限公司' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', BRAND_OTHER);
    await expect(topPage(page).getByTestId('lookup-count')).toHaveText('共12条数据');
    // A full comparison: the name and type from the form must not come along, whereas the patent
    // search sends its whole form. The id is spelled entId here, not entid.
    expect((await sample.requests('POST', TM_INFOS))[0].body).toEqual({ pageNumber: 1, pageSize: 10, entId: 'TA01' });
  });

  test('should show an empty application date and empty lists of a trademark in full', async ({ page, launch }) => {
    // Opens the record directly by its pid, with no list before it, so the page must fetch all it
    // shows from that id.
    await openOverHome(page, launch, '/packageSorvik/pages/brandMore/brandMore?pid=T0102');
    const card = topPage(page).getByTestId('info-card');
    await expect(card.getByTestId('info-title')).toHaveText('云帆2号');
    const value = (label: string) => card.getByTestId('info-row').filter({ has: page.getByText(label, { exact: true }) }).getByTestId('info-value');
    // An empty date stays empty, while the company name in the next check is replaced by a dash.
    // The two must not be treated alike.
    await expect(value('申请日期')).toHaveText('');
    await expect(value('企业名称')).toHaveText('——');
    // An empty list draws no group at all, though its labelled row is still there.
    await expect(value('商标公告').getByTestId('info-group')).toHaveCount(0);
  });
});
