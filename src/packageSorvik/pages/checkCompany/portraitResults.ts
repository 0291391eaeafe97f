// The rules of the portrait results that hold no state: reading the form of the route, the copy the
// condition picker reads, and what a picker answer does to the form and the filter-bar labels.
import type { ConditionPick, MergedPick, WeightsPick, YearPick } from '@/packageSorvik/components/popFilter/types';
import type { PickerTab } from '@/packageSorvik/components/popFilter/tabs';
import { WEIGHT_PREFIX, type PortraitForm } from '@/packageSorvik/pages/newHome/portraitForm';

/** The form of the route; null when the text is not a JSON object (the page then offers a way back). */
export function parseForm(text: string | undefined): PortraitForm | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const form = value as PortraitForm;
    return { ...form, quanzhong: typeof form.quanzhong === 'string' ? form.quanzhong : '', tags: typeof form.tags === 'string' ? form.tags : '' };
  } catch {
    return null;
  }
}

/** The form as the picker reads it: its weights without the two fixed pieces in front of them. */
export function cloneFormOf(form: PortraitForm): PortraitForm {
  return { ...form, quanzhong: form.quanzhong.split(',').slice(2).join(',') };
}

export interface FilterLabel {
  text: string;
  /** shown highlighted */
  chosen: boolean;
}

export interface FilterLabels {
  region: FilterLabel;
  industry: FilterLabel;
  year: FilterLabel;
}

export function newLabels(): FilterLabels {
  return {
    region: { text: '地区', chosen: false },
    industry: { text: '行业', chosen: false },
    year: { text: '注册日期', chosen: false },
  };
}

/** The names of a choice, cut short for the filter bar: "广东···". */
export function shortLabel(...names: Array<string | undefined>): string {
  return `${names.map((n) => n ?? '').join('').slice(0, 2)}···`;
}

/** Apply one picker answer to the form and the labels, in place. */
export function applyPick(form: PortraitForm, labels: FilterLabels, pick: ConditionPick): void {
  const tab = (pick as { tabIndex?: number }).tabIndex as PickerTab | undefined;
  if (tab === 7) {
    form.quanzhong = WEIGHT_PREFIX + (pick as WeightsPick).data.quanzhong;
  } else if (tab === 6) {
    const band = (pick as YearPick).data;
    form.empyear = band.empyear;
    labels.year = { text: band.label, chosen: true };
  } else if (tab === 1) {
    const a = pick as MergedPick;
    const code = Array.isArray(a.code) ? a.code : [];
    if (!a.provinceName) {
      form.region_id = '';
      labels.region = { text: '地区', chosen: false };
    } else {
      form.region_id = code[code.length - 1] ?? '';
      labels.region = { text: shortLabel(a.provinceName, a.cityName, a.districtName), chosen: true };
    }
  } else if (tab === 2) {
    const a = pick as MergedPick;
    const code = Array.isArray(a.code) ? a.code : [];
    if (!a.industryOneName) {
      form.nic_id = null;
      labels.industry = { text: '行业', chosen: false };
    } else {
      form.nic_id = code[0] ?? '';
      labels.industry = { text: shortLabel(a.industryOneName, a.industryTwoName, a.industryThreeName), chosen: true };
    }
  }
}
