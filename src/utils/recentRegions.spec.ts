/*
 * Runs tables of cases through the recent-regions rule and the label clipping; each row passes its
 * own input, so no row depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { enterRecentRegion, type RecentRegion } from './recentRegions';
import { clipLabel } from './format';

const 全国: RecentRegion = { code: '', name: '全国' };
const A: RecentRegion = { code: '110000', name: '北京市' };
const B: RecentRegion = { code: '500000', name: '重庆市' };
const C: RecentRegion = { code: '510100', name: '成都市' };

describe('the recent regions', () => {
  // Picking B from [B, C, 全国] first makes [B, B, C, 全国]; the third place is overwritten before
  // duplicates drop out, so C is lost and [B, 全国] remains.
  it.each<[string, RecentRegion[], RecentRegion, RecentRegion[]]>([
    ['A into the seeded list', [全国], A, [A, 全国]],
    ['then B', [A, 全国], B, [B, A, 全国]],
    ['then C: A gives its place to 全国', [B, A, 全国], C, [C, B, 全国]],
    ['then B again', [C, B, 全国], B, [B, C, 全国]],
    ['then B once more: the first of three', [B, C, 全国], B, [B, 全国]],
    ['全国 picked from [C, B, 全国]', [C, B, 全国], 全国, [全国, C]],
  ])('should follow the worked example: %s', (_, history, picked, expected) => {
    // The rule builds new entry objects, so the lists must be compared by value.
    expect(enterRecentRegion(history, picked)).toEqual(expected);
  });
});

describe('clipLabel', () => {
  // The mark comes on top of the limit: five characters become four plus the mark, exactly four
  // stay whole.
  it.each([
    ['重庆市渝北', 4, '..', '重庆市渝..'],
    ['黑龙江省', 4, '..', '黑龙江省'],
    ['内蒙古自治区', 4, '..', '内蒙古自..'],
    ['重庆市市辖区', 4, '...', '重庆市市...'],
    ['沙坪坝区', 4, '...', '沙坪坝区'],
  ])('should show %s with at most %i characters as %s', (text, keep, mark, shown) => {
    expect(clipLabel(text, keep, mark)).toBe(shown);
  });
});
