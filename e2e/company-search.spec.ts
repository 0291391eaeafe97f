/*
 * Drives the company search from its filter panel to the result list and on to the company home,
 * contact sheet or selection mode. Most tests open it over the home page, with a personName in the
 * address when they need rows at once, then compare the screen with the logged requests to the
 * page endpoint. Those logged page numbers show paging, retries and refused searches. Before
 * asserting that no search was sent, several tests wait for the config request, so that an empty
 * log is not just a page that has yet to start. Failures are set up through one-time overrides,
 * whose place in the order of steps decides which request they hit.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, device } from './support/app';
import { HOME, openOverHome, todayMidnight } from './support/stack';

/**
 * Addresses to open start with a slash while data-route has none, hence the SEARCH.slice(1) in the
 * route checks below.
 */
const SEARCH = '/packageSorvik/pages/componentList/componentListNew';
const HUB = 'pages/getCustomer/getCustomer';
const PAGE = '/v2/corp-info/page';
const CONFIG = '/v2/sys-config/info';

const rows = (page: Page) => topPage(page).getByTestId('result-row');
const preset = (page: Page, group: string, label: string) => topPage(page).getByTestId(`group-${group}`).getByTestId('preset').filter({ hasText: label });

test.describe('the company search', () => {
  test('should open with the panel, send nothing, and search the chosen capital preset', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, SEARCH);
    await expect(topPage(page).getByTestId('filter-panel')).toBeVisible();
    // The config request shows that the page has started its traffic; without this wait the next
    // check could pass before anything was sent.
    await expect.poll(async () => (await sample.logSeenByPage()).some((r) => r.path === CONFIG)).toBe(true);
    expect((await sample.logSeenByPage()).filter((r) => r.path === PAGE)).toEqual([]);

    await preset(page, 'regcap', '100~300万').click();
    await expect(topPage(page).getByTestId('filter-tab-2')).toHaveText('高级筛选(1)');
    await topPage(page).getByTestId('filter-confirm').click();
    await expect(topPage(page).getByTestId('filter-panel')).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();
    const [body] = (await sample.requests('POST', PAGE)).map((r) => r.body);
    // The preset "100~300万" becomes two string bounds, "100" and "300". toMatchObject lets other
    // keys through, but the two empty arrays must really be empty.
    expect(body).toMatchObject({ regCapStart: '100', regCapEnd: '300', pageNumber: 1, pageSize: 20, regionIds: [], nicIds: [] });
    await expect(topPage(page).getByTestId('results-total')).toHaveText('搜索到5家企业');
  });

  test('should refuse capital bounds of 100 and 100 without a request', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, SEARCH);
    await topPage(page).getByTestId('regcap-start').fill('100');
    await topPage(page).getByTestId('regcap-end').fill('100');
    await topPage(page).getByTestId('filter-confirm').click();
    // Equal bounds count as a wrong range, so the upper one has to be greater than the lower. The
    // panel stays open for correction and no search goes out.
    await expect(page.locator('.platform-toast')).toHaveText('注册资金输入范围有误!');
    await expect(topPage(page).getByTestId('filter-panel')).toBeVisible();
    expect((await sample.logSeenByPage()).filter((r) => r.path === PAGE)).toEqual([]);
  });

  // The flag is tried once as a number and once as a string, so the page must cope with both
  // types: 1 leaves three groups, "0" shows all five.
  for (const [hidexy, groups] of [[1, 3], ['0', 5]] as const) {
    test(`should draw ${groups} groups with "hidexy" ${hidexy}`, async ({ page, launch, sample }) => {
      // Set before opening, because the page asks for the config as it starts and would otherwise
      // draw its groups from the earlier value.
      await sample.data({ config: { hidexy } });
      await openOverHome(page, launch, SEARCH);
      await expect.poll(async () => (await sample.logSeenByPage()).some((r) => r.path === CONFIG)).toBe(true);
      await expect(topPage(page).locator('[data-test^="group-"]')).toHaveCount(groups);
    });
  }

  test('should search a boss name at once, without an entName key, and page to the end', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `${SEARCH}?personName=${encodeURIComponent('法人')}`);
    await expect(topPage(page).getByTestId('filter-panel')).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    const first = (await sample.requests('POST', PAGE)).map((r) => r.body);
    expect(first).toHaveLength(1);
    expect(first[0]).toMatchObject({ personName: '法人', pageNumber: 1, pageSize: 20 });
    // toMatchObject ignores extra keys, so the missing entName needs a check of its own. An
    // entName sent with an empty value would fail here.
    expect(Object.keys(first[0])).not.toContain('entName');
    await topPage(page).getByTestId('filter-tab-2').click();
    await expect(topPage(page).getByTestId('results-total')).toHaveText('搜索到42家企业');
    // 42 companies at 20 a page make three pages: 20 rows, then 40, then 42 with the last two.
    // Each scroll waits for its rows before the next one starts.
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(40);
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(42);
    await expect(topPage(page).getByText('已经到底了')).toBeVisible();
    // One more scroll at the end of the list: a fourth request would show up as a 4 in the page
    // numbers compared below.
    await rows(page).last().scrollIntoViewIfNeeded();
    const asked = (await sample.logSeenByPage()).filter((r) => r.path === PAGE).map((r) => r.body.pageNumber);
    expect(asked).toEqual([1, 2, 3]);
  });

  test('should send founding dates of the 6th of May as the 31st', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, SEARCH);
    await topPage(page).getByTestId('date-start').click();
    // A picker column shows two items either side of the chosen one: walk there two items at a time.
    const walk = async (column: number, from: number, to: number) => {
      const items = page.locator('.van-picker-column').nth(column).locator('.van-picker-column__item');
      // From 2024 to 2019 the steps are 2022, 2020 and 2019: two at a time, then straight to the
      // target once it is less than two away. Equal ends skip the loop, so a column already in
      // place is not touched.
      for (let at = from; at !== to; ) {
        at = Math.abs(to - at) >= 2 ? at + 2 * Math.sign(to - at) : to;
        const text = column === 0 ? String(at) : String(at).padStart(2, '0');
        // The pattern is anchored so that the whole text of an item must match. Months and days
        // are padded to two digits to fit it, years are not.
        await items.filter({ hasText: new RegExp(`^${text}$`) }).click();
      }
    };
    const pick = async (year: string) => {
      // Walking starts from today in each column, which relies on both pickers opening at the
      // current date, even the second after a start date has been chosen. getMonth counts from
      // zero, hence the + 1.
      const now = new Date();
      await walk(0, now.getFullYear(), Number(year));
      await walk(1, now.getMonth() + 1, 5);
      await walk(2, now.getDate(), 6);
      await page.locator('.van-picker__confirm').click();
    };
    await pick('2019');
    await expect(topPage(page).getByTestId('date-start')).toHaveText('2019-05-06');
    await topPage(page).getByTestId('date-end').click();
    await pick('2021');
    await expect(topPage(page).getByTestId('date-end')).toHaveText('2021-05-06');
    await topPage(page).getByTestId('filter-confirm').click();
    await expect.poll(async () => (await sample.requests('POST', PAGE)).length).toBe(1);
    const [body] = (await sample.requests('POST', PAGE)).map((r) => r.body);
    expect(body).toMatchObject({ esdateStart: '2019-05-31', esdateEnd: '2021-05-31' });
  });

  test('should send a ticked province and its cities', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, SEARCH);
    await topPage(page).getByTestId('filter-tab-0').click();
    const column = (level: number) => topPage(page).getByTestId(`tree-column-${level}`);
    // The tap goes to the tick inside the row and not to the row itself, as it is the tick that
    // selects the province.
    await column(0).getByTestId('tree-row').filter({ hasText: '重庆市' }).getByTestId('tree-tick').click();
    await expect(column(1).getByTestId('tree-tick')).toHaveCount(2);
    await expect(column(1).getByTestId('tree-tick').first()).toHaveAttribute('data-state', 'all');
    await topPage(page).getByTestId('tree-confirm').click();
    await expect.poll(async () => (await sample.requests('POST', PAGE)).length).toBe(1);
    const [body] = (await sample.requests('POST', PAGE)).map((r) => r.body);
    // Ticking one province sends three ids: its own, 500000, and those of the two cities shown
    // ticked in the next column. The comparison is exact, order included.
    expect(body.regionIds).toEqual(['500000', '500100', '500200']);
    await expect(topPage(page).getByTestId('results-total')).toHaveText('搜索到23家企业');
    await expect(topPage(page).getByTestId('filter-arrow-0')).toHaveAttribute('data-up', 'true');
  });

  test('should open the company home from a row with "&" intact', async ({ page, launch }) => {
    await openOverHome(page, launch, `${SEARCH}?personName=${encodeURIComponent('张三')}`);
    await topPage(page).getByTestId('filter-tab-2').click();
    const row = rows(page).filter({ hasText: '南京A&B#1%商贸有限公司' });
    await expect(row.getByTestId('result-regcap')).toHaveText('0万元');
    await expect(row.getByTestId('result-tag')).toHaveCount(0);
    await row.getByTestId('result-name').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/companyInfo/companyInfo');
    const stack = (await device(page, 'navigation', 'stack')) as string[];
    // Had the row put the name in unencoded, the query would split at "&" into a name of "南京A" and
    // a stray second key, and this equality would fail.
    expect(Object.fromEntries(new URLSearchParams(stack.at(-1)!.split('?')[1]))).toEqual({ id: 'E0001', name: '南京A&B#1%商贸有限公司' });
  });

  test('should list "SSS" first under "联系Ta" and dial a reveal without an action log', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `${SEARCH}?personName=${encodeURIComponent('张三')}`);
    await topPage(page).getByTestId('filter-tab-2').click();
    const row = rows(page).filter({ hasText: '南京A&B#1%商贸有限公司' });
    await row.getByTestId('contact-button').click();
    const entries = topPage(page).getByTestId('contact-entry');
    await expect(entries.first()).toContainText('准确度：SSS');
    await entries.first().getByTestId('contact-call').click();
    // Comparing the whole list of calls also catches a number dialled twice.
    await expect.poll(() => device(page, 'dialer', 'calls')).toEqual(['13900002046']);
    // Dialling must leave the search on top: a tap on the contact button inside a row may not
    // count as a tap on the row.
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH.slice(1));
    const log = await sample.logSeenByPage();
    expect(log.filter((r) => r.path === '/v2/action-log')).toEqual([]);
  });

  test('should toast a failed next page and ask that page again', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `${SEARCH}?personName=${encodeURIComponent('法人')}`);
    await topPage(page).getByTestId('filter-tab-2').click();
    await expect(rows(page)).toHaveCount(20);
    // The override hits the next page request and then expires. It is set after the first 20 rows
    // are in, so page 1 succeeds, page 2 fails, and the retry gets the normal reply.
    await sample.override({ method: 'POST', path: PAGE, reply: { code: 500, data: null, tip: '系统繁忙' }, times: 1 });
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(page.locator('.platform-toast')).toHaveText('系统繁忙');
    await topPage(page).getByTestId('list-error').click();
    await expect(rows(page)).toHaveCount(40);
    const asked = (await sample.logSeenByPage()).filter((r) => r.path === PAGE).map((r) => r.body.pageNumber);
    // The failed page must not advance the counter: the retry asks for 2 again, where a counter
    // already moved on would ask for 3 and leave out 20 companies.
    expect(asked).toEqual([1, 2, 2]);
  });

  test('should leave no rows and a total of 0 when the first page of a new search fails', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `${SEARCH}?personName=${encodeURIComponent('法人')}`);
    await expect(rows(page)).toHaveCount(20);
    await expect(topPage(page).getByTestId('results-total')).toHaveText('搜索到42家企业');
    await sample.override({ method: 'POST', path: PAGE, reply: { code: 500, data: null, tip: '系统繁忙' }, times: 1 });
    // The panel is still open from the start, so its confirm button can be used to begin a new
    // search from page 1.
    await topPage(page).getByTestId('filter-confirm').click();
    await expect(page.locator('.platform-toast')).toHaveText('系统繁忙');
    await expect(topPage(page).getByTestId('list-error')).toBeVisible();
    // A failed first page clears the list, whereas a failed later page keeps the rows already
    // loaded. Old rows left here would belong to the previous search.
    await expect(rows(page)).toHaveCount(0);
    await expect(topPage(page).getByTestId('results-total')).toHaveText('搜索到0家企业');
  });

  test('should toast nothing over the company home for a next page that fails after a row opened it', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `${SEARCH}?personName=${encodeURIComponent('法人')}`);
    await topPage(page).getByTestId('filter-tab-2').click();
    await expect(rows(page)).toHaveCount(20);
    // Every toast text drawn from now on, however short it stays.
    await page.evaluate(() => {
      // The observer callback and the window property share one array, so texts pushed later can
      // be read back at the end. It lives as long as the document does; a full reload on the way
      // would lose it.
      const seen: string[] = ((window as unknown as { seenToasts: string[] }).seenToasts = []);
      new MutationObserver(() => {
        for (const toast of document.querySelectorAll('.platform-toast')) if (toast.textContent && !seen.includes(toast.textContent)) seen.push(toast.textContent);
      }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    });
    // The 3000 ms delay leaves time to scroll, which sends the request, and to open a row before
    // the failure arrives.
    await sample.override({ method: 'POST', path: PAGE, reply: { code: 500, data: null, tip: '系统繁忙' }, delay: 3000, times: 1 });
    // Registered before the scroll that triggers the request, and awaited once the company home is
    // on top, so the failure is known to land there.
    const failed = page.waitForResponse((r) => r.url().endsWith(PAGE));
    await rows(page).last().scrollIntoViewIfNeeded();
    await rows(page).last().getByTestId('result-name').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/companyInfo/companyInfo');
    await failed;
    await topPage(page).getByTestId('navigation-back').click();
    // The error row shows that the list has dealt with the failure, so the collected toasts are
    // read after any toast for it would have been drawn.
    await expect(topPage(page).getByTestId('list-error')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts)).not.toContain('系统繁忙');
    await expect(rows(page)).toHaveCount(20);
  });

  test('should open from "查企业" of the hub with the panel, then show an empty result that still asks page 2', async ({ page, launch, sample }) => {
    // This test launches on the home page itself, since it has to reach the search through the tab
    // bar and the hub instead of by address.
    await launch({ storage: { noFirstLogin: true, token: 'x', modelTime: todayMidnight() }, route: HOME });
    await page.locator(`[data-tab="${HUB}"]`).click();
    await expect(topPage(page)).toHaveAttribute('data-route', HUB);
    await topPage(page).getByTestId('hub-查企业').click();
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH.slice(1));
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('查企业');
    await expect(topPage(page).getByTestId('filter-panel')).toBeVisible();
    await expect(topPage(page).getByTestId('results-total')).toHaveText('搜索到0家企业');
    await expect.poll(async () => (await sample.logSeenByPage()).some((r) => r.path === CONFIG)).toBe(true);
    expect((await sample.logSeenByPage()).filter((r) => r.path === PAGE)).toEqual([]);

    await topPage(page).getByTestId('search-name').fill('无此企业');
    await topPage(page).getByTestId('search-go').click();
    await expect(topPage(page).getByTestId('filter-panel')).toHaveCount(0);
    await expect(topPage(page).getByText('暂无数据')).toBeVisible();
    await expect(topPage(page).getByTestId('results-total')).toHaveText('搜索到0家企业');
    // A count of 0 pages never matches the page asked: the end of the empty list asks page 2, whose empty reply ends it.
    await expect.poll(async () => (await sample.logSeenByPage()).filter((r) => r.path === PAGE).map((r) => r.body.pageNumber)).toEqual([1, 2]);
    const [body] = (await sample.requests('POST', PAGE)).map((r) => r.body);
    expect(body).toMatchObject({ entName: '无此企业', pageNumber: 1, pageSize: 20 });
    // A search by company name does send the personName key, unlike the boss search above, which
    // leaves entName out altogether.
    expect(Object.keys(body)).toContain('personName');
  });

  test('should scroll the panel to the group that fails its check on "查看结果"', async ({ page, launch, sample }) => {
    // A short screen: the five groups do not fit under the head.
    await page.setViewportSize({ width: 375, height: 600 });
    await openOverHome(page, launch, SEARCH);
    await expect.poll(async () => (await sample.logSeenByPage()).some((r) => r.path === CONFIG)).toBe(true);
    const panel = topPage(page).getByTestId('filter-panel');
    const group = topPage(page).getByTestId('group-entscale');
    await topPage(page).getByTestId('entscale-start').fill('500');
    await topPage(page).getByTestId('entscale-end').fill('100');
    // Filling the fields may have scrolled the panel down to them. It is put back to the top so
    // that the later scroll can come from the failed check alone.
    await panel.evaluate((el) => el.scrollTo(0, 0));
    await expect(group.getByText('企业规模')).not.toBeInViewport();
    await topPage(page).getByTestId('filter-confirm').click();
    await expect(page.locator('.platform-toast')).toHaveText('企业规模输入范围有误!');
    await expect(group.getByText('企业规模')).toBeInViewport();
    // The panel has to do the scrolling, not the page around it: its own offset grows while that
    // of the page stays at 0.
    expect(await panel.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await topPage(page).evaluate((el) => el.scrollTop)).toBe(0);
    expect((await sample.logSeenByPage()).filter((r) => r.path === PAGE)).toEqual([]);
  });

  test('should pick companies in selection mode without opening them, over two pages', async ({ page, launch, sample }) => {
    // The parameter names are spelled as the page reads them, "hideConetnt" included; a corrected
    // spelling here would not switch the mode on.
    await openOverHome(page, launch, `${SEARCH}?${new URLSearchParams({ personName: '法人', hideConetnt: '1', readOut: '1' })}`);
    await expect(rows(page)).toHaveCount(20);
    const picks = () => topPage(page).getByTestId('result-pick');
    const pickedCount = () => topPage(page).locator('[data-test="result-pick"][data-picked="true"]').count();
    const all = topPage(page).getByTestId('pick-all');

    // Both taps would lead away from the list or fetch contacts in the normal mode. The route and
    // contact log checks at the end of the test cover them.
    await rows(page).first().getByTestId('result-name').click();
    await rows(page).first().getByTestId('contact-button').click();
    await picks().nth(1).click();
    await picks().nth(3).click();
    await expect(picks().nth(1)).toHaveAttribute('data-picked', 'true');
    // pickedCount reads the page once without retrying, so the attribute check above waits for the
    // picks first. The two expected are the second and fourth rows.
    expect(await pickedCount()).toBe(2);
    await all.click();
    await expect(all).toHaveText('全不选');
    // With two rows already picked, "全选" must fill up to 20. Flipping each row instead would leave
    // 18.
    expect(await pickedCount()).toBe(20);

    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(40);
    // Scrolled down, the bar stays in view just under the title bar.
    const bar = (await topPage(page).getByTestId('pick-bar').boundingBox())!;
    const title = (await topPage(page).getByTestId('navigation-bar').boundingBox())!;
    // Precision 0 allows a difference below half a pixel, enough for fractional layout positions.
    expect(bar.y).toBeCloseTo(title.y + title.height, 0);
    // The second page arrives unpicked, so 20 of 40 are chosen and the button has to offer "全选"
    // again. Indexes 19 and 20 are the two sides of the page border.
    await expect(all).toHaveText('全选');
    await expect(picks().nth(19)).toHaveAttribute('data-picked', 'true');
    await expect(picks().nth(20)).toHaveAttribute('data-picked', 'false');
    // The first tap picks the remaining 20, which turns the label to "全不选"; the second clears both
    // pages, hence the 0 at the end.
    await all.click();
    await expect(all).toHaveText('全不选');
    await all.click();
    await expect(all).toHaveText('全选');
    expect(await pickedCount()).toBe(0);

    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH.slice(1));
    expect((await sample.logSeenByPage()).filter((r) => r.path === '/v2/corp-info/contacts')).toEqual([]);
  });
});
