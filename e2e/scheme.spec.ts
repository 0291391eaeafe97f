import { test, expect, topPage, type LaunchOptions } from './support/app';
import type { Locator, Page } from '@playwright/test';
import { HOME, openOverHome } from './support/stack';

const SCHEME = 'pages/financing/schemeInfo';

/** Signed in, on the waiting page of a company's matching, until its scheme opens. */
async function openScheme(page: Page, launch: (o: LaunchOptions) => Promise<void>, entId: string, entName: string): Promise<void> {
  await openOverHome(page, launch, `/pages/financing/loading?type=0&entId=${entId}&entName=${encodeURIComponent(entName)}`, SCHEME);
  await expect(topPage(page).getByTestId('product-card').first()).toBeVisible();
}

/**
 * The saved state is read from an attribute of the icon, which spares the tests from comparing
 * pictures.
 */
const savedIcon = (page: Page) => topPage(page).getByTestId('scheme-collect').locator('img');

// Twelve products make two pages.
const twelveProducts = Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, productName: `产品${i + 1}`, bankName: '测试银行', maxQuota: 100 + i, minRate: 4, maxDuration: 12, productType: '信用贷' }));

/** Scroll the page down with the finger's wheel over its content until `target` is on the screen. */
async function scrollToEnd(page: Page, target: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to rest on the page's content
  // first.
  await page.mouse.move(187, 500);
  // One turn of the wheel may stop at the old end while the next page is still loading. Both steps
  // are therefore repeated until the target is in view, with a short limit on each check so that
  // scrolling resumes soon.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(target).toBeInViewport({ timeout: 500 });
  }).toPass();
}

