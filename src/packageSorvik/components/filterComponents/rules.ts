// Presets, range checks and date bounds of the company-search filters, as pure functions of a given today.
import { formatDate } from '@/utils';
import type { CompanySearchForm } from '@/packageSorvik/api';

export const START_LABEL = '开始时间';
export const END_LABEL = '结束时间';

export interface Preset<T> {
  label: string;
  value: T;
}

/** The year lowered by N, month and day kept as text (a 29 February stays the 29th). */
export function yearsBack(today: string, years: number): string {
  const [year, month, day] = today.split('-');
  return `${Number(year) - years}-${month}-${day}`;
}

export function esDatePresets(today: string): Preset<{ esdateStart: string; esdateEnd: string }>[] {
  return [
    { label: '1年以内', value: { esdateStart: yearsBack(today, 1), esdateEnd: today } },
    { label: '1-3年', value: { esdateStart: yearsBack(today, 3), esdateEnd: yearsBack(today, 1) } },
    { label: '3-5年', value: { esdateStart: yearsBack(today, 5), esdateEnd: yearsBack(today, 3) } },
    { label: '5-10年', value: { esdateStart: yearsBack(today, 10), esdateEnd: yearsBack(today, 5) } },
    { label: '10年以上', value: { esdateStart: '', esdateEnd: yearsBack(today, 10) } },
  ];
}

export const regCapPresets: Preset<{ regCapStart: string; regCapEnd: string }>[] = [
  { label: '100万以下', value: { regCapStart: '', regCapEnd: '100' } },
  { label: '100~300万', value: { regCapStart: '100', regCapEnd: '300' } },
  { label: '300~500万', value: { regCapStart: '300', regCapEnd: '500' } },
  { label: '500~1000万', value: { regCapStart: '500', regCapEnd: '1000' } },
  { label: '1000万以上', value: { regCapStart: '1000', regCapEnd: '' } },
];

/** "效益评估" and "企业规模" share these; the value is low, "$", high. */
export const amountPresets: Preset<string>[] = [
  { label: '100万以下', value: '$100' },
  { label: '100~500万', value: '100$500' },
  { label: '500~1000万', value: '500$1000' },
  { label: '1000万以上', value: '1000$' },
];

export const ygrsPresets: Preset<{ ygrsStart: string; ygrsEnd: string }>[] = [
  { label: '小于50人', value: { ygrsStart: '', ygrsEnd: '50' } },
  { label: '50~99人', value: { ygrsStart: '50', ygrsEnd: '99' } },
  { label: '100~499人', value: { ygrsStart: '100', ygrsEnd: '499' } },
  { label: '500人以上', value: { ygrsStart: '500', ygrsEnd: '' } },
];

/**
 * A range passes unless a bound reads below 0 or a non-empty high bound is not above the low one. Bounds are
 * read by their leading whole number (100.9 reads as 100); a text without one compares false.
 */
export function rangeOk(low: string, high: string): boolean {
  const lo = Number.parseInt(low, 10);
  const hi = Number.parseInt(high, 10);
  if (lo < 0 || hi < 0) return false;
  return !(high !== '' && lo >= hi);
}

/** The form's "$" value of two inputs; both empty give "". */
export function joinRange(low: string, high: string): string {
  const joined = `${low}$${high}`;
  return joined === '$' ? '' : joined;
}

export function splitRange(value: string): [string, string] {
  const [low = '', high = ''] = value.split('$');
  return [low, high];
}

export interface RangeFields {
  esdateStart: string;
  esdateEnd: string;
  regCapStart: string;
  regCapEnd: string;
  ygrsStart: string;
  ygrsEnd: string;
  xypg: string;
  entscale: string;
}

/** Active advanced groups; typed amounts count once confirm has built `xypg`/`entscale`. */
export function filterNum(form: RangeFields): number {
  return [
    form.esdateStart || form.esdateEnd,
    form.regCapStart || form.regCapEnd,
    form.ygrsStart || form.ygrsEnd,
    form.entscale,
    form.xypg,
  ].filter((value) => value !== '').length;
}

export interface DateBounds {
  esdateStart: string;
  esdateEnd: string;
}

export interface DatePick {
  bounds: DateBounds;
  /** The toast to show, when any (the later one wins: a future date shows its own). */
  message?: string;
}

