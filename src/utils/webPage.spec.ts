import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform/navigation';
import { openWebPage, webPageAddress } from './webPage';

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(async () => ({ ok: true })),
}));

beforeEach(() => vi.mocked(navigateTo).mockClear());

const refused: Array<[string, unknown]> = [
  ['a script address', 'javascript:alert(1)'],
  ['a script address in capitals', 'JAVASCRIPT:alert(1)'],
  ['inline data', 'data:text/html,<script>alert(1)</script>'],
  ['a local file', 'file:///sdcard/a.html'],
  ['an app scheme', 'weixin://dl/business'],
  ['an address without its scheme', '//example.com/guide'],
  ['an in-app route', '/pages/mine/mine'],
  ['a scheme with no host', 'https://'],
  ['no text', undefined],
  ['a number', 42],
];

describe('openWebPage', () => {
  it('should open the web page with the address as its one query value', async () => {
    expect(await openWebPage('https://example.com/a b?x=1&y=2#top')).toEqual({ ok: true });
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/web/web?url=https%3A%2F%2Fexample.com%2Fa%20b%3Fx%3D1%26y%3D2%23top');
  });

  it.each(refused)('should open nothing for %s', async (_name, url) => {
    expect((await openWebPage(url)).ok).toBe(false);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('webPageAddress', () => {
  it.each(['http://example.com', 'https://www.qiravo.com/agreement/user.html'])('should let the web page show %s', (url) => {
    expect(webPageAddress(url)).toBe(url);
  });

  it.each(refused)('should give the web page nothing to show for %s', (_name, url) => {
    expect(webPageAddress(url)).toBeUndefined();
  });
});
