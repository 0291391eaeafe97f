// The recent regions under the device key `localHistroy`: the region picker, the product library and the
// product page read them; a picked or located region enters them by one rule.
import type { RegionEntry } from '@/api/types';
import { getStorage, setStorage } from '@/platform/storage';

export const RECENT_REGIONS_KEY = 'localHistroy';
export const WHOLE_COUNTRY: Readonly<RegionEntry> = Object.freeze({ code: '', name: '全国' });
const KEPT = 3;

/**
 * The list after `picked` entered it: put first; once the list runs past three, its third place goes to
 * the whole country so that "全国" stays within reach; a code seen earlier in the list drops the later
 * copy. The result may hold one entry more than is stored.
 */
export function enterRecentRegion(history: readonly RegionEntry[], picked: RegionEntry): RegionEntry[] {
  const list = [{ code: picked.code, name: picked.name }, ...history];
  if (list.length > KEPT) list[2] = { ...WHOLE_COUNTRY };
  const seen = new Set<string>();
  return list.filter((entry) => {
    if (seen.has(entry.code)) return false;
    seen.add(entry.code);
    return true;
  });
}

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
  setStorage(RECENT_REGIONS_KEY, list.slice(0, KEPT));
}