const digits = (date: string): string => date.replace(/-/g, '');

function capToday(bounds: DateBounds, which: keyof DateBounds, today: string, message?: string): DatePick {
  if (digits(bounds[which]) > digits(today)) return { bounds: { ...bounds, [which]: today }, message: '时间不能大于当前' };
  return { bounds, message };
}

export function pickStart(bounds: DateBounds, picked: string, today: string): DatePick {
  if (bounds.esdateEnd !== '' && picked > bounds.esdateEnd) {
    return capToday({ ...bounds, esdateStart: bounds.esdateEnd }, 'esdateStart', today, '成立年限输入范围有误!');
  }
  return capToday({ ...bounds, esdateStart: picked }, 'esdateStart', today);
}

export function pickEnd(bounds: DateBounds, picked: string, today: string): DatePick {
  const esdateStart = bounds.esdateStart !== '' && bounds.esdateStart > picked ? picked : bounds.esdateStart;
  return capToday({ esdateStart, esdateEnd: picked }, 'esdateEnd', today);
}

export function todayText(now: Date = new Date()): string {
  return formatDate(now);
}

export function emptyCompanySearchForm(): CompanySearchForm {
  return {
    requestId: '', regionIds: [], regCapEnd: '', ygrsEnd: '', pageSize: 20, esdateStart: '', personName: '', pageNumber: 1,
    ygrsStart: '', esdateEnd: '', regCapStart: '', entscale: '', dom: '', entTypes: [], xypg: '', entName: '', status: '', nicIds: [],
  };
}

export type PresetList = 'esDates' | 'regCaps' | 'xypgs' | 'ygrsS' | 'entscaleS';
export type RangeCheckName = 'regCap' | 'xypg' | 'ygrs' | 'entscale';

/** A group of two typed bounds: its presets as low and high texts, its inputs and its check. */
export interface BoundsGroup {
  kind: 'bounds';
  list: Exclude<PresetList, 'esDates'>;
  check: RangeCheckName;
  title: string;
  test: string;
  presets: Preset<[string, string]>[];
  placeholders: [string, string];
  unit: string;
  maxlength: number;
  message: string;
  /** "hidexy" hides the two amount groups. */
  amount: boolean;
}
export interface DatesGroup {
  kind: 'dates';
  list: 'esDates';
  title: string;
  test: string;
}
export type FilterGroup = DatesGroup | BoundsGroup;

const pairs = <T>(presets: Preset<T>[], split: (value: T) => [string, string]): Preset<[string, string]>[] =>
  presets.map(({ label, value }) => ({ label, value: split(value) }));
const amountGroup = (list: 'xypgs' | 'entscaleS', check: 'xypg' | 'entscale', title: string, message: string): BoundsGroup => ({
  kind: 'bounds', list, check, title, test: check, presets: pairs(amountPresets, splitRange),
  placeholders: ['最低值', '最高值'], unit: '万', maxlength: 6, message, amount: true,
});

/** The panel's groups in the order they are drawn; the range checks run in this order too. */
export const filterGroups: readonly FilterGroup[] = [
  { kind: 'dates', list: 'esDates', title: '成立年限', test: 'esdate' },
  {
    kind: 'bounds', list: 'regCaps', check: 'regCap', title: '注册资金', test: 'regcap',
    presets: pairs(regCapPresets, (v) => [v.regCapStart, v.regCapEnd]),
    placeholders: ['最低资本', '最高资本'], unit: '万', maxlength: 6, message: '注册资金输入范围有误!', amount: false,
  },
  amountGroup('xypgs', 'xypg', '效益评估', '效益校验输入范围有误!'),
  {
    kind: 'bounds', list: 'ygrsS', check: 'ygrs', title: '参保人数', test: 'ygrs',
    presets: pairs(ygrsPresets, (v) => [v.ygrsStart, v.ygrsEnd]),
    placeholders: ['最低人数', '最高人数'], unit: '人', maxlength: 7, message: '参保人数输入范围有误!', amount: false,
  },
  amountGroup('entscaleS', 'entscale', '企业规模', '企业规模输入范围有误!'),
];
export const boundsGroups = filterGroups.filter((group): group is BoundsGroup => group.kind === 'bounds');

