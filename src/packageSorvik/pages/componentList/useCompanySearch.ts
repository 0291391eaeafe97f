// The filtered company search: the form the filters hand over, the paged result list and its total.
import { computed, ref } from 'vue';
import { useServerList, type EndRule } from '@/composables/useServerList';
import { showToast } from '@/platform/ui';
import { buildQuery, navigateTo, pageScrollTo } from '@/platform/navigation';
import { getCorpInfoPage, type CompanyItem, type CompanySearchForm } from '@/packageSorvik/api';
import { emptyCompanySearchForm } from '@/packageSorvik/components/filterComponents/rules';

type PageData = { list: CompanyItem[]; totalRecord?: number; totalPage?: number };

/**
 * The last page is the one numbered `totalPage`. A count of 0 never matches, so an empty result asks page 2;
 * an empty page past the first ends the list, or the empty list, whose end is always in view, would ask
 * page after page.
 */
export const lastPageReached: EndRule<PageData, CompanyItem> = ({ pageNumber, data, pageRows }) =>
  pageNumber === Number(data.totalPage) || (pageNumber > 1 && pageRows.length === 0);

/** Founding bounds go out with the day 31 whatever the month: the server reads them that way. */
export function monthEnd(date: string): string {
  return date ? `${date.slice(0, 8)}31` : date;
}

export function useCompanySearch(query: Record<string, string | undefined>) {
  // A name the page was not opened with stays out of the body until the filters' first confirm fills it.
  const form: Partial<CompanySearchForm> = emptyCompanySearchForm();
  if (query.entName) form.entName = query.entName;
  else delete form.entName;
  if (query.personName) form.personName = query.personName;
  else delete form.personName;

  const total = ref(0);
  // Before the first search the list stays idle: its view would otherwise ask page 1 as soon as it is drawn.
  const started = ref(false);
  const source = useServerList<CompanyItem, PageData>({
    fetch: (pageNumber) => {
      form.pageNumber = pageNumber;
      return getCorpInfoPage({ ...form });
    },
    isComplete: lastPageReached,
    onPage: (data, pageNumber) => {
      total.value = Number(data.totalRecord ?? 0);
      if (pageNumber === 1) pageScrollTo(0);
    },
    onFailure: (reply) => {
      if (reply.code !== 0) showToast({ title: reply.tip ?? '', icon: 'none' });
    },
  });
  const firstLoading = computed(() => source.state.value === 'loading' && source.pageNumber.value === 1);

  // Every search is a new query: the rows and the total of the one before go at once.
  function search(): void {
    started.value = true;
    total.value = 0;
    void source.restart();
  }

  function filterConfirm(record: CompanySearchForm): void {
    // The filters keep the rewritten dates in their own form; their labels keep the picked ones.
    if (record.esdateStart) record.esdateStart = monthEnd(record.esdateStart);
    if (record.esdateEnd) record.esdateEnd = monthEnd(record.esdateEnd);
    Object.assign(form, record, { pageNumber: 1 });
    search();
  }

  function toDetail(row: CompanyItem): void {
    void navigateTo(`/packageCompany/pages/companyInfo/companyInfo?${buildQuery({ id: row.entid, name: row.entname })}`);
  }

  return { form, total, started, source, firstLoading, search, filterConfirm, toDetail };
}
