/*
 * Checks the home tab: the entry form with its company suggestions, the "贷款预测" pop-up, the notice
 * and cards fed by the settings, the recommended products, and the loading of the sub-packages.
 * Each test starts home from a prepared storage; signedIn stores today's midnight as modelTime,
 * which keeps the pop-up away unless it is the subject. Replies home needs while opening are
 * overridden before launch. Both the form and the pop-up end on the same waiting page, told apart
 * by the type in its query.
 */
import { test, expect, topPage, storageKey, device, replyTaken, pauseClock, type LaunchOptions } from './support/app';
import type { Page } from '@playwright/test';

const HOME = 'pages/index/home';

/**
 * Midnight in local time, as a number. The test compares it with what the page stores, so both
 * must run in the same time zone and on the same day.
 */
function todayMidnight(): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Signed in, and the weekly pop-up already offered today, unless a test says otherwise. */
function signedIn(extra: Record<string, unknown> = {}): LaunchOptions {
  // extra is spread last, so a test can replace any of the defaults, modelTime included.
  return { storage: { noFirstLogin: true, token: 'x', modelTime: todayMidnight(), ...extra }, route: HOME };
}

/**
 * Builds numbered matches: suggestions(2, '新') gives Q1 新第1有限公司 and Q2 新第2有限公司, so the picked row
 * can be told from its id.
 */
const suggestions = (count: number, prefix = '青岛') =>
  Array.from({ length: count }, (_, i) => ({ entId: `Q${i + 1}`, entName: `${prefix}第${i + 1}有限公司`, faren: `法人${i + 1}` }));

function toast(page: Page) {
  return page.locator('.platform-toast');
}

function query(page: Page): URLSearchParams {
  // The route lives in the hash, so the url's own search part does not hold these values. From
  // "#/pages/financing/loading?type=1" the text after the question mark is parsed; the page on top
  // must have been opened with a query.
  const hash = new URL(page.url()).hash;
  return new URLSearchParams(hash.slice(hash.indexOf('?') + 1));
}

