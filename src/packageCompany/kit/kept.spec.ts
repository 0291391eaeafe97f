/*
 * Checks how kept store content is read back: lists by module and shape, previews by size, totals
 * as numbers. Unusable input must give an empty list, undefined or 0, never an error.
 */
import { describe, expect, it } from 'vitest';
import { keptList, previewOf, totalOf } from './kept';

const rows = [{ a: 1 }, { a: 2 }];

describe('keptList', () => {
  it.each([
    ['the whole reply kept', { businessInfo: { entAlter: rows } }, 'data', rows],
    ['the module alone kept', { entAlter: rows }, 'module', rows],
    ['an empty store', null, 'data', []],
    ['another module kept', { propertyInfo: { entPatents: rows } }, 'data', []],
    ['a module without the list', { businessInfo: { entAlterTotal: 4 } }, 'data', []],
    ['a list that is null', { businessInfo: { entAlter: null } }, 'data', []],
    ['the module shape read as the whole reply', { entAlter: rows }, 'data', []],
  ] as const)('should read %s', (_, kept, shape, expected) => {
    // With 'data' the module is first looked up by its code, so a bare { entAlter: rows } has no
    // businessInfo and gives [].
    expect(keptList(kept, { keep: shape, moduleCode: 'businessInfo' }, 'entAlter')).toEqual(expected);
  });
});

describe('previews and totals', () => {
  it('should cut a list to its first rows and leave a missing list missing', () => {
    expect(previewOf([1, 2, 3, 4], 3)).toEqual([1, 2, 3]);
    expect(previewOf(undefined, 3)).toBeUndefined();
    expect(previewOf(null, 3)).toBeUndefined();
  });

  // Number('many') and Number(undefined) are both NaN, which is not finite and so becomes 0.
  it.each([
    [12, 12],
    ['12', 12],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['many', 0],
  ])('should read the total %j as %d', (value, expected) => {
    expect(totalOf(value)).toBe(expected);
  });
});
