// The portrait report's one request and its answer: the report is drawn whatever the reply, empty when
// the reply carries none.
import { computed, ref, shallowRef } from 'vue';
import { getPortraitReport } from '@/api/index';
import { usePageGuard } from '@/composables/usePageGuard';
import { useBalanceGate } from '@/composables/useBalanceGate';
import { onLoad } from '@/platform/navigation';
import { showToast } from '@/platform/ui';
import type { ModuleRecord } from '../../kit';
import { keywordsOf } from './highlight';
import { basicOf } from './report';

export interface PortraitQuery {
  entid: string;
  /** the keyword text of the search; an opener without one writes "undefined" */
  tags: string;
  entname: string;
}

/** The text an opener without keywords writes in their place. */
export const NO_TAGS = 'undefined';

export function usePortraitReport() {
  const guard = usePageGuard();
  const option = ref<PortraitQuery>({ entid: '', tags: NO_TAGS, entname: '' });
  /** the reply has been handled: the report is drawn */
  const finish = ref(false);
  const data = shallowRef<ModuleRecord>({});
  const balance = useBalanceGate({ answers: ['short'] });
  const keywords = computed(() => keywordsOf(data.value.theTags));
  const basic = computed(() => basicOf(data.value));

  async function init(): Promise<void> {
    const reply = await getPortraitReport({ ...option.value });
    if (!guard.alive()) return;
    // A null or odd report reads as empty.
    if (reply.code === 0) data.value = reply.data ?? {};
    else if (!balance.take(reply)) showToast({ title: reply.tip, icon: 'none', duration: 3000 });
    finish.value = true;
  }

  onLoad((query) => {
    // The body is the query itself; a link without keywords sends them as the openers do.
    option.value = { entid: query.entid ?? '', tags: query.tags ?? NO_TAGS, entname: query.entname ?? '' };
    void init();
  });

  return {
    option,
    finish,
    data,
    basic,
    keywords,
    balance,
    showShort: balance.short,
    toCharge: balance.toCharge,
    hideShort: balance.dismiss,
  };
}
