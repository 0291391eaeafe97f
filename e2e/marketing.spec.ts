/*
 * Covers a company's marketing pages: the overview with its previews, the lists behind "更多", the
 * record page, and the replies that carry no data or report a low balance. Tests open the overview
 * over the home page and go on from there with taps, so going back or home has a page to land on.
 * The company id picks the sample reply, and one test puts in its own data before opening. The
 * last test also steers the page's clock, to catch the moment it leaves by itself.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, device, pauseClock } from './support/app';
import { HOME, openOverHome, stackRoutes } from './support/stack';

const MARKETING = 'packageCompany/pages/marketingInfo/marketingInfo';
const DETAIL = '/v2/corp-info/detail';
const section = (page: Page, id: string) => topPage(page).locator(`[data-section="${id}"]`);
/**
 * The page element scrolls, not the window. It goes to the present bottom, so it has to be called
 * again after more rows have come.
 */
const toBottom = (page: Page) => topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));

/**
 * The defaults suit the ad tests. Another entId brings another reply, and itemCode names the
 * section asked for. The encoded name reads 重庆云帆 and is sent decoded as entName.
 */
async function openMarketing(page: Page, launch: Parameters<typeof openOverHome>[1], entId = 'E0001', itemCode = 'entBaiduDetect'): Promise<void> {
  await openOverHome(page, launch, `/${MARKETING}?itemCode=${itemCode}&id=${entId}&name=%E9%87%8D%E5%BA%86%E4%BA%91%E5%B8%86`);
}

