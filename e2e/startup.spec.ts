/*
 * Exercises the app from launch to its first page and the listeners it has running afterwards. The
 * tests go through launch, which seeds storage, device state and server overrides before the app
 * loads, so start-up already finds them. Routing turns on two stored keys, noFirstLogin and token,
 * and on the reply of the version request. The outcome is then read from the top page's
 * data-route, the navigation stack, the stored keys or the sample server's log. Later tests drive
 * the running app through device controls for network, push and app show.
 */
import { test, expect, topPage, storageKey, device, pauseClock } from './support/app';

/**
 * An override that answers the version request with v. Start-up stores version 3.1, so '3.1'
 * stands for "nothing newer" and '3.2' for a newer version.
 */
const version = (v: string) => ({ method: 'GET', path: '/v2/software/newVersion', reply: { code: 0, data: { version: v, downloadUrl: '', content: '' }, tip: '' } });

test.describe('start-up routing', () => {
  test('should open the guide page on a first start and ask for no version', async ({ page, launch, sample }) => {
    await launch({ route: 'pages/lead/lead' });
    await expect(page.getByTestId('splash')).toBeHidden();
    // Counted only after the splash has gone: straight after page load, an empty log could just
    // mean the request was still to come.
    expect(await sample.requests('GET', '/v2/software/newVersion')).toHaveLength(0);
  });

  test('should open the home tab with a token when the server has no newer version', async ({ page, launch, sample }) => {
    await launch({ storage: { noFirstLogin: true, token: 'tok' }, overrides: [version('3.1')], route: 'pages/index/home' });
    await expect(page.getByTestId('splash')).toBeHidden();
    const [request] = await sample.requests('GET', '/v2/software/newVersion');
    // The log was filtered by path; comparing url as well rules out a query string on the request.
    expect(request.url).toBe('/v2/software/newVersion');
  });

  test('should stay on "我的" when the server has a newer version, token or not', async ({ page, launch }) => {
    await launch({ storage: { noFirstLogin: true, token: 'tok' }, overrides: [version('3.2')] });
    await expect(page.getByTestId('splash')).toBeHidden();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
    // The whole stack is compared, so a page opened underneath would fail here even with the right
    // page on top.
    expect(await device(page, 'navigation', 'stack')).toEqual(['/pages/mine/mine']);
  });

  test('should open the login page without a token', async ({ launch }) => {
    await launch({ storage: { noFirstLogin: true }, overrides: [version('3.1')], route: 'pages/login/login' });
  });

  test('should stay on "我的" without an error when the version reply is not JSON', async ({ page, launch, pageErrors }) => {
    // The browser notes the failed requests; any error of the app's own still fails the test.
    pageErrors.expectConsoleError(/status of 500/, '/v2/software/newVersion');
    await launch({
      storage: { noFirstLogin: true, token: 'tok' },
      overrides: [{ method: 'GET', path: '/v2/software/newVersion', status: 500, raw: '<html>Internal Server Error</html>' }],
    });
    // The splash closes by its 2400 ms timer; no route is taken.
    await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
    // This page is already on top while start-up runs, so the check proves something only after
    // the splash has closed.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
  });
});

