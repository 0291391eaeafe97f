// Code lists of the search conditions (region, profession, ...), by type and parent code.
import { ok, type SampleRoute } from '../types.ts';

interface ConditionItem {
  code: string;
  name: string;
  isLeaf: number;
}

/** Entries of the first profession level in the variant "largeProfession" (set through /__sample/db). */
export const LARGE_PROFESSION = 3000;

// The benchmark's variant: a first level of 3000 entries, each with three children and no grandchildren.
function largeProfession(parentCode: string): ConditionItem[] {
  const pad = (n: number) => String(n).padStart(4, '0');
  if (parentCode === '') return Array.from({ length: LARGE_PROFESSION }, (_, i) => ({ code: `L${pad(i + 1)}`, name: `行业门类${pad(i + 1)}`, isLeaf: 0 }));
  if (/^L\d{4}$/.test(parentCode)) return [1, 2, 3].map((n) => ({ code: `${parentCode}-${n}`, name: `${parentCode}子类${n}`, isLeaf: 1 }));
  return [];
}

/** Codes of the variant "largeRegion": 31 provinces × 10 cities × 9 districts, 3100 codes in all. */
export const LARGE_REGION = { provinces: 31, cities: 10, districts: 9 };

// Region codes nest by 2 and 4 digits, as the server's do: 11 → 1101 → 110101.
function largeRegion(parentCode: string): ConditionItem[] {
  const pad = (n: number) => String(n).padStart(2, '0');
  if (parentCode === '') return Array.from({ length: LARGE_REGION.provinces }, (_, i) => ({ code: `${pad(i + 11)}0000`, name: `省份${pad(i + 11)}`, isLeaf: 0 }));
  if (/^\d{2}0000$/.test(parentCode)) return Array.from({ length: LARGE_REGION.cities }, (_, i) => ({ code: `${parentCode.slice(0, 2)}${pad(i + 1)}00`, name: `城市${parentCode.slice(0, 2)}${pad(i + 1)}`, isLeaf: 0 }));
  if (/^\d{4}00$/.test(parentCode)) return Array.from({ length: LARGE_REGION.districts }, (_, i) => ({ code: `${parentCode.slice(0, 4)}${pad(i + 1)}`, name: `区县${parentCode.slice(0, 4)}${pad(i + 1)}`, isLeaf: 1 }));
  return [];
}

export const searchRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/v2/search-condition',
    handler: ({ body, db }) => {
      const type = String(body?.conditionType ?? '');
      const parent = String(body?.parentCode ?? '');
      if (type === 'profession' && db.search.variant === 'largeProfession') return ok({ items: largeProfession(parent) });
      if (type === 'region' && db.search.variant === 'largeRegion') return ok({ items: largeRegion(parent) });
      return ok({ items: db.search.conditions[type]?.[parent] ?? [] });
    },
  },
];
