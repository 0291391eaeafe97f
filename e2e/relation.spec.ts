import type { Page } from '@playwright/test';
import { test, expect, topPage } from './support/app';
import { openOverHome } from './support/stack';

const RELATION = 'packageCompany/pages/relation/relation';
const OTHER = 'packageCompany/pages/relationOther/relationOther';
const section = (page: Page, id: string) => topPage(page).locator(`[data-section="${id}"]`);
const toBottom = (page: Page) => topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));

test.describe('the relationship pages', () => {
  test('should count each list, offer the legal person’s investments even when empty and open an empty list with nothing below its bar', async ({ page, launch }) => {
    await openOverHome(page, launch, `/${RELATION}?itemCode=entInv&id=E0001&name=x`);
    const view = async (id: string) => [
      await section(page, id).getByTestId('section-count').textContent(),
      await section(page, id).getByTestId('record-card').count(),
      await section(page, id).getByTestId('section-more').count(),
    ];
    await expect(section(page, 'entInv').getByTestId('record-card')).toHaveCount(3);
    expect(await view('entInv')).toEqual(['4', 3, 1]);
    expect(await view('entFrInv')).toEqual(['0', 0, 1]);
    expect(await view('entOtherInv')).toEqual(['23', 3, 1]);
    expect(await view('entFrPosition')).toEqual(['2', 2, 0]);
    expect(await view('entOtherPosition')).toEqual(['0', 0, 0]);
    // No placeholder on these cards: a missing amount leaves its unit alone.
    await expect(section(page, 'entOtherInv').getByTestId('record-card').first().getByTestId('field').nth(1)).toHaveText('认缴出资额：万元');

    await section(page, 'entFrInv').getByTestId('section-more').click();
    await expect(topPage(page)).toHaveAttribute('data-route', OTHER);
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('法人对外投资信息');
    // Nothing below the bar: no card, no empty white box.
    await expect(topPage(page).getByTestId('more-list')).toBeHidden();
    await expect(topPage(page).getByTestId('record-card')).toHaveCount(0);
  });

  test('should page 23 investments by ten at once', async ({ page, launch }) => {
    await openOverHome(page, launch, `/${RELATION}?itemCode=entOtherInv&id=E0001&name=x`);
    await section(page, 'entOtherInv').getByTestId('section-more').click();
    await expect(topPage(page)).toHaveAttribute('data-route', OTHER);
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('股东高管对外投资');
    const cards = topPage(page).getByTestId('record-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first().getByTestId('field').first()).toHaveText('投资人姓名：张伟');
    await toBottom(page);
    await expect(cards).toHaveCount(20);
    await toBottom(page);
    await expect(cards).toHaveCount(23);
    await expect(cards.last().getByTestId('card-headline')).toHaveText('关联企业23');
  });
});
