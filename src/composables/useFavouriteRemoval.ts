// "取消收藏" on a row of a list: one removal per row at a time, "取消成功" and the list from page 1 once
// the server removed it; a refused removal shows nothing and keeps the row.
import type { ApiReply } from '@/api/client';
import { showToast } from '@/platform/ui';
import { useSingleFlight } from './useSingleFlight';

export function useFavouriteRemoval<T>(
  remove: (row: T) => Promise<ApiReply<unknown>>,
  options: { key: (row: T) => unknown; removed: () => unknown },
) {
  return useSingleFlight(
    async (row: T): Promise<void> => {
      const reply = await remove(row);
      if (reply.code !== 0) return;
      showToast({ title: '取消成功', icon: 'none' });
      options.removed();
    },
    { key: options.key },
  );
}
