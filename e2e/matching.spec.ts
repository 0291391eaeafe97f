/*
 * Follows company matching from the form, through the waiting page, to the scheme or back to the
 * form. The form is filled by choosing a suggested company and a role, or a row of the history
 * reruns an earlier match. Results are read from the top page, the page stack and the recorded
 * requests; the matching and the scheme's product list share one path, so the tests tell them
 * apart by order or by the icon field. Timing is controlled where it matters, by holding back the
 * waiting page's code or by stopping the page's clock.
 */
import { test, expect, topPage, replyTaken, pauseClock, type LaunchOptions } from './support/app';
import type { Page } from '@playwright/test';
import { recordTops } from './support/tops';
import { HOME, openOverHome, stackRoutes as routes } from './support/stack';

const FORM = 'pages/financing/getMoney';
const WAITING = 'pages/financing/loading';
const SCHEME = 'pages/financing/schemeInfo';

const openForm = (page: Page, launch: (o: LaunchOptions) => Promise<void>) => openOverHome(page, launch, `/${FORM}`);

/** Choose a company from the suggestions, a role, and tap "立即匹配". */
async function match(page: Page, keyword: string, name: string): Promise<void> {
  // Filling is kept apart from the tap so that the double-tap test can set up its interception
  // between the two.
  await fillForm(page, keyword, name);
  await topPage(page).getByTestId('match').click();
}

/** Choose a company from the suggestions and a role. */
async function fillForm(page: Page, keyword: string, name: string): Promise<void> {
  await topPage(page).getByTestId('company-input').fill(keyword);
  await topPage(page).getByTestId('suggest-list').getByText(name).click();
  // The field changes from the keyword to the full name once the suggestion is taken; moving on
  // earlier could leave a name that was typed but not chosen.
  await expect(topPage(page).getByTestId('company-input')).toHaveValue(name);
  await topPage(page).getByTestId('person-field').click();
  // Confirming without turning the picker takes the entry it opens on, which is 法人.
  await page.locator('.van-picker__confirm').click();
  await expect(topPage(page).getByTestId('person-field')).toContainText('法人');
}


