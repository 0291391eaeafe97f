/*
 * Checks the search page that looks up either companies or bosses, depending on isLeft in its
 * query. The tests type a name or tap a suggestion or a history entry, then read the query of the
 * page that opens to see what was handed over. Going back to the search page shows how the history
 * changed, and storage shows what was kept of it. Companies and bosses have separate histories,
 * stored under historyCompany and historyBoss.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, device, storageKey } from './support/app';
import { HOME, openOverHome, todayMidnight } from './support/stack';

const HUB = 'pages/getCustomer/getCustomer';
const FIND = 'packageSorvik/pages/findCompany/findCompany';
const COMPANY_SEARCH = 'packageSorvik/pages/componentList/componentListNew';
const COMPANY_HOME = 'packageCompany/pages/companyInfo/companyInfo';
const NAMES = '/v2/corp-info/search-names';

/**
 * These three are functions, so a locator is built afresh from the page on top and still fits
 * after going on to a result and back.
 */
const input = (page: Page) => topPage(page).getByTestId('find-input');
const suggestions = (page: Page) => topPage(page).getByTestId('find-suggestion');
const history = (page: Page) => topPage(page).getByTestId('find-history-entry');

/** The query of the page on top, decoded once as the page stack decodes it. */
async function topQuery(page: Page, route: string): Promise<Record<string, string>> {
  // Waits for the expected page first. The stack is read once and without a retry, so reading it
  // during the opening could give the query of the page before.
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  const stack = (await device(page, 'navigation', 'stack')) as string[];
  // Turns an entry such as "/page?personName=李四&isTel=true" into { personName: '李四', isTel: 'true'
  // }. All values are strings, so flags compare with 'true', not true. A page without a query
  // gives an empty object.
  return Object.fromEntries(new URLSearchParams(stack.at(-1)!.split('?')[1] ?? ''));
}

