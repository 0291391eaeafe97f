/*
 * Checks the two pure rules of the company search by table: how a founding date is rewritten
 * before sending, and when the list stops asking for pages.
 */
import { describe, expect, it } from 'vitest';
import type { CompanyItem } from '@/packageSorvik/api';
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

  const row = { entid: 'E1', entname: '企业' } as CompanyItem;
  // With `totalPage` 0, an empty page 1 goes on and an empty page 2 ends the list.
  it.each([
    [3, 3, 1, true],
    [2, 3, 20, false],
    [1, 0, 0, false],
    [2, 0, 0, true],
    [1, 1, 5, true],
    [3, 5, 0, true],
  ])('should end the list on page %i of %i with %i rows: %s', (pageNumber, totalPage, rows, ended) => {
    const pageRows = Array.from({ length: rows }, () => row);
    expect(lastPageReached({ pageNumber, data: { list: pageRows, totalPage }, pageRows })).toBe(ended);
  });
});
