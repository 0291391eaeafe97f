/*
 * Checks the calculator's functions as plain input and output, without mounting a page. The first
 * groups cover the rounding, the figures of both repayment methods and the rate conversion; the
 * last covers the form's clamping, its checks in order and the prefilling. Most loan cases start
 * from `loan` and change a field or two.
 */
import { describe, expect, it } from 'vitest';
import { calculate, checkForm, clampRate, clampTerm, convertRates, prefilledForm, round, startForm } from './loanCalculator';

const loan = { total: 2000000, num: 12, rate: 12, rateType: 1 };

describe('rounding', () => {
  // Halves go up, not away from zero: -2.5 becomes floor(-2.5 + 0.5) = -2. NaN and anything that
  // is not a number give 0.
  it.each([
    [1.005, 2, 1.01],
    [177697.5770, 2, 177697.58],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [0.0333333, 4, 0.0333],
    [Number.NaN, 2, 0],
    ['3' as unknown as number, 2, 0],
  ])('R(%s, %s) is %s', (value, digits, expected) => {
    expect(round(value, digits)).toBe(expected);
  });
});

describe('calculator', () => {
  // The totals use the unrounded instalment of about 177697.577: twelve times that is 2132370.93,
  // while twelve rounded rows would add up to 2132370.96.
  it('works out the equal-instalment loan', () => {
    const result = calculate({ ...loan, repaymentMethod: 1 });
    expect(result.repaymentTotal).toBe(2132370.93);
    expect(result.interestTotal).toBe(132370.93);
    expect(result.rows).toHaveLength(12);
    expect(new Set(result.rows)).toEqual(new Set([177697.58]));
  });

  // Each month repays 166666.67 plus 1% of what is still owed: 20000 in the first month, 1666.67
  // in the last.
  it('works out the equal-principal loan', () => {
    const result = calculate({ ...loan, repaymentMethod: 2 });
    expect(result.repaymentTotal).toBe(2130000);
    expect(result.interestTotal).toBe(130000);
    expect(result.rows[0]).toBe(186666.67);
    expect(result.rows[11]).toBe(168333.33);
  });

  // The shown rates have four places, the converted ones are unrounded. 1% a year is 1 / 12 / 30 =
  // 0.00278 a day, shown as 0.0028.
  it.each([
    [1, 1, { year: 1, month: 0.0833, day: 0.0028 }],
    [1, 2, { year: 12, month: 1, day: 0.0333 }],
    [0.1, 3, { year: 36, month: 3, day: 0.1 }],
  ])('shows rate %s of type %s as %o', (rate, rateType, shown) => {
    expect(calculate({ ...loan, rate, rateType, repaymentMethod: 1 }).shownRates).toEqual(shown);
    expect(convertRates(rate, rateType).month).toBeCloseTo(shown.month, 3);
  });

  it.each([1, 2])('gives the amount back without interest at a zero rate (method %s)', (repaymentMethod) => {
    const result = calculate({ ...loan, rate: 0, repaymentMethod });
    expect(result.repaymentTotal).toBe(2000000);
    expect(result.interestTotal).toBe(0);
    expect(result.rows).toEqual(Array<number>(12).fill(166666.67));
  });
});

describe('calculator form', () => {
  // The empty text stays empty; read as a number it would be 0 and the term would jump to 1 while
  // the user clears the field.
  it.each([
    [clampTerm, '0', '1'],
    [clampTerm, '500', '360'],
    [clampTerm, '', ''],
    [clampTerm, '36', '36'],
    [clampRate, '-1', '0'],
    [clampRate, '120', '100'],
    [clampRate, '4.35', '4.35'],
  ])('%o holds %s as %s', (clamp, text, held) => {
    expect(clamp(text)).toBe(held);
  });

  // The rate of "0" is deliberate: only empty text counts as missing, so zero passes the check.
  const filled = { total: '1.1', num: '12', rate: '0', rateType: 2, repaymentMethod: 1 };
  it.each([
    [{ total: '' }, '请输入贷款总额'],
    [{ num: '' }, '请输入贷款期限'],
    [{ rate: '' }, '请填写贷款利率'],
    [{ repaymentMethod: null, rateType: null }, '请选择还款方式'],
    [{ rateType: null }, '请选择利率类型'],
  ])('stops at the first empty field of %o', (change, toast) => {
    expect(checkForm({ ...filled, ...change })).toEqual({ toast });
  });

  it('hands over numbers, the amount in yuan to the fen', () => {
    expect(checkForm(filled)).toEqual({ param: { total: 11000, num: 12, rate: 0, rateType: 2, repaymentMethod: 1 } });
  });

  // An empty amount counts as not given: the default stays and no rate type is set.
  it.each([
    [{}, startForm()],
    [{ total: '120' }, { ...startForm(), total: '120', rateType: 1 }],
    [{ total: '', num: '24', rate: '4.5' }, { ...startForm(), num: '24', rate: '4.5' }],
  ])('prefills from %o', (query, form) => {
    expect(prefilledForm(query)).toEqual(form);
  });
});
