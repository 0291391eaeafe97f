import { describe, expect, it } from 'vitest';
import { lastPageReached, monthEnd } from './useCompanySearch';

describe('the company search rules', () => {
  it.each([
    ['2019-05-06', '2019-05-31'],
    ['2021-06-06', '2021-06-31'],
    ['2020-02-10', '2020-02-31'],
    ['', ''],
  ])('should send the founding bound %s as %s', (picked, sent) => {
    expect(monthEnd(picked)).toBe(sent);
  });

  it.each([
    [3, 3, true],
    [2, 3, false],
    [1, 0, false],
    [1, 1, true],
  ])('should end the list on page %i of %i: %s', (pageNumber, totalPage, ended) => {
    expect(lastPageReached({ pageNumber, data: { list: [], totalPage }, pageRows: [] })).toBe(ended);
  });
});
