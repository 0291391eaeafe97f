/*
 * Checks which rows the announcement period tabs and the year tabs keep, calling the helpers
 * directly with no page mounted. Period cases subtract whole days from one fixed opening moment
 * and print the result as local text, which must read back as the same instant. The tabs are then
 * run as filters over small row lists, and the number of rows kept is compared.
 */
import { describe, expect, it } from 'vitest';
import { inPeriod, periodTabs, yearOf, yearTabs } from './rows';

// Opened at a fixed local moment; dates are read in local time like the announcements' own.
const OPENED = new Date(2026, 5, 15, 10, 0, 0).getTime();
const DAY = 86_400_000;
/**
 * Milliseconds are dropped here, so offsets must be whole seconds for the exact 30-day bound to
 * hold.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('the announcement periods', () => {
  // A future date gives a negative quotient and passes; an unreadable one gives NaN, which fails
  // the comparison.
  it.each([
    ['exactly 30 days before', local(OPENED - 30 * DAY), 1, true],
    ['30 days and a second before', local(OPENED - 30 * DAY - 1000), 1, false],
    ['a day before, as a date alone', '2026-06-14', 1, true],
    ['in the future', '2027-01-01 08:00:00', 1, true],
    ['far in the future, under a year', '2030-01-01', 12, true],
    ['without a date', '', 12, false],
    ['with an unreadable date', 'abc', 12, false],
    ['360 days before, under a year', local(OPENED - 360 * DAY), 12, true],
    ['361 days before, under a year', local(OPENED - 361 * DAY), 12, false],
    ['89 days before, under three months', local(OPENED - 89 * DAY), 3, true],
    ['91 days before, under three months', local(OPENED - 91 * DAY), 3, false],
  ])('should take an announcement %s (%j) as within %d months: %s', (_, declaredate, months, expected) => {
    expect(inPeriod({ declaredate }, months, OPENED)).toBe(expected);
  });

  it('should leave out a record without any date field', () => {
    expect(inPeriod({ title: 'x' }, 12, OPENED)).toBe(false);
  });

  it('should bound each tab by its own months, from the opening moment, the first keeping all', () => {
    const rows = [0, 29, 31, 100, 200, 359, 361].map((days) => ({ declaredate: local(OPENED - days * DAY) }));
    const tabs = periodTabs(new Date(OPENED));
    expect(tabs.map((tab) => tab.text)).toEqual(['全部', '近一月', '近三月', '近六月', '近一年']);
    // 200 days is about 6.7 periods, so six months stops at 100 days (4 rows) and the year adds
    // 200 and 359 (6 rows).
    expect(tabs.map((tab) => rows.filter(tab.keep ?? (() => true)).length)).toEqual([7, 2, 3, 4, 6]);
  });
});

describe('the year tabs', () => {
  it.each([
    ['2024-05-01', 2024],
    ['2024', 2024],
    [2023, 2023],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['abc', undefined],
  ])('should read the year of %j as %j', (value, expected) => {
    expect(yearOf(value)).toBe(expected);
  });

  it('should offer the opening year and the three before it, each keeping the rows of its year by the field named', () => {
    const rows = [{ anndate: '2026-01-02' }, { anndate: '2023-12-31' }, { anndate: '2022-06-01' }, {}, { anndate: '2025-03-01', declaredate: '2026-01-01' }];
    const tabs = yearTabs('anndate')(new Date(2026, 0, 1));
    expect(tabs.map((tab) => tab.text)).toEqual(['全部', '2026', '2025', '2024', '2023']);
    // The last row counts under 2025 by its anndate, despite a 2026 declaredate; the empty row
    // stays only under the first tab.
    expect(tabs.map((tab) => rows.filter(tab.keep ?? (() => true)).length)).toEqual([5, 1, 1, 0, 1]);
  });
});