test.describe('the home entry form', () => {
  test('should open the matching wait with the picked company once a role is chosen', async ({ page, launch, sample }) => {
    await sample.override({ method: 'GET', path: '/v2/corp-info/search-names', reply: { code: 0, data: suggestions(3), tip: '' } });
    await launch(signedIn());
    const home = topPage(page);

    await home.getByTestId('home-company').fill('青岛');
    await expect(home.getByTestId('home-suggestions')).toBeVisible();
    const asked = await sample.requests('GET', '/v2/corp-info/search-names');
    // Query values arrive as text, hence '1' and not 1. The last request is taken, as typing may
    // have sent earlier ones.
    expect(asked[asked.length - 1]?.query).toMatchObject({ keyword: '青岛', type: '1' });
    await home.getByTestId('home-suggestions').getByText('青岛第2有限公司').click();
    await expect(home.getByTestId('home-company')).toHaveValue('青岛第2有限公司');

    // The role picker is drawn outside the home page's own element, so its items are looked up
    // from page and not from home.
    await home.getByTestId('home-person').click();
    await page.locator('.van-picker-column__item', { hasText: '股东' }).click();
    await page.locator('.van-picker__confirm').click();
    await expect(home.getByTestId('home-person')).toContainText('股东');

    await home.getByTestId('home-send').click();
    // The waiting page may already have moved on to the scheme it matched: the stack still holds it.
    const stack = () => device(page, 'navigation', 'stack') as Promise<string[]>;
    // The stack keeps the full urls with a leading slash, so the query is cut off before
    // comparing.
    await expect.poll(async () => (await stack()).map((url) => url.split('?')[0])).toContain('/pages/financing/loading');
    const waiting = (await stack()).find((url) => url.startsWith('/pages/financing/loading?'))!;
    const q = new URLSearchParams(waiting.slice(waiting.indexOf('?') + 1));
    expect(q.get('type')).toBe('0');
    // Q2 belongs to the second suggestion, which proves that the picked row's id travels and not
    // that of the first match.
    expect(q.get('entId')).toBe('Q2');
    expect(q.get('entName')).toBe('青岛第2有限公司');
  });

  test('should refuse a name edited after picking with "请输入正确信息"', async ({ page, launch, sample }) => {
    await sample.override({ method: 'GET', path: '/v2/corp-info/search-names', reply: { code: 0, data: suggestions(3), tip: '' } });
    await launch(signedIn());
    const home = topPage(page);
    await home.getByTestId('home-company').fill('青岛');
    await home.getByTestId('home-suggestions').getByText('青岛第1有限公司').click();
    await home.getByTestId('home-person').click();
    // Confirming without touching the wheel takes the entry it rests on, 法人.
    await page.locator('.van-picker__confirm').click();
    await expect(home.getByTestId('home-person')).toContainText('法人');

    // One character less than the picked name is enough to void the pick, although the earlier id
    // was valid.
    await home.getByTestId('home-company').fill('青岛第1有限公');
    // The suggestions drop down over the form while the field has the focus; a tap beside it closes them.
    await expect(home.getByTestId('home-suggestions')).toBeVisible();
    // Any text beside the field would do; the tap is needed because the open suggestions would
    // cover the send button.
    await home.getByText('最高可借（元）').click();
    await expect(home.getByTestId('home-suggestions')).toBeHidden();
    await home.getByTestId('home-send').click();
    await expect(toast(page)).toHaveText('请输入正确信息');
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
  });

  test('should show the first 8 of the sample server\'s 10 matches and ask nothing for one character', async ({ page, launch, sample }) => {
    await launch(signedIn());
    const home = topPage(page);
    await home.getByTestId('home-company').fill('青');
    await home.getByTestId('home-company').fill('青岛');
    await expect(home.getByTestId('home-suggestions').locator('> div')).toHaveCount(8);
    await expect(home.getByTestId('home-suggestions').locator('> div').first()).toContainText('青岛海川机械有限公司');
    const asked = await sample.requests('GET', '/v2/corp-info/search-names');
    // The single character must send nothing, so the log holds just the one keyword of two
    // characters.
    expect(asked.map((r) => r.query.keyword)).toEqual(['青岛']);
  });

  test('should keep what was typed last when an older suggestion reply comes late', async ({ page, launch, sample }) => {
    // Each reply is used once. The test needs the delayed 旧 reply to answer the first keyword, 青岛,
    // and the immediate 新 reply to answer 青岛啤酒, so that the answers arrive in the reverse order of
    // the questions.
    await sample.override(
      { method: 'GET', path: '/v2/corp-info/search-names', reply: { code: 0, data: suggestions(2, '新'), tip: '' }, times: 1 },
      { method: 'GET', path: '/v2/corp-info/search-names', reply: { code: 0, data: suggestions(2, '旧'), tip: '' }, delay: 800, times: 1 },
    );
    await launch(signedIn());
    const home = topPage(page);
    // Matched by keyword, since both requests share one path and waiting for the path alone could
    // catch the fast reply.
    const late = page.waitForResponse((r) => r.url().includes('/v2/corp-info/search-names') && new URL(r.url()).searchParams.get('keyword') === '青岛');
    await home.getByTestId('home-company').fill('青岛');
    await home.getByTestId('home-company').fill('青岛啤酒');
    await expect(home.getByTestId('home-suggestions')).toContainText('新第1有限公司');
    await replyTaken(page, await late);
    // Checked again after the late reply was taken; the first check alone would pass even if the
    // old list replaced the new one a moment later.
    await expect(home.getByTestId('home-suggestions')).toContainText('新第1有限公司');
    await expect(home.getByTestId('home-suggestions')).not.toContainText('旧第1有限公司');
  });
});

