/*
 * Checks how a picked region enters the recent list, how that list passes through device storage,
 * and how long region labels are cut.
 */
import { describe, expect, it } from 'vitest';
import { getStorage, setStorage } from '@/platform/storage';
import type { RegionEntry } from '@/api/types';
import { enterRecentRegion, readRecentRegions, storeRecentRegions } from './recentRegions';
import { clipLabel } from './format';

const 全国: RegionEntry = { code: '', name: '全国' };
const A: RegionEntry = { code: '110000', name: '北京市' };
const B: RegionEntry = { code: '500000', name: '重庆市' };
const C: RegionEntry = { code: '510100', name: '成都市' };

describe('the recent regions', () => {
  // C put before [B, A, 全国] gives four entries; the third, A, is overwritten with 全国, and the old
  // 全国 then drops out as a duplicate. Picking B from [B, C, 全国] overwrites C the same way, which
  // leaves two.
  it.each<[string, RegionEntry[], RegionEntry, RegionEntry[]]>([
    ['A into the seeded list', [全国], A, [A, 全国]],
    ['then B', [A, 全国], B, [B, A, 全国]],
    ['then C: A gives its place to 全国', [B, A, 全国], C, [C, B, 全国]],
    ['then B again', [C, B, 全国], B, [B, C, 全国]],
    ['then B once more: the first of three', [B, C, 全国], B, [B, 全国]],
    ['全国 picked from [C, B, 全国]', [C, B, 全国], 全国, [全国, C]],
  ])('should follow the worked example: %s', (_, history, picked, expected) => {
    expect(enterRecentRegion(history, picked)).toEqual(expected);
  });

  it('should store only the first three entries and read back what it stored', () => {
    const D = { code: '440300', name: '深圳市' };
    // With no 全国 in the history, the one that replaces B has no duplicate to drop, so four entries
    // remain until storing cuts them.
    const list = enterRecentRegion([A, B, C], D);
    expect(list).toEqual([D, A, 全国, C]);
    storeRecentRegions(list);
    expect(getStorage('localHistroy')).toEqual([D, A, 全国]);
    expect(readRecentRegions()).toEqual([D, A, 全国]);
  });

  // A stored value that is no list reads as empty; within a list only the entry lacking a name is
  // dropped.
  it.each([['not a list', { code: '' }], ['entries without names', [{ code: '1' }, 全国]]])('should read %s as no region', (_, stored) => {
    setStorage('localHistroy', stored);
    expect(readRecentRegions()).toEqual(Array.isArray(stored) ? [全国] : []);
  });
});

describe('clipLabel', () => {
  // The mark comes on top of the kept characters, and text of exactly four stays whole.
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
