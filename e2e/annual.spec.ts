/*
 * Drives the annual-report page and the three list and record pages reached from it, with the
 * device date fixed in June 2025 so that the year tabs are predictable. The tests enter through
 * openAnnual, which installs the clock before the page opens, because the tabs are derived from
 * the date. The locator helpers start from the page on top, so the same helpers serve before and
 * after a navigation. Tapping a tab refilters the sections in place, while a section's "more" link
 * or a record card leads to another page.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage } from './support/app';
import { openOverHome } from './support/stack';

const ANNUAL = 'packageCompany/pages/annual/annual';
const section = (page: Page, id: string) => topPage(page).locator(`[data-section="${id}"]`);
const count = (page: Page, id: string) => section(page, id).getByTestId('section-count');
/**
 * The scroll height is read at the moment of the call, so one call reaches the end of what is
 * drawn by then. After more records are added, it has to be called again.
 */
const toBottom = (page: Page) => topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));

// The reports of a year are filed the year after: with the device in 2025 the first tab reads 2024.
async function openAnnual(page: Page, launch: Parameters<typeof openOverHome>[1], itemCode = 'entAnnualAssets'): Promise<void> {
  // A running clock from that moment: a frozen one would also freeze the stamps nested tap handlers are told apart by.
  await page.clock.install({ time: new Date('2025-06-15T10:00:00') });
  // The item code names the section the page should scroll to once it is drawn. The default is the
  // section whose counts the first test checks.
  await openOverHome(page, launch, `/${ANNUAL}?itemCode=${itemCode}&id=E0001&name=x`);
}

test.describe('the annual-report pages', () => {
  test('should show the device year under the first tab and the year after a tapped tab', async ({ page, launch }) => {
    await openAnnual(page, launch);
    const tabs = topPage(page).getByTestId('year-tab');
    // Twelve tabs counting down from 2024 end at 2024 - 11 = 2013.
    await expect(tabs).toHaveCount(12);
    await expect(tabs.first()).toHaveText('2024');
    await expect(tabs.first()).toHaveAttribute('data-action', 'true');
    await expect(tabs.last()).toHaveText('2013');
    // The count is the total for the year, not the number of cards drawn: of 7 records 3 are
    // shown, and the "more" link leads to the rest.
    await expect(count(page, 'entAnnualAssets')).toHaveText('7');
    await expect(section(page, 'entAnnualAssets').getByTestId('record-card')).toHaveCount(3);
    await expect(section(page, 'entAnnualAssets').getByTestId('section-more')).toBeVisible();
    await expect(count(page, 'entAnnualReport')).toHaveText('25');
    await expect(section(page, 'entAnnualModify').getByTestId('section-empty')).toHaveText('暂无数据');
    // A 0 head count prints the placeholder.
    await expect(section(page, 'entAnnualReport').getByTestId('record-card').first().getByTestId('field').nth(3)).toHaveText('从业人数——');

    await tabs.last().click();
    await expect(tabs.last()).toHaveAttribute('data-action', 'true');
    await expect(tabs.first()).toHaveAttribute('data-action', 'false');
    // The tab labelled 2013 selects records dated 2014, by the same one-year shift that puts 2024
    // first in 2025. Its single record fits in the section, so the "more" link disappears.
    await expect(count(page, 'entAnnualAssets')).toHaveText('1');
    await expect(section(page, 'entAnnualAssets').getByTestId('section-more')).toHaveCount(0);
    await expect(section(page, 'entAnnualReport').getByTestId('field').nth(1)).toHaveText('年报时间2014-05-20');

    // A date of 2023 belongs to the tab labelled 2022.
    await topPage(page).getByTestId('year-tab').getByText('2022').click();
    await expect(count(page, 'entAnnualReport')).toHaveText('1');
    await expect(section(page, 'entAnnualReport').getByTestId('field').nth(1)).toHaveText('年报时间2023-06-30');
  });

  test('should keep the year strip at the top while the sections scroll under it', async ({ page, launch }) => {
    await openAnnual(page, launch, 'entAnnualAlter');
    await expect(section(page, 'entAnnualAlter').getByTestId('record-card')).toHaveCount(2);
    // The page scrolls by itself only after the sections are drawn. Bounding boxes are read once
    // without retrying, so the scroll has to be seen before they are measured.
    await expect.poll(() => topPage(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    const strip = await topPage(page).getByTestId('year-strip').boundingBox();
    const asked = await section(page, 'entAnnualAlter').boundingBox();
    // The strip stays right under the title bar, and the asked section starts right below it, not behind it.
    expect(Math.round(strip!.y)).toBe(44);
    // One pixel of slack absorbs fractional layout. With the strip at 44 and a height of h, the
    // section may start anywhere from 43 + h up to, but not including, 64 + h.
    expect(asked!.y).toBeGreaterThanOrEqual(strip!.y + strip!.height - 1);
    expect(asked!.y).toBeLessThan(strip!.y + strip!.height + 20);
  });

  test('should list all records of the year at once, ten more at each end', async ({ page, launch }) => {
    await openAnnual(page, launch, 'entAnnualReport');
    await section(page, 'entAnnualReport').getByTestId('section-more').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/annualOtherAll/annualOtherAll');
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('年检基础信息');
    const blocks = topPage(page).getByTestId('record-card');
    await expect(blocks).toHaveCount(10);
    // Each scroll waits for the previous batch to be counted, otherwise it would aim at the old,
    // shorter end. The 25 records arrive as 10, 10 and 5, matching the count shown on the section.
    await toBottom(page);
    await expect(blocks).toHaveCount(20);
    await toBottom(page);
    await expect(blocks).toHaveCount(25);
  });

  test('should list the contributions of the filter year, and open a social-insurance record in full', async ({ page, launch }) => {
    await openAnnual(page, launch, 'entAnnualReportCapital');
    await section(page, 'entAnnualReportCapital').getByTestId('section-more').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/annualARC/annualARC');
    const blocks = topPage(page).getByTestId('record-card');
    await expect(blocks).toHaveCount(10);
    // An empty amount still carries its unit.
    await expect(blocks.first().getByTestId('field').first()).toHaveText('累计认缴额——万');
    // The second batch holds only the remaining 2 of the 12 contributions.
    await toBottom(page);
    await expect(blocks).toHaveCount(12);
    // Going back puts the annual page on top again, so the section helper below resolves there and
    // not in the list just left.
    await page.goBack();

    await section(page, 'entAnnualSocial').getByTestId('record-card').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'packageCompany/pages/annualOther/annualOther');
    const lines = topPage(page).getByTestId('field');
    await expect(lines).toHaveCount(18);
    await expect(lines.first()).toHaveText('失业保险人数——');
    // Positions count from zero, so this is the fourteenth of the 18 lines.
    await expect(lines.nth(13)).toHaveText('城镇职工养老保险累计欠缴0.5%以内');
  });
});
