// Saving a matched scheme to the favourites and removing it again.
import { ref } from 'vue';
import { useSingleFlight } from './useSingleFlight';
import { postCollectionScheme } from '@/api/index';
import { cancelCollection } from '@/api/user';
import { showToast } from '@/platform/ui';
import type { SchemeParam } from '@/stores/handover';

export function useSchemeCollect(param: SchemeParam) {
  const saved = ref(!!param.isToCollect);
  const savedId = ref<string | number | undefined>(param.collectId ?? undefined);

  async function save(): Promise<void> {
    const reply = await postCollectionScheme({
      highestLoanable: param.loanAmount as number | string,
      icon: param.entlog,
      loanableProduct: param.total as number,
      referenceAnnualInterest: param.reference as number | string,
      searchTerm: param.entName,
      entId: param.entId,
    });
    if (reply.code !== 0) return;
    showToast({ title: '收藏成功', icon: 'none' });
    savedId.value = reply.data ?? undefined;
    saved.value = true;
  }

  async function remove(): Promise<void> {
    const reply = await cancelCollection(savedId.value);
    if (reply.code !== 0) return;
    showToast({ title: '取消成功', icon: 'none' });
    saved.value = false;
  }

  // One call at a time: a second tap while the first is answered would save the scheme twice (the
  // server keeps duplicates) or remove an id the first call is about to change.
  const flight = useSingleFlight(() => (saved.value ? remove() : save()));

  return { saved, savedId, busy: flight.busy, toggle: flight.run };
}
