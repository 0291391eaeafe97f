// The balance's record lists: pages of a fixed size, no end test (each arrival at the end asks the next
// page), and the reply's tip as a toast when a page fails.
import type { ApiReply } from '@/api/client';
import type { PageQuery } from '@/api/types';
import type { ListSource } from '@/components/listView/types';
import { useArrivalPaging } from '@/composables/useArrivalPaging';
import { endRules, useServerList } from '@/composables/useServerList';
import { showToast } from '@/platform/ui';

export function useRecordList<T>(ask: (query: PageQuery) => Promise<ApiReply<{ list?: T[] }>>, pageSize: number): ListSource<T> {
  const list = useServerList<T, { list?: T[] }>({
    fetch: (pageNumber) => ask({ pageNumber, pageSize }),
    rowsOf: (data) => (Array.isArray(data?.list) ? data.list : []),
    isComplete: endRules.never,
    onFailure: (reply) => {
      if (reply.code !== 0 && reply.tip) showToast({ title: reply.tip, icon: 'none' });
    },
  });
  return useArrivalPaging(list);
}