test.describe('a signed-in cold start', () => {
  // Local midnight of the current day in milliseconds, the form modelTime is seeded in. As a
  // function it takes the day when the test launches, not when the file is loaded.
  const today = () => new Date(new Date().setHours(0, 0, 0, 0)).getTime();

  test('should draw home with its products and preload both sub-packages only after that', async ({ page, launch, sample }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The moment the first product card is in the top page, on the page's own clock.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        // A card in a page that is not on top does not count as drawn.
        if (!document.querySelector('[data-top="true"] [data-test="product-card"]')) return;
        (window as Window & { productsDrawnAt?: number }).productsDrawnAt = performance.now();
        // Keeps the first moment only; later mutations would overwrite it with a later time and
        // make the chunks seem to start too early.
        observer.disconnect();
      });
      // Init scripts run before the page's own scripts, so the observer is in place ahead of the
      // first card. It watches the document itself because the elements below it are still to be
      // built.
      observer.observe(document, { childList: true, subtree: true });
    });
    await launch({ storage: { noFirstLogin: true, token: 'tok', modelTime: today() }, overrides: [version('3.1')], route: 'pages/index/home' });
    await expect(topPage(page).getByTestId('product-card')).toHaveCount(3);
    await expect(topPage(page).getByTestId('product-name').first()).toBeVisible();
    await expect(page.getByTestId('splash')).toBeHidden();

    // Reads the sub-package scripts from the resource timing entries:
    // '/assets/packageSorvik-ab12.js' gives the name 'packageSorvik'. startTime is when the fetch
    // began and shares its time origin with performance.now(), so it can be compared with
    // productsDrawnAt.
    const packageChunks = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\/assets\/package(Sorvik|Company)-[^/]*\.js$/.test(e.name))
          .map((e) => ({ name: /package(Sorvik|Company)/.exec(e.name)![0], at: e.startTime })),
      );
    // Polled because the preload follows the drawing. Sorting leaves the order of the two free,
    // while the exact match still fails on a chunk loaded twice.
    await expect.poll(async () => (await packageChunks()).map((c) => c.name).sort()).toEqual(['packageCompany', 'packageSorvik']);
    const drawnAt = await page.evaluate(() => (window as Window & { productsDrawnAt?: number }).productsDrawnAt!);
    for (const chunk of await packageChunks()) expect(chunk.at).toBeGreaterThan(drawnAt);

    // The entry page, which start-up leaves at once, was never built: nothing of it asked the server.
    expect(await sample.requests('POST', '/v2/AppBanner/3')).not.toHaveLength(0);
    // The home banner request found above shows that banner calls do reach the log, so zero here
    // is not just an empty log.
    expect(await sample.requests('POST', '/v2/AppBanner/1')).toHaveLength(0);
    expect(await device(page, 'navigation', 'stack')).toEqual(['/pages/index/home']);
    expect(errors).toEqual([]);
  });
});

test.describe('device keys written at start-up', () => {
  test('should write the keys with their types on an iPhone', async ({ page, launch }) => {
    await launch({
      storage: { noFirstLogin: true },
      device: { device: { model: 'iPhone XR', platform: 'ios', system: 'iOS 16.1', statusBarHeight: 44, safeAreaTop: 44 } },
      route: 'pages/login/login',
    });
    const keys = Object.fromEntries(
      await Promise.all(
        ['version', 'bottomHeight', 'system', 'system_versions', 'statusBarHeight', 'statusTotalHeight', 'localHistroy', 'platform', 'trench_android', 'trench_ios'].map(
          async (k) => [k, await storageKey(page, k)] as const,
        ),
      ),
    );
    // Types count as much as values: version is a number while the heights are strings. 'iOS 16.1'
    // is split into system 'ios' and system_versions '16.1', and platform holds 'APP' rather than
    // the device's 'ios'.
    expect(keys).toEqual({
      version: 3.1,
      bottomHeight: '84',
      system: 'ios',
      system_versions: '16.1',
      statusBarHeight: '44',
      statusTotalHeight: '88',
      localHistroy: [{ code: '', name: '全国' }],
      platform: 'APP',
      trench_android: 'yyb_android',
      trench_ios: 'web_ios',
    });
    // Checked by type alone; a missing key would read as undefined and fail.
    expect(typeof (await storageKey(page, 'cid'))).toBe('string');
  });

  test('should leave an existing list of recent regions as it is', async ({ page, launch }) => {
    // Differs from the single '全国' entry that start-up writes when no list exists, so an overwrite
    // would show.
    const regions = [{ code: '440000', name: '广东省' }];
    await launch({ storage: { noFirstLogin: true, localHistroy: regions }, route: 'pages/login/login' });
    expect(await storageKey(page, 'localHistroy')).toEqual(regions);
  });
});

