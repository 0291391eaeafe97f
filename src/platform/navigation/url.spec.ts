/*
 * Checks reading and building of route URLs, separately and then as a round trip: a path loses its
 * leading slash, a query is decoded once, and text that cannot be decoded comes through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, parseUrl } from './url';

describe('route URLs', () => {
  it.each([
    ['/pages/a/b?x=1', 'pages/a/b', { x: '1' }],
    ['pages/a/b', 'pages/a/b', {}],
    ['/pages/a/b?name=%E4%BC%81%E4%B8%9A%26%E5%85%AC%E5%8F%B8', 'pages/a/b', { name: '企业&公司' }],
    // decoded once only: a value encoded twice keeps one layer
    ['/pages/a/b?url=https%253A%252F%252Fx.cn', 'pages/a/b', { url: 'https%3A%2F%2Fx.cn' }],
    // not valid percent-encoding: kept as it stands, never throws
    ['/pages/a/b?q=100%&r=%E4%B', 'pages/a/b', { q: '100%', r: '%E4%B' }],
    ['/pages/a/b?flag&empty=', 'pages/a/b', { flag: '', empty: '' }],
  ])('should read %s', (url, path, query) => {
    const parsed = parseUrl(url);
    expect(parsed.path).toBe(path);
    expect(parsed.query).toEqual(query);
  });

  it('should percent-encode keys and values and leave out missing ones', () => {
    expect(buildQuery({ entName: 'A&B 公司', entlog: 'http://x/y?z=1', none: undefined })).toBe(
      'entName=A%26B%20%E5%85%AC%E5%8F%B8&entlog=http%3A%2F%2Fx%2Fy%3Fz%3D1',
    );
    // The value contains both separators. It travels as v=a%3Db%26c, so splitting on & and =
    // cannot cut it.
    expect(parseUrl(`/p/q?${buildQuery({ v: 'a=b&c' })}`).query).toEqual({ v: 'a=b&c' });
  });
});
