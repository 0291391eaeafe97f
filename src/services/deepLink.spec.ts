import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCipheriv } from 'node:crypto';
import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes, bytesToHex } from '@noble/ciphers/utils.js';
import { settings } from '@/config';
import { resetClipboardAdapter, useClipboardAdapter } from '@/platform/clipboard';
import { navigateTo, reLaunch } from '@/platform/navigation';
import { openBannerLink, openClipboardDeepLink } from './deepLink';
import { decodeDeepLink, encodeDeepLink } from './shareCode';

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(async () => ({ ok: true })),
  reLaunch: vi.fn(async () => ({ ok: true })),
}));

const PRODUCT_ROUTE = '/pages/financing/loanInfo?id=5';

let clipboard: string;
let writes: string[];

beforeEach(() => {
  clipboard = '';
  writes = [];
  useClipboardAdapter({
    getText: async () => clipboard,
    setText: async (text) => {
      writes.push(text);
      clipboard = text;
    },
  });
  vi.mocked(navigateTo).mockClear();
  vi.mocked(reLaunch).mockClear();
});

afterEach(() => resetClipboardAdapter());

function hexWith(bytes: Uint8Array, options: { disablePadding?: boolean } = {}): string {
  return bytesToHex(cbc(utf8ToBytes(settings.deepLinkKey), utf8ToBytes(settings.deepLinkIv), options).encrypt(bytes));
}

describe('encodeDeepLink', () => {
  it('should write the standard AES-128-CBC ciphertext with PKCS#7 padding as lower-case hex', () => {
    const reference = createCipheriv('aes-128-cbc', Buffer.from(settings.deepLinkKey), Buffer.from(settings.deepLinkIv));
    const expected = Buffer.concat([reference.update(PRODUCT_ROUTE, 'utf8'), reference.final()]).toString('hex');
    expect(encodeDeepLink(PRODUCT_ROUTE)).toBe(expected);
  });

  it.each([
    ['a route of 30 bytes', PRODUCT_ROUTE, 64],
    ['a route of exactly 32 bytes (a whole block of padding)', '/pages/financing/loanInfo?id=123', 96],
    ['an empty route', '', 32],
  ])('should give 32 hex digits per cipher block for %s', (_name, route, digits) => {
    const code = encodeDeepLink(route);
    expect(code).toMatch(/^[0-9a-f]+$/);
    expect(code).toHaveLength(digits);
  });

  it('should give the same code for the same route every time', () => {
    expect(encodeDeepLink(PRODUCT_ROUTE)).toBe(encodeDeepLink(PRODUCT_ROUTE));
  });

  it.each([
    PRODUCT_ROUTE,
    '/pages/financing/loading?type=0&entId=91500000MA5U&entName=重庆某科技有限公司&entlog=https://img.example.com/a.png?x=1&y=2',
    '/pages/financing/loading?type=0&entId=1&entName=A&B 贸易（成都）&entlog=',
    '/pages/mine/mine',
  ])('should read back the route %s from its code', (route) => {
    expect(decodeDeepLink(encodeDeepLink(route))).toBe(route);
  });
});