test.describe('the "贷款预测" pop-up', () => {
  test('should show 1.5 s after a first visit and store today\'s midnight', async ({ page, launch }) => {
    // Time both moments inside the page, so a slow machine cannot blur them.
    await page.addInitScript(() => {
      const marks: Record<string, number> = {};
      (window as Window & { __marks?: Record<string, number> }).__marks = marks;
      // The original is kept and called below, so storing still works while the first write of
      // modelTime is timed.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'modelTime' && marks.stored === undefined) marks.stored = performance.now();
        return setItem.call(this, key, value);
      };
      // Watches the whole document, because the init script runs before the page has built
      // anything to attach to. Only the first sighting is kept.
      new MutationObserver(() => {
        if (marks.shown === undefined && document.querySelector('[data-test="home-loan-model"]')) marks.shown = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    // No modelTime in the storage makes this a first visit.
    await launch({ storage: { noFirstLogin: true, token: 'x' }, route: HOME });
    const modal = topPage(page).getByTestId('home-loan-model');
    await expect(modal).toBeVisible();
    await expect(modal).toContainText('贷款预测');
    expect(await storageKey(page, 'modelTime')).toBe(todayMidnight());
    const marks = await page.evaluate(() => (window as Window & { __marks?: { stored: number; shown: number } }).__marks!);
    // The wait is 1500 ms; 10 ms of slack below allow for timer rounding, and the upper bound
    // leaves a slow machine one second.
    expect(marks.shown - marks.stored).toBeGreaterThanOrEqual(1490);
    expect(marks.shown - marks.stored).toBeLessThan(2500);
  });

  test('should not show again on a later start the same day', async ({ page, launch }) => {
    await launch({ storage: { noFirstLogin: true, token: 'x' }, route: HOME });
    // Once the pop-up shows, today's midnight has been stored, so the reload below counts as a
    // later start on the same day.
    await expect(topPage(page).getByTestId('home-loan-model')).toBeVisible();
    // Installed before the reload, so that the timers of the restarted page run on this clock.
    await page.clock.install();
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
    // The tab decides when it is created; run the page's time past the 1.5 s at which it would show.
    await pauseClock(page);
    await page.clock.runFor(2000);
    await expect(topPage(page).getByTestId('home-loan-model')).toHaveCount(0);
  });

  test('should check the amount, then the company, then the consent, and open the estimate wait', async ({ page, launch, sample }) => {
    await sample.override({ method: 'GET', path: '/v2/corp-info/search-names', reply: { code: 0, data: suggestions(3), tip: '' } });
    await launch({ storage: { noFirstLogin: true, token: 'x' }, route: HOME });
    const home = topPage(page);
    const modal = home.getByTestId('home-loan-model');
    await expect(modal).toBeVisible();
    await expect(modal.getByTestId('loan-num')).toHaveValue('200');

    // The amount is emptied and the consent unticked while no company is picked, so all three
    // checks would fail at once. The toast that shows therefore tells which check comes first.
    await modal.getByTestId('loan-num-clear').click();
    await modal.getByTestId('loan-check').click();
    await modal.getByTestId('loan-confirm').click();
    await expect(toast(page)).toHaveText('请输入贷款额度');

    await modal.getByTestId('loan-num').fill('300');
    // Typing a full, existing name is not enough: without a pick from the list there is no id, and
    // the company check still refuses.
    await modal.getByTestId('loan-company').fill('青岛第1有限公司');
    await modal.getByTestId('loan-confirm').click();
    await expect(toast(page)).toHaveText('请选择企业');

    await modal.getByTestId('loan-suggestions').getByText('青岛第3有限公司').click();
    await expect(modal.getByTestId('loan-suggestions')).toBeHidden();
    await modal.getByTestId('loan-confirm').click();
    await expect(toast(page)).toHaveText('请勾选并阅读协议');

    // The picked id stays when the name is edited afterwards; the edited text travels with it.
    await modal.getByTestId('loan-company').fill('青岛第3有限');
    // The second tap ticks the consent again, after the first one above took it away.
    await modal.getByTestId('loan-check').click();
    await modal.getByTestId('loan-confirm').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/financing/loading');
    const q = query(page);
    expect(q.get('type')).toBe('1');
    // Here the edit keeps the picked id, unlike the entry form, which refuses an edited name.
    expect(q.get('entId')).toBe('Q3');
    expect(q.get('entName')).toBe('青岛第3有限');
  });

  test('should untick the entry form when the consent is unticked in the pop-up, and tick both by "我同意"', async ({ page, launch }) => {
    await launch({ storage: { noFirstLogin: true, token: 'x' }, route: HOME });
    const home = topPage(page);
    const modal = home.getByTestId('home-loan-model');
    await expect(modal).toBeVisible();
    // The consent starts ticked, so one tap takes it away.
    await modal.getByTestId('loan-check').click();
    await expect(modal.getByTestId('loan-check')).toHaveAttribute('data-checked', 'false');
    await modal.getByTestId('model-close').click();
    await expect(modal).toBeHidden();
    // The pop-up and the entry form share one consent, so unticking it in one shows in the other.
    await expect(home.getByTestId('home-check')).toHaveAttribute('data-checked', 'false');

    await home.getByTestId('home-agree-link').click();
    // Several dialogs can share this test id; the text picks out the letter of authority.
    const letter = home.getByTestId('model').filter({ hasText: '授权书' });
    await expect(letter).toBeVisible();
    await letter.getByTestId('model-confirm').click();
    await expect(letter).toBeHidden();
    await expect(home.getByTestId('home-check')).toHaveAttribute('data-checked', 'true');
  });
});

test.describe('the home cards', () => {
  test('should run the notice lines joined by "," for 2000 ms per line', async ({ page, launch, sample }) => {
    // configValue is a JSON text inside the JSON reply, hence the inner stringify.
    await sample.override({
      method: 'GET',
      path: '/v2/sys-config/info',
      reply: { code: 0, data: { configValue: JSON.stringify(['甲公司获批50万', '乙公司获批30万', '丙公司获批80万']) }, tip: '' },
    });
    await launch(signedIn());
    const notice = topPage(page).getByTestId('home-notice');
    await expect(notice.getByTestId('home-notice-text')).toHaveText('甲公司获批50万,乙公司获批30万,丙公司获批80万');
    // Three lines at 2000 ms each make 6000.
    await expect(notice).toHaveAttribute('data-duration', '6000');
  });

  test('should keep the notice lines when a later show reads a setting that is no list', async ({ page, launch, sample }) => {
    await launch(signedIn());
    const text = topPage(page).getByTestId('home-notice-text');
    // The first lines must be drawn before they are remembered, or the comparison at the end would
    // be with an empty text.
    await expect(text).not.toBeEmpty();
    const before = await text.textContent();
    // Set only after the first show has read its lines, so the unreadable value meets a page that
    // already has something to keep.
    await sample.override({ method: 'GET', path: '/v2/sys-config/info', reply: { code: 0, data: { configValue: '这不是列表' }, tip: '' } });
    await topPage(page).getByTestId('home-url-card').first().click();
    // Home has to be left and shown again, since it is the new show that reads the settings once
    // more.
    await expect(topPage(page)).not.toHaveAttribute('data-route', HOME);
    await device(page, 'navigation', 'back');
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
    // The notice and the cards both read this path, so two shows make at least four requests.
    // Without this wait the old text might be checked before the second read was even sent.
    await expect.poll(async () => (await sample.requests('GET', '/v2/sys-config/info')).length).toBeGreaterThanOrEqual(4);
    await expect(topPage(page).getByTestId('home-notice-text')).toHaveText(before!);
    await expect(topPage(page).getByTestId('home-url-card')).not.toHaveCount(0);
  });

  test('should open a card\'s route through its link', async ({ page, launch, sample }) => {
    const cards = [
      { title: '平台介绍', text: '了解我们', icon: '', path: '/pages/index/about', action: 1, url: '' },
      { title: '产品库', text: '全部产品', icon: '', path: '/pages/financing/filterPrd', action: 1, url: '' },
    ];
    // The notice reads the same path and gets this reply too; only the cards are looked at here.
    await sample.override({ method: 'GET', path: '/v2/sys-config/info', reply: { code: 0, data: { configValue: JSON.stringify(cards) }, tip: '' } });
    await launch(signedIn());
    const card = topPage(page).getByTestId('home-url-card').filter({ hasText: '产品库' });
    await expect(card).toContainText('全部产品');
    await card.click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/financing/filterPrd');
  });

  test('should show the recommended products of type 2', async ({ page, launch, sample }) => {
    await launch(signedIn());
    await expect(topPage(page).getByTestId('home-products')).toBeVisible();
    const asked = await sample.requests('GET', '/v2/RecommendProducts');
    // Requests for other types may be in the log as well, so only the presence of type 2 is
    // required.
    expect(asked.map((r) => r.query.type)).toContain('2');
    const banners = await sample.requests('POST', '/v2/AppBanner/3');
    expect(banners.length).toBeGreaterThan(0);
  });
  test('should show the tip of a failed product request and draw no product section', async ({ page, launch, sample }) => {
    await sample.override({ method: 'GET', path: '/v2/RecommendProducts', reply: { code: 500, data: null, tip: '推荐产品暂不可用' } });
    await launch(signedIn());
    await expect(toast(page)).toHaveText('推荐产品暂不可用');
    // Checked after the toast, when the failure has been handled; before that the section would be
    // missing simply because nothing had loaded.
    await expect(topPage(page).getByTestId('home-products')).toHaveCount(0);
  });
});

test('should load both sub-packages when home opens', async ({ page, launch }) => {
  const chunks: string[] = [];
  // Listening starts before launch, so no early chunk is missed.
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    // Accepts names such as packageSorvik-abc.js or packageCompany.abc.js: the package name, then
    // a dash or a dot, and a .js ending. Style sheets and other scripts are left out.
    if (/^package(Sorvik|Company)[-.].*\.js$/.test(name)) chunks.push(name);
  });
  await launch(signedIn());
  // Polled, since the packages may load after home is already drawn; no tap is made, so opening
  // home alone must fetch them.
  await expect.poll(() => chunks.some((n) => n.startsWith('packageSorvik'))).toBe(true);
  await expect.poll(() => chunks.some((n) => n.startsWith('packageCompany'))).toBe(true);
});
