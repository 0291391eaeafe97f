// The selection of result rows for an export: companies in the order they were picked, at most 500.
import { computed, shallowRef, watch, type Ref } from 'vue';

/** The export takes at most this many companies at once. */
export const SELECTION_LIMIT = 500;
export const LIMIT_MESSAGE = '选中企业不能超过500家';

export interface PickableRow {
  entid: string;
  entname: string;
}

export interface SelectedCompany {
  entId: string;
  entName: string;
}

export interface RowSelectionOptions {
  /** Called after every change of the selection and after every page handed over, with the number selected. */
  onCount: (count: number) => void;
  /** Shows why a pick was refused. */
  warn: (message: string) => void;
}

export function useRowSelection<T extends PickableRow>(rows: Readonly<Ref<readonly T[]>>, { onCount, warn }: RowSelectionOptions) {
  // Rows by identity: two pages may carry the same company, and each row is picked on its own.
  const picked = shallowRef<T[]>([]);
  const pickedSet = computed(() => new Set(picked.value));
  const selection = computed<SelectedCompany[]>(() => picked.value.map((row) => ({ entId: row.entid, entName: row.entname })));
  const allPicked = computed(() => rows.value.length > 0 && picked.value.length === rows.value.length);

  function set(next: T[]): void {
    picked.value = next;
    onCount(next.length);
  }

  const isPicked = (row: T): boolean => pickedSet.value.has(row);

  function toggle(row: T): void {
    if (isPicked(row)) return set(picked.value.filter((r) => r !== row));
    if (picked.value.length >= SELECTION_LIMIT) return warn(LIMIT_MESSAGE);
    set([...picked.value, row]);
  }

  /** "全选" picks every loaded row in list order; "全不选" (every row picked) empties the selection. */
  function toggleAll(): void {
    if (allPicked.value) return set([]);
    if (rows.value.length > SELECTION_LIMIT) return warn(LIMIT_MESSAGE);
    set([...rows.value]);
  }

  // New rows (a next page, or a new search that replaced the list): keep the picks still shown, in list order.
  watch(rows, (now) => {
    const kept = pickedSet.value;
    set(now.filter((row) => kept.has(row)));
  });

  return { selection, allPicked, isPicked, toggle, toggleAll };
}
