/*
 * Drives the product comparison in a browser against the sample server: picks are made on the
 * chooser, and the compare button leads to the side-by-side page. Each test opens the chooser or
 * the comparison page over home and reads it through topPage, so after a navigation topPage must
 * be called again for the new page. What was drawn is checked on screen, what was asked is checked
 * in the sample server's log.
 */
import { test, expect, topPage } from './support/app';
import { openOverHome } from './support/stack';

test.describe('the product comparison', () => {
  test('should keep the two latest picks in order and compare them', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, '/pages/financing/comparePrd');
    const choosing = topPage(page);
    const card = (name: string) => choosing.getByTestId('product-card').filter({ hasText: name });
    await card('微业贷').click();
    await card('税易贷').click();
    await card('发票贷').click();
    // The third pick pushes out the oldest: 微业贷, 税易贷, 发票贷 leaves 税易贷 and 发票贷.
    await expect(choosing.getByTestId('compare-count')).toHaveText('已选产品：2个');
    await expect(card('微业贷').getByTestId('product-chosen')).toHaveCount(0);
    await expect(card('发票贷').getByTestId('product-chosen')).toBeVisible();

    // The selection survives a change of type: a chosen product shown again is marked.
    await choosing.getByTestId('compare-types').getByText('税贷').click();
    await expect(card('税易贷').getByTestId('product-chosen')).toBeVisible();

    await choosing.getByTestId('compare-start').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/financing/productPk');
    const names = topPage(page).getByTestId('pk-name');
    await expect(names).toHaveText(['税易贷-建设银行', '发票贷-招商银行']);
    // One detail request per kept product, in pick order; the dropped first pick must not be asked
    // for.
    const asked = (await sample.log()).filter((r) => r.method === 'GET' && r.path.startsWith('/v2/loan/product/'));
    expect(asked.map((r) => r.path)).toEqual(['/v2/loan/product/2', '/v2/loan/product/3']);
    const listing = await sample.requests('POST', '/v2/search/condition');
    // Only the last listing counts, the one sent by the type change; it starts again at page 1.
    expect(listing[listing.length - 1].body).toEqual({ bankType: '', productType: '税贷', field: '', sort: '', fuzzyProduct: '', pageNumber: 1, pageSize: 10 });
  });

  test('should show no products of the type before when the listing of a new type fails', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, '/pages/financing/comparePrd');
    const choosing = topPage(page);
    await expect(choosing.getByTestId('product-card').first()).toBeVisible();
    // Set after the first cards are drawn, so the single failure hits the type change and not the
    // opening listing.
    await sample.override({ method: 'POST', path: '/v2/search/condition', reply: { code: 500, data: null, tip: '系统繁忙' }, times: 1 });
    await choosing.getByTestId('compare-types').getByText('税贷').click();
    await expect(choosing.getByTestId('list-error')).toBeVisible();
    await expect(choosing.getByTestId('product-card')).toHaveCount(0);
  });

  test('should ask for two products before comparing', async ({ page, launch }) => {
    await openOverHome(page, launch, '/pages/financing/comparePrd');
    const choosing = topPage(page);
    await choosing.getByTestId('product-card').filter({ hasText: '微业贷' }).click();
    await choosing.getByTestId('compare-start').click();
    await expect(page.locator('.platform-toast')).toHaveText('请选择两个产品做对比');
    // The refused comparison must leave the chooser on top.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/financing/comparePrd');
  });

  test('should show an empty state for malformed ids', async ({ page, launch }) => {
    await openOverHome(page, launch, '/pages/financing/productPk?ids=oops');
    await expect(topPage(page).getByTestId('pk-invalid')).toBeVisible();
  });
});
