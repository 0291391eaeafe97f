import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform/navigation';
import { openWebPage, webPageAddress, websiteAddress } from './webPage';

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(async () => ({ ok: true })),
}));

beforeEach(() => vi.mocked(navigateTo).mockClear());

const refused: Array<[string, unknown]> = [
  ['a script address', 'javascript:alert(1)'],
  ['a script address in capitals', 'JAVASCRIPT:alert(1)'],
  ['inline data', 'data:text/html,<script>alert(1)</script>'],
  // an http address later in the text makes none of these one: only the start of the address counts
  ['a script address holding an http address', "javascript:alert('http://x')"],
  ['inline data holding an http address', 'data:text/html,http://x'],
  ['a script address led by a blank before an http address', ' javascript:location="https://x"'],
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

describe('websiteAddress', () => {
  it.each<[string, unknown, string | undefined]>([
    ['an https address as it is', 'https://www.example.com/about?a=1&b=2', 'https://www.example.com/about?a=1&b=2'],
    ['an http address in capitals as it is', 'HTTP://WWW.EXAMPLE.COM', 'HTTP://WWW.EXAMPLE.COM'],
    ['a bare host behind http', 'www.example.com', 'http://www.example.com'],
    ['a bare host without www behind http', 'example.com.cn', 'http://example.com.cn'],
    ['a bare host with its path behind http', 'www.example.com/index.html?from=reg', 'http://www.example.com/index.html?from=reg'],
    ['a bare host with its port behind http', 'example.com:8080', 'http://example.com:8080'],
    ['a bare address of four numbers behind http', '10.0.0.8/home', 'http://10.0.0.8/home'],
    ['a Chinese domain behind http', '云帆.中国', 'http://云帆.中国'],
    ['a bare host with blanks around it, trimmed', '  www.example.com ', 'http://www.example.com'],
    ['a script address as nothing', 'javascript:alert(1)', undefined],
    ['a script address shaped like a port as nothing', 'javascript:1', undefined],
    ['an ftp address as nothing', 'ftp://files.example.com', undefined],
    ['a mail address as nothing', 'mailto:office@example.com', undefined],
    ['inline data as nothing', 'data:text/html,<b>x</b>', undefined],
    ['a script address holding an http address as nothing', "javascript:alert('http://x')", undefined],
    ['inline data holding an http address as nothing', 'data:text/html,http://x', undefined],
    ['an address without its scheme but with slashes as nothing', '//www.example.com', undefined],
    ['a word that is no host as nothing', '暂无', undefined],
    ['a single label as nothing', 'localhost', undefined],
    ['two sites in one text as nothing', 'www.a.com;www.b.com', undefined],
    ['a host followed by words as nothing', 'www.example.com 官网', undefined],
    ['an empty text as nothing', '', undefined],
    ['no text as nothing', undefined, undefined],
  ])('should open %s', (_case, website, address) => {
    expect(websiteAddress(website)).toBe(address);
  });
});
