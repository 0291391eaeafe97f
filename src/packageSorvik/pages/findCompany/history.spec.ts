/*
 * Checks the plain functions behind the recent searches, without a page or storage: recording an
 * entry, and reading a stored value of any shape. The recording tables give the list before, the
 * new entry and the list after; the reading table gives one stored value to both readers.
 */
import { describe, expect, it } from 'vitest';
import type { SearchNameItem } from '@/packageSorvik/api';
import { readBossHistory, readCompanyHistory, recordEntry, sameBoss, sameCompany } from './history';

const names = (count: number) => Array.from({ length: count }, (_, i) => `老板${i + 1}`);
const company = (entId: string, entName = `公司${entId}`): SearchNameItem => ({ entId, entName });

describe('the recent searches', () => {
  // With `names(10)`, a new name makes eleven and pushes out 老板10, while 老板10 itself is first
  // taken out of the list, so ten remain and nothing is cut.
  it.each([
    ['puts a new name first', ['张三', '李四'], '王五', ['王五', '张三', '李四']],
    ['moves a name already kept to the top, once', ['张三', '李四', '王五'], '王五', ['王五', '张三', '李四']],
    ['drops the oldest when an 11th name comes', names(10), '新老板', ['新老板', ...names(9)]],
    ['keeps ten when a kept name comes back to a full list', names(10), '老板10', ['老板10', ...names(9)]],
    ['starts a list from nothing', [], '张三', ['张三']],
  ])('should record a boss name: %s', (_case, before, entry, after) => {
    expect(recordEntry(before, entry, sameBoss)).toEqual(after);
  });

  it.each([
    ['keeps one entry per id, the newest on top', [company('E1'), company('E2')], company('E2', '改名后的公司'), [company('E2', '改名后的公司'), company('E1')]],
    ['tells a numeric id from its text as the same company', [{ entId: 7 as unknown as string, entName: '七' }], company('7', '七'), [company('7', '七')]],
    ['keeps two companies of the same name apart', [company('E1', '同名')], company('E2', '同名'), [company('E2', '同名'), company('E1', '同名')]],
  ])('should record a company: %s', (_case, before, entry, after) => {
    expect(recordEntry(before, entry, sameCompany)).toEqual(after);
  });

  // Each reader keeps only its own shape: from the stray list the boss reader takes 张三, the
  // company reader the one object with an id.
  it.each([
    ['text', '张三', [], []],
    ['an object', { entId: 'E1' }, [], []],
    ['a number', 42, [], []],
    ['nothing', undefined, [], []],
    ['a list with stray entries', ['张三', 3, null, '', { entId: 'E1', entName: '甲' }, { entName: '无编号' }], ['张三'], [{ entId: 'E1', entName: '甲' }]],
  ])('should read a stored history that is %s without failing', (_case, stored, bosses, companies) => {
    expect(readBossHistory(stored)).toEqual(bosses);
    expect(readCompanyHistory(stored)).toEqual(companies);
  });
});
