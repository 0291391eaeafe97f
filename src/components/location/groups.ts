// The provinces of the region picker grouped by the first letter of their full pinyin.
import { pinyin } from 'pinyin-pro';
import type { RegionEntry } from '@/api/types';

/** A province with the cities loaded for it (the province itself first among them). */
export interface ProvinceEntry extends RegionEntry {
  children?: RegionEntry[];
}

export interface LetterGroup {
  title: string;
  city: ProvinceEntry[];
}

// A lower-case "w" stands between "W" and "X"; ordered by character code it comes last, after "Z". Nothing
// spells into it, since initials are upper case.
export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWwXYZ';
/** Names whose pinyin starts with no letter (digits, signs) go here, after every letter, so none is lost. */
export const OTHER_GROUP = '#';

// The converter reads the first character of 重庆 as "zhòng"; the city is said and filed as "chóng".
const FIXED_INITIALS: Record<string, string> = { 重庆市: 'C' };

export function initialOf(name: string): string {
  const fixed = FIXED_INITIALS[name];
  if (fixed) return fixed;
  const first = pinyin(name, { toneType: 'none', type: 'array' })[0] ?? '';
  const letter = first.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : OTHER_GROUP;
}

/** Every letter with its provinces in the order they came; letters without any stay, empty. */
export function groupProvinces(provinces: readonly RegionEntry[]): LetterGroup[] {
  const groups = [...LETTERS]
    .sort((a, b) => a.charCodeAt(0) - b.charCodeAt(0))
    .map((title): LetterGroup => ({ title, city: [] }));
  const other: LetterGroup = { title: OTHER_GROUP, city: [] };
  const byTitle = new Map(groups.map((g) => [g.title, g]));
  for (const province of provinces) {
    (byTitle.get(initialOf(province.name)) ?? other).city.push({ code: province.code, name: province.name });
  }
  return [...groups, other];
}
