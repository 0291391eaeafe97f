/*
 * Tests the state behind the company filters without a component: presets, typed bounds, date
 * picks, the range checks and the reset. Each test creates its own form for a fixed day, changes
 * it through the returned methods and reads back the form, the marks, the bounds, the labels and
 * the count. Typed amounts wait outside the form until a build passes every check, so several
 * tests compare the state before and after that step.
 */
import { describe, expect, it } from 'vitest';
import { useFilterForm } from './useFilterForm';
import type { PresetList, RangeCheckName } from './rules';

/**
 * A fixed day keeps the presets that count back from today stable: ten years back is 2016-05-06.
 */
const today = '2026-05-06';

describe('the company filter form', () => {
  it.each([
    ['esDates', 4, { esdateStart: '', esdateEnd: '2016-05-06' }, 1],
    ['regCaps', 1, { regCapStart: '100', regCapEnd: '300' }, 1],
    ['xypgs', 0, { xypg: '$100' }, 1],
    ['ygrsS', 3, { ygrsStart: '500', ygrsEnd: '' }, 1],
    ['entscaleS', 3, { entscale: '1000$' }, 1],
  ] as const)('should write the %s preset %i into the form and count it at once', (list, index, fields, count) => {
    const filter = useFilterForm(today);
    filter.checked(index, list);
    expect(filter.form).toMatchObject(fields);
    expect(filter.marked[list]).toBe(index);
    // The count is by group, not by field: the capital preset fills two fields and still counts
    // once, and the date preset counts with its start left empty.
    expect(filter.filterNum.value).toBe(count);
  });

  it.each([
    ['regCap', 'regCaps', 2, ['300', '500']],
    ['xypg', 'xypgs', 2, ['500', '1000']],
    ['ygrs', 'ygrsS', 0, ['', '50']],
    ['entscale', 'entscaleS', 1, ['100', '500']],
  ] as const)('should show the %s preset in its two bounds and empty both on a second tap', (check, list, index, halves) => {
    const filter = useFilterForm(today);
    filter.checked(index, list);
    expect(filter.bounds(check)).toEqual(halves);
    // The same index again works as a switch: the mark goes to -1 and both bounds are emptied, so
    // the group leaves the count.
    filter.checked(index, list);
    expect(filter.bounds(check)).toEqual(['', '']);
    expect(filter.marked[list]).toBe(-1);
    expect(filter.filterNum.value).toBe(0);
  });

  it.each([
    ['regCap', 'regCaps', 1],
    ['xypg', 'xypgs', 0],
    ['ygrs', 'ygrsS', 1],
    ['entscale', 'entscaleS', 0],
  ] as const)('should unmark the %s presets and keep the other bound when one is typed', (check: RangeCheckName, list: PresetList, typedCount) => {
    const filter = useFilterForm(today);
    filter.checked(1, list);
    // The high bound is read before typing, so the check below compares with what the preset
    // wrote, such as "300" for the capital or "99" for the head count.
    const [, high] = filter.bounds(check);
    filter.type(check, 0, '120');
    expect(filter.marked[list]).toBe(-1);
    expect(filter.bounds(check)).toEqual(['120', high]);
    // A typed amount reaches the form only on confirm; a typed capital or head count counts at once.
    const fresh = useFilterForm(today);
    // No preset was chosen on this one, so the count comes from the typed bound alone.
    fresh.type(check, 0, '120');
    expect(fresh.filterNum.value).toBe(typedCount);
  });

  // The groups are typed against the panel order, which shows that the panel and not the typing
  // decides which message comes first. Equal bounds such as 9 and 9 fail, and so do 100.5 and
  // 100.9, because both read as 100.
  it.each([
    ['nothing wrong', [], undefined],
    ['one failing group', [['ygrs', '50', '10']], '参保人数输入范围有误!'],
    ['the first of two failing groups in the panel order', [['entscale', '-1', ''], ['xypg', '9', '9']], '效益校验输入范围有误!'],
    ['capital before persons', [['ygrs', '-5', ''], ['regCap', '100.5', '100.9']], '注册资金输入范围有误!'],
    ['效益评估 before persons', [['ygrs', '50', '10'], ['xypg', '9', '9']], '效益校验输入范围有误!'],
  ] as const)('should answer %s on build', (_case, typed, message) => {
    const filter = useFilterForm(today);
    typed.forEach(([check, low, high]) => {
      filter.type(check, 0, low);
      filter.type(check, 1, high);
    });
    expect(filter.build()?.message).toBe(message);
  });

  it('should build the amount fields from their bounds only when every check passes', () => {
    const filter = useFilterForm(today);
    filter.type('xypg', 0, '200');
    filter.type('entscale', 1, '80');
    filter.type('regCap', 0, '300');
    filter.type('regCap', 1, '100');
    // One failing group holds back the others: the capital runs from 300 to 100, so the valid
    // amounts typed before it must not reach the form either.
    expect(filter.build()?.check).toBe('regCap');
    expect(filter.form).toMatchObject({ xypg: '', entscale: '' });
    // An empty high bound leaves the range open, so 300 alone passes. The build then writes both
    // amounts, and with the capital three groups count.
    filter.type('regCap', 1, '');
    expect(filter.build()).toBeUndefined();
    expect(filter.form).toMatchObject({ xypg: '200$', entscale: '$80' });
    expect(filter.filterNum.value).toBe(3);
  });

  it.each([
    ['s', { esdateStart: '', esdateEnd: '2025-05-06' }, { start: '开始时间', end: '2025-05-06' }],
    ['e', { esdateStart: '2023-05-06', esdateEnd: '' }, { start: '2023-05-06', end: '结束时间' }],
  ] as const)('should empty the %s bound and unmark the date presets when its picker opens', (which, fields, labels) => {
    const filter = useFilterForm(today);
    filter.checked(1, 'esDates');
    // The second date preset runs from 2023-05-06 to 2025-05-06. Opening a picker empties just its
    // own bound and puts the placeholder label back; the other date stays, but the pair no longer
    // matches the preset.
    filter.showTime(which);
    expect(filter.form).toMatchObject(fields);
    expect({ ...filter.labelForm }).toEqual(labels);
    expect(filter.marked.esDates).toBe(-1);
  });

  it('should answer the toast of a refused date and label both bounds it wrote', () => {
    const filter = useFilterForm(today);
    expect(filter.dateConfirm('e', '2020-01-01')).toBeUndefined();
    // The start lies after the end 2020-01-01, so it is set to that end instead of the picked day,
    // and the toast text is returned.
    expect(filter.dateConfirm('s', '2021-01-01')).toBe('成立年限输入范围有误!');
    expect({ ...filter.labelForm }).toEqual({ start: '2020-01-01', end: '2020-01-01' });
    // A future end is cut back to today, and the message tells so.
    expect(filter.dateConfirm('e', '2027-01-01')).toBe('时间不能大于当前');
    expect(filter.labelForm.end).toBe(today);
  });

  it('should reset every group, the name and the labels but keep the regions and industries', () => {
    const filter = useFilterForm(today);
    Object.assign(filter.form, { entName: '重庆', regionIds: ['500000'], nicIds: ['A'] });
    filter.checked(0, 'esDates');
    filter.checked(0, 'xypgs');
    // This amount is typed but never built, so it exists only in the inputs. The reset has to
    // empty those as well as the form, or a later build would bring the 5 back.
    filter.type('entscale', 0, '5');
    filter.reset();
    expect(filter.form).toMatchObject({ entName: '', esdateStart: '', esdateEnd: '', xypg: '', regionIds: ['500000'], nicIds: ['A'] });
    expect(filter.bounds('xypg')).toEqual(['', '']);
    expect(filter.bounds('entscale')).toEqual(['', '']);
    expect({ ...filter.labelForm }).toEqual({ start: '开始时间', end: '结束时间' });
    expect(Object.values(filter.marked)).toEqual([-1, -1, -1, -1, -1]);
  });
});
