/*
 * Runs the two pagings against generated rows and compares how many are shown with the reported
 * state. Timed paging is mounted in a component and driven by fake timers, since its step waits on
 * a page-bound delay. Immediate paging holds just refs and is called bare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { useImmediatePaging, useTimedPaging, type LocalPaging, type PagingWindow } from './paging';

const rowsOf = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i + 1}` }));
type Row = { id: string };

// The paging lives in a component, as on a page: its timer dies with it.
function host(make: () => LocalPaging<Row>) {
  // The assertion holds because mount runs setup synchronously, so paging is set before host
  // returns.
  let paging!: LocalPaging<Row>;
  const wrapper = mount(defineComponent({ setup: () => ((paging = make()), () => h('div')) }));
  return { paging, wrapper };
}
/**
 * Counts the rows drawn, not pageSize, which may pass the list's end: 25 rows paged by 10 finish
 * with pageSize 30.
 */
const shown = (paging: LocalPaging<Row>) => paging.rows.value.length;

describe('timed paging', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const window: PagingWindow = { window: 10, step: 10 };

  // Ten rows fit the window of 10, so loadFinish is set from the start and next returns before
  // scheduling anything.
  it('should show a list of exactly one window whole and never page', () => {
    const { paging } = host(() => useTimedPaging(rowsOf(10), window));
    expect([shown(paging), paging.state.value]).toEqual([10, 'done']);
    paging.next();
    vi.advanceTimersByTime(1000);
    expect(shown(paging)).toBe(10);
  });

  // The first next raises pageSize to 20 at once, but rows stay at 10 until the timer fires. Had
  // the second call counted, 25 rows would show after one wait instead of 20.
  it('should add the next rows 1000 ms after the end, and ignore the end while a step waits', () => {
    const { paging } = host(() => useTimedPaging(rowsOf(25), window));
    expect([shown(paging), paging.state.value]).toEqual([10, 'idle']);
    paging.next();
    paging.next();
    expect(paging.state.value).toBe('loading');
    vi.advanceTimersByTime(999);
    expect(shown(paging)).toBe(10);
    vi.advanceTimersByTime(1);
    expect([shown(paging), paging.state.value]).toEqual([20, 'idle']);
    paging.next();
    vi.advanceTimersByTime(1000);
    expect([shown(paging), paging.state.value, paging.rows.value[24].id]).toEqual([25, 'done', 'r25']);
  });

  it('should double the window when the step says so', () => {
    const { paging } = host(() => useTimedPaging(rowsOf(50), { window: 10, step: 'double' }));
    paging.next();
    vi.advanceTimersByTime(1000);
    paging.next();
    vi.advanceTimersByTime(1000);
    expect(shown(paging)).toBe(40);
  });

  // The eleventh row is the one a surviving step would add, so a count of 10 shows the step died
  // at unmount.
  it('should add nothing when the page goes while a step waits', () => {
    const { paging, wrapper } = host(() => useTimedPaging(rowsOf(11), window));
    paging.next();
    wrapper.unmount();
    vi.advanceTimersByTime(2000);
    expect(shown(paging)).toBe(10);
  });

  it('should drop a waiting step when the list is reset to another one', () => {
    const { paging } = host(() => useTimedPaging(rowsOf(15), window));
    paging.next();
    paging.reset(rowsOf(12, 'x'));
    vi.advanceTimersByTime(1000);
    expect([shown(paging), paging.rows.value[0].id, paging.state.value]).toEqual([10, 'x1', 'idle']);
  });

  // A step left over from the old list would fire 500 ms into the new one, when pageSize is
  // already 20, and append x11 to x20. The new step would then append them again, giving 30 rows,
  // so reset has to cancel it.
  it('should repeat no row when a step waits across a reset and the new list pages on', () => {
    const { paging } = host(() => useTimedPaging(rowsOf(30), window));
    paging.next();
    vi.advanceTimersByTime(500);
    paging.reset(rowsOf(30, 'x'));
    paging.next();
    vi.advanceTimersByTime(1000);
    expect(paging.rows.value.map((row) => row.id)).toEqual(rowsOf(20, 'x').map((row) => row.id));
  });

  // The change is made inside a row object, so copying the array alone would not protect the page;
  // ownCopy copies the rows too.
  it('should page its own copy, untouched by later changes of the kept list', () => {
    const kept = rowsOf(11);
    const { paging } = host(() => useTimedPaging(kept, window));
    kept[10].id = 'changed';
    paging.next();
    vi.advanceTimersByTime(1000);
    expect(paging.rows.value[10].id).toBe('r11');
  });
});

describe('immediate paging', () => {
  it('should do nothing at the end of a list as long as its window', () => {
    const paging = useImmediatePaging(rowsOf(10), { window: 10, step: 10 });
    paging.next();
    expect([shown(paging), paging.state.value]).toEqual([10, 'done']);
  });

  // The state must be computed from a reactive origin: 10 >= 0 gives 'done' on the empty list, and
  // after the reset 10 >= 11 fails, giving 'idle'.
  it('should page a list it was reset to after starting empty, as a more page does on load', () => {
    const paging = useImmediatePaging<Row>([], { window: 10, step: 10 });
    expect(paging.state.value).toBe('done');
    paging.reset(rowsOf(11));
    expect([shown(paging), paging.state.value]).toEqual([10, 'idle']);
    paging.next();
    expect([shown(paging), paging.state.value]).toEqual([11, 'done']);
  });

  it('should add the next rows at once until the list is shown whole', () => {
    const paging = useImmediatePaging(rowsOf(25), { window: 10, step: 10 });
    paging.next();
    expect([shown(paging), paging.state.value]).toEqual([20, 'idle']);
    paging.next();
    paging.next();
    expect([shown(paging), paging.state.value]).toEqual([25, 'done']);
  });

  // Each expected array starts with the first window and repeats its last count, proving that one
  // more end adds nothing. For 120 ads the window goes 50, 100, 150, and the slice stops at 120.
  it.each([
    ['a list of one window', 10, 10, [10, 10]],
    ['one row more', 11, 10, [10, 11, 11]],
    ['25 rows', 25, 10, [10, 20, 25, 25]],
    ['120 ads', 120, 50, [50, 100, 120, 120]],
  ])('should show %s window by window at each end reached', (_, length, window, expected) => {
    const paging = useImmediatePaging(rowsOf(length), { window, step: window });
    const seen = [shown(paging)];
    for (let end = 1; end < expected.length; end++) {
      paging.next();
      seen.push(shown(paging));
    }
    expect(seen).toEqual(expected);
  });
});
