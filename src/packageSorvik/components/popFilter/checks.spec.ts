/*
 * Checks the rules of the filter popup: the insured-employees range, the whole filter form and the
 * windows of its two date pickers. The two form checkers give either an answer or a message, which
 * the tests fold into one plain object so that a table row can state either outcome. The date
 * rules get their day as an argument, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { checkEmployees, checkFilter, dateWindows, END_PLACEHOLDER, START_PLACEHOLDER, yearsBefore, type FilterInput } from './checks';
import { formatDate } from '@/utils';

describe('the insured-employees range', () => {
  // Decimals are cut, not rounded: 3.7 becomes 3. An end alone starts the range at 0, and a start
  // above the end passes unchanged, as 50 and 10 do.
  it.each([
    ['both empty', '', '', { message: '请输入要查询的社保人数范围' }],
    ['an upper bound of 0', '5', '0', { message: '员工社保人数的最大范围应大于0' }],
    ['an upper bound below 1', '', '0.5', { message: '员工社保人数的最大范围应大于0' }],
    ['only a start', '5', '', { answer: { ygrsStart: 5 } }],
    ['only an end', '', '20', { answer: { ygrsStart: 0, ygrsEnd: 20 } }],
    ['a start above the end', '50', '10', { answer: { ygrsStart: 50, ygrsEnd: 10 } }],
    ['decimals', '3.7', '9.2', { answer: { ygrsStart: 3, ygrsEnd: 9 } }],
  ])('should answer %s', (_case, start, end, expected) => {
    const checked = checkEmployees(start, end);
    expect(checked.ok ? { answer: checked.answer } : { message: checked.message }).toEqual(expected);
  });
});

describe('the filter form', () => {
  // The form with nothing chosen, where the two placeholders stand for unset dates. Each case
  // overrides only the fields it is about.
  const empty: FilterInput = {
    statusCode: '',
    regCapStart: '',
    regCapEnd: '',
    regStartTime: START_PLACEHOLDER,
    regEndTime: END_PLACEHOLDER,
    address: '',
    regionText: '请选择',
    regionCode: null,
  };

  // Unset fields stay out of the answer, except `regionText`, which is passed on even as "请选择".
  // Capital bounds remain text, unlike the employee numbers, and the address is trimmed, so white
  // space alone counts as unset.
  it.each([
    ['a start date alone', { regStartTime: '2020-01-01' }, { message: '请选择结束时间' }],
    ['an end date alone', { regEndTime: '2020-01-01' }, { message: '请选择开始时间' }],
    ['a capital bound of 0', { regCapStart: '10', regCapEnd: '0' }, { message: '注册资本的最大范围应大于0' }],
    ['nothing chosen', {}, { answer: { regionText: '请选择' } }],
    ['a capital upper bound alone, starting it at "0"', { regCapEnd: '300' }, { answer: { regCapStart: '0', regCapEnd: '300', regionText: '请选择' } }],
    ['a capital lower bound alone', { regCapStart: '100' }, { answer: { regCapStart: '100', regionText: '请选择' } }],
    [
      'every field',
      { statusCode: '2', regCapStart: '1', regCapEnd: '9', regStartTime: '2001-02-03', regEndTime: '2011-12-31', address: ' 渝北 ', regionText: '重庆市', regionCode: ['500112'] },
      { answer: { statusCode: '2', regCapStart: '1', regCapEnd: '9', regStartTime: '2001-02-03', regEndTime: '2011-12-31', address: '渝北', regionText: '重庆市', regionCode: ['500112'] } },
    ],
    ['an address of white space', { address: '   ' }, { answer: { regionText: '请选择' } }],
  ])('should answer %s', (_case, input, expected) => {
    const checked = checkFilter({ ...empty, ...input });
    expect(checked.ok ? { answer: checked.answer } : { message: checked.message }).toEqual(expected);
  });
});

describe('the date windows', () => {
  // Months count from 0, so 4 is May. The time of day must not show in the windows.
  const today = new Date(2026, 4, 20, 15, 30);

  // Each chosen date narrows only the other picker: an end of 2010-06-01 becomes the latest start,
  // a start of 1999-09-09 the earliest end. Otherwise both run from 60 years back, 1966-05-20, to
  // today.
  it.each([
    ['nothing chosen', START_PLACEHOLDER, END_PLACEHOLDER, ['1966-05-20', '2026-05-20'], ['1966-05-20', '2026-05-20']],
    ['an end chosen', START_PLACEHOLDER, '2010-06-01', ['1966-05-20', '2010-06-01'], ['1966-05-20', '2026-05-20']],
    ['a start chosen', '1999-09-09', END_PLACEHOLDER, ['1966-05-20', '2026-05-20'], ['1999-09-09', '2026-05-20']],
    ['both chosen', '1999-09-09', '2010-06-01', ['1966-05-20', '2010-06-01'], ['1999-09-09', '2026-05-20']],
  ])('should offer with %s', (_case, start, end, startWindow, endWindow) => {
    const windows = dateWindows(start, end, today);
    expect([formatDate(windows.start.min), formatDate(windows.start.max)]).toEqual(startWindow);
    expect([formatDate(windows.end.min), formatDate(windows.end.max)]).toEqual(endWindow);
  });

  // 29 February stays when the target year is a leap year, as 1964 is, and becomes the 28th in
  // 2027, where plain `Date` arithmetic would roll over to 1 March. The 28th is not stretched to
  // the 29th in 2040.
  it.each([
    [new Date(2024, 1, 29), 60, '1964-02-29'],
    [new Date(2100, 1, 28), 60, '2040-02-28'],
    [new Date(2028, 1, 29), 1, '2027-02-28'],
    [new Date(2026, 11, 31), 60, '1966-12-31'],
  ])('should count %s back %i years to %s', (day, years, expected) => {
    expect(formatDate(yearsBefore(day, years))).toBe(expected);
  });
});
