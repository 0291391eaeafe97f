/*
 * Opens the registration page over the home page and checks it by what it draws, where it scrolls
 * and what it sends. The company id in the query picks the sample reply: E0001 brings sections,
 * E0003 the balance dialog, E0002 the recharge prompt and E0102 no module. openCommerce does the
 * opening for the tests, after which section and scrollTop read whichever page is on top of the
 * stack. Where a check depends on timing, the test first waits for a frame, a reply or a stopped
 * clock.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, device, pauseClock } from './support/app';
import { HOME, openOverHome, stackRoutes } from './support/stack';

const COMMERCE = 'packageCompany/pages/commerce/commerce';
const DETAIL = '/v2/corp-info/detail';
const section = (page: Page, id: string) => topPage(page).locator(`[data-section="${id}"]`);
const scrollTop = (page: Page) => topPage(page).evaluate((el) => el.scrollTop);

/**
 * The query goes into the address exactly as given, so a caller must percent-encode a name that
 * needs it.
 */
async function openCommerce(page: Page, launch: Parameters<typeof openOverHome>[1], query: string): Promise<void> {
  await openOverHome(page, launch, `/${COMMERCE}?${query}`);
}

test.describe('the registration page', () => {
  test('should draw the sections with their counts and bring the asked one under the title bar', async ({ page, launch, sample }) => {
    await openCommerce(page, launch, 'itemCode=entEladdr&id=E0001&name=%E9%87%8D%E5%BA%86%E4%BA%91%E5%B8%86%E6%99%BA%E8%83%BD%E7%A7%91%E6%8A%80%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8');
    await expect(section(page, 'entShareholder').getByTestId('record-card')).toHaveCount(3);
    // The label says 4 although three cards are drawn, so the count can't be taken from the cards
    // on screen.
    await expect(section(page, 'entShareholder').getByTestId('section-count')).toHaveText('4');
    await expect(section(page, 'entPerson').getByTestId('table-row')).toHaveCount(30);
    await expect(section(page, 'entPerson').getByTestId('section-more')).toBeVisible();
    // This section has 30 rows too, as the next test counts, so a full 30 rows alone must not
    // bring up the "more" link.
    await expect(section(page, 'entHistoryManager').getByTestId('section-more')).toHaveCount(0);
    // The asked section starts right under the 44 px title bar.
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
    const box = await section(page, 'entEladdr').boundingBox();
    expect(Math.round(box!.y)).toBeGreaterThanOrEqual(44);
    expect(Math.round(box!.y)).toBeLessThan(70);
    const [request] = await sample.requests('POST', DETAIL);
    // The request names the module, "businessInfo", not the section "entEladdr" from the address,
    // and the name arrives decoded.
    expect(request.body).toEqual({ entId: 'E0001', entName: '重庆云帆智能科技有限公司', itemCode: 'businessInfo' });
  });

  test('should stay at the top when the asked section is none of its own', async ({ page, launch }) => {
    await openCommerce(page, launch, 'itemCode=entPatents&id=E0001&name=x');
    await expect(section(page, 'regInfo')).toBeVisible();
    await expect(section(page, 'entHistoryManager').getByTestId('table-row')).toHaveCount(30);
    // the scroll would have run in the frame after the sections were drawn
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // This reads the position once, without retrying, so it means something just because two
    // frames have passed: a scroll queued for the first has run by the second.
    expect(await scrollTop(page)).toBe(0);
  });

  test('should show the insufficient-balance dialog for 1010 and go back on its cancel, asking nothing again', async ({ page, launch, sample }) => {
    await openCommerce(page, launch, 'itemCode=regInfo&id=E0003&name=x');
    await expect(topPage(page).getByTestId('no-money')).toBeVisible();
    await expect(topPage(page).getByTestId('module-waiting')).toBeVisible();
    // the white loading block fills the page from the title bar down to the bottom of the screen
    const bar = (await topPage(page).getByTestId('navigation-bar').boundingBox())!;
    const block = (await topPage(page).getByTestId('module-waiting').boundingBox())!;
    expect(Math.round(block.y)).toBe(Math.round(bar.y + bar.height));
    expect(Math.round(block.y + block.height)).toBe(page.viewportSize()!.height);
    await topPage(page).getByTestId('pop-common-nag').click();
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
    // The stack must hold home alone. A cancel that pushed a second home page would satisfy the
    // route check above but fail here.
    expect(await stackRoutes(page)).toEqual([HOME]);
    expect(await sample.logSeenByPage().then((log) => log.filter((r) => r.path === DETAIL))).toHaveLength(1);
  });

  test('should offer the recharge page for 100 and keep its marker after the prompt is closed', async ({ page, launch }) => {
    await openCommerce(page, launch, 'itemCode=regInfo&id=E0002&name=x');
    await expect(topPage(page).getByTestId('pop-short-title')).toHaveText('余额不足，充值查看详情');
    await topPage(page).getByTestId('pop-short-close').click();
    await expect(topPage(page).getByTestId('pop-short')).toHaveCount(0);
    await expect(topPage(page).getByTestId('module-waiting')).toBeVisible();
    // The prompt was closed, so the page is left and opened afresh to get a new one whose confirm
    // button can be tapped.
    await device(page, 'navigation', 'back');
    await device(page, 'navigation', 'open', `/${COMMERCE}?itemCode=regInfo&id=E0002&name=x`);
    await topPage(page).getByTestId('pop-short-confirm').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageSorvik/pages/pay/pay');
  });

  test('should say "暂无数据" for a reply without the module and go back 1500 ms later', async ({ page, launch }) => {
    await page.clock.install();
    // Listening starts before the page opens, since a reply that came first would be missed and
    // the wait would hang.
    const answered = page.waitForResponse((r) => r.url().endsWith(DETAIL));
    await openCommerce(page, launch, 'itemCode=regInfo&id=E0102&name=x');
    // The return is timed from the reply: stop the clock as soon as it has come.
    await answered;
    await pauseClock(page);
    await expect(page.getByText('暂无数据')).toBeVisible();
    // 800 ms falls short of 1500 even if up to 700 ms passed between reply and pause; the further
    // 1000 make 1800, which is past it.
    await page.clock.runFor(800);
    await expect(topPage(page)).toHaveAttribute('data-route', COMMERCE);
    await page.clock.runFor(1000);
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
  });
});