test.describe('the marketing pages', () => {
  test('should preview 30 of 45 ads and open an ad address whole, and nothing for a script or an empty one', async ({ page, launch, sample }) => {
    await openMarketing(page, launch);
    const ads = section(page, 'entBaiduDetect');
    await expect(ads.getByTestId('table-row')).toHaveCount(30);
    await expect(ads.getByTestId('section-count')).toHaveText('45');
    await expect(ads.getByTestId('section-more')).toBeVisible();
    const [request] = await sample.requests('POST', DETAIL);
    // The section code from the address is not what is sent: the request asks for the whole
    // module, marketInfo.
    expect(request.body).toEqual({ entId: 'E0001', entName: '重庆云帆', itemCode: 'marketInfo' });

    // The script and the empty address come first: a tap on them must leave the page where it is.
    await ads.getByTestId('table-row').nth(1).getByTestId('table-cell-tap').click();
    await ads.getByTestId('table-row').nth(2).getByTestId('table-cell-tap').click();
    await ads.getByTestId('table-row').nth(0).getByTestId('table-cell-tap').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/web/web');
    // The exact stack shows that three taps opened one page: the script and the empty address
    // added nothing.
    expect(await stackRoutes(page)).toEqual([HOME, MARKETING, 'pages/web/web']);
    // This address has its own & signs and a second = inside a value. Cut at either on its way to
    // the web page, it would arrive shortened.
    expect(await device(page, 'webView', 'loaded')).toEqual(['https://www.baidu.com/baidu.php?url=ad1&wd=云帆=智能&ck=7']);
  });

  test('should page the ads and the filings at once, the filings headed by their number as it comes', async ({ page, launch }) => {
    await openMarketing(page, launch);
    await section(page, 'entBaiduDetect').getByTestId('section-more').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/marketingBaiduDetect/marketingBaiduDetect');
    // All 45 rows come without scrolling because this list loads fifty at a time, as the test with
    // 120 ads shows.
    await expect(topPage(page).getByTestId('table-row')).toHaveCount(45);
    await page.goBack();

    // The overview prints the placeholder for the filing without a number; its list leaves the head empty.
    const filings = section(page, 'entIcpReg');
    await expect(filings.getByTestId('card-headline').nth(1)).toHaveText('——');
    await filings.getByTestId('section-more').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/marketingICP/marketingICP');
    const cards = topPage(page).getByTestId('record-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.nth(1).getByTestId('card-headline')).toHaveCount(0);
    await expect(cards.nth(0).getByTestId('field').first()).toHaveText('网站名称：云帆智能官网1');
    // One scroll brings the eleventh filing, which the first ten left over.
    await toBottom(page);
    await expect(cards).toHaveCount(11);
  });

  test('should page 120 ads by fifty at once', async ({ page, launch, sample }) => {
    // The index starts at 0 and the labels at 1, so the words run from 词1 to 词120 and the last row
    // can be recognised by its text.
    const ads = Array.from({ length: 120 }, (_, i) => ({ inputKeyword: `词${i + 1}`, baiduUrl: `https://www.baidu.com/s?ad=${i + 1}`, province: '重庆' }));
    await sample.data({ marketInfo: { E0201: { entBaiduDetect: ads } } });
    await openMarketing(page, launch, 'E0201');
    await expect(section(page, 'entBaiduDetect').getByTestId('section-count')).toHaveText('120');
    await section(page, 'entBaiduDetect').getByTestId('section-more').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/marketingBaiduDetect/marketingBaiduDetect');
    const rows = topPage(page).getByTestId('table-row');
    // The rows grow 50, 100, 120. Each count is awaited before the next scroll, since a scroll
    // made too early would stop at the old bottom and start no load.
    await expect(rows).toHaveCount(50);
    await toBottom(page);
    await expect(rows).toHaveCount(100);
    await toBottom(page);
    await expect(rows).toHaveCount(120);
    await expect(rows.last()).toContainText('词120');
  });

  test('should show a yellow-page entry in full on its record page', async ({ page, launch }) => {
    await openMarketing(page, launch, 'E0001', 'entB2bInfo');
    await section(page, 'entB2bInfo').getByTestId('record-card').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/marketingInfoOther/marketingInfoOther');
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('B2B黄页信息');
    const lines = topPage(page).getByTestId('field');
    await expect(lines).toHaveCount(8);
    // Indexes start at 0, so this is the fifth of eight lines. Label and value stand in one line
    // with nothing between them, hence the joined text.
    await expect(lines.nth(4)).toHaveText('详细地址重庆市渝北区金开大道88号');
    await expect(lines.nth(7)).toHaveText('经营模式生产厂家');
  });

  test('should list the Apple apps with their comments, and the Android app without logo or rating', async ({ page, launch }) => {
    await openMarketing(page, launch, 'E0001', 'entAppAndroid');
    const android = section(page, 'entAppAndroid').getByTestId('record-card').first();
    // A missing logo and missing figures are shown differently: the picture box gets a text of its
    // own, the lines get the placeholder.
    await expect(android.getByTestId('picture-box-empty')).toHaveText('暂无图片');
    await expect(android.getByTestId('field')).toHaveText(['APP分类工具', '下载数——', '用户评分——']);
    await section(page, 'entAppIOS').getByTestId('section-more').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/marketingLast/marketingLast');
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('苹果APP');
    const apps = topPage(page).getByTestId('record-card');
    await expect(apps).toHaveCount(4);
    await expect(apps.nth(3).getByTestId('field').nth(2)).toHaveText('评论数48');
  });

  test('should show the insufficient-balance dialog for 1016 and go home on its cancel', async ({ page, launch }) => {
    // This company's reply opens the dialog while the waiting marker stays beneath it. Its cancel
    // button leaves for the home page instead of just closing the dialog.
    await openMarketing(page, launch, 'E0004');
    await expect(topPage(page).getByTestId('no-money')).toBeVisible();
    await expect(topPage(page).getByTestId('module-waiting')).toBeVisible();
    await topPage(page).getByTestId('pop-common-nag').click();
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
  });

  test('should say "暂无数据" for a reply without the module and go back 1500 ms later', async ({ page, launch }) => {
    await page.clock.install();
    // The wait is set up before the page opens and awaited afterwards. Started later, it could
    // miss a quick reply and hang until it timed out.
    const answered = page.waitForResponse((r) => r.url().endsWith(DETAIL));
    await openMarketing(page, launch, 'E0102');
    await answered;
    // Time stands still from here on, after the reply has come, so only the steps below move the
    // countdown to the return.
    await pauseClock(page);
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(topPage(page).getByTestId('module-waiting')).toBeVisible();
    // After 800 ms the page must still be there, and 1000 ms later the 1500 have passed. This
    // leaves room for up to 700 ms that may have run before the pause.
    await page.clock.runFor(800);
    await expect(topPage(page)).toHaveAttribute('data-route', MARKETING);
    await page.clock.runFor(1000);
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
  });
});
