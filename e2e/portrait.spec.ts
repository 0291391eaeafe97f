/*
 * These tests cover the portrait search form: its region and industry pickers, the keyword, the
 * suggestions, and the search conditions it hands to the results page. Each test opens the form
 * over the home page, makes its choices and submits. What was handed over is then read by
 * resultsForm from the address on top of the page stack, not from a request. Hooks for the whole
 * file also collect uncaught page errors and fail a test that caused one.
 */
import { test, expect, topPage, device } from './support/app';
import type { Page } from '@playwright/test';
import { openOverHome } from './support/stack';

const FORM = 'packageSorvik/pages/newHome/newHome';
const RESULTS = 'packageSorvik/pages/checkCompany/checkCompany';
/**
 * Compared as one string, so a change in the order of the pairs fails the test just as a changed
 * number does.
 */
const DEFAULT_QUANZHONG =
  'news-0,aliindex-0,jobinfo-80,baidudetector-75,patent-70,tminfo-80,vc-80,main-2,cnca-80,biaozhun-40,bid-40,b2b-20,android-20,ios-20,weibo-20,weixin-20,intro-20,website-40,icp-20';

/**
 * Shared by the hooks and emptied before each test, so an error is counted against the test in
 * which it happened. The listener is attached before the form is opened, so errors during opening
 * count too.
 */
let pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
test.afterEach(() => expect(pageErrors).toEqual([]));

const picker = (page: Page) => topPage(page).getByTestId('pop-filter');
const column = (page: Page, level: number) => picker(page).getByTestId('level-column').nth(level);
/**
 * The anchors demand the whole entry text, so a name cannot match a longer entry that contains it.
 * The name is read as a pattern.
 */
const entry = (page: Page, level: number, name: string) => column(page, level).getByTestId('level-entry').filter({ hasText: new RegExp(`^${name}$`) });

/** The `form` of the results route on top, decoded once as the page stack decodes it. */
async function resultsForm(page: Page): Promise<Record<string, unknown>> {
  await expect(topPage(page)).toHaveAttribute('data-route', RESULTS);
  const stack = (await device(page, 'navigation', 'stack')) as string[];
  const search = stack.at(-1)!.split('?')[1];
  // The raw pair is cut out and decoded by hand because URLSearchParams would also turn a plus
  // sign into a space.
  const pair = search.split('&').find((p) => p.startsWith('form='))!;
  return JSON.parse(decodeURIComponent(pair.slice('form='.length)));
}

test.describe('the portrait engine form', () => {
  test.beforeEach(async ({ page, launch }) => {
    await openOverHome(page, launch, `/${FORM}`);
  });

  test('should label a chosen city and open the region picker fresh the next time', async ({ page, sample }) => {
    await topPage(page).getByTestId('region-row').click();
    await expect(picker(page).getByTestId('pop-heading')).toHaveText('请选择地区');
    await entry(page, 0, '四川省').click();
    await expect(column(page, 1).getByTestId('level-entry')).toHaveText(['不限地区', '成都市', '绵阳市']);
    // A column shows a prompt until the level before it has been chosen.
    await expect(column(page, 2)).toHaveText('请选择城市');
    await entry(page, 1, '绵阳市').click();
    // Choosing a city finishes the selection without a third level: the picker closes and the
    // label joins both names.
    await expect(picker(page)).toHaveCount(0);
    await expect(topPage(page).getByTestId('region-label')).toHaveText('四川省绵阳市');

    await topPage(page).getByTestId('region-row').click();
    await expect(entry(page, 0, '四川省')).toBeVisible();
    // The label keeps the earlier choice, but the reopened picker must show nothing selected and
    // start again at the provinces.
    await expect(picker(page).locator('[aria-selected="true"]')).toHaveCount(0);
    await expect(column(page, 1)).toHaveText('请选择省份');
    // Requests without a parentCode are those for the first column. Two of them for two openings
    // show that the list is fetched anew each time.
    const firstLists = (await sample.requests('POST', '/v2/search-condition')).filter((r) => r.body.parentCode === undefined);
    expect(firstLists.map((r) => r.body)).toEqual([{ conditionType: 'region' }, { conditionType: 'region' }]);
  });

  test('should show "全部" for "不限行业" and send no industry', async ({ page }) => {
    await topPage(page).getByTestId('industry-row').click();
    await entry(page, 0, '批发和零售业').click();
    await entry(page, 1, '批发业').click();
    await expect(topPage(page).getByTestId('industry-label')).toHaveText('批发和零售业批发业');
    await topPage(page).getByTestId('industry-row').click();
    // A real industry was chosen before, so this also proves that "不限行业" replaces it and does not
    // merely leave an empty field empty.
    await entry(page, 0, '不限行业').click();
    await expect(topPage(page).getByTestId('industry-label')).toHaveText('全部');
    await topPage(page).getByTestId('keyword-input').fill('芯片');
    await topPage(page).getByTestId('keyword-search').click();
    // Choosing "不限行业" gives null, whereas the untouched form in the next test gives an empty
    // string.
    expect((await resultsForm(page)).nic_id).toBeNull();
  });

  test('should open the results with the default form and the keyword as typed', async ({ page }) => {
    await topPage(page).getByTestId('keyword-input').fill(' 芯片 ');
    await topPage(page).getByTestId('keyword-search').click();
    // The whole form is compared, so a missing or additional field fails as well.
    expect(await resultsForm(page)).toEqual({
      region_id: null,
      nic_id: '',
      empyear: '',
      pageNumber: 1,
      pageSize: 10,
      quanzhong: DEFAULT_QUANZHONG,
      requestId: '',
      sort: 'similar-40,worth-10,scale-60',
      tags: '芯片',
      thread: '1234',
    });
  });

  test('should carry characters that mean something in an address intact', async ({ page }) => {
    await topPage(page).getByTestId('keyword-input').fill('新 能源(储能)“A”%2B');
    // Enter in the field must start the search just as the button does.
    await topPage(page).getByTestId('keyword-input').press('Enter');
    expect((await resultsForm(page)).tags).toBe('新 能源(储能)“A2B');
  });

  test('should search the whole country with a tapped suggestion', async ({ page, sample }) => {
    await topPage(page).getByTestId('region-row').click();
    await entry(page, 0, '北京市').click();
    await expect(topPage(page).getByTestId('region-label')).toHaveText('北京市');
    await topPage(page).getByTestId('keyword-input').fill('云帆');
    await expect(topPage(page).getByTestId('suggest-row')).toHaveText(['重庆云帆智能科技有限公司', '重庆云帆物流有限公司']);
    await topPage(page).getByTestId('suggest-row').nth(1).click();
    const form = await resultsForm(page);
    // The tapped company replaces the typed "云帆", and the region goes out empty although "北京市" is
    // still chosen on the form.
    expect(form).toMatchObject({ region_id: '', tags: '重庆云帆物流有限公司' });
    const lookups = await sample.requests('GET', '/v2/corp-info/search-names');
    expect(lookups.at(-1)!.query).toEqual({ keyword: '云帆', type: '1' });

    await topPage(page).getByTestId('navigation-back').click();
    await expect(topPage(page)).toHaveAttribute('data-route', FORM);
    // The region was left out for that one search only: back on the form, the earlier choice is
    // still there.
    await expect(topPage(page).getByTestId('region-label')).toHaveText('北京市');
  });
});
