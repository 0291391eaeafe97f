/*
 * Follows a company from a search result or a direct address to its profile home, and from there
 * through tiles to module pages and back. The tests compare what is drawn with the requests logged
 * by the sample server, because the name sent can differ from the name shown. NAME carries "&",
 * "#" and "%" on purpose, so a step that forgets to encode or decode it breaks an equality check.
 * The last group runs the same tile checks on the company tab of a scheme, sharing the tile and
 * topQuery helpers.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, topPage, device } from './support/app';
import { openOverHome } from './support/stack';

const SEARCH = '/packageSorvik/pages/componentList/componentListNew';
const HOME_ROUTE = 'packageCompany/pages/companyInfo/companyInfo';
const NAME = '南京A&B#1%商贸有限公司';
const DETAIL = '/v2/corp-info/detail';

/**
 * Encoding is needed here: a raw "&" would end the name parameter and a raw "#" would start a
 * fragment.
 */
const homeOf = (id: string, name: string) => `/${HOME_ROUTE}?id=${id}&name=${encodeURIComponent(name)}`;
const tile = (page: Page, code: string) => topPage(page).locator(`[data-test="module-tile"][data-code="${code}"]`);
/** How many lines of the screen the text of each element takes. */
const screenLines = (lines: Locator) =>
  lines.evaluateAll((els) =>
    els.map((el) => {
      // A range over the contents yields a rectangle per line box or text run. Runs on the same
      // line share a rounded top, so the number of distinct tops is the number of lines: tops of
      // 10, 10 and 26 give 2.
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
    }),
  );
/**
 * The label is matched as a substring, so "手机" finds the cell whether or not its count has been
 * drawn.
 */
const cell = (page: Page, label: string) => topPage(page).getByTestId('contact-cell').filter({ hasText: label });

/** The query of the page on top, as the page stack holds it. */
async function topQuery(page: Page): Promise<Record<string, string>> {
  const stack = (await device(page, 'navigation', 'stack')) as string[];
  // URLSearchParams decodes the values, so callers compare with plain names. The address on top
  // must have a query, or there is nothing to split off.
  return Object.fromEntries(new URLSearchParams(stack.at(-1)!.split('?')[1]));
}

