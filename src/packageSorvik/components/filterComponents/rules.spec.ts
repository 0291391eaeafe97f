/*
 * Checks the pure rules behind the company search filters with tables of inputs and expected
 * results: range validity, the "$" amount texts, the founding-date presets and bounds, and the
 * count of active groups. Today is passed in as a fixed text, so the results do not depend on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { esDatePresets, filterNum, joinRange, pickEnd, pickStart, rangeOk, splitRange, yearsBack, type RangeFields } from './rules';

describe('the range check', () => {
  // Bounds are cut to whole numbers first, so 100.5 and 100.9 both read as 100 and fail as equal.
  // An empty bound parses to NaN, which compares false, so a half-open range such as "" to 50
  // passes.
  it.each([
    ['100', '100', false],
    ['100.5', '100.9', false],
    ['', '50', true],
    ['50', '', true],
    ['-1', '5', false],
    ['5', '-1', false],
    ['10', '300', true],
    ['300', '10', false],
  ])('should judge %s to %s as %s', (low, high, ok) => {
    expect(rangeOk(low, high)).toBe(ok);
  });
});

describe('the amount ranges', () => {
  // Two empty inputs must give "" and not "$", because a lone "$" would count as an active group.
  it.each([
    ['200', '', '200$'],
    ['', '', ''],
    ['', '100', '$100'],
    ['100', '500', '100$500'],
  ])('should join %s and %s into "%s"', (low, high, joined) => {
    expect(joinRange(low, high)).toBe(joined);
  });

  it.each([
    ['$100', ['', '100']],
    ['1000$', ['1000', '']],
  ])('should split the preset %s into its two inputs', (value, halves) => {
    expect(splitRange(value)).toEqual(halves);
  });
});

describe('the founding-date presets', () => {
  it('should count years back from the given today, keeping month and day as text', () => {
    expect(esDatePresets('2026-05-06').map((p) => [p.label, p.value.esdateStart, p.value.esdateEnd])).toEqual([
      ['1年以内', '2025-05-06', '2026-05-06'],
      ['1-3年', '2023-05-06', '2025-05-06'],
      ['3-5年', '2021-05-06', '2023-05-06'],
      ['5-10年', '2016-05-06', '2021-05-06'],
      ['10年以上', '', '2016-05-06'],
    ]);
    // The result is not a real calendar date: just the year is lowered, from 2024 to 2023, and
    // "02-29" is carried over as text.
    expect(yearsBack('2024-02-29', 1)).toBe('2023-02-29');
  });
});

describe('the founding-date bounds', () => {
  const today = '2026-05-06';
  // The two bounds are not treated alike: a start past the end is pulled back to it with a toast,
  // while an early end drags the start down without one. The literal types from "as const" let
  // each row's bounds and picked date be passed on as they are.
  it.each([
    ['an end before the start sets both to the end, silently', 'end', { esdateStart: '2020-01-01', esdateEnd: '' }, '2019-03-03', { esdateStart: '2019-03-03', esdateEnd: '2019-03-03' }, undefined],
    ['a start after the end takes the end, with a toast', 'start', { esdateStart: '', esdateEnd: '2020-01-01' }, '2021-01-01', { esdateStart: '2020-01-01', esdateEnd: '2020-01-01' }, '成立年限输入范围有误!'],
    ['a future end becomes today', 'end', { esdateStart: '', esdateEnd: '' }, '2027-01-01', { esdateStart: '', esdateEnd: today }, '时间不能大于当前'],
    ['a future start becomes today', 'start', { esdateStart: '', esdateEnd: '' }, '2026-05-07', { esdateStart: today, esdateEnd: '' }, '时间不能大于当前'],
    ['a start in range is kept', 'start', { esdateStart: '', esdateEnd: '2020-01-01' }, '2019-01-01', { esdateStart: '2019-01-01', esdateEnd: '2020-01-01' }, undefined],
  ] as const)('should answer %s', (_case, which, bounds, picked, expected, message) => {
    const pick = which === 'start' ? pickStart(bounds, picked, today) : pickEnd(bounds, picked, today);
    expect(pick).toEqual({ bounds: expected, message });
  });
});

describe('the count of active groups', () => {
  // Each row of the table overrides a few fields of this blank form. A start and end pair counts
  // once, so the row with every group set gives 5.
  const empty: RangeFields = { esdateStart: '', esdateEnd: '', regCapStart: '', regCapEnd: '', ygrsStart: '', ygrsEnd: '', xypg: '', entscale: '' };
  it.each([
    ['nothing set', {}, 0],
    ['a typed capital bound', { regCapStart: '100' }, 1],
    ['only an end date', { esdateEnd: '2020-01-01' }, 1],
    ['a built 效益评估 and persons', { xypg: '200$', ygrsEnd: '50' }, 2],
    ['every group', { esdateStart: 'x', regCapEnd: '1', ygrsStart: '1', xypg: '$1', entscale: '1$' }, 5],
  ])('should count %s', (_case, fields, count) => {
    expect(filterNum({ ...empty, ...fields })).toBe(count);
  });
});
