/*
 * Checks the layout and behaviour of shared page parts in the running app: the title bar, the
 * space above a page's content, and the product cards and banners of the home tab. The first two
 * groups launch signed out and move between pages through the `navigation` device, waiting for
 * `data-route` to change before they measure or tap. The home tab groups launch signed in,
 * directly on that tab. Replies that a test replaces are set before the launch, so that the tab's
 * first load already gets them.
 */
import { test, expect, topPage, device } from './support/app';

// Start-up restarts at the login page when signed out; the tests drive the stack from there. The phone
// reports a 20 px status bar.
const signedOut = { storage: { noFirstLogin: true }, device: { device: { statusBarHeight: 20 } }, route: 'pages/login/login' };

test.describe('the title bar', () => {
  test('should close its page with the back button and show the lower page again', async ({ page, launch }) => {
    await launch(signedOut);
    await device(page, 'navigation', 'switchTab', '/pages/mine/mine');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
    await device(page, 'navigation', 'open', '/pages/mine/userInfo');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/userInfo');

    const bar = topPage(page).getByTestId('navigation-bar');
    await expect(bar.getByTestId('navigation-title')).toHaveText('个人信息');
    // a 20 px status-bar spacer, then the 44 px row
    expect((await bar.boundingBox())?.height).toBeCloseTo(64, 0);
    await bar.getByTestId('navigation-back').click();

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
    // The tab switch took the login page off the stack and the back button removed userInfo, so a
    // single entry is left. Stack entries carry a leading slash, while `data-route` does not.
    expect(await device(page, 'navigation', 'stack')).toEqual(['/pages/mine/mine']);
  });

  test('should show no back button on a page the stack was restarted at, and one on a page pushed over it', async ({ page, launch }) => {
    await launch(signedOut);
    await device(page, 'navigation', 'reLaunch', '/pages/mine/loanList?type=0');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/loanList');
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('贷款管理');
    // After `reLaunch` no page lies below this one, so there is nothing to go back to; opening
    // loanAdd over it brings the button back.
    await expect(topPage(page).getByTestId('navigation-back')).toHaveCount(0);

    await device(page, 'navigation', 'open', '/pages/mine/loanAdd');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/loanAdd');
    await expect(topPage(page).getByTestId('navigation-back')).toBeVisible();
  });
});

test.describe('the content below the title bar', () => {
  // Where each page's content starts: below the 20 px status bar and the 44 px title-bar row (drawn by the
  // page itself where it has no title bar), plus the page's own gap.
  const pages = [
    { url: '/pages/login/login', content: '.login', gap: 0, bar: false },
    { url: '/pages/login/bindPhone?type=1', content: '.bind-phone', gap: 0, bar: false },
    { url: '/pages/mine/mine', content: '.mine__top', gap: 0, bar: false },
    { url: '/pages/index/home', content: '.home__body', gap: 12, bar: true },
    { url: '/pages/financing/financing', content: '.hall__body', gap: 8, bar: true },
    { url: '/pages/financing/limitInfo', content: '[data-test="limit-missing"]', gap: 0, bar: true },
    { url: '/pages/mine/aboutUs', content: '.about', gap: 0, bar: true },
  ];
  for (const { url, content, gap, bar } of pages) {
    test(`should start the content of ${url} ${gap} px below the status bar and the title-bar row`, async ({ page, launch }) => {
      await launch(signedOut);
      await device(page, 'navigation', 'reLaunch', url);
      // `data-route` holds neither the leading slash nor the query:
      // `/pages/login/bindPhone?type=1` becomes `pages/login/bindPhone`.
      await expect(topPage(page)).toHaveAttribute('data-route', url.slice(1).split('?')[0]);
      if (bar) expect((await topPage(page).getByTestId('navigation-bar').boundingBox())?.height).toBeCloseTo(64, 0);
      // The offset is read from the content's own top padding, not from its position on screen;
      // `parseFloat` drops the unit, so `76px` gives 76.
      const start = await topPage(page)
        .locator(content)
        .evaluate((el) => parseFloat(getComputedStyle(el).paddingTop));
      // 64 is the 20 px status bar plus the 44 px row, so the home tab with its gap of 12 needs
      // 76. A precision of 0 accepts a difference below half a pixel.
      expect(start).toBeCloseTo(64 + gap, 0);
    });
  }
});

/**
 * Gives the start of the current day in the runner's time zone as epoch milliseconds: 15:42:07.120
 * is set back to 00:00:00.000 of the same date.
 */
function todayMidnight(): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

