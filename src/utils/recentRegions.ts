// The recent regions under the device key `localHistroy`: the region picker, the product library and the
// product page read them; a picked or located region enters them by one rule.
// The rule alone; reading and storing them on the device is src/services/recentRegions.ts.

/** A region by its code and name, as the server's region lists give it (the API's RegionEntry). */
export interface RecentRegion {
  code: string;
  name: string;
}

export const RECENT_REGIONS_KEY = 'localHistroy';
export const WHOLE_COUNTRY: Readonly<RecentRegion> = Object.freeze({ code: '', name: '全国' });
export const KEPT_RECENT_REGIONS = 3;

/**
 * The list after `picked` entered it: put first; once the list runs past three, its third place goes to
 * the whole country so that "全国" stays within reach; a code seen earlier in the list drops the later
 * copy. The result may hold one entry more than is stored.
 */
export function enterRecentRegion(history: readonly RecentRegion[], picked: RecentRegion): RecentRegion[] {
  const list = [{ code: picked.code, name: picked.name }, ...history];
  if (list.length > KEPT_RECENT_REGIONS) list[2] = { ...WHOLE_COUNTRY };
  const seen = new Set<string>();
  return list.filter((entry) => {
    if (seen.has(entry.code)) return false;
    seen.add(entry.code);
    return true;
  });
}
