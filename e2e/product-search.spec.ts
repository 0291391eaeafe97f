/*
 * Drives the product library, the class page and the product search as a user would, and checks
 * both what they show and what they ask the server. A test seeds the storage, starts the app at
 * home and opens the page under test over it, then acts through locators on the top page. Claims
 * about the screen are awaited, while claims about requests are read from the sample server's
 * records after the screen has settled. The stored recent regions link the library tests: their
 * presence decides whether the page locates the phone or searches at once.
 */
import { test, expect, topPage, device, storageKey, type LaunchOptions } from './support/app';
import type { Locator, Page } from '@playwright/test';
import { HOME, todayMidnight } from './support/stack';

const LIBRARY = 'pages/financing/filterPrd';
const SEARCH = 'pages/financing/searchProduct';
const CLASSES = 'pages/financing/class';
const CHONGQING = { code: '500000', name: '重庆市' };
const COUNTRY = { code: '', name: '全国' };
const AT_CHONGQING = { location: { position: { latitude: 29.56, longitude: 106.55 } } };
/**
 * The last part excludes slashes and the pattern ends at .js, so it matches a single built file
 * directly under assets, whatever follows the hyphen in its name, and no address with a query.
 */
const PICKER_CODE = /\/assets\/regionPicker-[^/]*\.js$/;

type Launch = (o: LaunchOptions) => Promise<void>;

/**
 * Opens the page the way the app does, on top of home, so that a page lies beneath it. The url
 * needs its leading slash: data-route has neither slash nor query, so "/pages/financing/class" is
 * awaited as "pages/financing/class". The storage argument is spread last, so a test can add keys
 * or replace a default.
 */
async function openOverHome(page: Page, launch: Launch, url: string, storage: Record<string, unknown> = {}): Promise<void> {
  await launch({ storage: { noFirstLogin: true, token: 'x', modelTime: todayMidnight(), ...storage }, device: AT_CHONGQING, route: HOME });
  await device(page, 'navigation', 'open', url);
  await expect(topPage(page)).toHaveAttribute('data-route', url.slice(1).split('?')[0]);
}

/** Scroll the page down with the wheel until `target` is on the screen. */
async function scrollToEnd(page: Page, target: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to stand over the list before
  // the first turn.
  await page.mouse.move(187, 600);
  // One turn cannot reach the end, because the list grows as further pages arrive. The short inner
  // timeout makes a round fail quickly, and toPass then turns the wheel again until the target is
  // in view.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(target).toBeInViewport({ timeout: 500 });
  }).toPass();
}

