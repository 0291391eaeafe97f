/*
 * Follows a product from its page to the application form and to the posters, and a matched scheme
 * to its own poster. Most checks combine the page on top with the requests logged by the sample
 * server and the records the device keeps of cards, clipboard and album. What leaves the app as a
 * code is read back here: decodeShareCode decrypts the route in a share link, and readQr decodes
 * the pixels of a poster. openPosters returns the picture addresses in carousel order, and the
 * later checks of the QR codes and of the saved picture depend on that order.
 */
import { createDecipheriv } from 'node:crypto';
import { loadEnv } from 'vite';
import jsQR from 'jsqr';
import type { Page } from '@playwright/test';
import { test, expect, topPage, device, type LaunchOptions } from './support/app';
import { HOME, openOverHome, stackRoutes, todayMidnight } from './support/stack';
import { LENDER_APPLY_URL } from '../sample-server/pictures';

/**
 * Vite's own loader reads the env files of mode `test` from the working directory, so the tests
 * have to be started in the project's root. The prefix keeps other variables out.
 */
const env = loadEnv('test', process.cwd(), 'VITE_');
const PRODUCT = 'pages/financing/loanInfo';
const POSTERS = 'pages/financing/intoQR';

/** The route inside a share code, read as the share web site reads it. */
function decodeShareCode(code: string): string {
  // AES-128-CBC takes a key of exactly 16 bytes and a vector of 16 bytes; createDecipheriv throws
  // on other lengths.
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(env.VITE_DEEP_LINK_KEY), Buffer.from(env.VITE_DEEP_LINK_IV));
  // The code is hex, two characters a byte, so each cipher block of 16 bytes takes 32 characters.
  // final() strips the padding and throws when it is malformed, which is how a code made with
  // another key usually shows up.
  return Buffer.concat([decipher.update(Buffer.from(code, 'hex')), decipher.final()]).toString('utf8');
}

/** The text of the QR code in a picture of the page (a local file), read from its pixels. */
async function readQr(page: Page, src: string): Promise<string | undefined> {
  // The drawing happens inside the browser, where the page's local address can be loaded and a
  // canvas exists. The result must survive serialization on its way back to Node, so the pixels
  // travel as base64 text.
  const { width, height, pixels } = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    // Before decoding has finished, the natural sizes may still be 0 and nothing could be drawn.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let text = '';
    // Spreading passes each byte as an argument, and engines limit how many a call may have, hence
    // chunks of 32768. A picture of 100 by 100 has 40000 bytes and takes two chunks, of 32768 and
    // 7232. Each character stays within 0 to 255, the range btoa accepts.
    for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return { width: canvas.width, height: canvas.height, pixels: btoa(text) };
  }, src);
  // jsQR expects four bytes per pixel, so the data must match width and height exactly. It returns
  // null when it finds no code, which becomes undefined here.
  return jsQR(new Uint8ClampedArray(Buffer.from(pixels, 'base64')), width, height)?.data;
}

/** Swipe the carousel one picture to the left with a finger (real touch input). */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await topPage(page).getByTestId('poster-swipe').boundingBox())!;
  const y = box.y + box.height / 2;
  // Touches are sent over the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // Turns a share of the carousel's width into a touch point: on a box 300 wide, 0.8 lies 240 from
  // its left edge.
  const at = (share: number) => [{ x: box.x + box.width * share, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
  // Six small moves take the finger from 0.8 to 0.2 of the width, so the carousel receives a drag
  // and not a single jump.
  for (let step = 1; step <= 6; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.8 - step * 0.1) });
  // A touch end lists the fingers still down, and here none is left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Signed in on the home tab, the device in Chongqing, then `url` opened on top. */
async function openLocated(page: Page, launch: (o: LaunchOptions) => Promise<void>, url: string): Promise<void> {
  // Unlike the imported openOverHome as called here, this passes a position, which the check of
  // the product's region needs.
  await launch({
    storage: { noFirstLogin: true, token: 'x', modelTime: todayMidnight() },
    device: { location: { position: { latitude: 29.56, longitude: 106.55 } } },
    route: HOME,
  });
  await device(page, 'navigation', 'open', url);
  // Waits until the opened page is on top, comparing its route without slash and query.
  await expect(topPage(page)).toHaveAttribute('data-route', url.slice(1).split('?')[0]);
}

