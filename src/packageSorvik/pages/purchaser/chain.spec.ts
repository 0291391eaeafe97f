/*
 * Checks the pure helpers behind the chain picker on one parent with two children: how a column is
 * put together, how an entry is written in the path, and how a query value becomes a direction. No
 * component is mounted and no request goes out.
 */
import { describe, expect, it } from 'vitest';
import type { ChainNode } from '@/packageSorvik/api';
import { columnOf, gtypeIndex, pathText } from './chain';

const parent = { id: 11, code: 'C11', name: '动力电池' };
const kids = [
  { id: 111, code: 'C111', name: '正极材料' },
  { id: 112, code: 'C112', name: '电解液' },
];

describe('the chain columns', () => {
  it('should lead a column with "全部" carrying the parent\'s id and code', () => {
    const column = columnOf(parent, kids);
    expect(column.map((e) => [e.name, e.code])).toEqual([['全部', 'C11'], ['正极材料', 'C111'], ['电解液', 'C112']]);
    expect(column[0]).toMatchObject({ id: 11, all: true });
  });

  it.each<[number, ChainNode, string]>([
    [0, { id: 1, code: 'C1', name: '新能源汽车' }, '新能源汽车'],
    [1, parent, '/动力电池'],
    [2, columnOf(parent, kids)[0], '/全部'],
    [3, kids[1], '/电解液'],
  ])('should write the path text of level %i', (level, entry, text) => {
    expect(pathText(level, entry)).toBe(text);
  });

  // Two directions exist, so '2' is out of range and falls to 0, as do undefined and 'x', which
  // convert to NaN.
  it.each([
    ['0', 0],
    ['1', 1],
    [1, 1],
    ['2', 0],
    [undefined, 0],
    ['x', 0],
  ])('should read the direction %o as index %i', (value, index) => {
    expect(gtypeIndex(value)).toBe(index);
  });
});
