// A server list without an end test asks its next page at every arrival at its end. The list view asks
// whenever its end is in sight, and after a page that brought no rows the end stays in sight: it would ask
// page after page on its own. Such a page rests the list at its end (drawn as the end row) until the user
// arrives there again, the page's reach-bottom event, as a phone list does.
import { computed, ref } from 'vue';
import type { ListSource } from '@/components/listView/types';
import { onReachBottom } from '@/platform/navigation';
import type { ListState, ServerList } from './useServerList';

/** The list source, with the server list's start over for a new query. */
export type ArrivalList<T> = ListSource<T> & Pick<ServerList<T>, 'restart'>;

export function useArrivalPaging<T>(list: ServerList<T>): ArrivalList<T> {
  const resting = ref(false);

  async function settle(ask: () => Promise<void>, rowsBefore: number): Promise<void> {
    await ask();
    // A page that was dropped (one was on its way) or failed leaves the state to the list.
    if (list.state.value === 'idle' && list.rows.value.length === rowsBefore) resting.value = true;
  }

  // The arrival itself asks the next page: the list view's own check runs only on its next scroll event,
  // which a user already at the end may not send.
  onReachBottom(() => {
    if (!resting.value) return;
    resting.value = false;
    void source.next();
  });

  const state = computed<ListState>(() => (resting.value && list.state.value === 'idle' ? 'done' : list.state.value));

  const source: ArrivalList<T> = {
    rows: list.rows,
    state,
    firstDone: list.firstDone,
    next: () => {
      if (resting.value) return Promise.resolve();
      return settle(() => list.next(), list.rows.value.length);
    },
    reload: () => {
      resting.value = false;
      return settle(() => list.reload(), 0);
    },
    restart: () => {
      resting.value = false;
      return settle(() => list.restart(), 0);
    },
  };
  return source;
}
