/*
 * Checks the signed-in user's own pages: avatar, WeChat binding, nickname, closing the account,
 * referral posters and the change of a loan. A test seeds the storage and, where needed, the
 * server's data before the launch, then reaches its page by tapping or by a direct navigation over
 * home. Results are checked on the screen, in the requests received and in what the simulated
 * phone recorded. The poster tests go further and read QR codes from the finished pictures, for
 * which pixels are carried from the browser to the test process.
 */
import jsQR from 'jsqr';
import type { Page } from '@playwright/test';
import { test, expect, topPage, device, replyTaken, storageKey, type LaunchOptions } from './support/app';

/**
 * This is a function so that modelTime is the moment of each launch and not the moment the file
 * was loaded.
 */
const signedIn = () => ({ noFirstLogin: true, token: 'sample-token-10086', phone: '13800138000', modelTime: Date.now(), version: 3.1 });
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR42mP8z8Dwn4EIwMQwqpBeCgFQNQEfj6zYjgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Walks from home through the mine tab to the profile. The options are spread last, so a storage
 * passed by a test would replace the signed-in one as a whole instead of adding to it. topPage is
 * asked anew after each step because the page on top changes.
 */
async function openProfile(page: Page, launch: (o?: LaunchOptions) => Promise<void>, options: LaunchOptions = {}): Promise<void> {
  await launch({ storage: signedIn(), route: 'pages/index/home', ...options });
  await expect(page.getByTestId('splash')).toBeHidden();
  await page.locator('[data-tab="pages/mine/mine"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
  await topPage(page).getByTestId('mine-header').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/userInfo');
}

async function pickPicture(page: Page): Promise<void> {
  // The wait for the file chooser comes before the tap that opens it, otherwise the event could
  // pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId('info-avatar').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(topPage(page).getByTestId('image-cropper')).toBeVisible();
  // The crop frame stands once the picture is laid out.
  await expect(topPage(page).locator('.cropper-crop-box')).toBeVisible();
}

test.describe('the profile', () => {
  test('should crop a picked picture and make the upload the avatar', async ({ page, launch, sample }) => {
    await openProfile(page, launch);
    await pickPicture(page);
    await topPage(page).getByTestId('cropper-ok').click();
    await expect(page.locator('.platform-toast')).toHaveText('头像修改成功');
    await expect(topPage(page).getByTestId('image-cropper')).toBeHidden();
    const [changed] = await sample.requests('POST', '/v2/user/updateHeadImg');
    // The avatar takes two requests: the upload returns a path, and this second one must hand over
    // exactly that path. The picture on the page then shows it as well.
    expect(changed.body).toEqual({ profilePhoto: '/__sample/files/upload-1.svg' });
    await expect(topPage(page).getByTestId('info-avatar-picture')).toHaveAttribute('src', '/__sample/files/upload-1.svg');
  });

  test('should upload nothing when the crop is cancelled, and crop again on the next pick', async ({ page, launch, sample }) => {
    await openProfile(page, launch);
    await pickPicture(page);
    await topPage(page).getByTestId('cropper-cancel').click();
    await expect(topPage(page).getByTestId('image-cropper')).toBeHidden();
    // The second pick shows that cancelling leaves the cropper usable. It is left by the back
    // button this time, so both ways out are covered by the one check for uploads at the end.
    await pickPicture(page);
    await topPage(page).getByTestId('cropper-back').click();
    await expect(topPage(page).getByTestId('image-cropper')).toBeHidden();
    expect((await sample.logSeenByPage()).filter((r) => r.path === '/v2/file-center/upload-file')).toEqual([]);
  });

  test('should keep the old avatar when the upload gets no reply', async ({ page, launch, sample, pageErrors }) => {
    pageErrors.expectConsoleError(/Failed to load resource|ERR_/);
    await openProfile(page, launch);
    // The failure is set after the profile has opened, so it meets the upload alone. No reply at
    // all is a different case from a reply that carries an error.
    await sample.override({ method: 'POST', path: '/v2/file-center/upload-file', fail: 'network' });
    await pickPicture(page);
    await topPage(page).getByTestId('cropper-ok').click();
    await expect(page.locator('.platform-toast')).toHaveText('上传失败，请稍后重试');
    // Uploaded files have "upload" in their path, as in the first test, so the pattern would catch
    // a new avatar under any number.
    await expect(topPage(page).getByTestId('info-avatar-picture')).not.toHaveAttribute('src', /upload/);
    // Without a path from the upload there is nothing to set, so the second request must not be
    // sent.
    expect(await sample.requests('POST', '/v2/user/updateHeadImg')).toEqual([]);
  });

  test('should bind WeChat again from a bound account', async ({ page, launch, sample }) => {
    // The server's user is set before the launch, so the profile finds the account already bound
    // when it first asks.
    await sample.data({ user: { userInfo: { nickName: '张经理', tel: '13800138000', shareCode: 'QRV8K2', isBinding: 1 } } });
    await openProfile(page, launch);
    await expect(topPage(page).getByTestId('info-wx-state')).toHaveText('已绑定');
    await topPage(page).getByTestId('info-wx').click();
    await expect(page.locator('.platform-toast')).toHaveText('绑定成功');
    const [bound] = await sample.requests('POST', '/v2/user/bind-platform');
    expect(bound.body).toEqual({ bindType: 1, openId: 'wx-openid-000001', nickName: '微信用户', profilePhoto: '' });
  });

  test('should show the error of the login services, and bind nothing where WeChat is not one of them', async ({ page, launch, sample }) => {
    // Just the device is passed, so the signed-in storage of openProfile stays in place.
    await openProfile(page, launch, { device: { wechat: { loginServicesFail: 'getProvider:fail no service' } } });
    await expect(topPage(page).getByTestId('info-wx-state')).toHaveText('去绑定');
    await topPage(page).getByTestId('info-wx').click();
    await expect(page.locator('.platform-toast')).toHaveText('getProvider:fail no service');

    // The lookup now succeeds but its list lacks WeChat. That is a separate path from the failed
    // lookup above, and it must end before the sign-in.
    await device(page, 'wechat', 'set', { loginServicesFail: '', loginServices: ['qq'] });
    await topPage(page).getByTestId('info-wx').click();
    // The sign-in would be the next step: none ran, and nothing reached the server.
    await expect.poll(() => device(page, 'wechatLogin', 'logins')).toEqual([]);
    expect((await sample.logSeenByPage()).filter((r) => r.path === '/v2/user/bind-platform')).toEqual([]);
  });

  test('should carry a nickname with "&", "#" and "%" to its page in full and save the new one', async ({ page, launch, sample }) => {
    // Each of these characters means something in an address: "&" ends a parameter, "#" starts the
    // fragment and "%" starts an escape. Passed on without encoding, the name would arrive cut off
    // or fail to decode.
    await sample.data({ user: { userInfo: { nickName: 'A&B#%', tel: '13800138000' } } });
    await openProfile(page, launch);
    await expect(topPage(page).getByTestId('info-name-value')).toHaveText('A&B#%');
    await topPage(page).getByTestId('info-name').click();
    const name = topPage(page);
    await expect(name).toHaveAttribute('data-route', 'pages/mine/userName');
    await expect(name.getByTestId('name-input')).toHaveValue('A&B#%');
    // The name has five characters out of the six allowed, so the counter also shows that nothing
    // was lost on the way.
    await expect(name.getByTestId('name-count')).toHaveText('5/6');
    await name.getByTestId('name-clear').click();
    await name.getByTestId('name-input').fill('小王');
    await name.getByTestId('navigation-save').click();
    await expect(page.getByText('修改昵称成功')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/userInfo');
    // The profile lies beneath the name page and must show the new name on return, without a
    // restart.
    await expect(topPage(page).getByTestId('info-name-value')).toHaveText('小王');
    expect((await sample.requests('POST', '/v2/user/updateNickName')).map((r) => r.body)).toEqual([{ nickName: '小王' }]);
  });

  test('should close the account, remove only the signed-in keys and open the login page', async ({ page, launch, sample }) => {
    await openProfile(page, launch);
    const regions = await storageKey(page, 'localHistroy');
    // Without this check the comparison after the closing could pass with undefined on both sides.
    expect(regions).toBeDefined();
    await topPage(page).getByTestId('info-close').click();
    // The dialog is cancelled once before it is confirmed. The single logoff request counted
    // further down therefore also proves that cancelling sent none.
    await page.getByTestId('close-cancel').click();
    await expect(page.getByTestId('close-dialog')).toHaveCount(0);
    await topPage(page).getByTestId('info-close').click();
    await page.getByTestId('close-confirm').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/closeUser');
    await expect(topPage(page).getByText('注销成功')).toBeVisible();
    expect(await sample.requests('POST', '/v2/user/logoff')).toHaveLength(1);
    for (const key of ['token', 'phone', 'userInfo']) expect(await storageKey(page, key)).toBeUndefined();
    // The recent regions and the first-login mark belong to the phone and not to the account, so
    // they have to outlast it.
    expect(await storageKey(page, 'localHistroy')).toEqual(regions);
    expect(await storageKey(page, 'noFirstLogin')).toBe(true);
    await topPage(page).getByTestId('closed-ok').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login');
    // A restart routes by the stored token: none is left, so it is the login page again, not home.
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login');
  });
});

/** The text of the QR code in a part of a picture (a local file), read from its pixels. */
async function readQr(page: Page, src: string, part?: { right: number; bottom: number }): Promise<string | undefined> {
  // The picture is decoded inside the page because its address may be valid there alone. What
  // evaluate returns must be serialisable, so the pixels travel as a base64 string.
  const { width, height, pixels } = await page.evaluate(
    async ({ url, part }) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      // `part`: only the lower right corner, this share of the width and of the height.
      const w = Math.round(image.naturalWidth * (part?.right ?? 1));
      const h = Math.round(image.naturalHeight * (part?.bottom ?? 1));
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      // Copies the lower right corner to the origin of the canvas. For a picture of 1000 by 2000
      // with shares 0.3 and 0.2, w is 300 and h is 400, and the copy starts at 700, 1600.
      ctx.drawImage(image, image.naturalWidth - w, image.naturalHeight - h, w, h, 0, 0, w, h);
      const data = ctx.getImageData(0, 0, w, h).data;
      let text = '';
      // The bytes are turned into text in pieces of 32768, because spreading a whole picture into
      // one call would exceed the limit on arguments. A corner of 300 by 400 has 480000 bytes and
      // takes 15 pieces. Each character stays below 256, which btoa requires.
      for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
      return { width: w, height: h, pixels: btoa(text) };
    },
    { url: src, part },
  );
  // jsQR expects four bytes per pixel and the size they were taken with. It gives null when it
  // finds no code, which becomes undefined here.
  return jsQR(new Uint8ClampedArray(Buffer.from(pixels, 'base64')), width, height)?.data;
}

/**
 * Drags a finger across the posters by sending touch events through the DevTools protocol, which
 * ties this helper to Chromium. Mouse actions would not produce the touch events meant here. The
 * posters must be visible, since an element that is not has no bounding box.
 */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await topPage(page).getByTestId('poster-swipe').boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const at = (share: number) => [{ x: box.x + box.width * share, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
  // Six steps lead from 0.8 to 0.2 of the width at a constant height. On a box 300 wide that is
  // from 240 to 60, a plainly horizontal movement made in stages rather than one jump.
  for (let step = 1; step <= 6; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.8 - step * 0.1) });
  // A touchEnd carries no points: the empty list means that the finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const SHARE = 'pages/mine/share';

async function openShare(page: Page, launch: (o?: LaunchOptions) => Promise<void>, userInfo: Record<string, unknown>): Promise<void> {
  // The user is put into the storage too, so the share code can be known before any reply from the
  // server.
  await launch({ storage: { ...signedIn(), userInfo }, route: 'pages/index/home' });
  await device(page, 'navigation', 'open', `/${SHARE}`);
  await expect(topPage(page)).toHaveAttribute('data-route', SHARE);
}

test.describe('the referral posters', () => {
  test('should carry the registration link in the corner of each poster and save the one shown', async ({ page, launch, sample }) => {
    await openShare(page, launch, { nickName: '张经理', shareCode: 'QRV8K2' });
    const pictures = topPage(page).getByTestId('swipe-entry').locator('img');
    // Drawing three pictures can take longer than the default wait. The addresses read next rely
    // on this count, since evaluateAll takes whatever is there without waiting.
    await expect(pictures).toHaveCount(3, { timeout: 10000 });
    const srcs = await pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    expect((await sample.requests('GET', '/v2/activity-info/info')).map((r) => r.query)).toEqual([{ shareCode: 'QRV8K2' }]);
    for (const src of [srcs[0], srcs[2]]) {
      // Read from the lower right corner alone: the code stands there.
      expect(await readQr(page, src, { right: 0.3, bottom: 0.2 })).toBe('https://share.qiravo.com/#/pages/register/register?shareCode=QRV8K2');
    }
    await swipeLeft(page);
    // The second entry loses its small form when it becomes the one in front. Saving before that
    // could still take the first poster.
    await expect(topPage(page).getByTestId('swipe-entry').nth(1)).not.toHaveClass(/swipe__entry--small/);
    await topPage(page).getByTestId('poster-save').click();
    await expect(page.locator('.platform-toast')).toHaveText('保存成功！');
    const saved = (await device(page, 'album', 'saved')) as Array<{ path: string }>;
    // One swipe to the left moves from index 0 to 1, so the second picture has to be saved, and no
    // other with it.
    expect(saved.map((s) => s.path)).toEqual([srcs[1]]);
    expect(await device(page, 'album', 'shared')).toEqual([]);
  });

  test('should keep the loading marker when the server names two posters only', async ({ page, launch, sample }) => {
    await sample.data({ user: { activityInfo: { appPoster: '/__sample/files/poster-1.svg,/__sample/files/poster-2.svg' } } });
    await openShare(page, launch, { shareCode: 'QRV8K2' });
    // Waiting until both posters are drawn makes the next checks meaningful: the marker is then
    // still up because a third is missing and not because work is going on.
    await expect.poll(async () => ((await device(page, 'album', 'posters')) as unknown[]).length, { timeout: 10000 }).toBe(2);
    await expect(topPage(page).getByTestId('poster-loading')).toBeVisible();
    await expect(topPage(page).getByTestId('poster-swipe')).toHaveCount(0);
  });

  test('should draw a poster whose background arrives while another page is on top once the posters page shows again', async ({ page, launch }) => {
    // Holds the first background back until the test calls release, which the promise below
    // assigns at once.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/__sample/files/poster-1.svg', async (route) => {
      await held;
      await route.continue();
    });
    // The wait is created before the page opens but awaited after the release, so the response
    // cannot slip by in between.
    const background = page.waitForResponse('**/__sample/files/poster-1.svg');
    await openShare(page, launch, { shareCode: 'QRV8K2' });
    // The two posters whose backgrounds are not held must be finished first, which leaves exactly
    // one open.
    await expect.poll(async () => ((await device(page, 'album', 'posters')) as unknown[]).length, { timeout: 10000 }).toBe(2);
    await device(page, 'navigation', 'open', '/pages/mine/aboutUs');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/aboutUs');
    release();
    await replyTaken(page, await background);
    // The picture has been read into a file and the frame after it drawn: a surface measured under the
    // other page would have been measured by now.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // Still two: the third background has arrived, but nothing may be drawn while the posters page
    // is covered.
    expect(await device(page, 'album', 'posters')).toHaveLength(2);
    await device(page, 'navigation', 'back');
    await expect(topPage(page)).toHaveAttribute('data-route', SHARE);
    await expect(topPage(page).getByTestId('swipe-entry').locator('img')).toHaveCount(3, { timeout: 10000 });
    const sizes = (await device(page, 'album', 'posters')) as Array<{ width: number; height: number }>;
    // A set of one size means that the late poster was measured like the others. One measured
    // while its page was hidden could have come out with different dimensions.
    expect(new Set(sizes.map((s) => `${s.width}x${s.height}`)).size).toBe(1);
  });

  test('should make no posters for a user without a share code', async ({ page, launch, sample }) => {
    // The share code is left out on the server as well as in the storage, so the page cannot pick
    // it up from either.
    await sample.data({ user: { userInfo: { nickName: '张经理', tel: '13800138000' } } });
    await openShare(page, launch, { nickName: '张经理' });
    await expect(topPage(page).getByTestId('poster-loading')).toBeVisible();
    // Without a code there is no link to draw, so the page must not even ask for the activity.
    expect((await sample.logSeenByPage()).filter((r) => r.path === '/v2/activity-info/info')).toEqual([]);
    expect(await device(page, 'album', 'posters')).toEqual([]);
  });
});

