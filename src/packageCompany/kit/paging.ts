// Paging through a kept list on the device: more pages never ask the server again.
import { computed, ref, shallowRef, type Ref } from 'vue';
import type { ListSource } from '@/components/listView/types';
import type { ListState } from '@/composables/useServerList';
import { usePageGuard } from '@/composables/usePageGuard';
import { ownCopy } from './kept';

export interface LocalPaging<T> extends ListSource<T> {
  /** rows shown */
  rows: Readonly<Ref<readonly T[]>>;
  /** how many rows are shown */
  pageSize: Readonly<Ref<number>>;
  /** the list ends with the loading marker: rows remain that a step will bring */
  marker: Readonly<Ref<boolean>>;
  /** start over on another list; a step still pending is dropped */
  reset(list: readonly T[]): void;
}

export interface PagingWindow {
  /** rows shown first */
  window: number;
  /** rows added by a step; `double` doubles the window */
  step: number | 'double';
}

const nextSize = (size: number, step: PagingWindow['step']): number => (step === 'double' ? size * 2 : size + step);

/**
 * Timed paging: the list's end asks for more, and the next rows come 1000 ms later, one step at a time (an
 * end reached again while a step waits changes nothing). The page works on its own copy of the list, and
 * the step dies with the page.
 */
export function useTimedPaging<T>(list: readonly T[], { window, step }: PagingWindow, delay = 1000): LocalPaging<T> {
  const guard = usePageGuard();
  let origin: T[] = [];
  const rows = shallowRef<readonly T[]>([]);
  const pageSize = ref(window);
  const loadingData = ref(false);
  const loadFinish = ref(true);
  let cancelStep: (() => void) | undefined;

  function reset(next: readonly T[]): void {
    cancelStep?.();
    cancelStep = undefined;
    origin = ownCopy(next);
    pageSize.value = window;
    rows.value = origin.slice(0, window);
    loadingData.value = false;
    loadFinish.value = origin.length <= window;
  }

  function next(): void {
    if (loadingData.value || loadFinish.value) return;
    loadingData.value = true;
    const from = pageSize.value;
    pageSize.value = nextSize(pageSize.value, step);
    cancelStep = guard.later(() => {
      cancelStep = undefined;
      rows.value = rows.value.concat(origin.slice(from, pageSize.value));
      loadingData.value = false;
      loadFinish.value = origin.length <= pageSize.value;
    }, delay);
  }

  reset(list);
  const state = computed<ListState>(() => (loadingData.value ? 'loading' : loadFinish.value ? 'done' : 'idle'));
  const marker = computed(() => rows.value.length > 0 && !loadFinish.value);
  return { rows, pageSize, state, marker, firstDone: ref(true), next, reload: () => Promise.resolve(), reset };
}

/** Immediate paging: the list's end adds the next rows at once. */
export function useImmediatePaging<T>(list: readonly T[], { window, step }: PagingWindow): LocalPaging<T> {
  // Reactive: a more page starts on an empty list and is reset to the kept one on load, and whether the
  // list is done must follow.
  const origin = shallowRef<readonly T[]>([]);
  const rows = shallowRef<readonly T[]>([]);
  const pageSize = ref(window);

  function reset(next: readonly T[]): void {
    origin.value = next;
    pageSize.value = window;
    rows.value = next.slice(0, window);
  }

  function next(): void {
    if (pageSize.value >= origin.value.length) return;
    pageSize.value = nextSize(pageSize.value, step);
    rows.value = origin.value.slice(0, pageSize.value);
  }

  reset(list);
  const state = computed<ListState>(() => (pageSize.value >= origin.value.length ? 'done' : 'idle'));
  // The next rows come at once: nothing to wait for, no marker.
  return { rows, pageSize, state, marker: ref(false), firstDone: ref(true), next, reload: () => Promise.resolve(), reset };
}

/** The whole list at once (the short lists): no paging at all. */
export function useWholeList<T>(list: readonly T[]): LocalPaging<T> {
  const rows = shallowRef<readonly T[]>(list);
  const pageSize = ref(list.length);
  const reset = (next: readonly T[]): void => {
    rows.value = next;
    pageSize.value = next.length;
  };
  return { rows, pageSize, state: ref<ListState>('done'), marker: ref(false), firstDone: ref(true), next: () => undefined, reload: () => Promise.resolve(), reset };
}