test.describe('the name and boss search', () => {
  test('should search a trimmed boss name, keep it first under "最近搜索" and delete the history at once', async ({ page, launch }) => {
    // The history is seeded with one other name, so that the new search can be seen to go in front
    // of it.
    await launch({ storage: { noFirstLogin: true, token: 'x', modelTime: todayMidnight(), historyBoss: ['李四'] }, route: HOME });
    await page.locator(`[data-tab="${HUB}"]`).click();
    await topPage(page).getByTestId('hub-查老板').click();
    await expect(topPage(page)).toHaveAttribute('data-route', FIND);
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('查老板');
    await expect(input(page)).toBeFocused();
    await expect(history(page)).toHaveText(['李四']);

    // The blanks on both sides must be gone in the query, in the history and in the field after
    // the return.
    await input(page).fill(' 张三 ');
    await input(page).press('Enter');
    expect(await topQuery(page, COMPANY_SEARCH)).toEqual({ personName: '张三', isTel: 'true', hideConetnt: 'true' });

    await device(page, 'navigation', 'back');
    await expect(topPage(page)).toHaveAttribute('data-route', FIND);
    await expect(history(page)).toHaveText(['张三', '李四']);
    await expect(input(page)).toHaveValue('张三');

    await topPage(page).getByTestId('find-history-delete').click();
    await expect(history(page)).toHaveCount(0);
    // Deleting removes the key itself; an empty list left behind would fail here.
    expect(await storageKey(page, 'historyBoss')).toBeUndefined();
  });

  test('should leave the boss history in its order when an entry is tapped', async ({ page, launch }) => {
    await launch({ storage: { noFirstLogin: true, token: 'x', modelTime: todayMidnight(), historyBoss: ['张三', '李四', '王五'] }, route: HOME });
    await device(page, 'navigation', 'open', `/${FIND}?isLeft=false`);
    // Counts from 0, so this taps "李四", the middle one of three. Moving it to the front would show
    // in the stored order below.
    await history(page).nth(1).click();
    expect(await topQuery(page, COMPANY_SEARCH)).toEqual({ personName: '李四', isTel: 'true', hideConetnt: 'true' });
    expect(await storageKey(page, 'historyBoss')).toEqual(['张三', '李四', '王五']);
  });

  test('should open the company home from a suggestion and keep the company once in "historyCompany"', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `/${FIND}?isLeft=true`);
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('查企业');
    await expect(input(page)).toHaveAttribute('placeholder', '请输入想要查询的企业名称');

    // The second round repeats the same choice. One entry after both rounds shows that a company
    // already in the history is not added again.
    for (const round of [1, 2]) {
      await input(page).fill('云帆');
      await expect(suggestions(page)).toHaveCount(2);
      await suggestions(page).filter({ hasText: '重庆云帆智能科技有限公司' }).click();
      expect(await topQuery(page, COMPANY_HOME)).toEqual({ id: 'E0001', name: '重庆云帆智能科技有限公司' });
      await device(page, 'navigation', 'back');
      await expect(topPage(page)).toHaveAttribute('data-route', FIND);
      await expect(history(page), `round ${round}`).toHaveText(['重庆云帆智能科技有限公司']);
    }
    // The stored entry has the id, the name and faren, while the history list shows the name
    // alone.
    expect(await storageKey(page, 'historyCompany')).toEqual([{ entId: 'E0001', entName: '重庆云帆智能科技有限公司', faren: '张伟' }]);
    expect((await sample.requests('GET', NAMES)).every((r) => r.query.type === '1')).toBe(true);
  });

  test('should look bosses up with type 5 from two characters on and hide the list on a tap outside', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `/${FIND}?isLeft=false`);
    await input(page).fill('王');
    // Replaces the single character. The log must end up with one lookup, for "王海", so "王" alone
    // may not have been sent.
    await input(page).fill('王海');
    await expect(suggestions(page)).toHaveCount(2);
    await expect(suggestions(page).first()).toContainText('王海');
    expect((await sample.requests('GET', NAMES)).map((r) => r.query)).toEqual([{ keyword: '王海', type: '5' }]);

    // A fixed point near the left edge and far down the page, away from the input and its list.
    await topPage(page).getByTestId('find-page').click({ position: { x: 20, y: 700 } });
    await expect(suggestions(page)).toHaveCount(0);
    // The typed text is still in the field, so tapping it brings the list back without typing
    // again. Clearing the field then empties both.
    await input(page).click();
    await expect(suggestions(page)).toHaveCount(2);
    await topPage(page).getByTestId('find-clear').click();
    await expect(input(page)).toHaveValue('');
    await expect(suggestions(page)).toHaveCount(0);
  });

  test('should toast the tip of a failed lookup and show no list', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `/${FIND}?isLeft=false`);
    // Code 500 and the tip are fields of the reply body. The override holds for one request and
    // must be there before the typing starts the lookup.
    await sample.override({ method: 'GET', path: NAMES, reply: { code: 500, data: null, tip: '查询太频繁' }, times: 1 });
    await input(page).fill('王海');
    await expect(page.locator('.platform-toast')).toHaveText('查询太频繁');
    await expect(suggestions(page)).toHaveCount(0);
  });

  test('should read a stored boss history that is not a list as empty', async ({ page, launch }) => {
    // An object where a list is expected: the page has to open with an empty history instead of
    // failing on it.
    await launch({ storage: { noFirstLogin: true, token: 'x', modelTime: todayMidnight(), historyBoss: { broken: true } }, route: HOME });
    // With no isLeft in the query the page opens as the boss search, as the title shows.
    await device(page, 'navigation', 'open', `/${FIND}`);
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('查老板');
    await expect(history(page)).toHaveCount(0);
    await input(page).fill('赵六');
    await input(page).press('Enter');
    await expect(topPage(page)).toHaveAttribute('data-route', COMPANY_SEARCH);
    // The first search after that writes a proper list, which replaces the unusable value.
    expect(await storageKey(page, 'historyBoss')).toEqual(['赵六']);
  });
});
