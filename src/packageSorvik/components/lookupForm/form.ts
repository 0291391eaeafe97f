// The rules of the search forms, as pure functions: the row texts, the date-range rule, the region and
// industry answers, and the query that carries a form to its result page.
import { buildQuery } from '@/platform/navigation';
import { pickEnd, pickStart } from '@/packageSorvik/components/filterComponents/rules';
import type { IndustryPick, RegionPick } from '@/packageSorvik/components/popFilter/types';
import type { FormRow, LookupBody } from './types';

export const ALL = '全部';
export const NO_DATE = '年/月/日';

/** The earliest date the pickers offer: the server knows no earliest date, the wheel needs one. */
export const EARLIEST_DATE = new Date(1900, 0, 1);

/** The text each picker row shows, keyed by the field it sets, as an untouched form shows them. */
export function defaultLabels(cards: FormRow[][]): Record<string, string> {
  const labels: Record<string, string> = {};
  for (const row of cards.flat()) {
    if (row.kind === 'dates') {
      labels[row.start] = NO_DATE;
      labels[row.end] = NO_DATE;
    } else if (row.kind !== 'text' && row.kind !== 'capital') {
      labels[row.key] = ALL;
    }
  }
  return labels;
}

export interface DateRange {
  start: string;
  end: string;
}

/**
 * The date-range rule of every range: a start later than the set end becomes the end; an end earlier
 * than the set start pulls the start down to it. "" stands for an unset bound.
 */
export function pickDate(range: DateRange, which: 'start' | 'end', picked: string, today: string): DateRange {
  const bounds = { esdateStart: range.start, esdateEnd: range.end };
  // The pickers offer nothing after today, so the company search's cap at today never moves a date here.
  const { bounds: next } = which === 'start' ? pickStart(bounds, picked, today) : pickEnd(bounds, picked, today);
  return { start: next.esdateStart, end: next.esdateEnd };
}

export interface Chosen {
  value: unknown;
  label: string;
}

/** "不限地区" at the top level means every region: the empty list, which the result page sends as null. */
export function chosenRegion(pick: RegionPick): Chosen {
  if (pick.provinceName === '') return { value: [], label: ALL };
  return { value: pick.code[pick.code.length - 1] ?? null, label: `${pick.provinceName}${pick.cityName}${pick.districtName}` };
}

export function chosenIndustry(pick: IndustryPick): Chosen {
  if (pick.industryOneName === '') return { value: null, label: ALL };
  return { value: pick.code[0] ?? null, label: `${pick.industryOneName}${pick.industryTwoName}${pick.industryThreeName}` };
}

/** The query of the result page: the body as JSON text, percent-encoded, so that any typed character arrives. */
export function formQuery(body: LookupBody): string {
  return buildQuery({ form: JSON.stringify(body) });
}

/** The body a result page was handed; null when `form` is missing or is not a JSON object. */
export function parseFormQuery<B extends LookupBody>(text: string | undefined): B | null {
  if (text === undefined || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as B) : null;
  } catch {
    return null;
  }
}

/** A region field left at every region (a list) goes out as null. */
export function withRegionSent<B extends LookupBody>(body: B, regionKey: string): B {
  return Array.isArray(body[regionKey]) ? { ...body, [regionKey]: null } : body;
}