// Signed in, with the home tab's weekly pop-up already offered today so that nothing covers the page.
const onHome = { storage: { noFirstLogin: true, token: 'x', modelTime: todayMidnight() }, route: 'pages/index/home' };

test.describe('the product list of the home tab', () => {
  // The first product fills in each field the cards print; the second has no `maxQuota` and an
  // empty bank name and labels, to show what a card does without them.
  const products = [
    { id: 11, productName: '微业贷', bankName: '微众银行', bankPic: '', maxQuota: 300, minRate: 3.6, maxDuration: 36, productLabels: '纯信用$线上申请全程无纸化' },
    { id: 12, productName: '税易贷', bankName: '', bankPic: '', minRate: 3.85, maxDuration: 24, productLabels: '' },
  ];

  test('should print each card and open the product page of a tapped card', async ({ page, launch, sample }) => {
    await sample.override({ method: 'GET', path: '/v2/RecommendProducts', reply: { code: 0, data: products, tip: '' } });
    await launch(onHome);
    const cards = topPage(page).getByTestId('product-card');
    await expect(cards).toHaveCount(2);

    const full = cards.nth(0);
    await expect(full.getByTestId('product-name')).toHaveText('微业贷-微众银行');
    await expect(full.getByTestId('product-quota')).toHaveText('300万');
    await expect(full.getByTestId('product-rate')).toHaveText('3.6%');
    await expect(full.getByTestId('product-duration')).toHaveText('36期');
    // The label string is split at `$`, and the longer label is cut to its first six characters
    // plus three dots.
    await expect(full.getByTestId('product-tag')).toHaveText(['纯信用', '线上申请全程...']);

    const bare = cards.nth(1);
    await expect(bare.getByTestId('product-name')).toHaveText('税易贷');
    // A missing quota prints a dash but keeps its unit, and the empty label string must give no
    // tag at all, not one blank tag.
    await expect(bare.getByTestId('product-quota')).toHaveText('—万');
    await expect(bare.getByTestId('product-tag')).toHaveCount(0);

    await bare.click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/financing/loanInfo');
    expect(new URL(page.url()).hash).toContain('id=12');
  });

  test('should show the end mark below the cards once the end of the page is reached', async ({ page, launch }) => {
    await launch(onHome);
    const home = topPage(page);
    await expect(home.getByTestId('product-card').first()).toBeVisible();
    const end = home.getByText('已经到底了');
    await expect(end).not.toBeInViewport();
    // over the page's content, not over its fixed title bar
    await page.mouse.move(187, 500);
    // One turn of the wheel may stop short of the end, so scrolling and checking are repeated
    // together until the mark is seen. The 500 ms limit ends a failed try early; without it each
    // try would wait for the full default timeout before scrolling again.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(end).toBeInViewport({ timeout: 500 });
    }).toPass();
    const lastCard = await home.getByTestId('product-card').last().boundingBox();
    // The mark has to start at or below the last card's lower edge, with 1 px of tolerance for
    // rounding: a card at 400 with a height of 120 needs a mark beyond 519.
    expect((await end.boundingBox())!.y).toBeGreaterThan(lastCard!.y + lastCard!.height - 1);
  });
});

test.describe('the carousel of the home tab', () => {
  test('should draw one dot per banner, the current one three times as wide as the others', async ({ page, launch }) => {
    await launch(onHome);
    const dots = topPage(page).getByTestId('swipe-dots').locator('.swipe__dot');
    await expect(dots).toHaveCount(2);
    // Polling lets a width that is still changing settle. With two dots the largest width is the
    // current one's and the smallest the other's; the ratio is rounded to one decimal, so 17.9 to
    // 6 still counts as 3.
    await expect
      .poll(async () => {
        const widths = await dots.evaluateAll((all) => all.map((dot) => dot.getBoundingClientRect().width));
        return Math.round((Math.max(...widths) / Math.min(...widths)) * 10) / 10;
      })
      .toBe(3);
  });

  test('should open the link of a tapped banner', async ({ page, launch, sample }) => {
    // The picture is an inline `data:` image, so drawing the banner needs no image request.
    const banner = { url: 'data:image/svg+xml,%3Csvg xmlns=%27http://www.w3.org/2000/svg%27 width=%27690%27 height=%27160%27/%3E', path: '/pages/index/about', action: 1 };
    await sample.override({ method: 'POST', path: '/v2/AppBanner/3', reply: { code: 0, data: [banner], tip: '' } });
    await launch(onHome);
    await topPage(page).getByTestId('swipe-entry').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/about');
    // the platform page lays its white title over its own picture
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('平台介绍');
    await expect(topPage(page).getByTestId('navigation-bar')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(topPage(page).getByTestId('navigation-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});
