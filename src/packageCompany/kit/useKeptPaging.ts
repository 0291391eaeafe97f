// A more page's list: taken once, when the page loads, from what the module page opened last kept.
import { onLoad, type Query } from '@/platform/navigation';
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import { keptList, ownCopy } from './kept';
import type { MoreLookup } from './moreLookup';
import { useImmediatePaging, useTimedPaging, useWholeList, type LocalPaging, type PagingWindow } from './paging';
import { useKept } from './records';
import type { ListTab, ModuleFamily, ModuleRecord } from './types';

/** The list of a more page: one fixed list, or the one its query names, with what draws it. */
export type KeptListChoice<V> = { listKey: string; lookup?: never } | { lookup: MoreLookup<V>; listKey?: never };

export type KeptPagingOptions<V = never> = KeptListChoice<V> & {
  /** the module page's family: the module it keeps, and how */
  family: ModuleFamily;
  /** rows kept from the list (a year, a period); all when not given */
  filter?: (row: ModuleRecord, query: Query) => boolean;
  paging: ({ kind: 'timed' | 'immediate' } & PagingWindow) | { kind: 'whole' };
  /**
   * tabs over the list, built once when the page opens (periods and years count from that moment); the
   * first tab is chosen at the start
   */
  tabs?: (openedAt: Date) => readonly ListTab[];
};

export interface KeptPaging<V = never> {
  list: LocalPaging<ModuleRecord>;
  query: Ref<Query>;
  /** what draws the rows of the list the query names (with `lookup`); undefined for a query naming none */
  view: ComputedRef<V | undefined>;
  /** the tabs, empty without the `tabs` option */
  tabs: Readonly<Ref<readonly ListTab[]>>;
  /** the chosen tab's index */
  tab: Readonly<Ref<number>>;
  /** choose a tab: its rows start again at the first window, and a step still waiting is dropped */
  chooseTab(index: number): void;
}

export function useKeptPaging<V = never>(options: KeptPagingOptions<V>): KeptPaging<V> {
  const kept = useKept();
  const query = ref<Query>({});
  const tabs = shallowRef<readonly ListTab[]>([]);
  const tab = ref(0);
  // the page's own copy, so that a later module page changes nothing here
  let origin: ModuleRecord[] = [];
  const { paging } = options;
  const list =
    paging.kind === 'timed' ? useTimedPaging<ModuleRecord>([], paging) : paging.kind === 'immediate' ? useImmediatePaging<ModuleRecord>([], paging) : useWholeList<ModuleRecord>([]);

  function chooseTab(index: number): void {
    const keep = tabs.value[index]?.keep;
    tab.value = index;
    list.reset(keep ? origin.filter(keep) : origin);
  }

  onLoad((q) => {
    query.value = q;
    const key = options.lookup ? options.lookup(q)?.list : options.listKey;
    const rows = key === undefined ? [] : keptList(kept.value, options.family, key);
    origin = ownCopy(options.filter ? rows.filter((row) => options.filter?.(row, q)) : rows);
    tabs.value = options.tabs?.(new Date()) ?? [];
    chooseTab(0);
  });

  const view = computed(() => options.lookup?.(query.value)?.view);

  return { list, query, view, tabs, tab, chooseTab };
}
