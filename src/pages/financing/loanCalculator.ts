// The loan calculator's figures, worked out on the device from the form's record.

export const RATE_TYPES = [
  { id: 1, label: '年利率' },
  { id: 2, label: '月利率' },
  { id: 3, label: '日利率' },
] as const;

export const REPAYMENT_METHODS = [
  { id: 1, label: '等额本息' },
  { id: 2, label: '等额本金' },
] as const;

/** The record the form hands the result page: the amount in yuan, every value a number. */
export interface CalculatorParam {
  total: number;
  num: number;
  rate: number;
  repaymentMethod: number;
  rateType: number;
}

export function isCalculatorParam(value: unknown): value is CalculatorParam {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return ['total', 'num', 'rate', 'repaymentMethod', 'rateType'].every((key) => typeof v[key] === 'number' && Number.isFinite(v[key]));
}

/**
 * Rounds to `digits` places, halves upwards. The value is scaled through its decimal text so that a figure
 * such as 1.005 (stored as 1.00499…) rounds the way it reads, to 1.01.
 */
export function round(value: unknown, digits: number): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  if (!Number.isFinite(value)) return 0;
  const scaled = Number(`${value}e${digits}`);
  const shifted = Number.isFinite(scaled) ? scaled : value * 10 ** digits;
  return Number(`${Math.floor(shifted + 0.5)}e-${digits}`);
}

export interface Rates {
  year: number;
  month: number;
  day: number;
}

/** The three rates, in percent, from the one entered and its type. */
export function convertRates(rate: number, rateType: number): Rates {
  if (rateType === 1) return { year: rate, month: rate / 12, day: rate / 12 / 30 };
  if (rateType === 2) return { year: 12 * rate, month: rate, day: rate / 30 };
  const month = 30 * rate;
  return { year: 12 * month, month, day: rate };
}

export interface CalculatorResult {
  repaymentTotal: number;
  interestTotal: number;
  /** the instalment of each month, from the first */
  rows: number[];
  shownRates: Rates;
}

export function calculate(param: CalculatorParam): CalculatorResult {
  const { total: P, num: n, rate, rateType, repaymentMethod } = param;
  const rates = convertRates(rate, rateType);
  const r = rates.month / 100;
  const shownRates = { year: round(rates.year, 4), month: round(rates.month, 4), day: round(rates.day, 4) };
  if (repaymentMethod === 1) {
    // Without interest the closed form is 0/0; the instalment is then the amount spread evenly.
    const f = (1 + r) ** n;
    const A = r === 0 ? P / n : (P * r * f) / (f - 1);
    return {
      repaymentTotal: round(A * n, 2),
      interestTotal: round(A * n - P, 2),
      rows: Array.from({ length: n }, () => round(A, 2)),
      shownRates,
    };
  }
  const p = P / n;
  return {
    repaymentTotal: round(((n + 1) * P * r) / 2 + P, 2),
    interestTotal: round(((n + 1) * P * r) / 2, 2),
    rows: Array.from({ length: n }, (_, i) => round(p + (P - p * i) * r, 2)),
    shownRates,
  };
}

/** A figure as printed on the result page: a plain rounded number, no separators. */
export function printed(value: number, digits = 2): string {
  return String(round(value, digits));
}

/** The term field: a non-empty value is held between 1 and 360 months. */
export function clampTerm(text: string): string {
  return clampText(text, 1, 360);
}

/** The rate field: a non-empty value is held between 0 and 100 percent. */
export function clampRate(text: string): string {
  return clampText(text, 0, 100);
}

function clampText(text: string, min: number, max: number): string {
  if (text === '') return text;
  const value = Number(text);
  if (Number.isNaN(value)) return text;
  if (value < min) return String(min);
  if (value > max) return String(max);
  return text;
}

export interface CalculatorForm {
  total: string;
  num: string;
  rate: string;
  rateType: number | null;
  repaymentMethod: number | null;
}

export const startForm = (): CalculatorForm => ({ total: '200', num: '', rate: '', rateType: null, repaymentMethod: null });

/** The form prefilled from the route; a given amount sets the annual rate type as well. */
export function prefilledForm(query: Record<string, unknown>): CalculatorForm {
  const form = startForm();
  const given = (key: string) => (typeof query[key] === 'string' && query[key] !== '' ? (query[key] as string) : null);
  const total = given('total');
  if (total !== null) {
    form.total = total;
    form.rateType = 1;
  }
  form.num = given('num') ?? form.num;
  form.rate = given('rate') ?? form.rate;
  return form;
}

/** The first empty field's toast, or the record to hand over. Method is asked before rate type. */
export function checkForm(form: CalculatorForm): { toast: string } | { param: CalculatorParam } {
  if (form.total === '') return { toast: '请输入贷款总额' };
  if (form.num === '') return { toast: '请输入贷款期限' };
  if (form.rate === '') return { toast: '请填写贷款利率' };
  if (form.repaymentMethod === null) return { toast: '请选择还款方式' };
  if (form.rateType === null) return { toast: '请选择利率类型' };
  return {
    param: {
      // the amount in yuan, to the fen: 1.1 万 is 11000, not 11000.000000000002
      total: round(Number(form.total) * 10000, 2),
      num: Number(form.num),
      rate: Number(form.rate),
      repaymentMethod: form.repaymentMethod,
      rateType: form.rateType,
    },
  };
}