describe('openClipboardDeepLink', () => {
  it('should open the product page of a share code and then empty the clipboard', async () => {
    clipboard = encodeDeepLink(PRODUCT_ROUTE);
    await openClipboardDeepLink();
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(PRODUCT_ROUTE);
    expect(clipboard).toBe('');
  });

  it('should keep Chinese text and every "&" of the query when opening a code', async () => {
    const route = '/pages/financing/loading?type=0&entId=7&entName=重庆&某公司&entlog=https://x.example.com/l.png';
    clipboard = encodeDeepLink(route);
    await openClipboardDeepLink();
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(route);
  });

  it('should accept a code written in upper-case hex', async () => {
    clipboard = encodeDeepLink(PRODUCT_ROUTE).toUpperCase();
    await openClipboardDeepLink();
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(PRODUCT_ROUTE);
  });

  it('should clear the clipboard only once the page has opened', async () => {
    let finishOpening!: (r: { ok: true }) => void;
    vi.mocked(navigateTo).mockImplementationOnce(() => new Promise((resolve) => (finishOpening = resolve)));
    const code = encodeDeepLink(PRODUCT_ROUTE);
    clipboard = code;
    const done = openClipboardDeepLink();
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalled());
    expect(clipboard).toBe(code);
    finishOpening({ ok: true });
    await done;
    expect(clipboard).toBe('');
  });

  it('should open a code once when a second read finds it while its page is still opening', async () => {
    clipboard = encodeDeepLink(PRODUCT_ROUTE);
    await Promise.all([openClipboardDeepLink(), openClipboardDeepLink()]);
    expect(navigateTo).toHaveBeenCalledOnce();
    expect(clipboard).toBe('');
  });

  it('should open the same code again once it is copied again after its page opened', async () => {
    const code = encodeDeepLink(PRODUCT_ROUTE);
    clipboard = code;
    await openClipboardDeepLink();
    clipboard = code;
    await openClipboardDeepLink();
    expect(navigateTo).toHaveBeenCalledTimes(2);
  });

  it('should keep the clipboard when the page does not open', async () => {
    vi.mocked(navigateTo).mockResolvedValueOnce({ ok: false, reason: 'page failed to load' });
    const code = encodeDeepLink(PRODUCT_ROUTE);
    clipboard = code;
    await openClipboardDeepLink();
    expect(writes).toEqual([]);
    expect(clipboard).toBe(code);
  });

  const code = () => encodeDeepLink(PRODUCT_ROUTE);
  it.each<[string, () => string]>([
    ['an empty clipboard', () => ''],
    ['a plain sentence', () => '今天天气不错 see you at 5'],
    ['text with characters that are not hex', () => 'zz' + code().slice(2)],
    ['an odd number of hex digits', () => code().slice(1)],
    ['hex that is not a whole cipher block', () => code().slice(0, 40)],
    ['a code with blanks around it', () => ` ${code()} `],
    ['a code of another key', () => bytesToHex(cbc(utf8ToBytes('0123456789abcdef'), utf8ToBytes('fedcba9876543210')).encrypt(utf8ToBytes(PRODUCT_ROUTE)))],
    ['a code whose padding is wrong', () => hexWith(new Uint8Array(16).fill(0x41), { disablePadding: true })],
    ['a code whose text is not UTF-8', () => hexWith(new Uint8Array([...utf8ToBytes('/pages/mine/mine?x='), 0xff, 0xfe]))],
    ['a code of an empty text', () => encodeDeepLink('')],
    ['a code of a route that is not in the route table', () => encodeDeepLink('/pages/index/index?pwd=1')],
    ['a code of a path that climbs out of the table', () => encodeDeepLink('/pages/../pages/mine/mine')],
    ['a code of a path with two leading slashes', () => encodeDeepLink('//pages/mine/mine')],
    ['a code of a full web address', () => encodeDeepLink('https://example.com/pages/mine/mine')],
    ['a code of the web page with a script address', () => encodeDeepLink('/pages/web/web?url=javascript:alert(1)')],
    ['a code of a route with a line break in its query', () => encodeDeepLink('/pages/financing/loanInfo?id=5\nx')],
  ])('should open nothing and keep the clipboard for %s', async (_name, text) => {
    const original = text();
    clipboard = original;
    await openClipboardDeepLink();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(reLaunch).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
    expect(clipboard).toBe(original);
  });

  it('should open the web page of a code when its address is http(s)', async () => {
    const route = '/pages/web/web?url=https%3A%2F%2Fexample.com%2Fguide';
    clipboard = encodeDeepLink(route);
    await openClipboardDeepLink();
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(route);
  });

  it('should not reject when the clipboard cannot be read', async () => {
    useClipboardAdapter({ getText: () => Promise.reject(new Error('denied')), setText: async () => undefined });
    await expect(openClipboardDeepLink()).resolves.toBeUndefined();
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('openBannerLink', () => {
  it.each([
    ['action 1 opens the path on top', { action: 1, path: '/pages/index/about' }, 'navigateTo', '/pages/index/about'],
    ['action 1 given as text', { action: '1', path: '/pages/mine/collect' }, 'navigateTo', '/pages/mine/collect'],
    ['action 2 restarts the page stack at the path', { action: 2, path: '/pages/mine/loanList?type=0' }, 'reLaunch', '/pages/mine/loanList?type=0'],
    [
      'action 3 opens the web page with the address percent-encoded',
      { action: 3, path: '/pages/web/web', url: 'https://example.com/a b?x=1&y=2' },
      'navigateTo',
      '/pages/web/web?url=https%3A%2F%2Fexample.com%2Fa%20b%3Fx%3D1%26y%3D2',
    ],
    [
      'action 2 on the web page opens it on top, not as the only page',
      { action: 2, path: '/pages/web/web?url=https%3A%2F%2Fexample.com%2Fguide' },
      'navigateTo',
      '/pages/web/web?url=https%3A%2F%2Fexample.com%2Fguide',
    ],
  ])('should follow a banner where %s', async (_name, item, call, url) => {
    await openBannerLink(item);
    const used = call === 'navigateTo' ? navigateTo : reLaunch;
    const other = call === 'navigateTo' ? reLaunch : navigateTo;
    expect(used).toHaveBeenCalledExactlyOnceWith(url);
    expect(other).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty path with action 1', { action: 1, path: '' }],
    ['an empty path with action 2', { action: 2, path: '' }],
    ['an empty path with action 3 and an address holding a blank', { action: 3, path: '', url: 'https://example.com/a b' }],
    ['no path at all', { action: 1 }],
    ['an action the app does not know', { action: 4, path: '/pages/index/about' }],
    ['no action', { path: '/pages/index/about' }],
    ['action 1 with a path that is not in the route table', { action: 1, path: '/pages/index/index' }],
    ['action 2 with a full web address as its path', { action: 2, path: 'https://example.com/pages/mine/mine' }],
    ['action 3 with a script address', { action: 3, path: '/pages/web/web', url: 'javascript:alert(1)' }],
    ['action 3 without an address', { action: 3, path: '/pages/web/web' }],
    ['action 1 with the web page and a script address', { action: 1, path: '/pages/web/web?url=javascript:alert(1)' }],
  ])('should open nothing for %s', async (_name, item) => {
    await openBannerLink(item);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(reLaunch).not.toHaveBeenCalled();
  });
});
