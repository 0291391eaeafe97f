// A list source for components whose page hands in the rows (`data`, `over`, `isUpdate`) and is told by
// events when the end is reached (`updata`) or a pull asks for page 1 (`refresh`).
import { computed, nextTick, ref, watch } from 'vue';
import type { ListState } from '@/composables/useServerList';
import type { ListSource } from './types';

export interface PropsListInput<T> {
  rows: () => readonly T[];
  /** the last page is in */
  over: () => boolean;
  /** the page's own refresh is running */
  refreshing: () => boolean;
  /** the end was reached: ask the page for the next page */
  next: () => void;
  /** a pull: ask the page for page 1 */
  refresh: () => void;
}

export function usePropsList<T>(input: PropsListInput<T>): ListSource<T> {
  // The next page was asked for and has not come: further arrivals at the end ask nothing. Rows handed in
  // anew, or pushed into the list already passed, end the wait.
  const awaiting = ref(false);
  watch([input.rows, () => input.rows().length], () => {
    awaiting.value = false;
  });

  const state = computed<ListState>(() => (input.over() ? 'done' : awaiting.value ? 'loading' : 'idle'));

  function next(): void {
    if (input.over() || awaiting.value) return;
    awaiting.value = true;
    input.next();
  }

  // The indicator lasts while the page keeps its refresh flag up; a page that never raises it ends it at once.
  async function reload(): Promise<void> {
    input.refresh();
    await nextTick();
    if (!input.refreshing()) return;
    await new Promise<void>((resolve) => {
      const stop = watch(input.refreshing, (value) => {
        if (value) return;
        stop();
        resolve();
      });
    });
  }

  return { rows: computed(input.rows), state, firstDone: computed(() => true), next, reload };
}

/** The props of a list component that takes either a server list or rows handed in. */
export interface ListComponentProps<T> {
  list?: ListSource<T>;
  data: readonly T[];
  over: boolean;
  isUpdate: boolean;
}

/**
 * The source of a list component: the server list it was given, read once when it is created, else the
 * rows its page hands in, with the end reached told by `updata` and a pull by `refresh`.
 */
export function useListProps<T>(props: ListComponentProps<T>, updata: () => void, refresh: () => void): ListSource<T> {
  return (
    props.list ??
    usePropsList<T>({
      rows: () => props.data,
      over: () => props.over,
      refreshing: () => props.isUpdate,
      next: updata,
      refresh,
    })
  );
}
