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

export const searchRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/v2/search-condition',
    handler: ({ body, db }) => {
      const type = String(body?.conditionType ?? '');
      const parent = String(body?.parentCode ?? '');
      if (type === 'profession' && db.search.variant === 'largeProfession') return ok({ items: largeProfession(parent) });
      return ok({ items: db.search.conditions[type]?.[parent] ?? [] });
    },
  },
];
