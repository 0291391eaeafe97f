import { test, expect, topPage, device } from './support/app';

// Start-up restarts at the login page when signed out; the tests drive the stack from there. The phone
// reports a 20 px status bar.
const signedOut = { storage: { noFirstLogin: true }, device: { device: { statusBarHeight: 20 } }, route: 'pages/login/login' };

test.describe('the title bar', () => {
  test('should close its page with the back button and show the lower page again', async ({ page, launch }) => {
    await launch(signedOut);
    await device(page, 'navigation', 'switchTab', '/pages/mine/mine');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
    await device(page, 'navigation', 'open', '/pages/mine/userInfo');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/userInfo');

    const bar = topPage(page).getByTestId('navigation-bar');
    await expect(bar.getByTestId('navigation-title')).toHaveText('个人信息');
    // a 20 px status-bar spacer, then the 44 px row
    expect((await bar.boundingBox())?.height).toBeCloseTo(64, 0);
    await bar.getByTestId('navigation-back').click();

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
    expect(await device(page, 'navigation', 'stack')).toEqual(['/pages/mine/mine']);
  });

  test('should show no back button on a page the stack was restarted at, and one on a page pushed over it', async ({ page, launch }) => {
    await launch(signedOut);
    await device(page, 'navigation', 'reLaunch', '/pages/mine/loanList?type=0');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/loanList');
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('我的贷款');
    await expect(topPage(page).getByTestId('navigation-back')).toHaveCount(0);

    await device(page, 'navigation', 'open', '/pages/mine/loanAdd');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/loanAdd');
    await expect(topPage(page).getByTestId('navigation-back')).toBeVisible();
  });
});