/**
 * Reaches the posters through the product page, because the posters page needs a product handed
 * over in memory: its route names none. Returns the addresses of the three pictures in carousel
 * order.
 */
async function openPosters(page: Page, launch: (o: LaunchOptions) => Promise<void>): Promise<string[]> {
  await openOverHome(page, launch, `/${PRODUCT}?id=2`);
  await topPage(page).getByTestId('product-apply').click();
  await expect(topPage(page)).toHaveAttribute('data-route', POSTERS);
  const pictures = topPage(page).getByTestId('swipe-entry').locator('img');
  // evaluateAll does not wait, so all three pictures must exist first; drawing them may take
  // longer than the default timeout.
  await expect(pictures).toHaveCount(3, { timeout: 10000 });
  return pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
}

test.describe('the product page', () => {
  test('should admit the located province and refuse it where the product is not offered', async ({ page, launch }) => {
    await openLocated(page, launch, `/${PRODUCT}?id=2`);
    await expect(topPage(page).getByTestId('product-region')).toHaveText('重庆市');
    await expect(topPage(page).getByTestId('product-admission')).toHaveText('（准入）');
    // The second product page opens above the first, so topPage now leads to product 3.
    await device(page, 'navigation', 'open', `/${PRODUCT}?id=3`);
    await expect(topPage(page).getByTestId('product-admission')).toHaveText('（不准入）');
    await expect(topPage(page).getByTestId('product-duration')).toHaveText('12期');
  });

  test('should draw the requirement texts without their scripts and never open a javascript: website', async ({ page, launch, sample, pageErrors }) => {
    // The section's picture points nowhere: it is there for its onerror attribute.
    pageErrors.expectConsoleError(/Failed to load resource/, '/__sample/files/missing.png');
    await openOverHome(page, launch, `/${PRODUCT}?id=90`);
    // The readable text of the section has to survive whatever is removed from its markup.
    await expect(topPage(page).getByTestId('section-materialsStr')).toContainText('营业执照');
    // A dash stands where the product gives no duration.
    await expect(topPage(page).getByTestId('product-duration')).toHaveText('—期');
    // The tag is cut after six characters and ends in dots.
    await expect(topPage(page).getByTestId('product-tag').first()).toHaveText('七个字的长标...');
    await expect(topPage(page).getByTestId('product-logo')).toHaveAttribute('src', /^blob:/);
    // The link in the section, the website and the copy button are used one after the other, so
    // the checks below cover clicks as well as loading.
    await topPage(page).getByTestId('section-entRequire').getByText('查看详情').click();
    await topPage(page).getByTestId('product-website').click();
    await topPage(page).getByTestId('product-copy').click();
    await expect(page.locator('.platform-toast')).toHaveText('复制成功');
    // Copying is still allowed: the address reaches the clipboard as plain text, unchanged.
    expect(await device(page, 'clipboard', 'get')).toBe('javascript:alert(document.cookie)');
    // Reads three marks from the window; undefined for all three means that neither loading nor
    // the clicks above set them. The cast is needed because Window does not declare these names.
    const hits = await page.evaluate(() => {
      const marks = window as unknown as Record<string, unknown>;
      return [marks.__sectionScript, marks.__sectionOnerror, marks.__sectionLink];
    });
    expect(hits).toEqual([undefined, undefined, undefined]);
    // The clicks opened no further page in the app.
    expect(await stackRoutes(page)).toEqual(['pages/index/home', PRODUCT]);
    expect(await sample.requests('GET', '/v2/loan/product/90')).toHaveLength(1);
  });

  test('should share a card whose share code opens this product', async ({ page, launch }) => {
    await openOverHome(page, launch, `/${PRODUCT}?id=2`);
    await expect(topPage(page).getByTestId('product-name')).toHaveText('税易贷-建设银行');
    await topPage(page).getByTestId('navigation-share').click();
    await topPage(page).getByText('微信好友').click();
    // The card is recorded after the share sheet has been answered, so the device is polled before
    // the card is read.
    await expect.poll(async () => ((await device(page, 'wechat', 'cards')) as unknown[]).length).toBe(1);
    const [card] = (await device(page, 'wechat', 'cards')) as Array<{ scene: string; title: string; href: string }>;
    // `WXSceneSession` is WeChat's scene for a chat, as opposed to the timeline.
    expect(card.scene).toBe('WXSceneSession');
    // The title uses the part of the product name before the dash; the bank behind it is left out.
    expect(card.title).toBe('【税易贷】参考年息：3.85%起，去查看');
    const href = new URL(card.href);
    // The parameter sits behind the `#`, where URL.searchParams does not see it, so the code is
    // cut out of the hash as text.
    const code = href.hash.split('pwd=')[1];
    expect(decodeShareCode(code)).toBe('/pages/financing/loanInfo?id=2');
  });

  test('should keep, drop and, when refused, keep the favourite flag as it was', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `/${PRODUCT}?id=3`);
    // The icon's alt text is what shows the favourite flag, so each step is checked against it.
    const icon = topPage(page).getByTestId('product-collect-icon');
    await expect(icon).toHaveAttribute('alt', '未收藏');
    await topPage(page).getByTestId('product-collect').click();
    await expect(page.locator('.platform-toast')).toHaveText('收藏成功');
    await expect(icon).toHaveAttribute('alt', '已收藏');
    await topPage(page).getByTestId('product-collect').click();
    // An earlier toast may still be on the screen, so the latest one is read.
    await expect(page.locator('.platform-toast').last()).toHaveText('取消收藏');
    await expect(icon).toHaveAttribute('alt', '未收藏');
    // Set after the first two clicks have succeeded, so it is the third click that is refused.
    await sample.override({ method: 'POST', path: '/v2/favorite/product', reply: { code: 1, data: null, tip: '收藏失败，请稍后再试' } });
    await topPage(page).getByTestId('product-collect').click();
    await expect(page.locator('.platform-toast').last()).toHaveText('收藏失败，请稍后再试');
    await expect(icon).toHaveAttribute('alt', '未收藏');
    // Three clicks give two entries: the first one and the refused third. Dropping the favourite
    // does not go through this request.
    expect((await sample.requests('POST', '/v2/favorite/product')).map((r) => r.body)).toEqual([
      { productId: 3, productName: '发票贷' },
      { productId: 3, productName: '发票贷' },
    ]);
    // Only the successful adding is logged as an action, not the removal or the refusal.
    expect((await sample.requests('POST', '/v2/action-log')).map((r) => r.body.actionKey)).toEqual(['FAVOR_PRODUCT']);
  });

  test.describe('its bottom bar', () => {
    // Each case gives the stored setting and whether the bar is expected: "0" hides it, while a
    // setting without data leaves it shown.
    for (const [name, value, shown] of [
      ['"0"', '0', false],
      ['no setting (null data)', null, true],
    ] as const) {
      test(`should follow a setting of ${name}`, async ({ page, launch, sample }) => {
        // Set before the app is launched, so the page finds the value on its first read.
        await sample.data({ config: { 'applyBtnFlag_3.1': value } });
        await openOverHome(page, launch, `/${PRODUCT}?id=1`);
        await expect(topPage(page).getByTestId('product-name')).toBeVisible();
        await expect(topPage(page).getByTestId('section-materialsStr')).toBeVisible();
        // Waiting for the request first keeps the check from passing before the page has asked for
        // its setting; a count of 0 could hold that early.
        await expect.poll(async () => (await sample.requests('GET', '/v2/sys-config/info')).some((r) => r.query.configKey === 'applyBtnFlag_3.1')).toBe(true);
        await expect(topPage(page).getByTestId('product-bar')).toHaveCount(shown ? 1 : 0);
      });
    }
  });
});

