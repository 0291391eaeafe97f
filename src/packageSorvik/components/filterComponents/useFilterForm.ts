// The company filter's form and its rules, apart from how they are drawn: presets, typed bounds, the range
// checks, the founding dates and reset. The component adds the toasts, the scrolling and the trees.
import { computed, reactive } from 'vue';
import type { CompanySearchForm } from '@/packageSorvik/api';
import {
  boundsGroups, emptyCompanySearchForm, END_LABEL, esDatePresets, filterNum as countGroups, joinRange, pickEnd, pickStart,
  rangeOk, START_LABEL, type BoundsGroup, type PresetList, type RangeCheckName,
} from './rules';

export type DateSide = 's' | 'e';

export function useFilterForm(today: string) {
  const form = reactive<CompanySearchForm>(emptyCompanySearchForm());
  const labelForm = reactive({ start: START_LABEL, end: END_LABEL });
  // The two amount groups are typed apart from the form: their form fields are built only on confirm.
  const inputs = reactive({ xypgstart: '', xypgend: '', entscaleStart: '', entscaleEnd: '' });
  const esDates = esDatePresets(today);
  const marked = reactive<Record<PresetList, number>>({ esDates: -1, regCaps: -1, xypgs: -1, ygrsS: -1, entscaleS: -1 });
  const filterNum = computed(() => countGroups(form));

  const boundKeys = {
    regCap: [form, 'regCapStart', 'regCapEnd'],
    xypg: [inputs, 'xypgstart', 'xypgend'],
    ygrs: [form, 'ygrsStart', 'ygrsEnd'],
    entscale: [inputs, 'entscaleStart', 'entscaleEnd'],
  } as const satisfies Record<RangeCheckName, readonly [Record<string, unknown>, string, string]>;

  function bounds(check: RangeCheckName): [string, string] {
    const [holder, low, high] = boundKeys[check];
    return [(holder as Record<string, string>)[low], (holder as Record<string, string>)[high]];
  }
  function setBounds(check: RangeCheckName, [low, high]: [string, string]): void {
    const [holder, lowKey, highKey] = boundKeys[check];
    Object.assign(holder, { [lowKey]: low, [highKey]: high });
  }
  const groupOf = (check: RangeCheckName): BoundsGroup => boundsGroups.find((group) => group.check === check)!;

  /** A typed bound: the typed value stays and the group's presets are unmarked. */
  function type(check: RangeCheckName, side: 0 | 1, value: string): void {
    const next = bounds(check);
    next[side] = value;
    setBounds(check, next);
    clearCheck(groupOf(check).list);
  }

  function clearCheck(list: PresetList): void {
    marked[list] = -1;
  }

  /** Marks the preset and writes its values; the marked one again unmarks it and empties its group. */
  function checked(index: number, list: PresetList): void {
    const again = marked[list] === index;
    marked[list] = again ? -1 : index;
    if (list === 'esDates') {
      const value = again ? { esdateStart: '', esdateEnd: '' } : esDates[index].value;
      Object.assign(form, value);
      labelForm.start = value.esdateStart || START_LABEL;
      labelForm.end = value.esdateEnd || END_LABEL;
      return;
    }
    const group = boundsGroups.find((candidate) => candidate.list === list)!;
    const value: [string, string] = again ? ['', ''] : group.presets[index].value;
    setBounds(group.check, value);
    if (group.check === 'xypg') form.xypg = joinRange(...value);
    if (group.check === 'entscale') form.entscale = joinRange(...value);
  }

  /** The group whose bounds fail, or nothing. */
  function failing(check: RangeCheckName): BoundsGroup | undefined {
    return rangeOk(...bounds(check)) ? undefined : groupOf(check);
  }

  /** Confirm's checks, in the panel's order, up to the first failure; the amount fields are built when all pass. */
  function build(): BoundsGroup | undefined {
    for (const group of boundsGroups) {
      if (failing(group.check)) return group;
    }
    form.xypg = joinRange(inputs.xypgstart, inputs.xypgend);
    form.entscale = joinRange(inputs.entscaleStart, inputs.entscaleEnd);
    return undefined;
  }

  /** Opening a date picker empties its bound and unmarks the date presets, also when the picker is cancelled. */
  function showTime(which: DateSide): void {
    marked.esDates = -1;
    if (which === 's') {
      form.esdateStart = '';
      labelForm.start = START_LABEL;
    } else {
      form.esdateEnd = '';
      labelForm.end = END_LABEL;
    }
  }

  /** Writes a picked founding date; answers the toast to show, if any. */
  function dateConfirm(which: DateSide, date: string): string | undefined {
    const startBefore = form.esdateStart;
    const pick = which === 's' ? pickStart(form, date, today) : pickEnd(form, date, today);
    Object.assign(form, pick.bounds);
    // Only the labels of the bounds this pick wrote follow the form: after a search the form holds the dates
    // rewritten to the 31st, while the other label must keep the date the user picked.
    if (which === 's' || form.esdateStart !== startBefore) labelForm.start = form.esdateStart || START_LABEL;
    if (which === 'e') labelForm.end = form.esdateEnd || END_LABEL;
    return pick.message;
  }

  /** Everything back to its start but the chosen regions and industries. */
  function reset(): void {
    const { regionIds, nicIds } = form;
    Object.assign(form, emptyCompanySearchForm(), { regionIds, nicIds });
    labelForm.start = START_LABEL;
    labelForm.end = END_LABEL;
    Object.assign(inputs, { xypgstart: '', xypgend: '', entscaleStart: '', entscaleEnd: '' });
    (Object.keys(marked) as PresetList[]).forEach((list) => (marked[list] = -1));
  }

  return { form, labelForm, inputs, esDates, marked, filterNum, bounds, type, clearCheck, checked, failing, build, showTime, dateConfirm, reset };
}

export type FilterForm = ReturnType<typeof useFilterForm>;
