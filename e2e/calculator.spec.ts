/*
 * Fills in the loan form, starts the calculation and checks the result page against figures that
 * can be worked out by hand. The form limits the term, refuses to start without a repayment method
 * and can be prefilled through its address. Text fields are filled directly, while the two choice
 * fields go through a picker.
 */
import { test, expect, topPage } from './support/app';
import type { Page } from '@playwright/test';
import { openOverHome } from './support/stack';

const FORM = 'pages/financing/calculator';
const RESULT = 'pages/financing/calculatorResult';

/**
 * The test id sits on the field around the input, so the value has to be read from the input
 * inside it.
 */
const input = (page: Page, id: string) => topPage(page).getByTestId(id).locator('input');

/**
 * Opens a field's picker, taps the item, confirms, and then waits until the field shows the label.
 * Without that last wait the next step could run before the choice is stored. The label is matched
 * as part of the item's text, so it must fit one item only.
 */
async function pick(page: Page, field: string, label: string): Promise<void> {
  await topPage(page).getByTestId(field).click();
  await page.locator('.van-picker-column__item', { hasText: label }).click();
  await page.locator('.van-picker__confirm').click();
  await expect(input(page, field)).toHaveValue(label);
}

test.describe('the loan calculator', () => {
  test('should work out the equal-instalment example and its 12 instalments', async ({ page, launch }) => {
    await openOverHome(page, launch, `/${FORM}`);
    await expect(input(page, 'calc-total')).toHaveValue('200');
    await input(page, 'calc-num').fill('500');
    // The term is capped at 360, so typing 500 leaves 360 in the field.
    await expect(input(page, 'calc-num')).toHaveValue('360');
    await input(page, 'calc-num').fill('12');
    await input(page, 'calc-rate').fill('12');

    await topPage(page).getByTestId('calc-start').click();
    await expect(page.locator('.platform-toast')).toHaveText('请选择还款方式');
    await pick(page, 'calc-method', '等额本息');
    await pick(page, 'calc-rate-type', '年利率');
    await topPage(page).getByTestId('calc-start').click();

    await expect(topPage(page)).toHaveAttribute('data-route', RESULT);
    const result = topPage(page);
    // The amount is in units of 10,000, so 200 means 2,000,000. A yearly 12% is 1% a month, and
    // 2,000,000 × 0.01 × 1.01^12 / (1.01^12 - 1) gives about 177,697.577 a month. Twelve of these
    // make 2,132,370.93; summing the rounded 177,697.58 would give 2,132,370.96, so the total must
    // come from unrounded values.
    await expect(result.getByTestId('result-repayment')).toHaveText('2132370.93');
    await expect(result.getByTestId('result-interest')).toHaveText('132370.93');
    await expect(result.getByTestId('result-loan')).toHaveText('2000000');
    await expect(result.getByTestId('result-term')).toHaveText('12期');
    await expect(result.getByTestId('result-month')).toHaveText('1%');
    const rows = result.getByTestId('result-row');
    await expect(rows).toHaveCount(12);
    // A set with a single member means that all twelve rows show the same instalment.
    expect(new Set(await rows.locator('td:nth-child(2)').allTextContents())).toEqual(new Set(['177697.58']));
  });

  test('should fill the amount and the annual rate type from a product, and reset to the start', async ({ page, launch }) => {
    await openOverHome(page, launch, `/${FORM}?total=120`);
    await expect(input(page, 'calc-total')).toHaveValue('120');
    await expect(input(page, 'calc-rate-type')).toHaveValue('年利率');
    await expect(input(page, 'calc-num')).toHaveValue('');
    await topPage(page).getByTestId('calc-reset').click();
    // Reset goes back to the form's own default of 200 and not to the 120 from the address, and it
    // clears the rate type too.
    await expect(input(page, 'calc-total')).toHaveValue('200');
    await expect(input(page, 'calc-rate-type')).toHaveValue('');
  });
});