test.describe('the company profile home', () => {
  test('should open from a search result with its head, tiles and coloured counts, the name sent whole', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `${SEARCH}?personName=${encodeURIComponent('张三')}`);
    await topPage(page).getByTestId('filter-tab-2').click();
    await topPage(page).getByTestId('result-row').filter({ hasText: NAME }).getByTestId('result-name').click();
    await expect(topPage(page)).toHaveAttribute('data-route', HOME_ROUTE);

    // The name drawn belongs to the reply for E0001 and differs from NAME, which was tapped in the
    // list and is what the requests below must carry.
    await expect(topPage(page).getByTestId('company-name')).toHaveText('重庆云帆智能科技有限公司');
    await expect(topPage(page).getByTestId('company-tag')).toHaveText(['高新技术企业', '科技型中小企业', '一般纳税人']);
    await expect(topPage(page).getByTestId('company-capital')).toHaveText('1000万元');
    await expect(topPage(page).getByTestId('contact-cell')).toHaveText(['手机（4）', '固话（1）', '邮箱（1）']);
    await expect(topPage(page).getByTestId('module-heading')).toHaveCount(9);

    const cpws = tile(page, 'entCpws').getByTestId('tile-badge');
    await expect(cpws).toHaveText('12');
    await expect(cpws).toHaveCSS('color', 'rgb(255, 22, 44)');
    await expect(tile(page, 'entShareholder').getByTestId('tile-badge')).toHaveCSS('color', 'rgb(28, 132, 239)');
    await expect(tile(page, 'entExecute').getByTestId('tile-badge')).toHaveCount(0);
    await expect(tile(page, 'entAlter')).toHaveText('');
    await expect(tile(page, 'entOtherInv').getByTestId('tile-line')).toHaveText(['股东高管', '对外投资']);
    await expect(tile(page, 'entLicence').getByTestId('tile-line')).toHaveText(['行政许可', '(工商公示)']);
    // Each line of a name as the tile rule cut it stands on one line of the screen.
    await expect(tile(page, 'entCncaRzQzxcp').getByTestId('tile-line')).toHaveText(['强制性产品认证']);
    for (const code of ['entCncaRzQzxcp', 'entOtherInv', 'entLicence']) {
      // Reading the lines does not wait for them to appear. The text checks above have already
      // waited for these three tiles, which also rules out an empty list that would pass. Two
      // lines must give [1, 1]; a wrapped one would give [2, 1].
      const lines = await screenLines(tile(page, code).getByTestId('tile-line'));
      expect(lines, code).toEqual(lines.map(() => 1));
    }

    const [detail] = await sample.requests('POST', DETAIL);
    // An exact comparison: the head lookup must carry no itemCode, unlike the lookup a module page
    // sends to the same path.
    expect(detail.body).toEqual({ entId: 'E0001', entName: NAME });
    const [menu] = await sample.requests('POST', '/v2/menu-center/corp-menus');
    expect(menu.headers.version).toBe('v0.1.0810');
    expect(menu.body).toEqual({ entId: 'E0001', entName: NAME });
    const stats = await sample.requests('POST', '/v2/menu-center/menu-stats');
    // One count request is expected for each of the nine module headings, and each has to carry
    // the name unshortened.
    expect(stats).toHaveLength(9);
    expect(stats.every((s) => s.body.entName === NAME)).toBe(true);
  });

  test('should send one contact lookup for a double tap on "手机（" and open the sheet on the mobiles', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, homeOf('E0001', NAME));
    await expect(cell(page, '手机（4）')).toBeVisible();
    // A slow answer keeps the first lookup on its way while the second tap lands.
    await sample.override({ method: 'POST', path: '/v2/corp-info/contacts', delay: 600, times: 1 });
    await cell(page, '手机').dblclick();
    await expect(topPage(page).getByTestId('pop-contact')).toBeVisible();
    await expect(topPage(page).getByTestId('pop-contact-tab').first()).toHaveAttribute('aria-selected', 'true');
    await expect(topPage(page).getByTestId('pop-contact-tab')).toHaveText(['手机（4）', '固话（1）', '邮箱（1）']);
    const lookups = (await sample.logSeenByPage()).filter((r) => r.path === '/v2/corp-info/contacts');
    // Comparing the whole list proves both points at once: a second lookup would add an entry, and
    // the entry must hold the name from the head reply, not the NAME given in the address.
    expect(lookups.map((r) => r.body)).toEqual([{ entId: 'E0001', entName: '重庆云帆智能科技有限公司' }]);
  });

  test('should answer 100 on the head with the recharge prompt, ask no menu, and recharge from it', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, homeOf('E0120', '西安秦川文化传媒有限公司'));
    await expect(topPage(page).getByTestId('pop-short-title')).toHaveText('余额不足，充值查看详情');
    await expect(topPage(page).getByTestId('company-head')).toHaveCount(0);
    // The check for an absent menu request reads the log once. Waiting for the contact lookup
    // first makes sure the page has begun sending; sooner, an empty log would prove nothing.
    await expect.poll(async () => (await sample.requests('POST', '/v2/corp-info/contact-stats')).length).toBe(1);
    expect((await sample.logSeenByPage()).filter((r) => r.path === '/v2/menu-center/corp-menus')).toEqual([]);
    await topPage(page).getByTestId('pop-short-confirm').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageSorvik/pages/pay/pay');
  });

  test('should open a tile\'s module page at its section with the company as received', async ({ page, launch }) => {
    await openOverHome(page, launch, homeOf('E0001', NAME));
    await tile(page, 'entAlter').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/commerce/commerce');
    // The module page gets NAME from the address, not the name drawn in the head, so the two
    // sources must not be swapped when building this link.
    expect(await topQuery(page)).toEqual({ itemCode: 'entAlter', id: 'E0001', name: NAME });
  });

  test('should come back unchanged from a module page whose lookup the balance does not cover', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, homeOf('E0003', '重庆云帆物流有限公司'));
    await expect(topPage(page).getByTestId('company-name')).toHaveText('重庆云帆物流有限公司');
    await tile(page, 'entShareholder').click();
    await expect(topPage(page).getByTestId('no-money')).toBeVisible();
    await topPage(page).getByTestId('pop-common-nag').click();
    await expect(topPage(page)).toHaveAttribute('data-route', HOME_ROUTE);
    await expect(topPage(page).getByTestId('company-name')).toHaveText('重庆云帆物流有限公司');
    // Head and module lookups share one path and differ by itemCode, so a request without it is
    // labelled "head". A home page that loaded again on return would add a second "head" to the
    // list.
    const details = (await sample.logSeenByPage()).filter((r) => r.path === DETAIL).map((r) => r.body.itemCode ?? 'head');
    expect(details).toEqual(['head', 'businessInfo']);
  });
});

test.describe('the scheme company tab', () => {
  test('should show the coloured counts and open a tile\'s module page with the company', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `/pages/financing/loading?type=0&entId=E0004&entName=${encodeURIComponent('成都星河光电科技有限公司')}`, 'pages/financing/schemeInfo');
    // Tabs count from zero, so this taps the second one; the tiles checked below belong to it.
    await topPage(page).getByTestId('scheme-tab').nth(1).click();
    const patents = tile(page, 'entPatents').getByTestId('tile-badge');
    await expect(patents).toHaveText('9');
    await expect(patents).toHaveCSS('color', 'rgb(254, 153, 0)');
    await expect(tile(page, 'entCpws').getByTestId('tile-badge')).toHaveCSS('color', 'rgb(255, 22, 44)');
    await expect(tile(page, 'entPerson').getByTestId('tile-badge')).toHaveCount(0);
    await expect(topPage(page).getByTestId('scheme-company-note')).toContainText('该功能是Qiravo基于公开大数据统计和计算而成');
    const [menu] = await sample.requests('POST', '/v2/menu-center/corp-menus');
    expect(menu.headers.version).toBe('v0.1.0810');

    await tile(page, 'entIcpReg').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/marketingInfo/marketingInfo');
    // The route depends on the tile: entIcpReg leads to marketingInfo where entAlter led to
    // commerce, but the three query keys stay the same.
    expect(await topQuery(page)).toEqual({ itemCode: 'entIcpReg', id: 'E0004', name: '成都星河光电科技有限公司' });
  });
});