test.describe('company matching', () => {
  test('should match a chosen company and open its scheme with the figures of the match', async ({ page, launch, sample }) => {
    await openForm(page, launch);
    await expect(topPage(page).getByTestId('person-number')).toHaveText('12860');
    await match(page, '星河', '成都星河光电科技有限公司');

    await expect(topPage(page)).toHaveAttribute('data-route', SCHEME);
    const header = topPage(page).getByTestId('scheme-header');
    await expect(header.getByTestId('scheme-name')).toHaveText('成都星河光电科技有限公司');
    await expect(header.getByTestId('scheme-amount')).toHaveText('1000');
    await expect(header.getByTestId('scheme-total')).toHaveText('6');
    await expect(header.getByTestId('scheme-reference')).toHaveText('3.2%');
    await expect(header.getByTestId('scheme-logo')).toHaveAttribute('src', /^data:image\/svg\+xml/);

    const detail = await sample.requests('POST', '/v2/corp-info/detail');
    expect(detail[0].body).toEqual({ entId: 'E0004', entName: '成都星河光电科技有限公司' });
    // Taking the first entry picks the matching, since the scheme page asks for its own products
    // on this path later.
    const matching = (await sample.requests('POST', '/v2/loan/page'))[0];
    // A partial comparison, because the body also carries the logo as a long data URL; that is
    // checked by its prefix below.
    expect(matching.body).toMatchObject({
      entId: 'E0004',
      entName: '成都星河光电科技有限公司',
      classification: '',
      orderBy: '',
      pageNumber: 1,
      pageSize: 10,
    });
    expect(matching.body.icon).toMatch(/^data:image\/svg\+xml/);
    // The partial comparison would let an extra field pass, so its absence needs a check of its
    // own.
    expect(matching.body).not.toHaveProperty('whetherSave');
  });

  test('should open one waiting page and run one matching for a double tap on "立即匹配"', async ({ page, launch, sample }) => {
    await openForm(page, launch);
    await fillForm(page, '星河', '成都星河光电科技有限公司');
    // The waiting page's code arrives only once both taps are in, as on a slow network.
    let deliver!: () => void;
    // The promise runs its executor at once, so deliver is set before it is used, which the
    // exclamation mark in its declaration tells the compiler.
    const delivered = new Promise<void>((resolve) => (deliver = resolve));
    // Installed before the first tap, or the chunk could load before there is anything to hold it.
    await page.route('**/assets/loading-*.js', async (route) => {
      await delivered;
      await route.continue();
    });
    // The wait is started before the tap and awaited after it; started later, it could miss the
    // request.
    const asked = page.waitForRequest('**/assets/loading-*.js');
    const button = topPage(page).getByTestId('match');
    await button.tap();
    await asked;
    // By now the first tap has asked for the chunk and the chunk is still held, so this tap lands
    // while the form is on top and the navigation is pending.
    await button.tap();
    deliver();

    await expect(topPage(page)).toHaveAttribute('data-route', SCHEME);
    // A second navigation would show up here as another WAITING entry.
    expect(await routes(page)).toEqual([HOME, FORM, WAITING, SCHEME]);
    // The matching sends the company's logo; the scheme's own product list, on the same path, does not.
    const matchings = (await sample.requests('POST', '/v2/loan/page')).filter((r) => 'icon' in r.body);
    expect(matchings).toHaveLength(1);
    // The company detail is fetched once per run, so a second entry would reveal a repeated run
    // even if the stack looked right.
    expect(await sample.requests('POST', '/v2/corp-info/detail')).toHaveLength(1);
  });

  test('should say an empty result does not qualify and then return to the form', async ({ page, launch }) => {
    await openForm(page, launch);
    await match(page, '蓝海', '四川蓝海贸易有限公司');
    // The waiting page has to be seen first, as it shows the message for a while and then goes
    // back without a tap.
    await expect(topPage(page)).toHaveAttribute('data-route', WAITING);
    await expect(topPage(page).getByTestId('wait-text')).toHaveText('企业资质不足,未能匹配到融资方案', { timeout: 5000 });
    await expect(topPage(page)).toHaveAttribute('data-route', FORM, { timeout: 4000 });
    expect(await routes(page)).toEqual([HOME, FORM]);
  });

  test('should give up after 32 s and open nothing when the reply finally comes', async ({ page, launch, sample }) => {
    // The clock is installed before the app opens, so that the timers its pages set are under the
    // test's control.
    await page.clock.install();
    await openForm(page, launch);
    // The delay keeps the reply away while the test moves the page's time past the limit; it
    // applies to one request, the matching itself.
    await sample.override({ method: 'POST', path: '/v2/loan/page', delay: 3000, times: 1 });
    await match(page, '星河', '成都星河光电科技有限公司');
    await expect(topPage(page)).toHaveAttribute('data-route', WAITING);
    // Started before the clock is stopped and awaited much later, so the reply is caught whenever
    // it arrives.
    const reply = page.waitForResponse('**/v2/loan/page');
    // From here on the page's time moves only when the test moves it.
    await pauseClock(page);

    // The steps add up to the limit: after 2 s the text counts from 30, after 2 + 29 = 31 s it
    // shows 1, and after one more second, at 32 s, the match has failed.
    await page.clock.runFor(2000);
    await expect(topPage(page).getByTestId('wait-text')).toHaveText('当前方案生成较慢，预计等待时间30s...');
    await page.clock.runFor(29_000);
    await expect(topPage(page).getByTestId('wait-text')).toHaveText('当前方案生成较慢，预计等待时间1s...');
    await page.clock.runFor(1000);
    await expect(topPage(page).getByTestId('wait-text')).toHaveText('匹配失败，请重新匹配...');

    // The reply lands while the failure text shows, before the page goes back.
    await replyTaken(page, await reply);
    // The late reply is a good one, yet the scheme must not be pushed and the failure text must
    // not be replaced.
    expect(await routes(page)).toEqual([HOME, FORM, WAITING]);
    await expect(topPage(page).getByTestId('wait-text')).toHaveText('匹配失败，请重新匹配...');

    // The failure text stays for two seconds before the page goes back.
    await page.clock.runFor(2000);
    await expect(topPage(page)).toHaveAttribute('data-route', FORM);
    // Six more seconds let leftover timers fire; the stack must still hold just the home page and
    // the form.
    await page.clock.runFor(6000);
    expect(await routes(page)).toEqual([HOME, FORM]);
  });

  test('should go back from the scheme to the form with its arrow, never to the waiting page', async ({ page, launch }) => {
    await openForm(page, launch);
    const tops = await recordTops(page);
    await match(page, '星河', '成都星河光电科技有限公司');
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEME);
    // WAITING lies under SCHEME, so a plain step back would uncover it; the arrow has to remove
    // both.
    expect(await routes(page)).toEqual([HOME, FORM, WAITING, SCHEME]);

    await topPage(page).getByTestId('navigation-back').click();
    await expect(topPage(page)).toHaveAttribute('data-route', FORM);
    expect(await routes(page)).toEqual([HOME, FORM]);
    // The waiting page came on top once, on the way in, and never on the way back.
    expect(await tops()).toEqual([FORM, WAITING, SCHEME, FORM]);
    // The form keeps what was filled in and shows the new match in its history.
    await expect(topPage(page).getByTestId('company-input')).toHaveValue('成都星河光电科技有限公司');
    await expect(topPage(page).locator('.project-row').first()).toContainText('成都星河光电科技有限公司');
  });

  test('should go back from the scheme to the form with the browser back as well', async ({ page, launch }) => {
    await openForm(page, launch);
    const tops = await recordTops(page);
    await match(page, '星河', '成都星河光电科技有限公司');
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEME);

    // The browser's own back goes through the history and not through the page's arrow, yet it
    // must end with the same stack and the same order of tops.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', FORM);
    // The address shows the form once the browser history has come back past the waiting page too.
    await expect(page).toHaveURL(/#\/pages\/financing\/getMoney$/);
    expect(await routes(page)).toEqual([HOME, FORM]);
    expect(await tops()).toEqual([FORM, WAITING, SCHEME, FORM]);
  });

  test('should refuse a typed name that was never chosen', async ({ page, launch }) => {
    await openForm(page, launch);
    await topPage(page).getByTestId('company-input').fill('成都星河光电科技有限公司');
    await topPage(page).getByTestId('company-input').blur();
    await expect(topPage(page).getByTestId('suggest-list')).toBeHidden();
    // A role is chosen as well, which leaves the unchosen company as the one reason for the
    // refusal.
    await topPage(page).getByTestId('person-field').click();
    await page.locator('.van-picker__confirm').click();
    await topPage(page).getByTestId('match').click();
    await expect(page.locator('.platform-toast')).toHaveText('请输入正确信息');
    expect(await routes(page)).toEqual([HOME, FORM]);
  });

  test('should rerun a match from a row of the history preview', async ({ page, launch, sample }) => {
    await openForm(page, launch);
    // The row supplies the company by itself: no suggestion, role or match button is touched, and
    // the request still carries the id E0001.
    await topPage(page).locator('.project-row', { hasText: '重庆云帆智能科技有限公司' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEME);
    const matching = (await sample.requests('POST', '/v2/loan/page'))[0];
    expect(matching.body).toMatchObject({ entId: 'E0001', entName: '重庆云帆智能科技有限公司' });
  });
});
