/*
 * Pins the pure rules of the loan book with tables of inputs and literal results, without mounting
 * a page or mocking a module. Grid rows pass through a helper that turns cell states into a
 * string, so a single comparison covers length, order and state. The form, list and tab cases
 * compare returned values directly.
 */
import { describe, expect, it } from 'vitest';
import { firstMissing, inputCheck, instalmentGrid, splitLoanLists, tabOfType, type LoanNumberField } from './loanRecords';

// R repaid, O open, X overdue: one letter a cell.
const code = { repaid: 'R', open: 'O', overdue: 'X' } as const;
const drawn = (record: Parameters<typeof instalmentGrid>[0]) => instalmentGrid(record).map((c) => code[c.state]).join('');

describe('the instalment grid', () => {
  // Overdue indices count from 0 and win over both other states: 12 in total with 9 left gives 3
  // repaid cells, and index 3 marks the fourth. With 3 left of 2, the repaid count stops at 0 and
  // the grid has 3 cells.
  it.each([
    ['12 instalments, 9 left, [3] overdue', { loanNumber: 12, surplusRepaymentNumber: 9, numberOfOverduePeriod: [3] }, 'RRRXOOOOOOOO'],
    ['an overdue repaid cell', { loanNumber: 4, surplusRepaymentNumber: 2, numberOfOverduePeriod: [0] }, 'XROO'],
    ['counts sent as text', { loanNumber: '6', surplusRepaymentNumber: '2' as never, numberOfOverduePeriod: [] }, 'RRRROO'],
    ['counts that are no numbers', { loanNumber: 'x', surplusRepaymentNumber: undefined, numberOfOverduePeriod: undefined }, ''],
    ['more left than in total', { loanNumber: 2, surplusRepaymentNumber: 3, numberOfOverduePeriod: [] }, 'OOO'],
    ['overdue indices outside the grid', { loanNumber: 3, surplusRepaymentNumber: 1, numberOfOverduePeriod: [-1, 3, 9, 1] }, 'RXO'],
  ])('should draw %s', (_case, record, cells) => {
    expect(drawn(record)).toBe(cells);
  });

  it('should number the cells from 1', () => {
    expect(instalmentGrid({ loanNumber: 3, surplusRepaymentNumber: 1 }).map((c) => c.label)).toEqual(['1期', '2期', '3期']);
  });
});

describe('the bounds of the loan form', () => {
  // Filtering and cutting come before the bounds: "1234" becomes "123", which is under 360, while
  // "400" fits three digits and drops to 360. Empty text stays empty, so a field can be cleared.
  it.each<[LoanNumberField, string, string]>([
    ['loanNumber', '0', '1'],
    ['loanNumber', '400', '360'],
    ['loanNumber', '12', '12'],
    ['repaymentTime', '0', '1'],
    ['repaymentTime', '45', '31'],
    ['loanMoney', '0', '1'],
    ['loanMoney', '99999999', '99999999'],
    ['loanMoney', '', ''],
    ['loanMoney', '123456789', '12345678'],
    ['loanMoney', '1e9', '19'],
    ['loanMoney', '1,500.50', '1500.50'],
    ['loanMoney', '12.3.4', '12.34'],
    ['loanNumber', '12.5', '125'],
    ['loanNumber', '1234', '123'],
    ['repaymentTime', '1.5', '15'],
    ['repaymentTime', '-3', '3'],
  ])('should turn %s %j into %j', (field, typed, kept) => {
    expect(inputCheck(field, typed)).toBe(kept);
  });
});

describe('the checks of the loan form', () => {
  const full = { loanProduct: '微业贷', loanPlatform: '微众银行', loanMoney: '1000', loanNumber: '12', loanTime: '2025-03-15', repaymentTime: '15' };
  // Only the earliest gap is reported, so the later checks are reached by blanking one field of a
  // full form.
  it.each([
    ['everything missing', {}, '请填写贷款产品'],
    ['the lender and later missing', { loanProduct: 'a' }, '请填写贷款平台'],
    ['only the date missing', { ...full, loanTime: '' }, '请选择放款日期'],
    ['only the repayment day missing', { ...full, repaymentTime: '' }, '请填写还款日期'],
    ['nothing missing', full, undefined],
  ])('should report with %s: %s', (_case, form, toast) => {
    expect(firstMissing(form)).toBe(toast);
  });
});

describe('the loan list tabs', () => {
  it('should list the overdue first, then those being repaid, then the repaid under "全部"', () => {
    // The input order is being repaid, repaid, overdue, so c and d are the overdue ones.
    const [a, b, c, d] = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];
    expect(splitLoanLists([[a], [b], [c, d]]).all).toEqual([c, d, a, b]);
  });

  it.each([null, undefined, 'x', [null, 'y']])('should read the reply data %j as empty lists', (data) => {
    expect(splitLoanLists(data)).toEqual({ ings: [], overs: [], overdue: [], all: [] });
  });

  // Types are compared as text; "3" matches a tab of its own, while undefined matches none and
  // falls back to "all".
  it.each([
    ['3', 'all'],
    ['0', 'ings'],
    ['1', 'overs'],
    ['2', 'overdue'],
    [undefined, 'all'],
  ])('should open the tab of type %s on %s', (type, key) => {
    expect(tabOfType(type)).toBe(key);
  });
});
