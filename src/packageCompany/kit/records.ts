// The record a detail page draws: the one handed over in the store, or one carried in the route.
import { computed, type ComputedRef } from 'vue';
import { useStore } from '@/stores';
import type { ModuleRecord } from './types';

/** The record tapped last; an empty one when the page was opened some other way. */
export function useCheckInfo(): ComputedRef<ModuleRecord> {
  const store = useStore();
  return computed(() => {
    const record: unknown = store.state.index.checkInfo;
    return record && typeof record === 'object' ? (record as ModuleRecord) : {};
  });
}

/** A record carried as JSON text in the query `item` (decoded once by the stack); missing or bad: empty. */
export function recordFromQuery(item: string | undefined): ModuleRecord {
  if (!item) return {};
  try {
    const record: unknown = JSON.parse(item);
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as ModuleRecord) : {};
  } catch {
    return {};
  }
}

/** The kept module data as more pages read it. */
export function useKept(): ComputedRef<unknown> {
  const store = useStore();
  return computed(() => store.state.index.corporationInfo as unknown);
}
