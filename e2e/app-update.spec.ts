import { test, expect, topPage, device, type SampleServer } from './support/app';

const signedIn = { noFirstLogin: true, token: 'tok' };
/**
 * Three parts joined by "&&", so the dialog is expected to draw three lines.
 */
const NOTES = '修复已知问题&&提升使用体验&&新增还款提醒';

/** The server offers version 3.2, to be downloaded from `downloadUrl`. */
function offer(sample: SampleServer, downloadUrl = '/__sample/files/qiravo.apk', content = NOTES) {
  return sample.data({ software: { newVersion: { version: '3.2', downloadUrl, content } } });
}

test.describe('the app update on Android', () => {
  test('should show the update dialog on "我的" with one line per part of the release notes', async ({ page, launch, sample }) => {
    await offer(sample);
    await launch({ storage: signedIn, route: 'pages/mine/mine' });
    const dialog = page.getByTestId('updata');
    await expect(dialog).toBeVisible();
    // Passing a list checks the number and the order of the lines as well as their text.
    await expect(dialog.getByTestId('updata-line')).toHaveText(['修复已知问题', '提升使用体验', '新增还款提醒']);
    await expect(topPage(page).getByTestId('footer-update')).toHaveText('发现新版本↑');
  });

  test('should show no line for empty release notes', async ({ page, launch, sample }) => {
    await offer(sample, '/__sample/files/qiravo.apk', '');
    await launch({ storage: signedIn, route: 'pages/mine/mine' });
    // The dialog has to be visible first: a count of 0 would also pass while nothing is drawn yet.
    // Splitting an empty string yields one empty part, so a plain split of the notes would draw a
    // blank line here.
    await expect(page.getByTestId('updata')).toBeVisible();
    await expect(page.getByTestId('updata-line')).toHaveCount(0);
  });

  test('should download the package once and hand it to the installer, closing both dialogs', async ({ page, launch, sample }) => {
    await offer(sample);
    await launch({ storage: signedIn, route: 'pages/mine/mine' });
    // Two taps in a row: the second comes while the package is coming and must start nothing.
    await page.getByTestId('updata-card').evaluate((card: HTMLElement) => {
      card.click();
      card.click();
    });
    await expect.poll(() => device(page, 'installer', 'installs')).toEqual(['qiravo.apk']);
    // Both layers must go after a successful install; the next test shows that a failed download
    // removes only the waiting one.
    await expect(page.getByTestId('updata')).toBeHidden();
    await expect(page.getByTestId('waiting')).toBeHidden();
    // A second download would have been created at its tap, before the first one's install: with one
    // download made and installed, nothing else is on its way.
    expect(await device(page, 'download', 'created')).toEqual([
      { url: new URL('/__sample/files/qiravo.apk', page.url()).href, filename: '_downloads/qiravo.apk' },
    ]);
    // Read again after the dialogs have closed, to catch an install that followed the first one
    // late.
    expect(await device(page, 'installer', 'installs')).toEqual(['qiravo.apk']);
    await expect(page.getByText('更新失败')).toHaveCount(0);
  });

  test('should show "更新失败" for a missing package and keep the update dialog', async ({ page, launch, sample, pageErrors }) => {
    pageErrors.expectConsoleError(/status of 404/, '/__sample/files/missing.apk');
    await offer(sample, '/__sample/files/missing.apk');
    await launch({ storage: signedIn, route: 'pages/mine/mine' });
    await page.getByTestId('updata-card').click();
    await expect(page.getByText('更新失败')).toBeVisible();
    // The failure ends the waiting layer but leaves the offer open, so the user can still tap the
    // card again.
    await expect(page.getByTestId('waiting')).toBeHidden();
    await expect(page.getByTestId('updata')).toBeVisible();
    expect(await device(page, 'installer', 'installs')).toEqual([]);
  });

  test('should show "安装失败" when the installer refuses the package', async ({ page, launch, sample }) => {
    await offer(sample);
    // The package itself downloads normally here; only the install step is made to fail, which is
    // why the message differs from that of a missing package.
    await launch({ storage: signedIn, device: { installer: { fail: true } }, route: 'pages/mine/mine' });
    await page.getByTestId('updata-card').click();
    await expect(page.getByText('安装失败')).toBeVisible();
  });

  test('should close the update dialog from a tap beside the card and reopen it from the footer', async ({ page, launch, sample }) => {
    await offer(sample);
    await launch({ storage: signedIn, route: 'pages/mine/mine' });
    const dialog = page.getByTestId('updata');
    // The position is counted from the dialog's own top left corner, so the dialog element reaches
    // beyond the card and this point lies outside it.
    await dialog.click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeHidden();
    await topPage(page).getByTestId('footer-update').click();
    await expect(dialog).toBeVisible();
  });

  for (const route of ['pages/index/home', 'pages/financing/financing']) {
    test(`should keep the new-version line off the footer of ${route} while the offer stands`, async ({ page, launch, sample }) => {
      await offer(sample);
      await launch({ storage: signedIn, route: 'pages/mine/mine' });
      // Closing the dialog does not withdraw the offer: the test above reopens it from the footer
      // afterwards. The missing line on the other tabs therefore comes from the page and not from
      // a lost offer.
      await page.getByTestId('updata').click({ position: { x: 10, y: 10 } });
      await device(page, 'navigation', 'switchTab', `/${route}`);
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      const footer = topPage(page).getByTestId('page-footer');
      // The footer text is awaited first, so that the count of 0 below is taken on a drawn footer.
      await expect(footer).toContainText('贷款有风险，申请需谨慎');
      await expect(footer.getByTestId('footer-update')).toHaveCount(0);
    });
  }
});

test.describe('the app update on iOS', () => {
  test('should send no version request from the update check', async ({ page, launch, sample }) => {
    await offer(sample);
    await launch({
      storage: signedIn,
      device: { device: { model: 'iPhone 14', platform: 'ios', system: 'iOS 17.2', statusBarHeight: 47, safeAreaTop: 47 } },
      route: 'pages/mine/mine',
    });
    await expect(topPage(page).getByTestId('page-footer')).toBeVisible();
    // The page's load step has run its check by the time the page is drawn; only the start-up's own
    // request may have gone out.
    const sent = (await sample.logSeenByPage()).filter((r) => r.path === '/v2/software/newVersion');
    // The count must be exactly 1. A 0 would mean that the start-up request is gone, and a 2 that
    // the page's own check asked as well.
    expect(sent).toHaveLength(1);
    await expect(page.getByTestId('updata')).toHaveCount(0);
    await expect(topPage(page).getByTestId('footer-update')).toHaveCount(0);
  });
});
