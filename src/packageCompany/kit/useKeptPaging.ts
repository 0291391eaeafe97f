// A more page's list: taken once, when the page loads, from what the module page opened last kept.
import { onLoad, type Query } from '@/platform/navigation';
import { ref, shallowRef, type Ref } from 'vue';
import { keptList, ownCopy } from './kept';
import { useImmediatePaging, useTimedPaging, useWholeList, type LocalPaging, type PagingWindow } from './paging';
import { useKept } from './records';
import type { KeptShape, ListTab, ModuleRecord } from './types';

export interface KeptPagingOptions {
  shape: KeptShape;
  moduleCode: string;
  /** the list's key, fixed or read from the page query; undefined for a query naming no list the page draws */
  listKey: string | ((query: Query) => string | undefined);
  /** rows kept from the list (a year, a period); all when not given */
  filter?: (row: ModuleRecord, query: Query) => boolean;
  paging: ({ kind: 'timed' | 'immediate' } & PagingWindow) | { kind: 'whole' };
  /**
   * tabs over the list, built once when the page opens (periods and years count from that moment); the
   * first tab is chosen at the start
   */
  tabs?: (openedAt: Date) => readonly ListTab[];
}

export interface KeptPaging {
  list: LocalPaging<ModuleRecord>;
  query: Ref<Query>;
  /** the tabs, empty without the `tabs` option */
  tabs: Readonly<Ref<readonly ListTab[]>>;
  /** the chosen tab's index */
  tab: Readonly<Ref<number>>;
  /** choose a tab: its rows start again at the first window, and a step still waiting is dropped */
  chooseTab(index: number): void;
}

export function useKeptPaging(options: KeptPagingOptions): KeptPaging {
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
    const key = typeof options.listKey === 'function' ? options.listKey(q) : options.listKey;
    const rows = key === undefined ? [] : keptList(kept.value, options.shape, options.moduleCode, key);
    origin = ownCopy(options.filter ? rows.filter((row) => options.filter?.(row, q)) : rows);
    tabs.value = options.tabs?.(new Date()) ?? [];
    chooseTab(0);
  });

  return { list, query, tabs, tab, chooseTab };
}
