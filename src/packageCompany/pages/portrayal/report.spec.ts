/*
 * Checks how evidence records are read from a reply and how a long list is folded, with plain data
 * and no page mounted.
 */
import { describe, expect, it } from 'vitest';
import { evidenceOf, foldView } from './report';

describe('folding an evidence list', () => {
  const records = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  // FOLDED is 5, so the open flag changes nothing until a sixth record exists.
  it.each([
    [5, false, 5, undefined],
    [5, true, 5, undefined],
    [6, false, 5, 'more'],
    [6, true, 6, 'less'],
    [0, false, 0, undefined],
  ] as const)('should show %d records, opened %s, as %d with the control %s', (n, open, shown, control) => {
    const view = foldView(records(n), open);
    expect([view.shown.length, view.control]).toEqual([shown, control]);
  });
});

// Undefined and an empty list must stay distinct, as the page words them differently; rows that
// are no objects, such as null and 'x', are dropped.
describe('the records of an evidence section', () => {
  it.each([
    ['a section with records', { patent: { data: [{ sqh: '1' }, null, 'x'] } }, [{ sqh: '1' }]],
    ['a section whose data is no list', { patent: { data: { sqh: '1' } } }, []],
    ['a section without data', { patent: {} }, []],
    ['no section object', {}, undefined],
    ['a section that is null', { patent: null }, undefined],
  ])('should read %s', (_, data, expected) => {
    expect(evidenceOf(data, 'patent')).toEqual(expected);
  });
});