test.describe('the product library', () => {
  test('should locate on a first visit, search with the province and keep it among the recent regions', async ({ page, launch, sample }) => {
    // No recent regions are stored here, which is what makes this a first visit.
    await openOverHome(page, launch, `/${LIBRARY}`);
    const library = topPage(page);
    await expect(library.getByTestId('library-region')).toHaveText('重庆市');
    await expect(library.getByTestId('product-card')).toHaveCount(10);
    const searches = await sample.requests('POST', '/v2/search/condition');
    // Comparing the whole list also proves that a single search was sent, so none went out without
    // a region before the position was known.
    expect(searches.map((r) => r.body)).toEqual([{ bankType: '', productType: '', field: '', sort: '', pageSize: 10, region: '500000', pageNumber: 1 }]);
    // The located province goes in front of the whole country. The key has to be spelled exactly
    // as the app stores it.
    expect(await storageKey(page, 'localHistroy')).toEqual([CHONGQING, COUNTRY]);
    // The spaces around the text do not matter to toHaveText, which normalises whitespace. With 10
    // to a page, 24 products make pages of 10, 10 and 4.
    await expect(library.getByTestId('library-count')).toHaveText(' 检索到24款产品 ');
  });

  test('should take the first recent region on a later visit without locating', async ({ page, launch, sample }) => {
    // This province differs from the phone's position in Chongqing, so the code in the search
    // tells which of the two the page used.
    const sichuan = { code: '510000', name: '四川省' };
    await openOverHome(page, launch, `/${LIBRARY}`, { localHistroy: [sichuan, COUNTRY] });
    await expect(topPage(page).getByTestId('product-card').first()).toBeVisible();
    const log = await sample.logSeenByPage();
    expect(log.filter((r) => r.path === '/v2/search/condition').map((r) => r.body.region)).toEqual(['510000']);
    // Nothing may have been asked of the location service, and the next check says the same of the
    // phone itself. Both are read after a card is visible, when the page has already settled on
    // its region.
    expect(log.filter((r) => r.path.startsWith('/v2/lbs/'))).toEqual([]);
    expect(await device(page, 'location', 'positionRequests')).toBe(0);
    await expect(topPage(page).getByTestId('library-region')).toHaveText('四川省');
  });

  test('should search a city picked in the picker by its code and list it under the recent regions next time', async ({ page, launch }) => {
    await openOverHome(page, launch, `/${LIBRARY}`, { localHistroy: [CHONGQING, COUNTRY] });
    const library = topPage(page);
    await expect(library.getByTestId('product-card').first()).toBeVisible();
    await library.getByTestId('library-region').click();
    const picker = library.getByTestId('location');
    await expect(picker.getByTestId('location-located')).toHaveText('重庆市');
    await expect(picker.getByTestId('location-letter')).toHaveText(['B', 'C', 'G', 'S', 'Z']);
    await picker.getByTestId('location-province').getByText('四川省').click();
    // The province heads its own list of cities, so the whole of it can be picked as well as one
    // city.
    await expect(picker.getByTestId('location-city')).toHaveText(['四川省', '成都市', '绵阳市']);
    // The wait is set up before the tap, since a request sent at once would otherwise be missed.
    const searched = page.waitForRequest((r) => r.url().endsWith('/v2/search/condition'));
    await picker.getByTestId('location-city').getByText('成都市').click();
    // The code must be the city's, 510100, and not 510000 of the province it was picked from. The
    // new region also starts again from page 1.
    expect((await searched).postDataJSON()).toMatchObject({ region: '510100', pageNumber: 1 });
    await expect(picker).toHaveCount(0);
    await expect(library.getByTestId('library-region')).toHaveText('成都市');
    // The picked city goes to the front and the older regions move back without being lost. The
    // picker shows the same order when it opens again below.
    expect(await storageKey(page, 'localHistroy')).toEqual([{ code: '510100', name: '成都市' }, CHONGQING, COUNTRY]);

    await library.getByTestId('library-region').click();
    await expect(library.getByTestId('location-recent')).toHaveText(['成都市', '重庆市', '全国']);
    await library.getByTestId('location').getByTestId('location-province').getByText('重庆市').click();
    await expect(library.getByTestId('location-city').nth(1)).toHaveText('重庆市市...');
    // Going back has to close the picker even when a province has been tapped but no city chosen.
    await library.getByTestId('location-back').click();
    await expect(library.getByTestId('location')).toHaveCount(0);
  });

  test('should fetch the region picker at the first tap only, under the loading toast, and file 重庆市 under C', async ({ page, launch }) => {
    // The listener is attached before the launch, so a picker file loaded along with the app or
    // the library would be caught too.
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (PICKER_CODE.test(request.url())) fetched.push(request.url());
    });
    await openOverHome(page, launch, `/${LIBRARY}`, { localHistroy: [CHONGQING, COUNTRY] });
    const library = topPage(page);
    await expect(library.getByTestId('product-card').first()).toBeVisible();
    expect(fetched).toEqual([]);

    // The picker's code arrives when the test lets it, as on a slow network.
    let deliver!: () => void;
    // A promise runs its executor at once, so deliver is assigned before anything can call it.
    // Until it is called, the route handler below holds the file back.
    const delivered = new Promise<void>((resolve) => (deliver = resolve));
    await page.route(PICKER_CODE, async (route) => {
      await delivered;
      await route.continue();
    });
    const asked = page.waitForRequest(PICKER_CODE);
    await library.getByTestId('library-region').click();
    // Once the request is known to be out and held, the checks of the toast and of the absent
    // picker look at the loading state itself rather than at a moment before or after it.
    await asked;
    const loadingToast = page.locator('.van-toast--loading');
    await expect(loadingToast).toBeVisible();
    await expect(loadingToast).toContainText('加载中');
    await expect(library.getByTestId('location')).toHaveCount(0);

    deliver();
    const picker = library.getByTestId('location');
    await expect(picker.getByTestId('location-letter')).toHaveText(['B', 'C', 'G', 'S', 'Z']);
    // The first character of 重庆市 has two readings, chong and zhong. Z is also among the letters,
    // so a lookup by the commoner reading would put the city in a group that exists and looks
    // plausible.
    await expect(picker.getByTestId('location-group').filter({ hasText: '重庆市' }).getByTestId('location-letter')).toHaveText('C');
    await expect(loadingToast).toBeHidden();

    await picker.getByTestId('location-back').click();
    await expect(picker).toHaveCount(0);
    await library.getByTestId('library-region').click();
    await expect(picker.getByTestId('location-located')).toHaveText('重庆市');
    // The picker has been opened twice by now, so one request means that the second tap reused the
    // loaded code.
    expect(fetched).toHaveLength(1);
  });

  test('should show the network toast when the picker cannot be fetched, and open it at the next tap', async ({ page, launch, pageErrors }) => {
    // Two messages are expected: the browser's own for the aborted request, and the one the app
    // writes when the load fails.
    pageErrors.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    pageErrors.expectConsoleError(/the region picker could not be loaded/);
    await openOverHome(page, launch, `/${LIBRARY}`, { localHistroy: [CHONGQING, COUNTRY] });
    const library = topPage(page);
    await expect(library.getByTestId('product-card').first()).toBeVisible();
    // The route is blocked after the library has drawn its cards, so the failure falls on the tap
    // and not on the page's own loading.
    await page.route(PICKER_CODE, (route) => route.abort('internetdisconnected'));
    await library.getByTestId('library-region').click();
    await expect(page.locator('.platform-toast')).toHaveText('请检查您的网络');
    await expect(page.locator('.van-toast--loading')).toBeHidden();
    await expect(library.getByTestId('location')).toHaveCount(0);

    // With the route free again the next tap must start a new load. An app that remembered the
    // failed one would never open the picker.
    await page.unroute(PICKER_CODE);
    await library.getByTestId('library-region').click();
    await expect(library.getByTestId('location').getByTestId('location-located')).toHaveText('重庆市');
  });

  test('should ask pages 2 and 3 while scrolling and then nothing more', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `/${LIBRARY}`, { localHistroy: [CHONGQING, COUNTRY] });
    const library = topPage(page);
    await expect(library.getByTestId('product-card')).toHaveCount(10);
    // Index 23 is the 24th and last product, which is on the page only after pages 2 and 3 have
    // been added.
    await scrollToEnd(page, library.getByTestId('product-card').nth(23));
    await expect(library.getByTestId('loading').last()).toHaveText('已经到底了');
    // One more turn at the very end gives the page a chance to ask for a page 4, which the exact
    // list below would show.
    await page.mouse.wheel(0, 4000);
    const log = await sample.logSeenByPage();
    expect(log.filter((r) => r.path === '/v2/search/condition').map((r) => r.body.pageNumber)).toEqual([1, 2, 3]);
  });

  test('should keep the products shown when a first page fails, and show one order after a chip', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `/${LIBRARY}`, { localHistroy: [CHONGQING, COUNTRY] });
    const library = topPage(page);
    await expect(library.getByTestId('product-card')).toHaveCount(10);
    const before = await library.getByTestId('product-name').allTextContents();
    // The override is set after the first page has loaded, so its single use falls on the search
    // that the chip starts.
    await sample.override({ method: 'POST', path: '/v2/search/condition', reply: { code: 500, data: null, tip: '系统繁忙' }, times: 1 });
    await library.getByTestId('sort-row').getByText('按最高额度').click();
    await expect(library.getByTestId('list-error')).toBeVisible();
    // allTextContents reads once without retrying, so the error has to be awaited first. The names
    // must match in order as well, which shows that the failed search neither emptied nor
    // reordered the list.
    expect(await library.getByTestId('product-name').allTextContents()).toEqual(before);
    const searches = await sample.requests('POST', '/v2/search/condition');
    // The last search carries the new order although it failed.
    expect(searches.at(-1)!.body).toMatchObject({ field: 'max_quota', sort: 'desc' });
  });
});

