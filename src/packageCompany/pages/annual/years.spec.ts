/*
 * Pins how the annual page turns years into tabs and picks records by year. Tabs run from the year
 * before the device's down to 2013, and each label stands one year behind the records shown under
 * it. A record belongs to a year when its field begins with it, so plain years and full dates both
 * match.
 */
import { describe, expect, it } from 'vitest';
import { filterYearOf, inYear, recordsOfYear, yearTabs } from './years';

describe('the year tabs', () => {
  it.each([
    [2025, [2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016, 2015, 2014, 2013], 2025],
    [2014, [2013], 2014],
    // No tab to select: the device year's own records stand under an empty strip.
    [2013, [], 2013],
    [2010, [], 2010],
  ])('should give a device year of %d the tabs %j, the first showing %d', (deviceYear, tabs, filterYear) => {
    // For 2025 the newest tab is 2024, and 2024 + 1 gives the filter year 2025; for 2013 no tab
    // exists to derive it from, yet it must still be 2013.
    expect(yearTabs(deviceYear)).toEqual({ tabs, filterYear });
  });

  it('should show under a tab the records of the year after its label', () => {
    expect([filterYearOf(2024), filterYearOf(2013)]).toEqual([2025, 2014]);
  });
});

describe('the year of a record', () => {
  it.each([
    ['a year', { ancheyear: '2025' }, 'ancheyear', 2025, true],
    ['a year as a number', { ancheyear: 2025 }, 'ancheyear', 2025, true],
    ['a date', { anchedate: '2023-06-30' }, 'anchedate', 2023, true],
    ['a date of another year', { anchedate: '2023-06-30' }, 'anchedate', 2022, false],
    ['a year asked as text', { ancheYear: '2025' }, 'ancheYear', '2025', true],
    ['a field spelt otherwise', { ancheYear: '2025' }, 'ancheyear', 2025, false],
    ['an empty field', { anchedate: '' }, 'anchedate', 2025, false],
    ['a null field', { anchedate: null }, 'anchedate', 2025, false],
    ['no year asked', { anchedate: '2025-01-01' }, 'anchedate', '', false],
  ])('should read %s', (_, record, field, year, expected) => {
    // Field names match by exact case. An empty year must match nothing, though any string begins
    // with an empty one.
    expect(inYear(record, field, year)).toBe(expected);
  });

  it('should keep the server order of a year and give nothing for a null list', () => {
    // February stays ahead of January, as nothing is sorted, and the null entry is dropped without
    // throwing.
    const list = [{ y: '2025-02' }, { y: '2024-01' }, { y: '2025-01' }, null];
    expect(recordsOfYear(list, 'y', 2025)).toEqual([{ y: '2025-02' }, { y: '2025-01' }]);
    expect(recordsOfYear(null, 'y', 2025)).toEqual([]);
  });
});