test.describe('the loan application', () => {
  test('should send the application and come back to the product page with "返回"', async ({ page, launch, sample }) => {
    await openOverHome(page, launch, `/${PRODUCT}?id=1`);
    // The same button leads to the form for product 1 and to the posters for product 2.
    await topPage(page).getByTestId('product-apply').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/financing/apply');
    await expect(topPage(page).getByTestId('navigation-title')).toHaveText('微业贷');
    await topPage(page).getByTestId('apply-company').fill('云帆智能');
    // Choosing the suggestion replaces the typed part of the name with the full company name, and
    // that is what the request below must carry.
    await topPage(page).getByTestId('suggest-row').first().click();
    await topPage(page).getByTestId('apply-name').fill('张三');
    // The phone number goes in before the code is asked for, since the code is sent to it.
    await topPage(page).getByTestId('apply-phone').fill('13800000000');
    await topPage(page).getByTestId('apply-send').click();
    // The countdown is running, so any number of seconds is accepted.
    await expect(topPage(page).getByTestId('apply-count')).toHaveText(/^\d+S$/);
    await topPage(page).getByTestId('apply-code').fill('123456');
    await topPage(page).getByTestId('apply-consent').check();
    await topPage(page).getByTestId('apply-submit').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/financing/applySuccess');
    const sent = await sample.requests('POST', '/v2/loan/product/apply');
    // The product id is the string '1', as it stands in the address, whereas the favourite request
    // above sends a number.
    expect(sent.map((r) => r.body)).toEqual([{ applyPhone: '13800000000', productId: '1', verifyCode: '123456', applyComName: '重庆云帆智能科技有限公司', applyName: '张三' }]);
    await topPage(page).getByTestId('apply-success-back').click();
    await expect(topPage(page)).toHaveAttribute('data-route', PRODUCT);
    // Returning takes both the form and the success page off the stack, so no second product page
    // is added.
    expect(await stackRoutes(page)).toEqual(['pages/index/home', PRODUCT]);
  });
});