test.describe('changing a loan', () => {
  test('should fill the form from the record, save the change with its id and show it on the detail', async ({ page, launch, sample }) => {
    await launch({ storage: signedIn(), route: 'pages/index/home' });
    await device(page, 'navigation', 'open', '/pages/mine/loanInfo?id=101&delta=1');
    await topPage(page).getByTestId('loan-edit').click();
    const form = topPage(page);
    await expect(form).toHaveAttribute('data-route', 'pages/mine/loanAdd');
    await expect(form.getByTestId('navigation-title')).toHaveText('修改贷款信息');
    await expect(form.getByTestId('loan-product')).toHaveValue('微业贷');
    await expect(form.getByTestId('loan-platform')).toHaveValue('微众银行');
    await expect(form.getByTestId('loan-money-input')).toHaveValue('200000');
    await expect(form.getByTestId('loan-number')).toHaveValue('12');
    await expect(form.getByTestId('loan-time')).toContainText('2025-03-15');
    await expect(form.getByTestId('loan-day')).toHaveValue('15');
    // The picker opens on the record's day.
    await form.getByTestId('loan-time').click();
    await expect(page.locator('.van-picker-column__item--selected')).toHaveText(['2025', '03', '15']);
    // Cancelling leaves the date as it was, and the saved body below still carries 2025-03-15.
    await page.locator('.van-picker__cancel').click();

    await form.getByTestId('loan-money-input').fill('150000');
    // A repayment day is limited to 31, so 45 is corrected in the field itself and the corrected
    // number is what gets sent.
    await form.getByTestId('loan-day').fill('45');
    await expect(form.getByTestId('loan-day')).toHaveValue('31');
    await expect(form.getByTestId('loan-send')).toHaveText('保存并退出');
    await form.getByTestId('loan-send').click();

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/loanInfo');
    await expect(topPage(page).getByTestId('loan-money')).toHaveText('150000');
    const changes = await sample.requests('PUT', '/v2/loanAdministration/modifyLoanMessage');
    const cid = await storageKey(page, 'cid');
    // toEqual ignores properties that are undefined, so a missing cid on both sides would pass
    // unnoticed without this line.
    expect(cid).toBeTruthy();
    // The fields hold text, but the amounts, the day and the id from the address must be sent as
    // numbers.
    expect(changes.map((r) => r.body)).toEqual([
      { loanProduct: '微业贷', loanPlatform: '微众银行', loanMoney: 150000, loanNumber: 12, loanTime: '2025-03-15', repaymentTime: 31, cid, id: 101 },
    ]);
    // A change must not go through the request that saves a new loan, or the record would exist
    // twice.
    expect(await sample.requests('POST', '/v2/loanAdministration/saveLoanMessage')).toEqual([]);
  });
});
