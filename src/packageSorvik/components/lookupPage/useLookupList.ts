// A list of the patent and trademark searches over `useServerList`: page 1 under the first-request rules
// of `useLookup`, later pages with the end rule the page gives. A page that failed is asked again at the
// next arrival at the end (or a tap on the retry row), the footer loader gone meanwhile.
import { watch } from 'vue';
import type { ApiReply } from '@/api/client';
import type { ListSource } from '@/components/listView/types';
import { useArrivalPaging } from '@/composables/useArrivalPaging';
import { endRules, useServerList, type EndRule } from '@/composables/useServerList';
import { onReachBottom } from '@/platform/navigation';
import { useLookup } from './useLookup';

export interface LookupPage<T> {
  list?: T[];
  totalRecord?: number | string | null;
  [field: string]: unknown;
}

export interface LookupListOptions<T> {
  fetch: (pageNumber: number) => Promise<ApiReply<LookupPage<T>>>;
  /** `endRules.emptyPage` for a list that ends, `endRules.never` for one that asks at every arrival */
  isComplete: EndRule<LookupPage<T>, T>;
  /** a later page that fails shows its tip */
  tellPagingFailure: boolean;
  onPage?: (data: LookupPage<T>, pageNumber: number) => void;
}

export function useLookupList<T>(options: LookupListOptions<T>) {
  const lookup = useLookup();
  const list = useServerList<T, LookupPage<T>>({
    fetch: options.fetch,
    rowsOf: (data) => (Array.isArray(data?.list) ? data.list : []),
    isComplete: options.isComplete,
    onPage: (data, pageNumber) => {
      if (lookup.state.value !== 'drawn') lookup.takeFirst({ code: 0, data, tip: '' });
      options.onPage?.(data, pageNumber);
    },
    onFailure: (reply) => {
      if (lookup.state.value === 'drawn') lookup.takeLater(reply, options.tellPagingFailure);
      else lookup.takeFirst(reply);
    },
  });
  // A first page that failed while another page covered this one was not reported; its loader still gives
  // way to the empty state and its back, without the toast.
  watch(list.state, (state) => {
    if (state === 'error' && lookup.state.value === 'loading' && !lookup.showShort.value) lookup.state.value = 'failed';
  });
  // A list without an end test rests after a page without rows until the user arrives at the end again.
  const source: ListSource<T> = options.isComplete === endRules.never ? useArrivalPaging(list) : list;

  onReachBottom(() => {
    if (lookup.state.value === 'drawn' && list.state.value === 'error') void source.next();
  });

  /** Ask page 1; the page asks it once, when it opens. */
  function load(): Promise<unknown> {
    return source.reload();
  }

  return { lookup, list, source, load };
}
