/*
 * Checks a company's operations pages: what a tap on a record opens, how the bid list grows, and
 * three pages that draw a sample card. The tests open their page over the home page and then work
 * through locators tied to the page on top. After a tap has led to another page, the same helpers
 * therefore search that new page, and a test must go back before it can use the overview's
 * sections again.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, device, pauseClock } from './support/app';
import { openOverHome } from './support/stack';

const MANAGE = 'packageCompany/pages/manage/manage';
const section = (page: Page, id: string) => topPage(page).locator(`[data-section="${id}"]`);
const cards = (page: Page) => topPage(page).getByTestId('record-card');

test.describe('the operations pages', () => {
  test('should open a bid text, a spot check and only http(s) job postings', async ({ page, launch }) => {
    await openOverHome(page, launch, `/${MANAGE}?itemCode=entBid&id=E0001&name=x`);
    await expect(section(page, 'entBid').getByTestId('section-count')).toHaveText('25');
    await section(page, 'entBid').getByTestId('card-headline').first().click();
    await expect(topPage(page).getByTestId('content-popup-text')).toContainText('项目概况');
    // A click lands in the centre by default, which is where the text is shown. The corner lies
    // outside the text, and a tap there closes the popup.
    await topPage(page).getByTestId('content-popup').click({ position: { x: 5, y: 5 } });
    await expect(topPage(page).getByTestId('content-popup')).toHaveCount(0);

    // This posting must open nothing. Had it opened a page, the next tap would not find the job
    // section on top.
    await section(page, 'entJobInfo').getByText('销售经理').click();
    await expect(topPage(page)).toHaveAttribute('data-route', MANAGE);
    await section(page, 'entJobInfo').getByText('嵌入式软件工程师').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/web/web');
    expect(await device(page, 'webView', 'loaded')).toContain('https://jobs.example.com/post/1?src=qiravo&lang=zh');
    await device(page, 'navigation', 'back');

    // Index 1 is the second spot check. Its last line has no value, so the label is followed by
    // the placeholder.
    await section(page, 'entCheckinfo').getByTestId('record-card').nth(1).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/manageInfoDetail/manageInfoDetail');
    await expect(topPage(page).getByTestId('field').last()).toHaveText('备注——');
  });

  test('should page the bids by ten, a second after each end', async ({ page, launch }) => {
    // The clock is installed before the page opens, so that the page's timers run on it. It is
    // paused only once the first ten rows are there, as the opening needs time to run.
    await page.clock.install();
    await openOverHome(page, launch, `/${MANAGE}?itemCode=entBid&id=E0001&name=x`);
    await section(page, 'entBid').getByTestId('section-more').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/manageBid/manageBid');
    await expect(cards(page)).toHaveCount(10);
    await pauseClock(page);
    // With 25 bids the list shows 10, then 20, then the last five.
    for (const shown of [20, 25]) {
      // the list looks at its end once a scroll has been drawn: scroll until its step has begun, then the
      // rows come a second later
      await expect
        .poll(async () => {
          await topPage(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
          // Short steps let the scroll be drawn and the list start loading without using up the
          // second it then waits. Polling stops at the first sight of the marker.
          await page.clock.runFor(50);
          return topPage(page).locator('.van-list__loading').count();
        })
        .toBe(1);
      await page.clock.runFor(1000);
      await expect(cards(page)).toHaveCount(shown);
    }
    await expect(topPage(page).getByTestId('loading')).toHaveCount(0);
  });

  for (const name of ['manageRandom', 'manageSelective', 'manageExport']) {
    test(`should draw the sample card of ${name} without a request`, async ({ page, launch, sample }) => {
      await openOverHome(page, launch, `/packageCompany/pages/${name}/${name}`);
      await expect(topPage(page).getByTestId('navigation-title')).toHaveText('双随机检查信息');
      // Waits until at least one line is drawn, so the look at the request log below comes after
      // the card is there.
      await expect(topPage(page).getByTestId('record-detail').getByTestId('field')).not.toHaveCount(0);
      expect((await sample.logSeenByPage()).filter((r) => r.path === '/v2/corp-info/detail')).toHaveLength(0);
    });
  }
});