test.describe('listeners registered at start-up', () => {
  test('should tell the user when the network is lost, but not on the network-error page', async ({ page, launch }) => {
    await launch({ storage: { noFirstLogin: true }, route: 'pages/login/login' });
    await device(page, 'device', 'setOffline', true);
    await expect(page.locator('.van-toast').filter({ hasText: '请检查您的网络' })).toBeVisible();
    await device(page, 'device', 'setOffline', false);
    // The first toast must be gone before the second half, or its remains would be taken for a
    // toast shown on the network-error page.
    await page.locator('.van-toast').filter({ hasText: '请检查您的网络' }).waitFor({ state: 'hidden', timeout: 7000 });

    await device(page, 'navigation', 'open', '/pages/wrong/wrong');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/wrong/wrong');
    await device(page, 'device', 'setOffline', true);
    // The listener runs before the control returns, and a toast it shows is drawn in the same turn.
    await expect(page.locator('.van-toast').filter({ hasText: '请检查您的网络' })).toBeHidden();
  });

  test('should restart at the loans in repayment when a notification is tapped', async ({ page, launch }) => {
    await launch({ storage: { noFirstLogin: true }, route: 'pages/login/login' });
    // Puts a second page on the stack, so that the single entry expected at the end proves a
    // restart and not one more page opened on top.
    await device(page, 'navigation', 'open', '/pages/mine/aboutUs');
    // The payload names no route, yet the tap has to lead to the loan list.
    await device(page, 'push', 'click', { payload: { anything: 1 } });
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/loanList');
    expect(await device(page, 'navigation', 'stack')).toEqual(['/pages/mine/loanList?type=0']);
  });

  test('should show a pass-through message as a notification, as text', async ({ page, launch }) => {
    await launch({ storage: { noFirstLogin: true }, route: 'pages/login/login' });
    await device(page, 'push', 'receive', { title: '还款提醒', payload: { body: '<b>明天</b>还款' } });
    const banner = page.getByTestId('notification');
    await expect(banner).toContainText('还款提醒');
    // Had the body been rendered as markup, the tags would be missing from the text and this match
    // would fail.
    await expect(banner).toContainText('<b>明天</b>还款');
  });
});

test.describe('coming to the front on iOS', () => {
  test('should restart the app when the page does not answer the layout query within 500 ms', async ({ page, launch }) => {
    await launch({
      storage: { noFirstLogin: true },
      device: { device: { model: 'iPhone 14', platform: 'ios', system: 'iOS 17.0' } },
      route: 'pages/login/login',
    });
    // 800 ms is past the 500 ms limit, so the watchdog fires before the answer comes.
    await device(page, 'navigation', 'stallLayoutQuery', 800);
    await device(page, 'app', 'show');
    // The counter lives in sessionStorage, which survives the reload; an absent key counts as 0.
    await expect.poll(() => page.evaluate(() => Number(sessionStorage.getItem('qiravo.restarts') ?? 0)), { timeout: 5000 }).toBe(1);
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login');
  });

  test('should not restart when the page answers within 500 ms', async ({ page, launch }) => {
    // Installed before launch so that the app's timers run on the controlled clock from the start.
    await page.clock.install();
    await launch({
      storage: { noFirstLogin: true },
      device: { device: { model: 'iPhone 14', platform: 'ios', system: 'iOS 17.0' } },
      route: 'pages/login/login',
    });
    // Paused before the app is shown, so the 400 ms answer and the 500 ms watchdog are both timed
    // by runFor and a slow machine cannot reorder them.
    await pauseClock(page);
    await device(page, 'navigation', 'stallLayoutQuery', 400);
    await device(page, 'app', 'show');
    // Past the answer at 400 ms and the watchdog at 500 ms.
    await page.clock.runFor(900);
    expect(await device(page, 'ui', 'restarts')).toBe(0);
  });
});