test.describe('the scheme detail', () => {
  test('should save, remove and save again with the right calls', async ({ page, launch, sample }) => {
    await openScheme(page, launch, 'E0004', '成都星河光电科技有限公司');
    await expect(savedIcon(page)).toHaveAttribute('data-saved', 'false');

    // The wait starts before the tap, so a quick reply cannot slip past. It resolves once, which
    // is why the second save sets up its own.
    const firstSave = page.waitForResponse('**/v2/FQHistory/collectionScheme');
    await topPage(page).getByTestId('scheme-collect').click();
    // The reply's data is the id of the saved scheme, and the removal is expected to carry it in
    // its path.
    const firstId = (await (await firstSave).json()).data;
    await expect(page.locator('.platform-toast')).toHaveText('收藏成功');
    await expect(savedIcon(page)).toHaveAttribute('data-saved', 'true');

    await topPage(page).getByTestId('scheme-collect').click();
    await expect(savedIcon(page)).toHaveAttribute('data-saved', 'false');
    // The toast of the save may still be on the screen, so the newest one is taken.
    await expect(page.locator('.platform-toast').last()).toHaveText('取消成功');

    const secondSave = page.waitForResponse('**/v2/FQHistory/collectionScheme');
    await topPage(page).getByTestId('scheme-collect').click();
    const secondId = (await (await secondSave).json()).data;
    await expect(savedIcon(page)).toHaveAttribute('data-saved', 'true');

    const saves = await sample.requests('POST', '/v2/FQHistory/collectionScheme');
    expect(saves).toHaveLength(2);
    // The icon is a long data URL, so just its beginning is matched; the other fields must be
    // equal and no further ones may appear.
    expect(saves[0].body).toEqual({
      highestLoanable: 1000,
      icon: expect.stringMatching(/^data:image\/svg\+xml/),
      loanableProduct: 6,
      referenceAnnualInterest: 3.2,
      searchTerm: '成都星河光电科技有限公司',
      entId: 'E0004',
    });
    const removals = await sample.requests('DELETE', `/v2/FQHistory/cancelCollection/${firstId}`);
    expect(removals).toHaveLength(1);
    // Saving again yields a new id, so the first one does not stand for the scheme any longer.
    expect(secondId).not.toBe(firstId);
  });

  test('should open a scheme saved before with the filled icon and remove it with its id', async ({ page, launch, sample }) => {
    await openScheme(page, launch, 'E0001', '重庆云帆智能科技有限公司');
    await expect(savedIcon(page)).toHaveAttribute('data-saved', 'true');
    await topPage(page).getByTestId('scheme-collect').click();
    await expect(savedIcon(page)).toHaveAttribute('data-saved', 'false');
    // Here 401 is the id of the scheme already saved in the sample data, not an HTTP status.
    expect(await sample.requests('DELETE', '/v2/FQHistory/cancelCollection/401')).toHaveLength(1);
  });

  test('should send one save for taps made while it is on its way', async ({ page, launch, sample }) => {
    await openScheme(page, launch, 'E0004', '成都星河光电科技有限公司');
    // The 800 ms delay keeps the first save under way while the other two taps arrive. It applies
    // to one request and leaves the answer itself unchanged.
    await sample.override({ method: 'POST', path: '/v2/FQHistory/collectionScheme', delay: 800, times: 1 });
    await topPage(page).getByTestId('scheme-collect').click();
    await topPage(page).getByTestId('scheme-collect').click();
    await topPage(page).getByTestId('scheme-collect').click();
    await expect(savedIcon(page)).toHaveAttribute('data-saved', 'true');
    expect(await sample.requests('POST', '/v2/FQHistory/collectionScheme')).toHaveLength(1);
  });

  test('should sort by the highest amount with orderBy "max_quota" from page 1', async ({ page, launch, sample }) => {
    await openScheme(page, launch, 'E0004', '成都星河光电科技有限公司');
    await topPage(page).getByTestId('sort-row').getByText('按最高额度').click();
    // This retried check must come before the quotas are read, because allTextContents takes what
    // is there at that moment.
    await expect(topPage(page).getByTestId('product-name').first()).toContainText('抵押经营贷');
    const loads = await sample.requests('POST', '/v2/loan/page');
    // The log also holds the loads made before sorting, so the last entry is the one that counts.
    // Changing the order starts again from page 1.
    expect(loads.at(-1)!.body).toMatchObject({ entId: 'E0004', orderBy: 'max_quota', classification: '', pageNumber: 1, pageSize: 10 });
    const quotas = await topPage(page).getByTestId('product-quota').allTextContents();
    // parseFloat takes the leading number and drops whatever text follows it.
    expect(quotas.map((q) => parseFloat(q))).toEqual([1000, 800, 500, 300, 200, 100]);
  });

  test('should list one class with its chip', async ({ page, launch, sample }) => {
    await openScheme(page, launch, 'E0004', '成都星河光电科技有限公司');
    await topPage(page).getByTestId('class-row').getByText('信用贷').click();
    await expect(topPage(page).getByTestId('product-card')).toHaveCount(3);
    const loads = await sample.requests('POST', '/v2/loan/page');
    // Choosing a class leaves the order at its default, sent as an empty string.
    expect(loads.at(-1)!.body).toMatchObject({ classification: '信用贷', orderBy: '' });
  });

  test('should page through the products at the end of the list', async ({ page, launch, sample }) => {
    await sample.data({ products: { products: twelveProducts, withdrawn: [] } });
    await openScheme(page, launch, 'E0004', '成都星河光电科技有限公司');
    await expect(topPage(page).getByTestId('product-card')).toHaveCount(10);
    // Index 11 is the twelfth card, which does not exist until the second page has been appended.
    // Bringing it into view therefore needs both the scroll and the load.
    await scrollToEnd(page, topPage(page).getByTestId('product-card').nth(11));
    await expect(topPage(page).getByTestId('loading').last()).toHaveText('已经到底了');
    // the matching of the waiting page asked page 1 before the tab did
    const loads = await sample.requests('POST', '/v2/loan/page');
    expect(loads.map((l) => l.body.pageNumber)).toEqual([1, 1, 2]);
  });

  test('should offer a retry after a next page failed, and append that page on a tap', async ({ page, launch, sample }) => {
    const errors: Error[] = [];
    // Registered before the scheme opens, so that an uncaught error during loading is collected
    // too.
    page.on('pageerror', (error) => errors.push(error));
    await sample.data({ products: { products: twelveProducts, withdrawn: [] } });
    await openScheme(page, launch, 'E0004', '成都星河光电科技有限公司');
    await expect(topPage(page).getByTestId('product-card')).toHaveCount(10);
    // Set after the first ten cards are shown; any earlier, a request for page 1 would use up the
    // one failing reply. With times at 1 the retry gets the normal answer.
    await sample.override({ method: 'POST', path: '/v2/loan/page', reply: { code: 500, data: null, tip: '系统繁忙' }, times: 1 });

    const retry = topPage(page).getByTestId('list-error');
    await scrollToEnd(page, retry);
    await expect(retry).toHaveText('加载失败，点击重试');
    // A failed page leaves the products already listed in place.
    await expect(topPage(page).getByTestId('product-card')).toHaveCount(10);

    await retry.click();
    await expect(topPage(page).getByTestId('product-card')).toHaveCount(12);
    await expect(retry).toHaveCount(0);
    const loads = await sample.requests('POST', '/v2/loan/page');
    // The two 2s are the failed load and its retry: a failure must not move the page number on, or
    // two products would be skipped.
    expect(loads.map((l) => l.body.pageNumber)).toEqual([1, 1, 2, 2]);
    expect(errors).toEqual([]);
  });

  test('should show the company tab and the evaluation tab in place of the products', async ({ page, launch }) => {
    await openScheme(page, launch, 'E0004', '成都星河光电科技有限公司');
    await topPage(page).getByTestId('scheme-tab').nth(1).click();
    await expect(topPage(page).getByTestId('scheme-company')).toBeVisible();
    // The count has to be zero, so the content of a tab that is not selected is taken out of the
    // page and not just hidden.
    await expect(topPage(page).getByTestId('scheme-products')).toHaveCount(0);
    await topPage(page).getByTestId('scheme-tab').nth(2).click();
    await expect(topPage(page).getByTestId('evaluate-report')).toBeVisible();
    await expect(topPage(page).getByTestId('scheme-company')).toHaveCount(0);
    await topPage(page).getByTestId('scheme-tab').nth(0).click();
    await expect(topPage(page).getByTestId('scheme-products')).toBeVisible();
  });

  test('should open the forwarding page', async ({ page, launch }) => {
    await openScheme(page, launch, 'E0004', '成都星河光电科技有限公司');
    await topPage(page).getByTestId('scheme-forward').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/financing/schemeForward');
  });

  test('should say the scheme is gone and go back when opened without one', async ({ page, launch }) => {
    // Opened directly, without the waiting page that would have provided a scheme.
    await openOverHome(page, launch, `/${SCHEME}`);
    await expect(topPage(page).getByTestId('scheme-missing')).toContainText('方案信息已失效');
    await topPage(page).getByTestId('scheme-missing').getByRole('button', { name: '返回' }).click();
    // openOverHome leaves home underneath, so going back has a page to return to.
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
  });
});
