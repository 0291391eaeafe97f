// Annual reports are read one report year at a time.
import type { ModuleRecord } from '../../kit';

/** The first year the server holds annual reports for. */
export const FIRST_YEAR = 2013;

export interface YearTabs {
  /** the tab labels, newest first */
  tabs: number[];
  /** the year whose records the first tab shows */
  filterYear: number;
}

/**
 * The tabs for a device year Y: Y − 1 down to 2013, the first selected. A tab shows the records of the
 * year after its label (reports are filed the year after), so the first one shows Y. A device year of 2013
 * or earlier has no tab to select: the page shows the device year's records under an empty strip.
 */
export function yearTabs(deviceYear: number): YearTabs {
  const tabs: number[] = [];
  for (let year = deviceYear - 1; year >= FIRST_YEAR; year--) tabs.push(year);
  return { tabs, filterYear: deviceYear };
}

/** The year whose records a tab labelled `tab` shows. */
export const filterYearOf = (tab: number): number => tab + 1;

/**
 * Whether a record belongs to a year: its year field (a year or a date) begins with that year, compared
 * as text. A record with an empty year field belongs to no year.
 */
export function inYear(record: ModuleRecord, field: string, year: number | string): boolean {
  const value = record[field];
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return false;
  return String(value).slice(0, 4) === String(year);
}

/** A list's records of one year in the server's order; none for a null or missing list. */
export function recordsOfYear(list: unknown, field: string, year: number | string): ModuleRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter((row): row is ModuleRecord => Boolean(row) && typeof row === 'object' && inYear(row as ModuleRecord, field, year));
}
