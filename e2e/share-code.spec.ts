import { createCipheriv } from 'node:crypto';
import { loadEnv } from 'vite';
import type { Page } from '@playwright/test';
import { test, expect, topPage, device } from './support/app';

// The build under test reads its share-code key and IV from the same environment files.
const env = loadEnv('test', process.cwd(), 'VITE_');

/** A share code as the share web site writes it: AES-128-CBC, PKCS#7, lower-case hex. */
function shareCode(route: string): string {
  // Key and IV are used as the bytes of their text, not decoded from hex. AES-128-CBC needs 16
  // bytes of each, and createCipheriv throws on another length.
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(env.VITE_DEEP_LINK_KEY), Buffer.from(env.VITE_DEEP_LINK_IV));
  return Buffer.concat([cipher.update(route, 'utf8'), cipher.final()]).toString('hex');
}

const PRODUCT = '/pages/financing/loanInfo?id=5';
const ABOUT = '/pages/mine/aboutUs';

/**
 * The page stack opens one page at a time: once a page asked for now is open, anything the reader set
 * out to open when the app came to the front has opened as well.
 */
async function openAfterReader(page: Page): Promise<void> {
  await device(page, 'navigation', 'open', ABOUT);
  // Links begin with a slash and data-route does not, so the first character is cut off.
  await expect(topPage(page)).toHaveAttribute('data-route', ABOUT.slice(1));
}
/**
 * The server answers with 3.1, the version the app has itself, so start-up goes on to home instead
 * of staying on the entry page.
 */
const signedIn = {
  storage: { noFirstLogin: true, token: 'tok' },
  overrides: [{ method: 'GET', path: '/v2/software/newVersion', reply: { code: 0, data: { version: '3.1', downloadUrl: '', content: '' }, tip: '' } }],
  route: 'pages/index/home',
};

test.describe('share codes in the clipboard', () => {
  test('should open the page of a share code when the app comes to the front, then empty the clipboard', async ({ page, launch }) => {
    await launch(signedIn);
    await device(page, 'clipboard', 'set', shareCode(PRODUCT));
    await device(page, 'app', 'show');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/financing/loanInfo');
    expect(await device(page, 'navigation', 'stack')).toEqual(['/pages/index/home', PRODUCT]);
    await expect.poll(() => device(page, 'clipboard', 'get')).toBe('');
  });

  test('should open a code with Chinese text and several query pairs as it was written', async ({ page, launch }) => {
    const route = '/pages/financing/loading?type=0&entId=91500000&entName=重庆某科技有限公司&entlog=';
    await launch(signedIn);
    await device(page, 'clipboard', 'set', shareCode(route));
    await device(page, 'app', 'show');
    // The waiting page may already have moved on to the scheme it matched: the stack still holds it as written.
    await expect.poll(async () => (await device(page, 'navigation', 'stack')) as string[]).toContain(route);
  });

  test('should open the share code found at a cold start once the home tab has opened', async ({ page, launch }) => {
    await launch({ ...signedIn, device: { clipboard: shareCode(PRODUCT) }, route: undefined });
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/financing/loanInfo');
    expect(await device(page, 'navigation', 'stack')).toEqual(['/pages/index/home', PRODUCT]);
    await expect.poll(() => device(page, 'clipboard', 'get')).toBe('');
  });

  for (const [name, text] of [
    ['a plain sentence', '明天下午三点开会 see you'],
    ['a code of a route that is not in the route table', shareCode('/pages/index/index?pwd=1')],
  ] as const) {
    test(`should open nothing and keep the clipboard for ${name}`, async ({ page, launch }) => {
      await launch(signedIn);
      await device(page, 'clipboard', 'set', text);
      await device(page, 'app', 'show');
      await openAfterReader(page);
      expect(await device(page, 'navigation', 'stack')).toEqual(['/pages/index/home', ABOUT]);
      expect(await device(page, 'clipboard', 'get')).toBe(text);
      expect(await device(page, 'clipboard', 'writes')).toBe(0);
    });
  }

  test('should open nothing while nobody is signed in', async ({ page, launch }) => {
    const code = shareCode(PRODUCT);
    await launch({ ...signedIn, storage: { noFirstLogin: true }, route: 'pages/login/login' });
    await device(page, 'clipboard', 'set', code);
    await device(page, 'app', 'show');
    await openAfterReader(page);
    expect(await device(page, 'navigation', 'stack')).toEqual(['/pages/login/login', ABOUT]);
    expect(await device(page, 'clipboard', 'get')).toBe(code);
    expect(await device(page, 'clipboard', 'writes')).toBe(0);
  });
});
