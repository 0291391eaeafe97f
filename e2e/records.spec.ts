import type { Page } from '@playwright/test';
import { test, expect, topPage, device, type LaunchOptions, type SampleServer } from './support/app';
import { HOME, todayMidnight } from './support/stack';

const PAY_LIST = '/v2/recharge-center/pay/list';
type Launch = (options?: LaunchOptions) => Promise<void>;

async function openOverHome(page: Page, launch: Launch, url: string, options: LaunchOptions = {}): Promise<void> {
  await launch({ ...options, storage: { noFirstLogin: true, token: 'sample-token-10086', modelTime: todayMidnight() }, route: HOME });
  await expect(page.getByTestId('splash')).toBeHidden();
  await device(page, 'navigation', 'open', url);
  // The url is compared whole apart from its slash, so it must be passed without a query.
  await expect(topPage(page)).toHaveAttribute('data-route', url.slice(1));
}

/** Scroll the page on top to its very end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function scrollUp(page: Page): Promise<void> {
  // Two scrolls within one frame reach the page as one scroll event: let this one be seen on its own.
  await topPage(page).evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // The listener is added before the scroll so that the event cannot be missed. The list
        // must not already be at its top: no scroll event would come, and the promise would stay
        // open.
        el.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true });
        el.scrollTo({ top: Math.max(0, el.scrollTop - 400) });
      }),
  );
}

const pagesAsked = async (sample: SampleServer) => (await sample.requests('POST', PAY_LIST)).map((r) => r.body.pageNumber as number);

test.describe('the recharge records', () => {
  test('should open from the balance page and page on at each end, one page at a time', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, '/packageSorvik/pages/money/money');
    await topPage(page).getByTestId('money-history').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageSorvik/pages/payHistory/payHistory');
    const rows = topPage(page).getByTestId('pay-record');
    await expect(rows).toHaveCount(15);
    await expect(rows.nth(0)).toContainText('+10元');
    await expect(rows.nth(1)).toContainText('+1.5元');
    await expect(rows.nth(2)).toContainText('+0.01元');
    expect((await sample.requests('POST', PAY_LIST))[0].body).toEqual({ pageNumber: 1, pageSize: 15 });

    await scrollToEnd(page);
    await expect(rows).toHaveCount(30);

    // Page 3 takes its time: a second arrival at the end while it is on its way asks nothing.
    await sample.override({ method: 'POST', path: PAY_LIST, delay: 1500, times: 1 });
    await scrollToEnd(page);
    // The request must be on its way before the list is moved, otherwise the second arrival would
    // not fall within the delay.
    await expect.poll(() => pagesAsked(sample)).toEqual([1, 2, 3]);
    await scrollUp(page);
    await scrollToEnd(page);
    await expect(rows).toHaveCount(40);
    // By now page 3 has arrived, 15 + 15 + 10 rows, so a further request caused by the second
    // arrival would be in this list.
    expect(await pagesAsked(sample)).toEqual([1, 2, 3]);

    // The list has no end test: the next arrival asks page 4, which is empty and adds nothing, and the
    // list rests at its end until the user arrives there again.
    await scrollToEnd(page);
    await expect(topPage(page).getByText('已经到底了')).toBeVisible();
    expect(await pagesAsked(sample)).toEqual([1, 2, 3, 4]);
    await scrollUp(page);
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(sample)).toEqual([1, 2, 3, 4, 5]);
    await expect(rows).toHaveCount(40);
  });

  test('should show the tip of a failed page and ask that page again', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, '/packageSorvik/pages/payHistory/payHistory');
    const rows = topPage(page).getByTestId('pay-record');
    await expect(rows).toHaveCount(15);
    // Set only after the first 15 rows are there. The override serves one request, and set earlier
    // it could be used up by page 1.
    await sample.override({ method: 'POST', path: PAY_LIST, reply: { code: 500, data: null, tip: '系统繁忙' }, times: 1 });
    await scrollToEnd(page);
    await expect(page.locator('.platform-toast')).toHaveText('系统繁忙');
    const retry = topPage(page).getByTestId('list-error');
    await expect(retry).toHaveText('加载失败，点击重试');
    await expect(rows).toHaveCount(15);
    await retry.click();
    await expect(rows).toHaveCount(30);
    // The failed page does not advance the number: the retry asks 2 again, not 3, so no rows are
    // skipped.
    expect(await pagesAsked(sample)).toEqual([1, 2, 2]);
  });
});

test.describe('the ledger and the price list', () => {
  test('should show the totals, credits and debits, and the balance after a paid reveal', async ({ page, launch, sample }) => {
    // A reveal elsewhere takes 0.35 and writes its entry.
    await openOverHome(page, launch, '/packageSorvik/pages/consumeHistory/consumeHistory');
    const head = topPage(page).getByTestId('ledger-head');
    await expect(head).toContainText('共消费：￥219.5');
    await expect(head).toContainText('余额：￥1280.5');
    const amounts = topPage(page).getByTestId('ledger-amount');
    await expect(amounts).toHaveCount(20);
    await expect(amounts.nth(0)).toHaveText('- 0.35');
    await expect(amounts.nth(2)).toHaveText('+ 100');

    // Sent straight to the server, past the app's own pages. The app learns of the charge only by
    // asking again, which is what the hub and the reopened ledger have to do.
    const reveal = await page.request.post('/v2/corp-info/real-contact', { data: { entId: 'E0001', lid: 'L0001-1', entName: '重庆云帆科技有限公司' } });
    expect((await reveal.json()).code).toBe(0);
    await device(page, 'navigation', 'back');
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
    await page.locator('[data-tab="pages/getCustomer/getCustomer"]').click();
    // 1280.5 - 0.35. The same charge raises the total spent from 219.5 to 219.85 further down.
    await expect(topPage(page).getByTestId('hub-yue')).toHaveText('￥1280.15');
    await topPage(page).getByTestId('hub-流水账单').click();
    await expect(topPage(page).getByTestId('ledger-entry').first()).toContainText('查看联系方式');
    await expect(topPage(page).getByTestId('ledger-entry').first()).toContainText('余额：1280.15');
    await expect(topPage(page).getByTestId('ledger-head')).toContainText('共消费：￥219.85');
    // One request for each of the two openings: the second did not reuse the first list, and
    // neither asked for a further page.
    expect(await sample.requests('POST', '/v2/recharge-center/consume/list')).toHaveLength(2);
  });

  test('should list the two charges of the platform', async ({ page, launch }) => {
    await openOverHome(page, launch, '/packageSorvik/pages/tariff/tariff');
    const table = topPage(page).getByTestId('tariff-table');
    await expect(table.locator('th')).toHaveText(['资费项目', '资费金额', '资费说明']);
    // An array makes toHaveText require exactly these rows in this order. The \s* allows for
    // whatever space lies between the cells.
    await expect(table.getByTestId('tariff-row')).toHaveText([/企业信息查询\s*￥0\s*基础免费功能/, /联系方式\s*￥0.35\s*按条数收费/]);
  });
});
