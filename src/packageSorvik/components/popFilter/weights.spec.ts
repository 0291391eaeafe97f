/*
 * Checks that the weight text is written in slider order and read back by position, with a default
 * standing in wherever a piece cannot be read. One table drives the reading cases, pairing a text
 * with the 17 values expected from it. The last case shows that readings share no objects with
 * each other or with the defaults.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_WEIGHTS, readWeights, weightText } from './weights';

const DEFAULT_TEXT =
  'jobinfo-80,baidudetector-75,patent-70,tminfo-80,vc-80,main-2,cnca-80,biaozhun-40,bid-40,b2b-20,android-20,ios-20,weibo-20,weixin-20,intro-20,website-40,icp-20';
const defaults = DEFAULT_WEIGHTS.map((w) => w.value);

describe('the ranking weights', () => {
  it('should write the 17 defaults in the order the server reads them', () => {
    expect(weightText(DEFAULT_WEIGHTS)).toBe(DEFAULT_TEXT);
  });

  it.each([
    ['the default text', DEFAULT_TEXT, defaults],
    ['other values', DEFAULT_TEXT.replace('jobinfo-80', 'jobinfo-5').replace('icp-20', 'icp-100'), [5, ...defaults.slice(1, 16), 100]],
    ['a value of 0', DEFAULT_TEXT.replace('main-2', 'main-0'), [...defaults.slice(0, 5), 0, ...defaults.slice(6)]],
    ['a piece without "-" and digits (kept at its default)', DEFAULT_TEXT.replace('patent-70', 'patent').replace('vc-80', 'vc-abc'), defaults],
    ['a malformed piece between read ones', 'jobinfo-1,xx,patent-3', [1, 75, 3, ...defaults.slice(3)]],
    ['the digits after the first "-" that has some', 'jobinfo--7,baidudetector-9-8', [7, 9, ...defaults.slice(2)]],
    ['more pieces than weights', `${DEFAULT_TEXT},extra-99`, defaults],
    ['an empty text', '', defaults],
    ['no text at all', undefined, defaults],
  ])('should read %s', (_case, text, values) => {
    const weights = readWeights(text);
    expect(weights.map((w) => w.value)).toEqual(values);
    // Keys come from the defaults, not from the text, so "extra-99" adds no eighteenth weight and
    // "xx" renames nothing.
    expect(weights.map((w) => w.key)).toEqual(DEFAULT_WEIGHTS.map((w) => w.key));
  });

  it('should give each reading its own weights, leaving the defaults alone', () => {
    const first = readWeights(DEFAULT_TEXT);
    // This write works because readWeights copies each item; on the frozen default itself it would
    // throw in module code.
    first[0].value = 1;
    expect(readWeights(DEFAULT_TEXT)[0].value).toBe(80);
    expect(DEFAULT_WEIGHTS[0].value).toBe(80);
  });
});
