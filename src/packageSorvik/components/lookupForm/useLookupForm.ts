// A search form of the patent and trademark searches: its body, the texts of its picker rows, its code
// lists (asked again at every show), the open picker and the way to the result page.
import { reactive, ref, shallowRef } from 'vue';
import { navigateTo, onShow } from '@/platform/navigation';
import { getSearchCondition, type ConditionItem } from '@/packageSorvik/api';
import type { IndustryPick, RegionPick } from '@/packageSorvik/components/popFilter/types';
import { todayText } from '@/packageSorvik/components/filterComponents/rules';
import { chosenIndustry, chosenRegion, defaultLabels, formQuery, NO_DATE, pickDate } from './form';
import type { ConditionList, FormRow, LookupBody, LookupFormSpec } from './types';

export type DateRow = Extract<FormRow, { kind: 'dates' }>;
export type LevelRow = Extract<FormRow, { kind: 'region' | 'industry' }>;

export function useLookupForm(spec: LookupFormSpec) {
  const form = reactive<LookupBody>(spec.defaults());
  const labels = reactive<Record<string, string>>(defaultLabels(spec.cards));
  const lists = reactive<Record<ConditionList, ConditionItem[]>>({ patentType: [], entType: [], entStatus: [] });
  const defaults = spec.defaults();

  // One after the other, as the server has always been asked; a list that fails stays as it was.
  async function loadLists(): Promise<void> {
    for (const conditionType of spec.lists) {
      const reply = await getSearchCondition({ conditionType });
      if (reply.code === 0 && reply.data?.items) lists[conditionType] = reply.data.items;
    }
  }
  onShow(() => void loadLists());

  /** A typed text; an emptied input is the field's default again ("" or null). */
  function typed(key: string, text: string): void {
    form[key] = text === '' ? defaults[key] : text;
  }

  function pickWheel(key: string, item: ConditionItem): void {
    form[key] = item.code;
    labels[key] = item.name;
  }

  // The date sheet, for one bound of one range at a time.
  const dating = shallowRef<{ row: DateRow; which: 'start' | 'end' } | null>(null);
  const today = ref(todayText());
  function openDate(row: DateRow, which: 'start' | 'end'): void {
    today.value = todayText();
    dating.value = { row, which };
  }
  function pickDay(picked: string): void {
    const open = dating.value;
    dating.value = null;
    if (!open) return;
    const { row, which } = open;
    const range = pickDate({ start: String(form[row.start] ?? ''), end: String(form[row.end] ?? '') }, which, picked, today.value);
    form[row.start] = range.start;
    form[row.end] = range.end;
    labels[row.start] = range.start || NO_DATE;
    labels[row.end] = range.end || NO_DATE;
  }
  function closeDate(): void {
    dating.value = null;
  }

  // The region or industry picker, created at each opening.
  const level = shallowRef<LevelRow | null>(null);
  function openLevel(row: LevelRow): void {
    level.value = row;
  }
  function closeLevel(): void {
    level.value = null;
  }
  function confirmLevel(pick: RegionPick | IndustryPick): void {
    const row = level.value;
    level.value = null;
    if (!row) return;
    const chosen = row.kind === 'region' ? chosenRegion(pick as RegionPick) : chosenIndustry(pick as IndustryPick);
    form[row.key] = chosen.value;
    labels[row.key] = chosen.label;
  }

  function reset(): void {
    Object.assign(form, spec.defaults());
    Object.assign(labels, defaultLabels(spec.cards));
  }

  function toResult(): void {
    void navigateTo(`${spec.resultRoute}?${formQuery({ ...form })}`);
  }

  return {
    form, labels, lists, today,
    typed, pickWheel,
    dating, openDate, pickDay, closeDate,
    level, openLevel, closeLevel, confirmLevel,
    reset, toResult, loadLists,
  };
}

export type LookupForm = ReturnType<typeof useLookupForm>;
