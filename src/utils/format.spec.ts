/*
 * Pins the text that formatThousands, formatDate and trimText give for ordinary values and for
 * empty or unusable ones. They are plain functions; just formatDate without a value depends on the
 * clock, which its test fixes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDate, formatThousands, trimText } from './format';

describe('formatThousands', () => {
  // Counting runs from the end: '1234567' gets a comma after 567 and after 234, giving
  // '1,234,567', while 999 reaches its third digit at the front and gets none.
  it.each<[unknown, string]>([
    [50000, '50,000'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    ['500000', '500,000'],
    ['1234567', '1,234,567'],
    [12, '12'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [false, '0'],
  ])('should write %j as %j', (value, text) => {
    expect(formatThousands(value)).toBe(text);
  });
});

describe('formatDate', () => {
  afterEach(() => vi.useRealTimers());

  // Date months count from 0, so (2024, 2, 5) is 5 March. The expected days are local ones, and so
  // are the inputs, which keeps the cases independent of the time zone.
  it.each<[Date | string | number, string]>([
    [new Date(2024, 2, 5), '2024-03-05'],
    [new Date(2023, 11, 25, 23, 59), '2023-12-25'],
    [new Date(2025, 0, 1, 0, 0, 1).getTime(), '2025-01-01'],
    ['2024-03-05', '2024-03-05'],
    ['2024/3/5', '2024-03-05'],
    ['2024-12-25T10:00:00', '2024-12-25'],
  ])('should write %j as %j', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });

  it('should write today without a value', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 6, 9, 8, 30));
    expect(formatDate()).toBe('2026-07-09');
  });

  it('should write nothing for a value that is no date', () => {
    expect(formatDate('not a date')).toBe('');
  });
});

describe('trimText', () => {
  it.each<[unknown, string]>([
    ['  重庆 科技  ', '重庆 科技'],
    ['\t line \n', 'line'],
    ['inner  blanks', 'inner  blanks'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('should trim %j to %j', (value, text) => {
    expect(trimText(value)).toBe(text);
  });
});
