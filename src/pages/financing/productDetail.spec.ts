/*
 * Tests the product page's rules as plain functions: admission by province, the region taken from
 * recent choices, the bottom bar setting, and the routes and texts built from a product. Routes
 * are checked by decoding their query again, so the tests depend on the values that arrive and not
 * on how they are escaped.
 */
import { describe, expect, it } from 'vitest';
import { admissionTag, admits, allowedCodes, applyUrl, bottomBarShown, calculatorUrl, queryId, regionFromHistory, repaymentText } from './productDetail';

describe('admission', () => {
  it.each([
    ['a list naming the province', '500000,510000', '500000', false, true],
    ['a list leaving it out', '500000,510000', '110000', true, false],
    ['no list, for any province', '', '110000', false, true],
    ['no list and no province', undefined, '', false, true],
    ['a list and no province: the earlier answer', '500000', '', true, true],
  ])('should decide %s', (_case, codes, code, before, expected) => {
    // In the first four rows the earlier answer is the opposite of the expected one or irrelevant
    // to it, so only the last row, with a list but no code, can pass by returning it.
    expect(admits(allowedCodes(codes), { code, name: code ? '某省' : '未获取' }, before)).toBe(expected);
  });

  it.each([
    [{ code: '500000', name: '重庆市' }, true, '（准入）'],
    [{ code: '500000', name: '重庆市' }, false, '（不准入）'],
    [{ code: '', name: '未获取' }, true, ''],
  ])('should tag %o (admitted %s) with "%s"', (region, admitted, tag) => {
    // The tag depends on the region's name, not its code: "未获取" suppresses it even when the
    // admitted flag is true.
    expect(admissionTag(region, admitted)).toBe(tag);
  });
});

describe('the region of a page opened from the product filter', () => {
  it.each([
    ['only "全国"', [{ code: '', name: '全国' }], { code: '', name: '未获取' }],
    ['a province first and "全国" second', [{ code: '510000', name: '四川省' }, { code: '', name: '全国' }], { code: '510000', name: '四川省' }],
    ['"全国" first', [{ code: '', name: '全国' }, { code: '510000', name: '四川省' }], { code: '', name: '未获取' }],
    ['one province alone', [{ code: '510000', name: '四川省' }], { code: '', name: '未获取' }],
    ['nothing stored', undefined, { code: '', name: '未获取' }],
  ])('should read %s', (_case, history, region) => {
    // A province counts only as the first of at least two entries, which is why the single
    // province also reads as unknown.
    expect(regionFromHistory(history)).toEqual(region);
  });
});

describe('the bottom bar', () => {
  it.each([
    ['"1"', { code: 0, data: { configValue: '1' }, tip: '' }, true],
    ['"0"', { code: 0, data: { configValue: '0' }, tip: '' }, false],
    ['an empty text', { code: 0, data: { configValue: '' }, tip: '' }, false],
    ['a null value', { code: 0, data: { configValue: null }, tip: '' }, true],
    ['a null data', { code: 0, data: null, tip: '' }, true],
    ['a failed call', { code: 500, data: { configValue: '1' }, tip: '失败' }, false],
  ])('should follow a setting of %s', (_case, reply, shown) => {
    // An empty text converts to the number 0 and hides the bar, whereas null is turned into NaN
    // and shows it. The failed call hides it although its data says "1", because the code is
    // tested first.
    expect(bottomBarShown(reply)).toBe(shown);
  });
});

describe('the ways on from the product page', () => {
  it.each([
    [{ maxQuota: 300, maxDuration: 36, minRate: 3.6 }, { total: '300', num: '36', rate: '3.6' }],
    [{ maxQuota: 800, maxDuration: null, minRate: 4.5 }, { total: '800', rate: '4.5' }],
    [{ maxQuota: 0, maxDuration: '', minRate: '0' }, {}],
  ])('should open the calculator for %o with %o', (item, query) => {
    const url = calculatorUrl(item as never);
    expect(url.split('?')[0]).toBe('/pages/financing/calculator');
    // When all figures are empty or zero the route has no "?", so the fallback gives an empty
    // query to compare with {}.
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''))).toEqual(query);
  });

  it('should keep a name with "&" whole in the application route', () => {
    const url = applyUrl({ id: 7, productName: '安心&经营贷' });
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({ id: '7', name: '安心&经营贷' });
  });

  it.each([
    ['2', '2'],
    ['"A7"', 'A7'],
    [undefined, ''],
  ])('should read the query id %s as %s', (value, id) => {
    // Quotes are removed by JSON parsing; an unquoted 2 is returned as it came.
    expect(queryId(value)).toBe(id);
  });

  it.each([
    ['等额本息$先息后本', '等额本息;先息后本'],
    ['', '—'],
  ])('should print the repayment %s as %s', (value, text) => {
    expect(repaymentText(value)).toBe(text);
  });
});
