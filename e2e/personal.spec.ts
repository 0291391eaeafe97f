/*
 * Walks through the pages reached from "我的": about, texts, web view, network error, feedback,
 * favourites and the loan book. Each test enters through openMine, goes on by a tap or the
 * navigation device, and checks the screen together with what reached the outside, such as dialled
 * numbers, loaded addresses and logged requests. The loan tests share a starting book of four
 * loans, so their expected counts follow from it: three after a deletion, five after an addition.
 * The request log is read once without retrying, so a visible result is awaited before it.
 */
import type { Page } from '@playwright/test';
import { test, expect, topPage, device, type LaunchOptions } from './support/app';

/**
 * Built anew for each launch so that modelTime is the present moment. The version stored here is
 * the one the about page shows as V3.1.
 */
const signedIn = () => ({ noFirstLogin: true, token: 'sample-token-10086', phone: '13800138000', modelTime: Date.now(), version: 3.1 });

async function openMine(page: Page, launch: (o?: LaunchOptions) => Promise<void>): Promise<void> {
  // Outside sites never load in a test: the web view gets a page of our own in their place.
  await page.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
  await launch({ storage: signedIn(), route: 'pages/index/home' });
  await expect(page.getByTestId('splash')).toBeHidden();
  await page.locator('[data-tab="pages/mine/mine"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
}

test.describe('the small pages of the personal centre', () => {
  test('should show the version on the about page, open its documents in the web page and dial the hotline', async ({ page, launch }) => {
    await openMine(page, launch);
    await topPage(page).getByTestId('func-关于我们').click();
    const about = topPage(page);
    await expect(about).toHaveAttribute('data-route', 'pages/mine/aboutUs');
    await expect(about.getByTestId('about-version')).toHaveText('V3.1');

    await about.getByTestId('about-doc').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/web/web');
    await expect(topPage(page).getByTestId('web-frame')).toBeVisible();
    expect(await device(page, 'webView', 'loaded')).toEqual(['https://www.gsxt.gov.cn']);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/aboutUs');

    await topPage(page).getByTestId('about-phone').click();
    // Polled, because the dialler may be reached a moment after the tap.
    await expect.poll(() => device(page, 'dialer', 'calls')).toEqual(['400-000-0000']);
  });

  test('should dial nothing from the about page without the call permission', async ({ page, launch }) => {
    await openMine(page, launch);
    // Denied before the tap, since the permission is looked at when the number is dialled.
    await device(page, 'permissions', 'set', { 'android.permission.CALL_PHONE': 'denied' });
    await topPage(page).getByTestId('func-关于我们').click();
    await topPage(page).getByTestId('about-phone').click();
    await expect(page.getByText('您已关闭拨打电话权限，请前往设置开启')).toBeVisible();
    // Read after the message is on screen: by then the page has decided, so an empty list is not
    // just an early look.
    expect(await device(page, 'dialer', 'calls')).toEqual([]);
  });

  test('should show the anti-fraud notice under its title, and nothing for a type that names no text', async ({ page, launch }) => {
    await openMine(page, launch);
    await topPage(page).getByTestId('func-防诈提醒').click();
    const text = topPage(page);
    await expect(text).toHaveAttribute('data-route', 'pages/text/text');
    // An exact match keeps a longer sentence in the body that merely contains these words from
    // being taken for the title.
    await expect(text.getByText('防诈提醒', { exact: true })).toBeVisible();
    await expect(text.getByTestId('text-body')).toContainText('Qiravo科技有限公司');

    // The title comes from the query and still shows, while a type without a text leaves the body
    // empty.
    await device(page, 'navigation', 'open', '/pages/text/text?title=其他&type=authorization');
    await expect(topPage(page).getByText('其他', { exact: true })).toBeVisible();
    await expect(topPage(page).getByTestId('text-body')).toBeEmpty();
  });

  test('should open a web page of a script address as an empty state', async ({ page, launch }) => {
    await openMine(page, launch);
    // Encoding keeps the address together as one query value; its colon becomes %3A.
    await device(page, 'navigation', 'open', `/pages/web/web?url=${encodeURIComponent('javascript:alert(1)')}`);
    await expect(topPage(page).getByTestId('web-none')).toBeVisible();
    await expect(topPage(page).getByTestId('web-frame')).toHaveCount(0);
    // The hidden frame alone would not prove it: the record shows that the address was never
    // handed to the web view.
    expect(await device(page, 'webView', 'loaded')).toEqual([]);
  });

  test('should go back two pages from the network-error page only when online', async ({ page, launch }) => {
    await openMine(page, launch);
    // Builds a stack of three: "我的", about, wrong. Going back two from the top therefore lands on
    // "我的" and skips the about page.
    await device(page, 'navigation', 'open', '/pages/mine/aboutUs');
    await device(page, 'navigation', 'open', '/pages/wrong/wrong?tips=1');
    const wrong = topPage(page);
    await expect(wrong.getByTestId('wrong-tips')).toHaveText('网络异常，请检查网络连接后');

    // The same button is tried in both states. Offline it explains itself and leaves the stack
    // alone, so the later tap still has two pages to go back over.
    await device(page, 'device', 'setOffline', true);
    await wrong.getByTestId('wrong-back').click();
    await expect(page.getByText('无网络连接，请稍后再试')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/wrong/wrong');

    await device(page, 'device', 'setOffline', false);
    await wrong.getByTestId('wrong-back').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
  });

  test('should send feedback with the screenshots picked from the album, then go back', async ({ page, launch, sample }) => {
    await openMine(page, launch);
    await topPage(page).getByTestId('func-意见反馈').click();
    const idea = topPage(page);
    await expect(idea).toHaveAttribute('data-route', 'pages/mine/idea');
    // The waiter comes before the tap, because the tap opens the chooser and the event would be
    // lost to a later listener.
    const chooser = page.waitForEvent('filechooser');
    await idea.getByTestId('idea-add').click();
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    // The same image under two names: the page has to keep both and not treat equal content as one
    // picture.
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: png },
      { name: 'b.png', mimeType: 'image/png', buffer: png },
    ]);
    await expect(idea.getByTestId('idea-picture')).toHaveCount(2);
    await idea.getByTestId('idea-text').fill(' 希望多些产品 ');
    await idea.getByTestId('idea-send').click();
    await expect(page.getByText('反馈成功')).toBeVisible();
    // The toast has been seen by now, so the comment and its uploads are already in the log.
    const [sent] = await sample.requests('POST', '/v2/user/comment');
    const uploads = await sample.requests('POST', '/v2/file-center/upload-file');
    expect(uploads).toHaveLength(2);
    // The text is sent just as typed, with the spaces at both ends.
    expect(sent.body.form).toEqual({ comment: ' 希望多些产品 ' });
    // Each picture is uploaded in a request of its own, and the comment then carries one entry for
    // each upload.
    expect(sent.body.pictures).toHaveLength(2);
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
  });

  test('should list the favourites with the server totals and reload page 1 after a removal', async ({ page, launch, sample }) => {
    // Twelve favourites do not fit on one page of ten, so the list has to load twice: 10 and then
    // 2.
    await sample.data({ products: { favorites: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] } });
    await openMine(page, launch);
    await topPage(page).getByTestId('counter-favorites').click();
    const collect = topPage(page);
    await expect(collect).toHaveAttribute('data-route', 'pages/mine/collect');
    // The total comes from the server: the tag says 12 while ten cards are drawn. The second tab's
    // number is left open, as this test sets products only.
    await expect(collect.getByTestId('collect-tag')).toHaveText([/贷款产品\s*（12）/, /贷款方案\s*（\d+）/]);
    await expect(collect.getByTestId('collect-products').getByTestId('product-card')).toHaveCount(10);
    // Bringing the last card into view is what asks for the next page.
    await collect.getByTestId('collect-products').getByTestId('product-card').last().scrollIntoViewIfNeeded();
    await expect(collect.getByTestId('collect-products').getByTestId('product-card')).toHaveCount(12);

    await collect.getByTestId('product-uncollect').first().click();
    await expect(collect.getByTestId('collect-tag').first()).toHaveText(/（11）/);
    const pages = (await sample.requests('POST', '/v2/favorite/product-list')).map((r) => r.body.pageNumber);
    // Page 1 at opening, page 2 after the scroll, and page 1 again after the removal. Going on
    // from page 2 would show a list shifted by the missing item.
    expect(pages).toEqual([1, 2, 1]);
    // Of the eleven left, the reloaded first page shows ten; the two cards from page 2 are not
    // kept.
    await expect(collect.getByTestId('collect-products').getByTestId('product-card')).toHaveCount(10);
  });

  test('should show the empty state on each tab without favourites', async ({ page, launch, sample }) => {
    // Both lists are emptied, because each tab draws its own empty state.
    await sample.data({ products: { favorites: [] }, schemes: { saved: [] } });
    await openMine(page, launch);
    await topPage(page).getByTestId('counter-favorites').click();
    const collect = topPage(page);
    await expect(collect.getByTestId('collect-tag')).toHaveText([/（0）/, /（0）/]);
    await expect(collect.getByTestId('collect-products').getByText('暂无数据')).toBeVisible();
    // The second list's empty state is checked after its tab has been chosen.
    await collect.getByTestId('collect-tag').last().click();
    await expect(collect.getByTestId('collect-projects').getByText('暂无数据')).toBeVisible();
  });

  test('should open the loan book on the tab of its type, keep the chosen tab after a detail, and draw the grid', async ({ page, launch }) => {
    await openMine(page, launch);
    // Type 2 selects "已逾期", which holds one loan. The type is not the position of the tab, as that
    // tab is third in the row and "全部" comes first.
    await device(page, 'navigation', 'open', '/pages/mine/loanList?type=2');
    const list = topPage(page);
    await expect(list.locator('.loan-list__tag--on')).toHaveText(/已逾期/);
    // The tags count the whole book whatever tab is open: 2 being repaid, 1 overdue and 1 repaid
    // make 4.
    await expect(list.getByTestId('loan-tag')).toHaveText([/全部\s*\(4\)/, /还款中\s*\(2\)/, /已逾期\s*\(1\)/, /已还清\s*\(1\)/]);
    await expect(list.getByTestId('loan-row')).toHaveCount(1);

    await list.getByTestId('loan-tag').first().click();
    // The overdue first, then those being repaid, then the repaid.
    await expect(list.getByTestId('loan-row')).toHaveText([/经营贷/, /微业贷/, /税易贷/, /快易贷/]);
    await list.getByTestId('loan-row').first().click();
    const detail = topPage(page);
    await expect(detail).toHaveAttribute('data-route', 'pages/mine/loanInfo');
    await expect(detail.getByTestId('loan-status')).toHaveText('已逾期');
    const cells = detail.getByTestId('loan-cell');
    await expect(cells).toHaveCount(12);
    // Twelve instalments: three repaid, the fourth overdue and eight still open, 3 + 1 + 8 = 12.
    // The order matters, as each cell stands for its place in the term.
    expect(await cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-state')))).toEqual([
      'repaid', 'repaid', 'repaid', 'overdue', ...Array(8).fill('open'),
    ]);
    // Each state is told by its picture too, not by its colour alone.
    expect(await cells.evaluateAll((els) => els.map((e) => e.querySelector('[data-test="loan-cell-mark"]')?.getAttribute('aria-label') ?? null))).toEqual([
      '已还', '已还', '已还', '逾期', ...Array(8).fill(null),
    ]);
    await expect(cells.getByTestId('loan-cell-mark').first().locator('svg')).toBeVisible();
    // The list page was kept underneath, so it comes back on the tab chosen by hand and not on the
    // one named by type=2 in its address.
    await detail.getByTestId('navigation-back').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/loanList');
    await expect(topPage(page).locator('.loan-list__tag--on')).toHaveText(/全部/);
  });

  test('should delete a loan after the confirmation and show the book without it', async ({ page, launch, sample }) => {
    await openMine(page, launch);
    // Type 0 is the tab of loans being repaid, so the first row is one of those two and its
    // deletion lowers that count.
    await device(page, 'navigation', 'open', '/pages/mine/loanList?type=0');
    await topPage(page).getByTestId('loan-row').first().click();
    await topPage(page).getByTestId('loan-delete').click();
    await expect(page.getByText('删除后无法恢复，确定删除？')).toBeVisible();
    // Accepts either wording of the confirming button, so the test does not depend on which one
    // the dialog uses.
    await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/loanList');
    // Total and "还款中" each drop by one, 4 to 3 and 2 to 1, while the other two stay. The list has
    // therefore asked for its counts again.
    await expect(topPage(page).getByTestId('loan-tag')).toHaveText([/全部\s*\(3\)/, /还款中\s*\(1\)/, /已逾期\s*\(1\)/, /已还清\s*\(1\)/]);
    // The loan's id is the last part of the path. Exactly one request shows that the confirmation
    // did not send the deletion twice.
    expect(await sample.requests('DELETE', '/v2/loanAdministration/deleteLoanMessage/101')).toHaveLength(1);
  });

  test('should start again at "我的" when the loan book is the only page and the user goes back', async ({ page, launch }) => {
    await openMine(page, launch);
    // A relaunch clears the stack, leaving the list with nothing below it to go back to.
    await device(page, 'navigation', 'reLaunch', '/pages/mine/loanList?type=0');
    await expect(topPage(page).getByTestId('loan-row')).toHaveCount(2);
    // Restarted at the list there is no arrow; the back key starts again at "我的".
    await expect(topPage(page).getByTestId('navigation-back')).toHaveCount(0);
    await device(page, 'navigation', 'hardwareBack');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
  });

  test.describe('adding a loan', () => {
    // The page's arrow and the browser's history are separate ways back, and both must pass over
    // the form that was already sent.
    for (const way of ['arrow', 'browser back'] as const) {
      test(`should open its detail, and the ${way} skips the form`, async ({ page, launch, sample }) => {
        await openMine(page, launch);
        await device(page, 'navigation', 'open', '/pages/mine/loanList?type=3');
        await topPage(page).getByTestId('loan-list-add').click();
        const form = topPage(page);
        await expect(form).toHaveAttribute('data-route', 'pages/mine/loanAdd');
        // Sent while empty: the product is the first field the form complains about.
        await form.getByTestId('loan-send').click();
        await expect(page.getByText('请填写贷款产品')).toBeVisible();
        await form.getByTestId('loan-product').fill('新贷');
        await form.getByTestId('loan-platform').fill('工商银行');
        // Values outside the range are pulled to its edge as they are entered: an amount of 0
        // becomes 1, and a term of 400 becomes 360.
        await form.getByTestId('loan-money-input').fill('0');
        await expect(form.getByTestId('loan-money-input')).toHaveValue('1');
        await form.getByTestId('loan-money-input').fill('30000');
        await form.getByTestId('loan-number').fill('400');
        await expect(form.getByTestId('loan-number')).toHaveValue('360');
        await form.getByTestId('loan-number').fill('12');
        await form.getByTestId('loan-day').fill('8');
        // Everything but the date is filled in now, so the message names the one field left.
        await form.getByTestId('loan-send').click();
        await expect(page.getByText('请选择放款日期')).toBeVisible();
        await form.getByTestId('loan-time').click();
        // Confirms the date the picker offers; the check below asks for the form of a date and not
        // for a certain day, which would change with the calendar.
        await page.locator('.van-picker__confirm').click();
        await expect(form.getByTestId('loan-time')).toContainText(/\d{4}-\d{2}-\d{2}/);
        await form.getByTestId('loan-send').click();

        const detail = topPage(page);
        await expect(detail).toHaveAttribute('data-route', 'pages/mine/loanInfo');
        await expect(detail.getByTestId('loan-cell')).toHaveCount(12);
        // Takes the first save in the log. Had one of the two incomplete attempts been sent, it
        // would come first and fail the comparison.
        const [saved] = await sample.requests('POST', '/v2/loanAdministration/saveLoanMessage');
        // The fields were typed as text but must go out as numbers: toMatchObject does not take
        // "30000" for 30000.
        expect(saved.body).toMatchObject({ loanProduct: '新贷', loanPlatform: '工商银行', loanMoney: 30000, loanNumber: 12, repaymentTime: 8 });
        // An id would mark an existing loan; a new one is saved without it.
        expect(saved.body).not.toHaveProperty('id');

        if (way === 'arrow') await detail.getByTestId('navigation-back').click();
        else await page.goBack();
        await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/loanList');
        // Four loans and the new one make five, so the list below has been refreshed although its
        // page was opened before the loan was added.
        await expect(topPage(page).getByTestId('loan-tag').first()).toHaveText(/全部\s*\(5\)/);
      });
    }

    test('should keep the amount to eight digits and the term and day to whole numbers as they are typed', async ({ page, launch, sample }) => {
      await openMine(page, launch);
      await device(page, 'navigation', 'open', '/pages/mine/loanAdd');
      const form = topPage(page);
      await expect(form).toHaveAttribute('data-route', 'pages/mine/loanAdd');
      // Characters that are not digits are dropped and the rest close up: "1e9" becomes 19, "12.5"
      // becomes 125 and "2.8" becomes 28. The ninth digit of an amount is not taken.
      for (const [field, typed, kept] of [
        ['loan-money-input', '123456789', '12345678'],
        ['loan-money-input', '1e9', '19'],
        ['loan-number', '12.5', '125'],
        ['loan-day', '2.8', '28'],
      ]) {
        await form.getByTestId(field).clear();
        // Types key by key, unlike fill, so the field's filter runs on each partial value, such as
        // "12." on the way to "12.5".
        await form.getByTestId(field).pressSequentially(typed);
        await expect(form.getByTestId(field)).toHaveValue(kept);
      }
      // The loop left the amount at 19, so the long one is typed again. Term and day keep the 125
      // and 28 from the loop.
      await form.getByTestId('loan-money-input').clear();
      await form.getByTestId('loan-money-input').pressSequentially('123456789');
      await form.getByTestId('loan-product').fill('新贷');
      await form.getByTestId('loan-platform').fill('工商银行');
      await form.getByTestId('loan-time').click();
      await page.locator('.van-picker__confirm').click();
      await form.getByTestId('loan-send').click();
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/loanInfo');
      const [saved] = await sample.requests('POST', '/v2/loanAdministration/saveLoanMessage');
      // What was sent equals what the fields showed, so the cut and cleaned values are the ones
      // saved, not the raw typing.
      expect(saved.body).toMatchObject({ loanMoney: 12345678, loanNumber: 125, repaymentTime: 28 });
    });
  });
});