test.describe('refusals on the application form', () => {
  test('should give the code link back at once and keep the fields after a refused application', async ({ page, launch, sample }) => {
    // Both refusals are in place before the form opens; each answers its own request, so the two
    // steps can be checked in one run.
    await sample.override(
      { method: 'POST', path: '/v2/message/verifyCode/send', reply: { code: 1, data: null, tip: '验证码发送过于频繁' } },
      { method: 'POST', path: '/v2/loan/product/apply', reply: { code: 1, data: null, tip: '验证码错误' } },
    );
    // The form is opened directly, with the product's id and name in the query; the name is
    // encoded because it is not plain ASCII.
    await openOverHome(page, launch, `/pages/financing/apply?id=1&name=${encodeURIComponent('微业贷')}`);
    await topPage(page).getByTestId('apply-phone').fill('13800000000');
    await topPage(page).getByTestId('apply-send').click();
    await expect(page.locator('.platform-toast')).toHaveText('验证码发送过于频繁');
    // After the refusal the link has its label back and does not count down.
    await expect(topPage(page).getByTestId('apply-send')).toHaveText('获取验证码');
    // This company is typed freely, without choosing a suggestion.
    await topPage(page).getByTestId('apply-company').fill('某公司');
    await topPage(page).getByTestId('apply-name').fill('李四');
    await topPage(page).getByTestId('apply-code').fill('000000');
    await topPage(page).getByTestId('apply-consent').check();
    await topPage(page).getByTestId('apply-submit').click();
    // The toast about the code may still be present, hence the latest one.
    await expect(page.locator('.platform-toast').last()).toHaveText('验证码错误');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/financing/apply');
    await expect(topPage(page).getByTestId('apply-name')).toHaveValue('李四');
    // An application that was refused leaves no entry in the action log.
    expect(await sample.requests('POST', '/v2/action-log')).toEqual([]);
  });
});

