// The recent searches of the name and boss search, kept on the device: boss names under `historyBoss`,
// companies opened from a suggestion under `historyCompany`.
import type { SearchNameItem } from '@/packageSorvik/api';

export const HISTORY_LIMIT = 10;
export const BOSS_HISTORY_KEY = 'historyBoss';
export const COMPANY_HISTORY_KEY = 'historyCompany';

/** The new entry first, no later entry the same as it, at most `limit` kept. */
export function recordEntry<T>(entries: readonly T[], entry: T, same: (a: T, b: T) => boolean, limit = HISTORY_LIMIT): T[] {
  return [entry, ...entries.filter((old) => !same(old, entry))].slice(0, limit);
}

export const sameBoss = (a: string, b: string): boolean => a === b;
export const sameCompany = (a: SearchNameItem, b: SearchNameItem): boolean => String(a.entId) === String(b.entId);

// What an older build or another hand left under a key is read as far as it holds entries of the right
// shape: anything else would break the list on the screen.
export function readBossHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];
}

export function readCompanyHistory(stored: unknown): SearchNameItem[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (entry): entry is SearchNameItem =>
      typeof entry === 'object' && entry !== null && (entry as SearchNameItem).entId != null && String((entry as SearchNameItem).entId) !== '',
  );
}