test.describe('the class page', () => {
  test('should sort by the amount picked on its wheel, then by the rate alone', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `/${CLASSES}`);
    const classes = topPage(page);
    await expect(classes.getByTestId('product-card')).toHaveCount(10);
    // Picks a label on the wheel of one tab and returns the body of the search that follows. The
    // wait is set between choosing and confirming, because it is the confirmation that has to send
    // the search.
    const pick = async (tab: string, label: string) => {
      await classes.getByTestId(`class-tab-${tab}`).click();
      const wheel = page.locator('.van-popup .van-picker');
      await wheel.getByText(label, { exact: true }).click();
      const searched = page.waitForRequest((r) => r.url().endsWith('/v2/search/condition'));
      await wheel.locator('.van-picker__confirm').click();
      return (await searched).postDataJSON();
    };
    expect(await pick('quota', '按最低额度')).toMatchObject({ field: 'max_quota', sort: 'asc', pageNumber: 1 });
    await expect(classes.getByTestId('class-tab-quota')).toHaveText('按最低额度');
    expect(await pick('rate', '按最低年息')).toMatchObject({ field: 'min_rate', sort: 'asc' });
    // A new sort replaces the old one, so the amount tab falls back to its plain title.
    await expect(classes.getByTestId('class-tab-quota')).toHaveText('额度');
    const body = await pick('region', '重庆市');
    // A region is a filter and not a sort, so the rate order chosen before it stays in force.
    expect(body).toMatchObject({ region: '500000', field: 'min_rate' });
    await expect(classes.getByTestId('product-card').first()).toBeVisible();
    // One search on opening and one for each of the three picks make four.
    expect((await sample.requests('POST', '/v2/search/condition')).length).toBe(4);
  });
});

