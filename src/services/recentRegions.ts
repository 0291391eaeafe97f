// The recent regions as the device keeps them; which region enters them is the rule of
// src/utils/recentRegions.ts.
import type { RegionEntry } from '@/api/types';
import { getStorage, setStorage } from '@/platform/storage';
import { KEPT_RECENT_REGIONS, RECENT_REGIONS_KEY } from '@/utils/recentRegions';

function isEntry(value: unknown): value is RegionEntry {
  const entry = value as RegionEntry | null;
  return typeof entry === 'object' && entry !== null && typeof entry.code === 'string' && typeof entry.name === 'string';
}

/** The stored recent regions; anything unreadable under the key reads as none. */
export function readRecentRegions(): RegionEntry[] {
  const stored = getStorage<unknown>(RECENT_REGIONS_KEY);
  return Array.isArray(stored) ? stored.filter(isEntry).map((e) => ({ code: e.code, name: e.name })) : [];
}

/** Store the first three entries of a list made by `enterRecentRegion`. */
export function storeRecentRegions(list: readonly RegionEntry[]): void {
  setStorage(RECENT_REGIONS_KEY, list.slice(0, KEPT_RECENT_REGIONS));
}
