/*
 * These tests cover the list of companies found by a portrait search: revealing contacts, loading
 * further pages, changing the filter or keyword, and opening a company or its report. Most start
 * with openResults, which places the search form over the home page and searches for "芯片". The
 * first test comes through the hub instead to see the balance, and the last opens the list
 * directly with a broken form. Replies are slowed or failed through sample.override, and the
 * recorded requests then show which page, result set and keyword were asked for.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, device, replyTaken, type LaunchOptions } from './support/app';
import { HOME, openOverHome, todayMidnight } from './support/stack';

const HUB = 'pages/getCustomer/getCustomer';
const FORM = 'packageSorvik/pages/newHome/newHome';
const RESULTS = 'packageSorvik/pages/checkCompany/checkCompany';
const PORTRAIT = '/v2/corp-info/portrait';
const REVEAL = '/v2/corp-info/real-contact';

type Launch = (options?: LaunchOptions) => Promise<void>;

/**
 * The three helpers start from topPage at each call, so they must be called while the results page
 * is on top.
 */
const rows = (page: Page) => topPage(page).getByTestId('result-row');
/**
 * The text matches any part of a row, so the name passed must be long enough to single out one
 * company.
 */
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name });
const sheet = (page: Page) => topPage(page).getByTestId('pop-contact');

/** Search "芯片" from the portrait form and wait for the first rows. */
async function searchFromForm(page: Page): Promise<void> {
  await topPage(page).getByTestId('keyword-input').fill('芯片');
  await topPage(page).getByTestId('keyword-search').click();
  await expect(topPage(page)).toHaveAttribute('data-route', RESULTS);
  // The total appears only with an answer, so callers can go on knowing that the first search has
  // come back.
  await expect(topPage(page).getByTestId('results-total')).toHaveText('搜索到35家企业');
}

async function openResults(page: Page, launch: Launch): Promise<void> {
  await openOverHome(page, launch, `/${FORM}`);
  await searchFromForm(page);
}

