/*
 * Runs the pure rules of the product comparison over small tables: choosing at most two products,
 * writing and reading the ids in the route, and printing cells. No page is mounted.
 */
import { describe, expect, it } from 'vitest';
import { cell, comparisonUrl, parseIds, repaymentCell, toggleChoice } from './productCompare';

describe('choosing two products', () => {
  it.each([
    [[], 'A', ['A']],
    [['A'], 'B', ['A', 'B']],
    [['A', 'B'], 'C', ['B', 'C']],
    [['A', 'B'], 'A', ['B']],
    [[12, 34], '12', [34]],
  ])('%o with a tap on %o gives %o', (chosen, id, after) => {
    // Ids are compared as text, so a tap on '12' removes the number 12, and the remaining 34 stays
    // a number.
    expect(toggleChoice(chosen, id)).toEqual(after);
  });

  it('drops an oldest pick that is no longer among the loaded rows', () => {
    // A was chosen under another chip and is not shown now; picking C after B still pushes it out.
    let chosen = toggleChoice([], 'A');
    chosen = toggleChoice(chosen, 'B');
    expect(toggleChoice(chosen, 'C')).toEqual(['B', 'C']);
  });

  it('writes both ids as JSON text', () => {
    expect(comparisonUrl([12, 34])).toBe('/pages/financing/productPk?ids=[12,34]');
  });
});

describe('the comparison query and cells', () => {
  it.each([
    ['[12,34]', [12, 34]],
    ['["a","b"]', ['a', 'b']],
    ['[12]', null],
    ['[12,34,56]', null],
    ['12,34', null],
    ['{"a":1}', null],
    ['[null,3]', null],
    [undefined, null],
  ])('reads %o as %o', (query, ids) => {
    // '12,34' already fails as JSON, while '[null,3]' has the right length and is refused for its
    // null element.
    expect(parseIds(query)).toEqual(ids);
  });

  it.each([
    [cell(500, '万'), '500万'],
    [cell('', '万'), '—'],
    [cell(null, '%'), '—'],
    [cell(0, '期'), '0期'],
    [repaymentCell('等额本息$先息后本'), '等额本息;先息后本'],
    [repaymentCell(undefined), '—'],
  ])('shows %o as %o', (shown, expected) => {
    // Zero counts as a filled value, hence "0期" and not a dash.
    expect(shown).toBe(expected);
  });
});
