/*
 * Checks how the page stack behaves in a browser: opening, going back, switching tabs, the address
 * in the hash, and what happens when a page's code cannot be fetched. Tests start at a chosen
 * route and move through the navigation device or the browser's own back, then compare the page on
 * top, the URL and the stack. The second group makes code files fail through page.route and uses
 * the restart count to tell a fresh start from a plain failure. Listeners and failing routes have
 * to be set before the step that triggers them.
 */
import { test, expect, topPage, device, replyTaken } from './support/app';

// With no noFirstLogin, start-up restarts at the guide page; these tests drive the stack from there.
const signedOut = { storage: { noFirstLogin: true } };

test.describe('the page stack in the browser', () => {
  test('should open on the entry page before start-up routes', async ({ page, launch, sample }) => {
    // No route is passed to launch below, because the page expected here is the entry page itself,
    // before start-up has moved on to another.
    await sample.override({ method: 'GET', path: '/v2/software/newVersion', reply: { code: 0, data: { version: '9.9' }, tip: '' } });
    await launch(signedOut);
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
    await expect(page).toHaveURL(/#\/pages\/mine\/mine$/);
    await expect(page.locator('.tab-bar')).toBeVisible();
  });

  test('should open nothing for a path that is not in the route table', async ({ page, launch }) => {
    await launch({ ...signedOut, route: 'pages/login/login' });
    // An unknown path is reported as a result with ok false and not as a thrown error, and the
    // stack keeps its one page.
    const result = await device(page, 'navigation', 'open', '/pages/index/index');
    expect(result).toMatchObject({ ok: false });
    expect(await device(page, 'navigation', 'stack')).toEqual(['/pages/login/login']);
  });

  test('should keep the lower page as it was across open, back and the browser back', async ({ page, launch }) => {
    await launch({ ...signedOut, route: 'pages/login/login' });
    // Mark the lower page's element: a page made anew would lose the mark.
    await topPage(page).evaluate((el) => el.setAttribute('data-mark', 'kept'));
    // The query has to survive into the hash, so that the address names the page together with its
    // parameters.
    await device(page, 'navigation', 'open', '/pages/mine/aboutUs?from=test');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/aboutUs');
    await expect(page).toHaveURL(/#\/pages\/mine\/aboutUs\?from=test$/);
    await device(page, 'navigation', 'back');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login');
    await expect(topPage(page)).toHaveAttribute('data-mark', 'kept');

    await device(page, 'navigation', 'open', '/pages/mine/idea');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/idea');
    // The browser's back must end in the same state as the device's back above: the same kept
    // element and the lower page's address.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login');
    await expect(topPage(page)).toHaveAttribute('data-mark', 'kept');
    await expect(page).toHaveURL(/#\/pages\/login\/login$/);
  });

  test('should stay in the app when the browser back is pressed on the first page', async ({ page, launch }) => {
    await launch({ ...signedOut, route: 'pages/login/login' });
    // Pressed twice on purpose: the second press shows that the first did not use up whatever
    // holds the user in the app.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login');
    expect(page.url()).toContain('#/pages/login/login');
  });

  test('should switch tabs from the tab bar and keep each tab page', async ({ page, launch }) => {
    await launch({ ...signedOut, route: 'pages/login/login' });
    await device(page, 'navigation', 'switchTab', '/pages/mine/mine');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
    // The mark is put on the tab's element, so finding it after two switches means the page was
    // kept and not drawn anew.
    await topPage(page).evaluate((el) => el.setAttribute('data-mark', 'mine'));
    await page.locator('[data-tab="pages/financing/financing"]').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/financing/financing');
    await page.locator('[data-tab="pages/mine/mine"]').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
    await expect(topPage(page)).toHaveAttribute('data-mark', 'mine');
  });

  test('should preload both sub-packages when home opens', async ({ page, launch }) => {
    const chunks: string[] = [];
    // Listens from before launch, so that a preload that starts too early is caught by the empty
    // check below. The captured group is the package name without its hash:
    // "assets/packageCompany-x.js" gives "packageCompany".
    page.on('request', (r) => {
      const m = /assets\/(package(?:Sorvik|Company))-/.exec(r.url());
      if (m) chunks.push(m[1]);
    });
    await launch({ ...signedOut, route: 'pages/login/login' });
    expect(chunks).toEqual([]);
    await device(page, 'navigation', 'switchTab', '/pages/index/home');
    // One package may ask for several files and the two may come in either order, so duplicates
    // are dropped and the names sorted. Polling allows for requests that start after the tab has
    // switched.
    await expect.poll(() => [...new Set(chunks)].sort()).toEqual(['packageCompany', 'packageSorvik']);
  });
});

test.describe('a page whose code cannot be loaded', () => {
  // Matches the page's script whatever its hash is; [^/]* keeps the match inside the file name.
  const ABOUT_CODE = /\/assets\/aboutUs-[^/]*\.js$/;
  // The count is read after a reload and still holds the earlier restart, so it outlives the
  // document.
  const restarts = (page: import('@playwright/test').Page) => device(page, 'ui', 'restarts');

  // Two ways a host answers for a file that is gone. The second has status 200, so the failure
  // shows only when the browser refuses HTML as a module script, hence the different console note.
  const answers = [
    { what: 'gone', reply: { status: 404, contentType: 'text/plain', body: 'not found' }, browserNote: /404/ },
    // The single-page hosting rule: any missing file is answered by the app's index page.
    { what: 'answered by the index page', reply: { status: 200, contentType: 'text/html', body: '<!doctype html><div id="app"></div>' }, browserNote: /MIME type of "text\/html"/ },
  ];

  for (const { what, reply, browserNote } of answers) {
    test(`should start the app afresh once when the code is ${what} after a deployment, then show the network toast`, async ({ page, launch, pageErrors }) => {
      // The errors are part of the scenario, so they are announced before anything can log them.
      pageErrors.expectConsoleError(browserNote);
      pageErrors.expectConsoleError(/page pages\/mine\/aboutUs could not be loaded/);
      // A route set on the page stays in force across reloads, which is why the fresh start fails
      // to get the code as well.
      await page.route(ABOUT_CODE, (route) => route.fulfill(reply));
      await launch({ ...signedOut, route: 'pages/login/login' });
      // The waiter is created before the open, since the open itself causes the reload and the
      // load event could otherwise be missed.
      const reloaded = page.waitForEvent('load');
      await device(page, 'navigation', 'open', '/pages/mine/aboutUs');
      await reloaded;
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login');
      expect(await restarts(page)).toBe(1);

      // The fresh start still finds no code: the tap is answered, the app is not started again.
      expect(await device(page, 'navigation', 'open', '/pages/mine/aboutUs')).toMatchObject({ ok: false });
      await expect(page.locator('.platform-toast')).toHaveText('请检查您的网络');
      expect(await restarts(page)).toBe(1);
      expect(await device(page, 'navigation', 'stack')).toEqual(['/pages/login/login']);
    });
  }

  test('should start afresh once in all when home and "我的" fail at every start', async ({ page, launch, pageErrors }) => {
    const MINE_CODE = /\/assets\/mine-[^/]*\.js$/;
    pageErrors.expectConsoleError(/404/);
    pageErrors.expectConsoleError(/page pages\/(index\/home|mine\/mine) could not be loaded/);
    await page.route(/\/assets\/(home|mine)-[^/]*\.js$/, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }));
    // Counts starts of the app: the launch is 1, the one permitted restart is 2, and a 3 would
    // mean it restarts in a loop.
    let documents = 0;
    // The promise's callback runs at once, so this is assigned before the request listener can
    // call it; the ! tells the compiler so.
    let thirdDocument!: () => void;
    const startedAgain = new Promise<void>((resolve) => (thirdDocument = resolve));
    page.on('request', (request) => {
      // Scripts, data and documents of inner frames are left out, so that the count stands for
      // loads of the app itself.
      if (request.resourceType() !== 'document' || request.frame() !== page.mainFrame()) return;
      documents += 1;
      if (documents === 3) thirdDocument();
    });
    // A start fails at home, then at "我的" as the splash closes: the server's answer on the code of
    // "我的" in the second document is the last thing that start decides on, and it either holds still
    // or starts a third document.
    const lastAnswer = page.waitForResponse((r) => documents === 2 && MINE_CODE.test(r.url()) && r.request().resourceType() === 'fetch');
    // Waits for no more than the commit, because the first document is replaced by the restart
    // while it is still starting up.
    await launch({
      storage: { noFirstLogin: true, token: 'tok' },
      overrides: [{ method: 'GET', path: '/v2/software/newVersion', reply: { code: 0, data: { version: '3.1' }, tip: '' } }],
      waitUntil: 'commit',
    });
    // Ends at whichever comes first: the second start has dealt with its last failed file, or a
    // third document is asked for. Both settle the count, so no fixed waiting time is needed and a
    // loop fails at once on 3.
    await Promise.race([lastAnswer.then((answer) => replyTaken(page, answer)), startedAgain]);
    expect(documents).toBe(2);
    await expect(page.locator('.platform-toast')).toHaveText('请检查您的网络');
    expect(await restarts(page)).toBe(1);
  });

  test('should show the network toast and stay on the page when the network lets the code down', async ({ page, launch, pageErrors }) => {
    pageErrors.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    pageErrors.expectConsoleError(/page pages\/mine\/aboutUs could not be loaded/);
    await launch({ ...signedOut, route: 'pages/login/login' });
    // Aborting gives no HTTP answer at all, unlike the 404 above. It is set after launch, so the
    // start itself runs undisturbed.
    await page.route(ABOUT_CODE, (route) => route.abort('internetdisconnected'));
    expect(await device(page, 'navigation', 'open', '/pages/mine/aboutUs')).toMatchObject({ ok: false });
    await expect(page.locator('.platform-toast')).toHaveText('请检查您的网络');
    // A fresh start would not help without a network, so none is made and the user keeps the page.
    expect(await restarts(page)).toBe(0);
    expect(await device(page, 'navigation', 'stack')).toEqual(['/pages/login/login']);
  });
});
