/*
 * Drives the credit-limit estimate in a browser, from a company picked on the form, through the
 * waiting page, to a result or back to the form. The form is opened over the home page, and
 * estimate then picks a suggestion and starts the run. Outcomes are judged by the route of the top
 * page, the stack of open pages and the requests the sample backend recorded. The form must be on
 * top before estimate runs, because it looks up its fields on the top page.
 */
import { test, expect, topPage, type LaunchOptions } from './support/app';
import type { Page } from '@playwright/test';
import { recordTops } from './support/tops';
import { HOME, openOverHome, stackRoutes as routes } from './support/stack';

const FORM = 'pages/financing/limit';
const WAITING = 'pages/financing/loading';
const RESULT = 'pages/financing/limitInfo';

const openForm = (page: Page, launch: (o: LaunchOptions) => Promise<void>) => openOverHome(page, launch, `/${FORM}`);

/**
 * Returns right after the tap on start, without waiting for a route, so that a caller can still
 * catch the waiting page before it gives way.
 */
async function estimate(page: Page, keyword: string, name: string): Promise<void> {
  await topPage(page).getByTestId('company-input').fill(keyword);
  await topPage(page).getByTestId('suggest-list').getByText(name).click();
  // The ready class shows that the form has taken the chosen suggestion; a tap before that is
  // answered with a toast and no estimate.
  await expect(topPage(page).getByTestId('start')).toHaveClass(/limit__start--ready/);
  await topPage(page).getByTestId('start').click();
}

test.describe('the credit-limit estimate', () => {
  test('should open the estimate result with its range and the products that fit', async ({ page, launch, sample }) => {
    await openForm(page, launch);
    await estimate(page, '云帆智能', '重庆云帆智能科技有限公司');
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT);
    await expect(topPage(page).getByTestId('limit-range')).toHaveText(/^\s*80\s*~\s*300\s*$/);
    await expect(topPage(page).getByTestId('limit-matched')).toHaveText('通过数据计算，已为您匹配6款产品');
    await expect(topPage(page).getByTestId('product-card')).toHaveCount(6);
    await expect(topPage(page).getByTestId('product-apply').first()).toHaveText('立即申请');

    const asked = await sample.requests('POST', '/v2/loan/quotaCalculation');
    // Comparing the whole array also fixes the number of calls: one run sends one calculation.
    expect(asked.map((r) => r.body)).toEqual([{ entId: 'E0001', pageNumber: 1, pageSize: 10 }]);
    const listing = await sample.requests('POST', '/v2/loan/page');
    expect(listing[0].body).toEqual({
      entId: 'E0001',
      entName: '重庆云帆智能科技有限公司',
      classification: '',
      orderBy: '',
      pageNumber: 1,
      pageSize: 10,
      whetherSave: false,
    });
  });

  test('should show a bound of 0 and the range sign, and a lone upper bound without it', async ({ page, launch, sample }) => {
    // The two companies cover a falsy bound and an absent one. A minQuota of 0 must still give "0
    // ~ 100", while E0003 without a minQuota gives "250" and no sign.
    await sample.data({ schemes: { quota: { E0001: { minQuota: 0, maxQuota: 100 }, E0003: { maxQuota: 250 } } } });
    await openForm(page, launch);
    await estimate(page, '云帆智能', '重庆云帆智能科技有限公司');
    await expect(topPage(page).getByTestId('limit-range')).toHaveText(/^\s*0\s*~\s*100\s*$/);
    await topPage(page).getByTestId('navigation-back').click();
    await expect(topPage(page)).toHaveAttribute('data-route', FORM);
    // The form is reused here, so fill replaces the first company's name, and the start must
    // follow the new choice.
    await estimate(page, '云帆物流', '重庆云帆物流有限公司');
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT);
    await expect(topPage(page).getByTestId('limit-range')).toHaveText(/^\s*250\s*$/);
  });

  test('should say no limit could be estimated for a null estimate and return to the form', async ({ page, launch }) => {
    await openForm(page, launch);
    await estimate(page, '蓝海', '四川蓝海贸易有限公司');
    // Checked first because the waiting page leaves without a tap; the message and the return to
    // the form come after it.
    await expect(topPage(page)).toHaveAttribute('data-route', WAITING);
    await expect(topPage(page).getByTestId('wait-text')).toHaveText('企业资质不足,未能测出相关额度', { timeout: 5000 });
    await expect(topPage(page)).toHaveAttribute('data-route', FORM, { timeout: 4000 });
  });

  test('should go back from the result to the form with its arrow and with the browser back', async ({ page, launch }) => {
    await openForm(page, launch);
    // Recording starts with the form already on top, which is why the list of tops begins with
    // FORM and not HOME.
    const tops = await recordTops(page);
    await estimate(page, '云帆智能', '重庆云帆智能科技有限公司');
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT);
    // The waiting page stays in the stack beneath the result, so going back has to drop two pages,
    // from four to two, to reach the form.
    expect(await routes(page)).toEqual([HOME, FORM, WAITING, RESULT]);
    await topPage(page).getByTestId('navigation-back').click();
    await expect(topPage(page)).toHaveAttribute('data-route', FORM);
    expect(await routes(page)).toEqual([HOME, FORM]);

    // No company is picked again: the form has kept the earlier choice through the way back.
    await topPage(page).getByTestId('start').click();
    await expect(topPage(page)).toHaveAttribute('data-route', RESULT);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', FORM);
    // The address shows the form once the browser history has come back past the waiting page too.
    await expect(page).toHaveURL(/#\/pages\/financing\/limit$/);
    expect(await routes(page)).toEqual([HOME, FORM]);
    // Each way back lands on the form straight from the result: the waiting page shows only on the way in.
    expect(await tops()).toEqual([FORM, WAITING, RESULT, FORM, WAITING, RESULT, FORM]);
  });

  test('should refuse a name typed to equal a suggestion without tapping it', async ({ page, launch }) => {
    await openForm(page, launch);
    await topPage(page).getByTestId('company-input').fill('重庆云帆智能科技有限公司');
    // The text equals a real name, yet readiness depends on tapping a suggestion, not on what the
    // field holds.
    await expect(topPage(page).getByTestId('start')).not.toHaveClass(/limit__start--ready/);
    await topPage(page).getByTestId('company-input').blur();
    await expect(topPage(page).getByTestId('suggest-list')).toBeHidden();
    await topPage(page).getByTestId('start').click();
    await expect(page.locator('.platform-toast')).toHaveText('请输入正确信息');
    expect(await routes(page)).toEqual([HOME, FORM]);
  });
});
