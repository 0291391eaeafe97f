// The state and the rules of one opening of the condition picker: the active tab, the lists it loads,
// the inputs of every tab and, in tab mode, the answers kept so far.
import { computed, reactive, ref, shallowRef } from 'vue';
import { getSearchCondition } from '@/packageSorvik/api';
import type { ConditionItem } from '@/api/types';
import { showToast } from '@/platform/ui';
import { useSingleFlight } from '@/composables/useSingleFlight';
import { checkEmployees, checkFilter, END_PLACEHOLDER, START_PLACEHOLDER } from './checks';
import { industryAnswer, regionAnswer, type LevelChoice } from './levels';
import { TAB_WEIGHTS, tabSet, type PickerTab, type YearBand } from './tabs';
import { TOAST_MS, toastTip, useLevelChoice } from './useLevelChoice';
import { readWeights, weightText, type WeightItem } from './weights';
import type { ConditionPick, EmployeesPick, FilterPick, IndustryPick, PopFilterProps, RegionPick, TypePick } from './types';

type Emit = {
  (e: 'confirm', pick: ConditionPick): void;
  (e: 'cancel'): void;
  (e: 'reset'): void;
};

const REGION_PROMPT = '请选择';

interface Kept {
  region?: RegionPick;
  industry?: IndustryPick;
  type?: TypePick;
  employees?: EmployeesPick;
  filter?: FilterPick;
}

