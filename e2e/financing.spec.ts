/*
 * Checks the financing hall: its two recommended selections, its banner, and the pages that its
 * tiles, search and classes open. The tests start signed in on the home tab and then switch to the
 * hall. Overrides go in between those two steps, because home asks the same product path for its
 * own list and could use up a reply meant for the hall. The results are read from the drawn cards
 * and from the requests the sample server recorded.
 */
import { test, expect, topPage, device, type LaunchOptions } from './support/app';
import type { Page } from '@playwright/test';

const HALL = 'pages/financing/financing';

/**
 * Midnight in the local time of the test process, in milliseconds: 15:42 today gives 00:00:00.000
 * today.
 */
function todayMidnight(): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * A modelTime of today counts as the loan pop-up having been offered already, so it does not open
 * over the home tab.
 */
const signedIn: LaunchOptions = { storage: { noFirstLogin: true, token: 'x', modelTime: todayMidnight() }, route: 'pages/index/home' };

async function openHall(page: Page): Promise<void> {
  await device(page, 'navigation', 'switchTab', `/${HALL}`);
  await expect(topPage(page)).toHaveAttribute('data-route', HALL);
}

/**
 * The given fields are spread last and win over the defaults, even when they are empty or null:
 * product(52, { maxQuota: 0.3 }) keeps the rate of 3.5 but changes the quota.
 */
const product = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  productName: `产品${id}`,
  bankName: `银行${id}`,
  bankPic: '',
  maxQuota: 120,
  minRate: 3.5,
  ...fields,
});

test.describe('the financing hall selections', () => {
  test('should ask type 6 after type 5 has answered and show both selections', async ({ page, launch, sample }) => {
    await launch(signedIn);
    // Of two one-time overrides for the same path, the one listed later answers first. So products
    // 51 and 52 go, 500 ms late, to the first request (type 5), and product 61 goes to the second
    // (type 6).
    await sample.override(
      { method: 'GET', path: '/v2/RecommendProducts', reply: { code: 0, data: [product(61, { bankName: '', minRate: null })], tip: '' }, times: 1 },
      { method: 'GET', path: '/v2/RecommendProducts', reply: { code: 0, data: [product(51), product(52, { maxQuota: 0.3 })], tip: '' }, delay: 500, times: 1 },
    );
    await openHall(page);
    const hall = topPage(page);
    const first = hall.getByTestId('hall-selection-1');
    const second = hall.getByTestId('hall-selection-2');
    await expect(first.getByTestId('hall-card')).toHaveCount(2);
    await expect(second.getByTestId('hall-card')).toHaveCount(1);

    // The filter leaves out what home asked on the same path, such as its type 2 list.
    const asked = (await sample.requests('GET', '/v2/RecommendProducts')).filter((r) => r.query.type === '5' || r.query.type === '6');
    expect(asked.map((r) => r.query.type)).toEqual(['5', '6']);
    // The second was sent only once the delayed first reply had come.
    const at = (r: unknown) => (r as { at: number }).at;
    // 450 instead of the full 500 ms leaves room for small differences in timing.
    expect(at(asked[1]) - at(asked[0])).toBeGreaterThanOrEqual(450);

    await expect(first.getByTestId('hall-card').first()).toContainText('产品51-银行51');
    // Quotas come in units of ten thousand: 120 is drawn as 1,200,000, and the 0.3 of the second
    // card as 3,000.
    await expect(first.getByTestId('hall-card').first()).toContainText('1,200,000');
    await expect(first.getByTestId('hall-card').first()).toContainText('参考年息（起）：3.5%');
    await expect(first.getByTestId('hall-card').nth(1)).toContainText('3,000');
    // An empty bank name leaves the dash standing, and a null rate leaves the bare percent sign.
    await expect(second.getByTestId('hall-card')).toContainText('产品61-');
    await expect(second.getByTestId('hall-card')).toContainText('参考年息：%');
  });

  test('should still show the second selection when the first fails', async ({ page, launch, sample }) => {
    await launch(signedIn);
    await sample.override(
      { method: 'GET', path: '/v2/RecommendProducts', reply: { code: 0, data: [product(61)], tip: '' }, times: 1 },
      { method: 'GET', path: '/v2/RecommendProducts', reply: { code: 500, data: null, tip: '服务繁忙' }, times: 1 },
    );
    await openHall(page);
    const hall = topPage(page);
    await expect(hall.getByTestId('hall-selection-2').getByTestId('hall-card')).toHaveCount(1);
    // Checked once the second selection is drawn. As that one is asked after the first has
    // settled, the missing section is then a result and not a matter of waiting.
    await expect(hall.getByTestId('hall-selection-1')).toHaveCount(0);
  });

  test('should open the product page from a card', async ({ page, launch, sample }) => {
    await launch(signedIn);
    // Without "times" both selections get the same product, so the click below is limited to the
    // first one to match a single card.
    await sample.override({ method: 'GET', path: '/v2/RecommendProducts', reply: { code: 0, data: [product(7)], tip: '' } });
    await openHall(page);
    await topPage(page).getByTestId('hall-selection-1').getByTestId('hall-card').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/financing/loanInfo');
    // The app routes in the hash, so the product's id has to be looked for there and not in the
    // search part of the address.
    expect(new URL(page.url()).hash).toContain('id=7');
  });

  test('should show the banner of position 2', async ({ page, launch, sample }) => {
    await launch(signedIn);
    await openHall(page);
    await expect(topPage(page).getByTestId('hall-banner').locator('img').first()).toBeVisible();
    expect((await sample.requests('POST', '/v2/AppBanner/2')).length).toBe(1);
  });
});

test('should open each tool of the hall, the search and the classes', async ({ page, launch }) => {
  await launch(signedIn);
  await openHall(page);
  // Test id, position among the elements with that id, and the route expected after the tap. The
  // tile positions follow the order of the names below: position 3 is "测额度" and opens the limit
  // page.
  const entries: Array<[string, string | number, string]> = [
    ['hall-tile', 0, 'pages/financing/getMoney'],
    ['hall-tile', 1, 'pages/financing/filterPrd'],
    ['hall-tile', 2, 'pages/financing/calculator'],
    ['hall-tile', 3, 'pages/financing/limit'],
    ['hall-tile', 4, 'pages/financing/comparePrd'],
    ['hall-search', 0, 'pages/financing/searchProduct'],
    ['hall-class', 0, 'pages/financing/class'],
  ];
  const names = ['找融资', '产品库', '计算器', '测额度', '产品对比'];
  await expect(topPage(page).getByTestId('hall-tile')).toHaveText(names);
  for (const [testId, index, route] of entries) {
    await topPage(page).getByTestId(testId).nth(Number(index)).click();
    await expect(topPage(page)).toHaveAttribute('data-route', route);
    await device(page, 'navigation', 'back');
    // The next tap needs the hall on top again, so the loop waits for its route before going on.
    await expect(topPage(page)).toHaveAttribute('data-route', HALL);
  }
});
