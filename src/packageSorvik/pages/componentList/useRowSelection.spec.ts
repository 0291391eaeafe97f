/*
 * Tests the selection on its own, with a shallow ref of rows and two mocks for the count and the
 * warning. Taps go through `toggle` and `toggleAll`, while replacing the array plays the part of a
 * next page or a new search. Such a replacement is handled after a tick, so those tests wait for
 * `nextTick` before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick, shallowRef } from 'vue';
import { LIMIT_MESSAGE, useRowSelection, type PickableRow } from './useRowSelection';

/**
 * Each call makes new row objects, even for ids that were used before.
 */
const rowsOf = (from: number, count: number): PickableRow[] => Array.from({ length: count }, (_, i) => ({ entid: `E${from + i}`, entname: `企业${from + i}` }));

function setUp(count: number) {
  const rows = shallowRef(rowsOf(1, count));
  const onCount = vi.fn();
  const warn = vi.fn();
  const picking = useRowSelection(rows, { onCount, warn });
  return { rows, onCount, warn, picking };
}

describe('the export selection', () => {
  it('should keep picks in tap order and drop an unpicked one', () => {
    const { rows, onCount, picking } = setUp(3);
    const [a, b, c] = rows.value;
    picking.toggle(c);
    picking.toggle(a);
    picking.toggle(b);
    picking.toggle(a);
    // Tapped c, a, b and then a again: a drops out and the other two keep their order, so the
    // counts run 1, 2, 3, 2.
    expect(picking.selection.value).toEqual([{ entId: 'E3', entName: '企业3' }, { entId: 'E2', entName: '企业2' }]);
    expect(onCount.mock.calls.map(([n]) => n)).toEqual([1, 2, 3, 2]);
  });

  // Row 3 is picked first, yet "全选" puts it last: the selection is rebuilt in list order, not
  // added to.
  it('should pick every row in list order, then read all picked, then empty the selection', () => {
    const { rows, picking } = setUp(3);
    picking.toggle(rows.value[2]);
    picking.toggleAll();
    expect(picking.selection.value.map((s) => s.entId)).toEqual(['E1', 'E2', 'E3']);
    expect(picking.allPicked.value).toBe(true);
    picking.toggleAll();
    expect(picking.selection.value).toEqual([]);
    expect(picking.allPicked.value).toBe(false);
  });

  // The limit is inclusive: 500 rows pass without a warning, 501 give one warning and no picks.
  it.each([
    ['all of 501 loaded rows', 501, 0],
    ['all of 500 loaded rows', 500, 500],
  ])('should answer a tap on "全选" over %s with %i picked', (_, count, picked) => {
    const { picking, warn } = setUp(count);
    picking.toggleAll();
    expect(picking.selection.value).toHaveLength(picked);
    expect(warn.mock.calls).toEqual(picked ? [] : [[LIMIT_MESSAGE]]);
  });

  it('should refuse a 501st pick after the next page came, keeping the 500 already picked', async () => {
    const { rows, picking, warn, onCount } = setUp(500);
    picking.toggleAll();
    rows.value = [...rows.value, ...rowsOf(501, 20)];
    await nextTick();
    expect(onCount).toHaveBeenLastCalledWith(500);
    expect(picking.allPicked.value).toBe(false);
    // Index 510 is E511, one of the twenty rows just added.
    picking.toggle(rows.value[510]);
    expect(warn.mock.calls).toEqual([[LIMIT_MESSAGE]]);
    expect(picking.isPicked(rows.value[510])).toBe(false);
    // Unpicking E1 frees one place, 499 of 500, so the pick refused before now fits and lands at
    // the end.
    picking.toggle(rows.value[0]);
    picking.toggle(rows.value[510]);
    expect(picking.selection.value).toHaveLength(500);
    expect(picking.selection.value.at(-1)).toEqual({ entId: 'E511', entName: '企业511' });
  });

  it('should empty the selection when a new search replaces the rows, and count it', async () => {
    const { rows, picking, onCount } = setUp(3);
    picking.toggleAll();
    // The same three ids return in new objects, and the picks must still go: equal ids do not
    // carry a selection into a new search.
    rows.value = rowsOf(1, 3);
    await nextTick();
    expect(picking.selection.value).toEqual([]);
    expect(onCount).toHaveBeenLastCalledWith(0);
  });
});
