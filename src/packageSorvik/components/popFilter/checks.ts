// The checks of the insured-employees range and of the filter form, and the windows of its date pickers.
import { formatDate, trimText } from '@/utils';
import type { EmployeesPick, FilterPick } from './types';

export const START_PLACEHOLDER = '请选择开始时间';
export const END_PLACEHOLDER = '请选择结束时间';

export type Checked<T> = { ok: true; answer: T } | { ok: false; message: string };

/** A text read as a whole number the way the inputs are read: leading digits, NaN when there are none. */
export function wholeNumber(text: string): number {
  return Number.parseInt(text, 10);
}

/** Start and end are taken in any order: only the two cases below are refused. */
export function checkEmployees(start: string, end: string): Checked<EmployeesPick> {
  if (start === '' && end === '') return { ok: false, message: '请输入要查询的社保人数范围' };
  if (wholeNumber(end) === 0) return { ok: false, message: '员工社保人数的最大范围应大于0' };
  const answer: EmployeesPick = { ygrsStart: start === '' ? 0 : wholeNumber(start) || 0 };
  if (end !== '' && Number.isFinite(wholeNumber(end))) answer.ygrsEnd = wholeNumber(end);
  return { ok: true, answer };
}

export interface FilterInput {
  statusCode: string;
  regCapStart: string;
  regCapEnd: string;
  /** a date, or its placeholder while none is chosen */
  regStartTime: string;
  regEndTime: string;
  address: string;
  regionText: string;
  regionCode: string[] | null;
}

const isDate = (text: string): boolean => text !== START_PLACEHOLDER && text !== END_PLACEHOLDER && text !== '';

/**
 * The filter answer, or the message that refuses it. A capital with only its upper bound starts at "0";
 * the caller writes that start back into its input.
 */
export function checkFilter(input: FilterInput): Checked<FilterPick> {
  const hasStart = isDate(input.regStartTime);
  const hasEnd = isDate(input.regEndTime);
  if (hasStart && !hasEnd) return { ok: false, message: END_PLACEHOLDER };
  if (!hasStart && hasEnd) return { ok: false, message: START_PLACEHOLDER };
  if (wholeNumber(input.regCapEnd) === 0) return { ok: false, message: '注册资本的最大范围应大于0' };
  const regCapStart = input.regCapEnd !== '' && input.regCapStart === '' ? '0' : input.regCapStart;

  const answer: Partial<FilterPick> = {};
  if (input.statusCode !== '') answer.statusCode = input.statusCode;
  if (regCapStart !== '') answer.regCapStart = regCapStart;
  if (input.regCapEnd !== '') answer.regCapEnd = input.regCapEnd;
  if (hasStart) answer.regStartTime = input.regStartTime;
  if (hasEnd) answer.regEndTime = input.regEndTime;
  const address = trimText(input.address);
  if (address !== '') answer.address = address;
  answer.regionText = input.regionText;
  if (input.regionCode !== null) answer.regionCode = input.regionCode;
  return { ok: true, answer: answer as FilterPick };
}

/** The same day `years` years earlier; a 29 February falls back to the 28th in a year without one. */
export function yearsBefore(day: Date, years: number): Date {
  const year = day.getFullYear() - years;
  const lastOfMonth = new Date(year, day.getMonth() + 1, 0).getDate();
  return new Date(year, day.getMonth(), Math.min(day.getDate(), lastOfMonth));
}

/** "yyyy-mm-dd" as that local day. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

export interface DateWindow {
  min: Date;
  max: Date;
}

export const DATE_YEARS = 60;

/**
 * What the two date pickers offer: the start from 60 years ago up to the chosen end (today without one),
 * the end from the chosen start (60 years ago without one) up to today.
 */
export function dateWindows(start: string, end: string, today: Date = new Date()): { start: DateWindow; end: DateWindow } {
  const first = yearsBefore(today, DATE_YEARS);
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return {
    start: { min: first, max: parseDay(end) ?? last },
    end: { min: parseDay(start) ?? first, max: last },
  };
}

/** A day as the date picker's three values, and back. */
export const dayParts = (day: Date): string[] => formatDate(day).split('-');
export const partsDay = (parts: readonly string[]): string => parts.join('-');
