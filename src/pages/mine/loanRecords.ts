// The rules of the user's own loan book: the instalment grid, the form's bounds and checks, the tabs.
import type { LoanItem } from '@/api/types';

export type CellState = 'repaid' | 'open' | 'overdue';
export interface GridCell {
  label: string;
  state: CellState;
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * One cell per instalment: the first (total − left) repaid, the rest open, the overdue indices marked
 * whatever they were. A record breaking the server's rules (more left than in total, indices outside)
 * draws no negative counts and ignores what falls outside the grid.
 */
export function instalmentGrid(record: Pick<LoanItem, 'loanNumber' | 'surplusRepaymentNumber' | 'numberOfOverduePeriod'>): GridCell[] {
  const left = count(record.surplusRepaymentNumber);
  const paid = Math.max(0, count(record.loanNumber) - left);
  const overdue = new Set(Array.isArray(record.numberOfOverduePeriod) ? record.numberOfOverduePeriod.map(Number) : []);
  return Array.from({ length: paid + left }, (_, i) => ({
    label: `${i + 1}期`,
    state: overdue.has(i) ? 'overdue' : i < paid ? 'repaid' : 'open',
  }));
}

export type LoanNumberField = 'loanMoney' | 'loanNumber' | 'repaymentTime';
const upperBounds: Record<LoanNumberField, number> = { loanMoney: Infinity, loanNumber: 360, repaymentTime: 31 };
export const maxLengths: Record<LoanNumberField, number> = { loanMoney: 8, loanNumber: 3, repaymentTime: 2 };

/**
 * What a field keeps of the typed text: digits only, and for the amount a single decimal point, cut to the
 * field's length. A number input would take "1e9" or "12.5" and ignore its maxlength.
 */
export function typedNumber(field: LoanNumberField, value: string): string {
  let kept = value.replace(field === 'loanMoney' ? /[^\d.]/g : /\D/g, '');
  const point = kept.indexOf('.');
  if (point >= 0) kept = kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
  return kept.slice(0, maxLengths[field]);
}

/**
 * The rules applied as the user types: the field's characters and length, then below 1 becomes 1 and over
 * the field's bound becomes the bound.
 */
export function inputCheck(field: LoanNumberField, typed: string): string {
  const value = typedNumber(field, typed);
  if (value === '') return value;
  const n = Number(value);
  if (!Number.isFinite(n)) return value;
  if (n < 1) return '1';
  if (n > upperBounds[field]) return String(upperBounds[field]);
  return value;
}

const checks: Array<[keyof LoanItem, string]> = [
  ['loanProduct', '请填写贷款产品'],
  ['loanPlatform', '请填写贷款平台'],
  ['loanMoney', '请填写贷款金额'],
  ['loanNumber', '请填写贷款期数'],
  ['loanTime', '请选择放款日期'],
  ['repaymentTime', '请填写还款日期'],
];

/** The first thing the form still lacks, as its toast; undefined when it is complete. */
export function firstMissing(form: Partial<LoanItem>): string | undefined {
  return checks.find(([field]) => form[field] === undefined || form[field] === null || String(form[field]) === '')?.[1];
}

export type LoanListKey = 'all' | 'ings' | 'overdue' | 'overs';
export const loanTags: ReadonlyArray<{ name: string; value: number; field: LoanListKey }> = [
  { name: '全部', value: 3, field: 'all' },
  { name: '还款中', value: 0, field: 'ings' },
  { name: '已逾期', value: 2, field: 'overdue' },
  { name: '已还清', value: 1, field: 'overs' },
];

export type LoanLists = Record<LoanListKey, LoanItem[]>;

/** The server's [being repaid, repaid, overdue]; "全部" puts the overdue first. */
export function splitLoanLists(data: unknown): LoanLists {
  const lists = Array.isArray(data) ? data : [];
  const at = (i: number): LoanItem[] => (Array.isArray(lists[i]) ? (lists[i] as LoanItem[]) : []);
  const ings = at(0);
  const overs = at(1);
  const overdue = at(2);
  return { ings, overs, overdue, all: [...overdue, ...ings, ...overs] };
}

/** The tab a `type` query opens; "全部" for anything else. */
export function tabOfType(type: unknown): LoanListKey {
  return loanTags.find((t) => String(t.value) === String(type))?.field ?? 'all';
}

export const statusText = (state: unknown): string => ({ 0: '还款中', 1: '已还清', 2: '已逾期' } as Record<string, string>)[String(state)] ?? '';
