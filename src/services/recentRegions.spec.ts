/*
 * Checks that storing recent regions cuts the list to three entries and that reading gives back
 * just the well-formed ones. The lists pass through the device storage under one key.
 */
import { describe, expect, it } from 'vitest';
import { getStorage, setStorage } from '@/platform/storage';
import type { RegionEntry } from '@/api/types';
import { enterRecentRegion } from '@/utils/recentRegions';
import { readRecentRegions, storeRecentRegions } from './recentRegions';

const 全国: RegionEntry = { code: '', name: '全国' };
const A: RegionEntry = { code: '110000', name: '北京市' };
const B: RegionEntry = { code: '500000', name: '重庆市' };
const C: RegionEntry = { code: '510100', name: '成都市' };

describe('the recent regions on the device', () => {
  it('should store only the first three entries and read back what it stored', () => {
    const D = { code: '440300', name: '深圳市' };
    const list = enterRecentRegion([A, B, C], D);
    // Four entries come back, so storing has something to cut: C, in fourth place, is lost.
    expect(list).toEqual([D, A, 全国, C]);
    storeRecentRegions(list);
    expect(getStorage('localHistroy')).toEqual([D, A, 全国]);
    expect(readRecentRegions()).toEqual([D, A, 全国]);
  });

  // Entries are checked one by one, so 全国 survives its nameless neighbour; a non-list reads as
  // empty.
  it.each([['not a list', { code: '' }], ['entries without names', [{ code: '1' }, 全国]]])('should read %s as no region', (_, stored) => {
    setStorage('localHistroy', stored);
    expect(readRecentRegions()).toEqual(Array.isArray(stored) ? [全国] : []);
  });
});