test.describe('the application posters', () => {
  test('should draw three posters whose white one carries the lender address, and save the one shown', async ({ page, launch }) => {
    // Index 2 is the white poster; index 0 is one with a background. Index 1 is the picture saved
    // after the swipe.
    const pictures = await openPosters(page, launch);
    expect(await readQr(page, pictures[2])).toBe(LENDER_APPLY_URL);
    // The 60 px code in the corner of a background poster stays readable once exported.
    expect(await readQr(page, pictures[0])).toBe(LENDER_APPLY_URL);
    await swipeLeft(page);
    // The picture in the middle loses its small form. Saving takes the picture shown, so the swipe
    // has to be complete before the button is pressed.
    await expect(topPage(page).getByTestId('swipe-entry').nth(1)).not.toHaveClass(/swipe__entry--small/);
    await topPage(page).getByTestId('poster-save').click();
    await expect(page.locator('.platform-toast')).toHaveText('保存成功！');
    const saved = (await device(page, 'album', 'saved')) as Array<{ path: string }>;
    // Exactly one file was saved, and it is the second picture and not the first.
    expect(saved.map((s) => s.path)).toEqual([pictures[1]]);
    expect(await device(page, 'album', 'shared')).toEqual([]);
  });

  test('should ask for the storage permission and share nothing when the album refuses with "12"', async ({ page, launch }) => {
    await openPosters(page, launch);
    // The refusal is set once the posters are drawn, so it affects the saving alone.
    await device(page, 'album', 'set', { saveFailCode: '12' });
    // Sharing saves the picture first, so a failed save ends it and nothing is handed on.
    await topPage(page).getByTestId('poster-share').click();
    await expect(page.locator('.platform-toast')).toHaveText('您已关闭存储权限，请前往设置开启');
    expect(await device(page, 'album', 'shared')).toEqual([]);
  });

  test('should say the product is gone when the posters page opens after a reload', async ({ page, launch }) => {
    await openPosters(page, launch);
    // A reload keeps the storage but empties the memory of the page, and with it the product
    // handed to the posters.
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-route', HOME);
    // The route carries no product id, so the page cannot load the product again and has to show
    // its message.
    await device(page, 'navigation', 'open', `/${POSTERS}`);
    await expect(topPage(page)).toHaveAttribute('data-route', POSTERS);
    await expect(topPage(page).getByTestId('poster-missing')).toContainText('产品信息已失效');
  });
});

test.describe('the scheme poster', () => {
  test('should carry a QR code of the share site that reruns the matching', async ({ page, launch }) => {
    // The url opens the loading page, which moves on to the scheme by itself; the last argument
    // therefore names the page the test continues on.
    await openOverHome(page, launch, `/pages/financing/loading?type=0&entId=E0004&entName=${encodeURIComponent('成都星河光电科技有限公司')}`, 'pages/financing/schemeInfo');
    await topPage(page).getByTestId('scheme-forward').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/financing/schemeForward');
    const poster = topPage(page).getByTestId('scheme-poster');
    // The poster has to be drawn before it is shown, which may take longer than the default
    // timeout.
    await expect(poster).toBeVisible({ timeout: 10000 });
    const text = await readQr(page, (await poster.getAttribute('src'))!);
    // The code must consist of hex digits up to the end, which is the form decodeShareCode reads.
    expect(text).toMatch(/^https:\/\/share\.qiravo\.com\/#\/pages\/index\/index\?pwd=[0-9a-f]+$/);
    const route = decodeShareCode(text!.split('pwd=')[1]);
    expect(route.split('?')[0]).toBe('/pages/financing/loading');
    // URLSearchParams undoes the percent encoding, so the company name is compared in its readable
    // form. Further parameters are allowed.
    expect(Object.fromEntries(new URLSearchParams(route.split('?')[1]))).toMatchObject({ type: '0', entId: 'E0004', entName: '成都星河光电科技有限公司' });
    await topPage(page).getByTestId('scheme-forward-save').click();
    await expect(page.locator('.platform-toast')).toHaveText('保存成功！');
    // Saving the scheme also shares it, unlike saving a product poster. The share may follow after
    // the toast, so it is polled.
    await expect.poll(async () => ((await device(page, 'album', 'shared')) as unknown[]).length).toBe(1);
  });

  test('should say the scheme is gone after a reload', async ({ page, launch }) => {
    // A fresh launch that opens the route directly has no scheme in memory, the same state a
    // reload leaves behind.
    await openOverHome(page, launch, '/pages/financing/schemeForward');
    await expect(topPage(page).getByTestId('scheme-forward-missing')).toContainText('方案信息已失效');
  });
});
