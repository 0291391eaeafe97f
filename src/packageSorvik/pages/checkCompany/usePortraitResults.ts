// The portrait results: the form of the route, its list (no end test; a new search drops the late pages of
// the one before), the keyword search, and the condition picker in tab mode.
import { computed, reactive, ref } from 'vue';
import { buildQuery, navigateTo } from '@/platform/navigation';
import { showToast } from '@/platform/ui';
import { usePageGuard } from '@/composables/usePageGuard';
import { useArrivalPaging } from '@/composables/useArrivalPaging';
import { endRules, useServerList } from '@/composables/useServerList';
import { getPortrait, type CompanyItem } from '@/packageSorvik/api';
import type { ConditionPick, PopFilterExposed } from '@/packageSorvik/components/popFilter/types';
import type { PickerTab } from '@/packageSorvik/components/popFilter/tabs';
import { cleanKeyword, newPortraitForm, type PortraitForm } from '@/packageSorvik/pages/newHome/portraitForm';
import { applyPick, cloneFormOf, newLabels, parseForm } from './portraitResults';

interface PortraitPage {
  requestId?: string;
  list?: CompanyItem[];
  totalRecord?: number | string;
}

export const PICKER_DELAY_MS = 200;

export function usePortraitResults(formText: string | undefined) {
  const guard = usePageGuard();
  const parsed = parseForm(formText);
  const broken = parsed === null;
  const form = reactive<PortraitForm>(parsed ?? newPortraitForm());
  const cloneForm = ref(cloneFormOf(form));
  const labels = reactive(newLabels());
  const total = ref(0);
  let requestId = form.requestId ?? '';

  const list = useServerList<CompanyItem, PortraitPage>({
    fetch: (pageNumber) => {
      form.pageNumber = pageNumber;
      // A first page starts a new result set; further pages name the set the server handed out.
      form.requestId = pageNumber === 1 ? '' : requestId;
      return getPortrait({ ...form });
    },
    rowsOf: (data) => (Array.isArray(data?.list) ? data.list : []),
    isComplete: endRules.never,
    onPage: (data, pageNumber) => {
      requestId = data.requestId ?? '';
      if (pageNumber === 1) total.value = Number(data.totalRecord ?? 0) || 0;
    },
    onFailure: (reply) => {
      if (reply.code !== 0) showToast({ title: reply.tip, icon: 'none' });
    },
  });
  const source = useArrivalPaging(list);
  const firstLoading = computed(() => !broken && (!list.firstDone.value || (list.state.value === 'loading' && list.pageNumber.value === 1)));

  // The opening and a new keyword start afresh: the rows and the total of before go at once, so a first page
  // that fails leaves none of them under the new keyword.
  function restart(): Promise<unknown> {
    total.value = 0;
    return source.restart();
  }

  function init(): Promise<unknown> {
    cloneForm.value = cloneFormOf(form);
    return restart();
  }

  function onceAgain(): void {
    const tags = cleanKeyword(form.tags);
    if (tags === '') {
      showToast({ title: '请输入搜索内容', icon: 'none' });
      return;
    }
    form.tags = tags;
    void restart();
  }

  // The picker is created at each opening and dropped at each close. It shows 200 ms after the tap and is
  // switched to the tapped tab once more then.
  const pickerTab = ref<PickerTab | null>(null);
  const pickerVisible = ref(false);
  const picker = ref<PopFilterExposed | null>(null);
  let closedOnce = false;
  let cancelShow: (() => void) | null = null;

  function openPicker(tab: PickerTab): void {
    cancelShow?.();
    pickerTab.value = tab;
    pickerVisible.value = !closedOnce;
    cancelShow = guard.later(() => {
      pickerVisible.value = true;
      picker.value?.toTab(tab);
    }, PICKER_DELAY_MS);
  }

  function closePicker(): void {
    cancelShow?.();
    cancelShow = null;
    pickerTab.value = null;
    pickerVisible.value = false;
    closedOnce = true;
  }

  function confirmFilter(pick: ConditionPick): void {
    applyPick(form, labels, pick);
    closePicker();
    cloneForm.value = cloneFormOf(form);
    // A picker answer asks the first page again over what is shown: when it fails, the rows and the total of
    // before stay, with the toast saying the new conditions could not be had.
    void source.reload();
  }

  function toDetail(row: CompanyItem): void {
    void navigateTo(`/packageCompany/pages/companyInfo/companyInfo?${buildQuery({ id: row.entid, name: row.entname, tags: form.tags })}`);
  }

  function toReport(row: CompanyItem): void {
    void navigateTo(`/packageCompany/pages/portrayal/portrayal?${buildQuery({ entid: row.entid, tags: form.tags, entname: row.entname })}`);
  }

  return {
    broken, form, cloneForm, labels, total, list, source, firstLoading,
    init, onceAgain,
    pickerTab, pickerVisible, picker, openPicker, closePicker, confirmFilter,
    toDetail, toReport,
  };
}
