// The name and boss search: the mode of the route, live name suggestions, the keyboard search and the
// recent searches of the mode, read again at every show.
import { computed, ref } from 'vue';
import { buildQuery, navigateTo, onLoad, onShow } from '@/platform/navigation';
import { getStorage, removeStorage, setStorage } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { useCompanySuggest } from '@/composables/useCompanySuggest';
import { searchNames, type SearchNameItem } from '@/packageSorvik/api';
import {
  BOSS_HISTORY_KEY, COMPANY_HISTORY_KEY, readBossHistory, readCompanyHistory, recordEntry, sameBoss, sameCompany,
} from './history';

const COMPANY_SEARCH = '/packageSorvik/pages/componentList/componentListNew';
const COMPANY_HOME = '/packageCompany/pages/companyInfo/companyInfo';
const SUGGESTIONS_KEPT = 10;
/** `type` of the name lookup: legal representatives in the boss mode, company names in the company mode. */
const BOSS_LOOKUP = 5;
const COMPANY_LOOKUP = 1;

export type HistoryEntry = string | SearchNameItem;

export function useFindCompany() {
  // The hub opens the boss mode; only "true" chooses the company mode, a missing value included.
  const companyMode = ref(false);
  const title = ref('Qiravo');
  const history = ref<HistoryEntry[]>([]);

  const suggest = useCompanySuggest({
    limit: SUGGESTIONS_KEPT,
    emptyOnInput: true,
    // The field keeps its text as typed; the keyboard search trims it.
    clean: (text) => text.trim(),
    search: (keyword) => searchNames(keyword, companyMode.value ? COMPANY_LOOKUP : BOSS_LOOKUP),
    onFailure: (reply) => showToast({ title: reply.tip ?? '', icon: 'none' }),
  });
  const showList = suggest.open;
  const listShown = suggest.listShown;

  const historyKey = computed(() => (companyMode.value ? COMPANY_HISTORY_KEY : BOSS_HISTORY_KEY));

  function readHistory(): void {
    const stored = getStorage<unknown>(historyKey.value);
    history.value = companyMode.value ? readCompanyHistory(stored) : readBossHistory(stored);
  }

  onLoad((query) => {
    companyMode.value = query.isLeft === 'true';
    title.value = companyMode.value ? '查企业' : '查老板';
  });
  onShow(readHistory);

  function recordBoss(name: string): void {
    setStorage(BOSS_HISTORY_KEY, recordEntry(readBossHistory(getStorage(BOSS_HISTORY_KEY)), name, sameBoss));
  }

  function recordCompany(item: SearchNameItem): void {
    const entry: SearchNameItem = { entId: String(item.entId), entName: item.entName ?? '', faren: item.faren };
    setStorage(COMPANY_HISTORY_KEY, recordEntry(readCompanyHistory(getStorage(COMPANY_HISTORY_KEY)), entry, sameCompany));
  }

  function openCompanySearch(field: 'personName' | 'entName', text: string): void {
    void navigateTo(`${COMPANY_SEARCH}?${buildQuery({ [field]: text, isTel: 'true', hideConetnt: 'true' })}`);
  }

  function openCompany(item: SearchNameItem): void {
    showList.value = false;
    recordCompany(item);
    void navigateTo(`${COMPANY_HOME}?${buildQuery({ id: String(item.entId), name: item.entName ?? '' })}`);
  }

  function keyboardSearch(): void {
    const text = suggest.name.value.trim();
    suggest.name.value = text;
    if (text === '') return;
    if (companyMode.value) return openCompanySearch('entName', text);
    recordBoss(text);
    openCompanySearch('personName', text);
  }

  function openHistory(entry: HistoryEntry): void {
    if (typeof entry === 'string') openCompanySearch('personName', entry);
    else openCompany(entry);
  }

  function clearField(): void {
    suggest.name.value = '';
    suggest.dropList();
    showList.value = false;
  }

  function deleteHistory(): void {
    removeStorage(historyKey.value);
    history.value = [];
  }

  return {
    companyMode, title, history, suggest, showList, listShown,
    keyboardSearch, openCompany, openHistory, clearField, deleteHistory,
  };
}
