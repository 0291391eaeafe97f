// The companies of one chain node and side: pages by `pageIndex`, no end test, and the first page's count.
import { computed, reactive, ref } from 'vue';
import { buildQuery, navigateTo, type Query } from '@/platform/navigation';
import { showToast } from '@/platform/ui';
import { useArrivalPaging } from '@/composables/useArrivalPaging';
import { endRules, useServerList } from '@/composables/useServerList';
import { getGylDatalist, type ChainPage, type ChainSearchForm, type CompanyItem } from '@/packageSorvik/api';

/** Asked once more with this suffix when a logo cannot be loaded. */
export const LOGO_RETRY = '!ttttt';

/** The logo to ask after a failed one: once with the suffix, then no more. */
export function retriedLogo(entlog: string): string | null {
  return entlog.includes(LOGO_RETRY) ? null : `${entlog}${LOGO_RETRY}`;
}

export function chainOptions(query: Query): ChainSearchForm {
  return { pageIndex: 1, pageSize: 10, is_tag: 'Y', is_lianxi_num: 'Y', ...query } as ChainSearchForm;
}

export function useChainResults(query: Query) {
  const options = chainOptions(query);
  const total = ref(0);

  const list = useServerList<CompanyItem, ChainPage>({
    fetch: (pageIndex) => {
      options.pageIndex = pageIndex;
      return getGylDatalist({ ...options });
    },
    rowsOf: (data) => data.data ?? [],
    isComplete: endRules.never,
    onPage: (data, pageIndex) => {
      if (pageIndex === 1) total.value = Number(data.total ?? 0) || 0;
    },
    onFailure: (reply) => {
      if (reply.code !== 0) showToast({ title: reply.tip, icon: 'none' });
    },
  });
  const source = useArrivalPaging(list);
  const firstLoading = computed(() => !list.firstDone.value);

  function toDetail(row: CompanyItem): void {
    void navigateTo(`/packageCompany/pages/companyInfo/companyInfo?${buildQuery({ id: row.entid, name: row.entname })}`);
  }

  // Rows come as the server sent them; the logo asked again is kept beside them.
  const logos = reactive(new WeakMap<CompanyItem, string>());
  const logoOf = (row: CompanyItem): string => logos.get(row) ?? row.entlog ?? '';

  function loadDefaultLog(row: CompanyItem): void {
    const shown = logoOf(row);
    const next = shown ? retriedLogo(shown) : null;
    if (next) logos.set(row, next);
  }

  return { options, total, list, source, firstLoading, toDetail, logoOf, loadDefaultLog };
}