test.describe('the product search', () => {
  test('should list the terms searched, five guesses, and the empty state with customer service', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `/${SEARCH}`);
    const search = topPage(page);
    await expect(search.getByTestId('guess')).toHaveCount(5);
    // The escape stands for the full-width space, which could not be told from an ordinary one if
    // typed here.
    await expect(search.getByTestId('guess').first()).toContainText('最高额度：300万\u3000年化利率：3.6%起');

    const input = search.getByTestId('search-input');
    await input.fill('贷');
    await input.press('Enter');
    await expect(search.getByTestId('product-card')).toHaveCount(10);
    await search.getByTestId('search-clear').click();
    await expect(search.getByTestId('guess')).toHaveCount(5);

    await input.fill('无此产品');
    await search.getByTestId('search-go').click();
    await expect(search.getByTestId('search-results')).toContainText('暂时未找到相关的产品');
    const recommended = search.getByTestId('search-recommended');
    await expect(recommended).toContainText('推荐产品');
    await expect(recommended.getByTestId('product-card')).toHaveCount(2);
    await expect(recommended.getByTestId('loading')).toHaveText('已经到底了');

    await search.getByTestId('search-service').click();
    // The chat opens some time after the tap, so the count is polled instead of read once.
    await expect.poll(() => device(page, 'wechat', 'chats').then((c) => (c as unknown[]).length)).toBe(1);

    await search.getByTestId('search-clear').click();
    // The newest term comes first: 贷 was searched before 无此产品. A term without any result is kept
    // too.
    await expect(search.getByTestId('history-chip')).toHaveText(['无此产品', '贷']);
    expect(await storageKey(page, 'prdHistory')).toEqual(['无此产品', '贷']);
    const types = (await sample.requests('GET', '/v2/RecommendProducts')).map((r) => r.query.type);
    // Just the last two requests are compared, so the number of earlier ones does not matter.
    expect(types.slice(-2)).toEqual(['4', '3']);
  });

  test('should ask no page 2 of a result that fits one page', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `/${SEARCH}`);
    const search = topPage(page);
    const input = search.getByTestId('search-input');
    await input.fill('微业贷');
    await input.press('Enter');
    await expect(search.getByTestId('product-card')).toHaveCount(1);
    await expect(search.getByTestId('loading').last()).toHaveText('已经到底了');
    // The end marker is already up, and this turn must not bring another request. The exact list
    // below would show one.
    await page.mouse.wheel(0, 4000);
    const log = await sample.logSeenByPage();
    expect(log.filter((r) => r.path === '/v2/search/fuzzySearch').map((r) => r.body)).toEqual([{ fuzzyProduct: '微业贷', pageNumber: 1, pageSize: 10 }]);
  });
});