test.describe('the portrait results', () => {
  test('should reveal a number once on a double tap, dial it and leave the hub 0.35 lower', async ({ page, launch, sample }) => {
    await launch({ storage: { noFirstLogin: true, token: 'sample-token-10086', modelTime: todayMidnight() }, route: HOME });
    await page.locator(`[data-tab="${HUB}"]`).click();
    // The balance is read before anything is spent, as the figure that the last line of this test
    // compares with.
    await expect(topPage(page).getByTestId('hub-yue')).toHaveText('￥1280.5');
    await topPage(page).getByTestId('hub-画像引擎').click();
    await expect(topPage(page)).toHaveAttribute('data-route', FORM);
    await searchFromForm(page);

    await rowOf(page, '重庆云帆智能科技有限公司').getByTestId('result-view').click();
    await expect(sheet(page).getByTestId('pop-contact-tab')).toHaveText(['手机（4）', '固话（1）', '邮箱（1）']);
    // Only the next reveal is held back for 400 ms. This keeps it pending while the further taps
    // below arrive, which is the situation the test is about.
    await sample.override({ method: 'POST', path: REVEAL, delay: 400, times: 1 });
    // Listening starts before the taps, so the reply cannot slip past.
    const revealed = page.waitForResponse((r) => r.url().endsWith(REVEAL));
    const call = sheet(page).getByTestId('pop-contact-call').first();
    await call.click();
    await call.click();
    // A third tap, on another button of the same contact, also falls into the delay and must not
    // lead to a reveal of its own.
    await sheet(page).getByTestId('pop-contact-friend').first().click();
    await replyTaken(page, await revealed);
    // Three taps end in one call with the full number, and the next line expects one request to
    // match.
    await expect.poll(() => device(page, 'dialer', 'calls')).toEqual(['13812345678']);
    expect(await sample.requests('POST', REVEAL)).toHaveLength(1);
    expect((await sample.requests('POST', REVEAL))[0].body).toEqual({ entId: 'E0001', lid: 'L0001-1', entName: '重庆云帆智能科技有限公司' });

    // The shade closes the sheet first. The two steps back then go from the results to the form
    // and from the form to the hub.
    await topPage(page).getByTestId('pop-contact-shade').click();
    await topPage(page).getByTestId('navigation-back').click();
    await topPage(page).getByTestId('navigation-back').click();
    await expect(topPage(page)).toHaveAttribute('data-route', HUB);
    // One reveal costs 0.35: 1280.5 - 0.35 = 1280.15. A second charge would give 1279.8. The hub
    // must also refresh its figure on return.
    await expect(topPage(page).getByTestId('hub-yue')).toHaveText('￥1280.15');
  });

  test('should offer the recharge when a reveal of E0003 is not covered', async ({ page, launch }) => {
    await openResults(page, launch);
    await rowOf(page, '重庆云帆物流有限公司').getByTestId('result-view').click();
    await sheet(page).getByTestId('pop-contact-call').first().click();
    await expect(topPage(page).getByTestId('pop-short-title')).toHaveText('余额不足，充值查看查询结果');
    // The offer lies over the contact sheet and does not close it.
    await expect(sheet(page)).toBeVisible();
    await topPage(page).getByTestId('pop-short-confirm').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageSorvik/pages/pay/pay');
  });

  test('should show a company of mail addresses only with empty first tabs and copy the address unchanged', async ({ page, launch }) => {
    await openResults(page, launch);
    await rowOf(page, '重庆A&B商贸有限公司').getByTestId('result-view').click();
    // The tabs stay even with a count of 0, so the mail tab is the third one, at index 2.
    await expect(sheet(page).getByTestId('pop-contact-tab')).toHaveText(['手机（0）', '固话（0）', '邮箱（2）']);
    await expect(sheet(page).getByTestId('pop-contact-pane').nth(0)).toHaveText('暂无数据');
    await sheet(page).getByTestId('pop-contact-tab').nth(2).click();
    await sheet(page).getByTestId('pop-contact-copy').first().click();
    // The clipboard must hold the complete address, with its hyphen and without any masking.
    await expect.poll(() => device(page, 'clipboard', 'get')).toBe('sales@ab-trade.com');
  });

  test('should ask page 1 with no result set after page 3 when a new region is chosen', async ({ page, launch, sample }) => {
    await openResults(page, launch);
    // At least ten is accepted and not exactly ten, because a further page may already have
    // loaded.
    await expect.poll(async () => (await rows(page).count()) >= 10).toBe(true);
    for (const count of [20, 30]) {
      // Each scroll to the last row asks for one more page: 20 rows after page 2, 30 after page 3.
      await rows(page).last().scrollIntoViewIfNeeded();
      await expect.poll(async () => rows(page).count()).toBeGreaterThanOrEqual(count);
    }
    const pages = (await sample.requests('POST', PORTRAIT)).map((r) => [r.body.pageNumber, r.body.requestId]);
    // Page 1 is asked with an empty requestId, and the pages after it carry the R1 of that first
    // result set. The slice leaves out a further page that the scrolling may have started.
    expect(pages.slice(0, 3)).toEqual([[1, ''], [2, 'R1'], [3, 'R1']]);

    await topPage(page).getByTestId('filter-region').click();
    const column = topPage(page).getByTestId('pop-filter').getByTestId('level-column');
    // The anchored pattern picks the entry whose whole text is "北京市".
    await column.nth(0).getByTestId('level-entry').filter({ hasText: /^北京市$/ }).click();
    await expect(topPage(page).getByTestId('results-total')).toHaveText('搜索到35家企业');
    await expect(topPage(page).getByTestId('filter-region')).toHaveText('北京···');
    const asked = await sample.requests('POST', PORTRAIT);
    // The searches so far had no region, so the first request with one is the search made by the
    // new filter.
    const fresh = asked.find((r) => r.body.region_id !== null && r.body.region_id !== undefined)!;
    // R1 belongs to the old filter. Sending it on, or going on from page 3, would mix two result
    // sets.
    expect(fresh.body).toMatchObject({ pageNumber: 1, requestId: '' });
  });

  test('should keep a slow page of an earlier search out of the new list', async ({ page, launch, sample }) => {
    await openResults(page, launch);
    await expect(rows(page)).toHaveCount(10);
    // The delay applies to one request, which has to be page 2 of the old search. The later search
    // for "电池" is then answered at once and overtakes it.
    await sample.override({ method: 'POST', path: PORTRAIT, delay: 1500, times: 1 });
    // The page number tells the slow reply apart from page 1 of the new search, which has the same
    // address.
    const slow = page.waitForResponse((r) => r.url().endsWith(PORTRAIT) && r.request().postDataJSON().pageNumber === 2);
    await rows(page).last().scrollIntoViewIfNeeded();
    // The keyword may change only after page 2 has gone out. Otherwise the delay could fall on the
    // new search, and no late reply would exist.
    await expect.poll(async () => (await sample.requests('POST', PORTRAIT)).length).toBe(2);
    await topPage(page).getByTestId('results-keyword').fill('电池');
    await topPage(page).getByTestId('results-search').click();
    // The late reply must have arrived before the list is judged, or the test would pass without
    // testing anything.
    await replyTaken(page, await slow);
    await expect(topPage(page).getByTestId('results-total')).toHaveText('搜索到35家企业');
    const asked = (await sample.requests('POST', PORTRAIT)).map((r) => [r.body.pageNumber, r.body.tags]);
    expect(asked).toEqual([[1, '芯片'], [2, '芯片'], [1, '电池']]);
    // Ten rows are the new page 1 alone. Had the late page been added, there would be 20.
    await expect(rows(page)).toHaveCount(10);
  });

  test('should ask a failed page again from the retry row', async ({ page, launch, sample }) => {
    await openResults(page, launch);
    await expect(rows(page)).toHaveCount(10);
    // The failure lies in the code of the reply body and happens once, so the retry gets a normal
    // answer. Its tip is the text expected in the toast.
    await sample.override({ method: 'POST', path: PORTRAIT, reply: { code: 500, data: null, tip: '系统繁忙' }, times: 1 });
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(page.locator('.platform-toast')).toHaveText('系统繁忙');
    await topPage(page).getByTestId('list-error').click();
    await expect(rows(page)).toHaveCount(20);
    // Page 2 is asked twice with the same R1: a failure must neither advance the page number nor
    // drop the result set.
    expect((await sample.requests('POST', PORTRAIT)).map((r) => [r.body.pageNumber, r.body.requestId])).toEqual([[1, ''], [2, 'R1'], [2, 'R1']]);
  });

  test('should open the company home with a name holding "&" intact', async ({ page, launch }) => {
    await openResults(page, launch);
    await rowOf(page, '重庆A&B商贸有限公司').getByTestId('result-name').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/companyInfo/companyInfo');
    const stack = (await device(page, 'navigation', 'stack')) as string[];
    // The last entry of the stack is the page on top with its query. Were the "&" in the name not
    // encoded, parsing would end the name at "重庆A" and produce an extra key.
    const query = new URLSearchParams(stack.at(-1)!.split('?')[1]);
    expect(Object.fromEntries(query)).toEqual({ id: 'E0005', name: '重庆A&B商贸有限公司', tags: '芯片' });
  });

  test('should open the portrait report from its button and bring the list back to its top', async ({ page, launch }) => {
    await openResults(page, launch);
    // The button back to the top is used after scrolling down to the seventh row, and its
    // disappearance shows that the list is at its top again.
    await rows(page).nth(6).scrollIntoViewIfNeeded();
    await topPage(page).getByTestId('results-top').click();
    await expect(topPage(page).getByTestId('results-top')).toHaveCount(0);
    await rowOf(page, '重庆A&B商贸有限公司').getByTestId('result-report').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/portrayal/portrayal');
    const stack = (await device(page, 'navigation', 'stack')) as string[];
    // The report takes the same company under other keys than the company home does: entid and
    // entname instead of id and name.
    expect(Object.fromEntries(new URLSearchParams(stack.at(-1)!.split('?')[1]))).toEqual({ entid: 'E0005', tags: '芯片', entname: '重庆A&B商贸有限公司' });
  });

  test('should offer a way back when the form of the route cannot be read', async ({ page, launch }) => {
    // "%7Bbroken" decodes to "{broken", which is not valid JSON, so the page has no form to search
    // with.
    await openOverHome(page, launch, `/${RESULTS}?form=%7Bbroken`);
    await expect(topPage(page).getByTestId('results-broken')).toContainText('搜索条件有误');
    await topPage(page).getByTestId('results-back').click();
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
  });
});
