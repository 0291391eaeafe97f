// A more page's list: taken once, when the page loads, from what the module page opened last kept.
import { onLoad, type Query } from '@/platform/navigation';
import { ref, type Ref } from 'vue';
import { keptList } from './kept';
import { useImmediatePaging, useTimedPaging, useWholeList, type LocalPaging, type PagingWindow } from './paging';
import { useKept } from './records';
import type { KeptShape, ModuleRecord } from './types';

export interface KeptPagingOptions {
  shape: KeptShape;
  moduleCode: string;
  /** the list's key, fixed or read from the page query; undefined for a query naming no list the page draws */
  listKey: string | ((query: Query) => string | undefined);
  /** rows kept from the list (a year, a period); all when not given */
  filter?: (row: ModuleRecord, query: Query) => boolean;
  paging: ({ kind: 'timed' | 'immediate' } & PagingWindow) | { kind: 'whole' };
}

export function useKeptPaging(options: KeptPagingOptions): { list: LocalPaging<ModuleRecord>; query: Ref<Query> } {
  const kept = useKept();
  const query = ref<Query>({});
  const { paging } = options;
  const list =
    paging.kind === 'timed' ? useTimedPaging<ModuleRecord>([], paging) : paging.kind === 'immediate' ? useImmediatePaging<ModuleRecord>([], paging) : useWholeList<ModuleRecord>([]);

  onLoad((q) => {
    query.value = q;
    const key = typeof options.listKey === 'function' ? options.listKey(q) : options.listKey;
    const rows = key === undefined ? [] : keptList(kept.value, options.shape, options.moduleCode, key);
    list.reset(options.filter ? rows.filter((row) => options.filter?.(row, q)) : rows);
  });

  return { list, query };
}