export function usePopFilter(props: PopFilterProps, emit: Emit) {
  const single = props.type !== undefined && props.type !== null;
  const tabs = tabSet(props.index !== undefined && props.index !== null);
  const active = ref<PickerTab | null>(single ? null : (props.tab ?? 1));
  /** the panel drawn: the type in single mode, the active tab in tab mode */
  const shown = computed<PickerTab | null>(() => (single ? props.type! : active.value));

  let kept: Kept = {};
  const toast = (title: string) => showToast({ title, icon: 'none', duration: TOAST_MS });

  /** Tab mode hands back what the five kinds of answers hold so far, later fields over earlier ones. */
  function searchAll(): void {
    emit('confirm', Object.assign({}, kept.region, kept.industry, kept.type, kept.employees, kept.filter));
  }

  function answer<K extends keyof Kept>(kind: K, pick: NonNullable<Kept[K]>, tabFields: object = {}): void {
    if (single) return emit('confirm', pick);
    kept[kind] = { ...pick, ...tabFields } as Kept[K];
    searchAll();
  }

  const region = useLevelChoice('region', (levels: LevelChoice[]) => {
    const pick = regionAnswer(levels);
    answer('region', pick, { tabIndex: active.value, regionIds: pick.code });
  });
  const industry = useLevelChoice('profession', (levels: LevelChoice[]) => {
    const pick = industryAnswer(levels);
    answer('industry', pick, { tabIndex: active.value, nicIds: pick.code });
  });

  // Enterprise types (tab 3).
  const types = shallowRef<ConditionItem[]>([]);
  const typesLoaded = ref(false);
  const typeCode = ref('');
  const typesFlight = useSingleFlight(async () => {
    const reply = await getSearchCondition({ conditionType: 'entType' });
    if (reply.code !== 0) return toastTip(reply.tip);
    types.value = reply.data?.items ?? [];
    typesLoaded.value = true;
  });

  function pickType(option: { value: string; label: string }): void {
    typeCode.value = option.value;
    answer('type', { code: option.value, name: option.label }, { tabIndex: active.value, typeName: option.label, typeCode: option.value });
  }

  // Insured employees (tab 4).
  const employees = reactive({ start: '', end: '' });
  function ygrsSearch(): void {
    const checked = checkEmployees(employees.start, employees.end);
    if (!checked.ok) return toast(checked.message);
    answer('employees', checked.answer);
  }

  // The filter form (tab 5). The status list drops the server's first item, a catch-all.
  const statuses = shallowRef<ConditionItem[]>([]);
  const statusLoaded = ref(false);
  const filterReady = ref(false);
  const filter = reactive({ statusCode: '', regCapStart: '', regCapEnd: '', regStartTime: START_PLACEHOLDER, regEndTime: END_PLACEHOLDER, address: '' });
  const regionText = ref(REGION_PROMPT);
  const regionCode = ref<string[] | null>(null);
  const statusFlight = useSingleFlight(async () => {
    const reply = await getSearchCondition({ conditionType: 'entStatus' });
    filterReady.value = true;
    if (reply.code !== 0) return toastTip(reply.tip);
    statuses.value = (reply.data?.items ?? []).slice(1);
    statusLoaded.value = true;
  });

  function filterSearch(): void {
    const checked = checkFilter({ ...filter, regionText: regionText.value, regionCode: regionCode.value });
    if (!checked.ok) return toast(checked.message);
    if (checked.answer.regCapStart !== undefined) filter.regCapStart = checked.answer.regCapStart;
    answer('filter', checked.answer, { tabIndex: active.value });
  }

  function filterReset(): void {
    region.reset();
    industry.reset();
    typeCode.value = '';
    employees.start = '';
    employees.end = '';
    Object.assign(filter, { statusCode: '', regCapStart: '', regCapEnd: '', regStartTime: START_PLACEHOLDER, regEndTime: END_PLACEHOLDER, address: '' });
    regionText.value = REGION_PROMPT;
    regionCode.value = null;
    kept = {};
    emit('reset');
  }

  function setRegion(pick: Pick<RegionPick, 'code' | 'provinceName' | 'cityName' | 'districtName'>): void {
    regionText.value = `${pick.provinceName ?? ''}${pick.cityName ?? ''}${pick.districtName ?? ''}`;
    regionCode.value = pick.code;
  }

  // Year bands (tab 6): marked is the band chosen in this opening, "全部" before any.
  const newTime = ref('');
  function changeTime(band: YearBand): void {
    newTime.value = band.value;
    emit('confirm', { tabIndex: active.value ?? 6, data: { empyear: band.value, label: band.label } });
  }

  // Weights (tab 7), read from the form whenever the tab becomes active; "重置" goes back to what was read.
  const weights = ref<WeightItem[]>(readWeights(props.form?.quanzhong));
  let resetWeights = readWeights(props.form?.quanzhong);
  function saveForm(): void {
    weights.value = readWeights(props.form?.quanzhong);
    resetWeights = readWeights(props.form?.quanzhong);
  }
  const moveWeight = (index: number, value: number) => (weights.value[index].value = value);
  const resetWeightValues = () => (weights.value = resetWeights.map((w) => ({ ...w })));
  const confirmIndex = () => emit('confirm', { tabIndex: TAB_WEIGHTS, data: { quanzhong: weightText(weights.value) } });

  // A list once in stays for this opening; a failed one is asked again at the next visit of its tab.
  function load(tab: PickerTab): void {
    if (tab === 1) void region.loadFirst();
    else if (tab === 2) void industry.loadFirst();
    else if (tab === 3 && !typesLoaded.value) void typesFlight.run();
    else if (tab === 5 && !statusLoaded.value) void statusFlight.run();
  }

  function toTab(tab: PickerTab): void {
    const was = active.value;
    active.value = tab;
    if (tab === TAB_WEIGHTS && was !== TAB_WEIGHTS) saveForm();
    load(tab);
  }

  function clickTab(tab: PickerTab): void {
    if (tab === active.value) {
      active.value = null;
      emit('cancel');
      return;
    }
    toTab(tab);
  }

  // Opening: the weights were read above; what the first panel shows is asked now.
  if (shown.value !== null) load(shown.value);

  return {
    single, tabs, active, shown,
    region, industry,
    types, typesLoaded, typeCode, pickType,
    employees, ygrsSearch,
    statuses, filterReady, filter, filterSearch, filterReset, setRegion,
    newTime, changeTime,
    weights, moveWeight, resetWeightValues, confirmIndex,
    toTab, clickTab,
  };
}
