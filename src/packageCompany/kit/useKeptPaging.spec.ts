/*
 * Drives the kept list through a page load: a fresh store is filled, a bare page captures the
 * paging in its setup, and the store is cleared before the tests look at anything. What they read
 * must therefore come from the copy taken at load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { commitIndex, createAppStore } from '@/stores';
import { fakePage, mountPage } from '@/test/pageHarness';
import { replyPolicies } from './replies';
import { useKeptPaging, type KeptPaging } from './useKeptPaging';

/**
 * The index starts at 0, so `even` marks r2, r4 up to r24: 12 rows, still more than one window of
 * 10.
 */
const rows = Array.from({ length: 25 }, (_, i) => ({ id: `r${i + 1}`, even: i % 2 === 1 }));
let close: (() => void) | undefined;

function open(kept: unknown): KeptPaging {
  let paging!: KeptPaging;
  const store = createAppStore();
  // Must come before mounting, since the list is read from the store once, in the load hook.
  commitIndex(store, 'setCorporationInfo', kept);
  const Page = defineComponent({
    setup() {
      paging = useKeptPaging({
        family: { moduleCode: 'ipoInfo', keep: 'data', replies: replyPolicies.risk },
        listKey: 'entStkDisc',
        paging: { kind: 'timed', window: 10, step: 10 },
        tabs: (openedAt) => [{ text: `全部 ${openedAt.getFullYear()}` }, { text: '双', keep: (row) => row.even === true }],
      });
      return () => h('div');
    },
  });
  const mounted = mountPage(Page, fakePage('packageCompany/pages/marketDisc/marketDisc'), { store });
  close = mounted.unload;
  // a later module page replaces what was kept: the list keeps its own copy
  commitIndex(store, 'setCorporationInfo', null);
  return paging;
}
afterEach(() => close?.());

describe('tabs over a kept list', () => {
  it('should build the tabs when the page opens and start on the first, all rows paged', () => {
    const paging = open({ ipoInfo: { entStkDisc: rows } });
    expect(paging.tabs.value.map((t) => t.text)).toEqual([`全部 ${new Date().getFullYear()}`, '双']);
    expect([paging.tab.value, paging.list.rows.value.length, paging.list.state.value]).toEqual([0, 10, 'idle']);
  });

  it('should page only the rows a tab keeps, from its first window, and all again on the first', () => {
    const paging = open({ ipoInfo: { entStkDisc: rows } });
    // The tab filters the whole copy before the window is cut; filtering the first 10 rows instead
    // would leave 5.
    paging.chooseTab(1);
    expect([paging.tab.value, paging.list.rows.value.map((r) => r.id).slice(0, 3), paging.list.rows.value.length]).toEqual([1, ['r2', 'r4', 'r6'], 10]);
    // Going back starts from the full copy, so the second row is r2 again and not r4.
    paging.chooseTab(0);
    expect([paging.list.rows.value[1].id, paging.list.rows.value.length]).toEqual(['r2', 10]);
  });

  it('should page an empty list when nothing was kept', () => {
    const paging = open(null);
    expect([paging.list.rows.value.length, paging.list.state.value]).toEqual([0, 'done']);
  });
});
