// The picker's tabs (tab mode) and types (single mode) share one number each.

export type PickerTab = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The weights' tab, read from the form whenever it becomes active. */
export const TAB_WEIGHTS = 7;

/** Label on the tab bar; tab 5 shows a filter icon instead. */
export const TAB_LABELS: Record<PickerTab, string> = {
  1: '地区',
  2: '行业',
  3: '企业类型',
  4: '社保人数',
  5: '',
  6: '注册日期',
  7: '更多',
};

/** Heading of single mode; the year bands and the weights exist in tab mode only. */
export const SINGLE_HEADINGS: Partial<Record<PickerTab, string>> = {
  1: '请选择地区',
  2: '请选择行业',
  3: '请选择企业类型',
  4: '请输入社保人数',
  5: '请筛选',
};

/** The tab bar: the portrait results' set when `index` is given, the company filters' set otherwise. */
export function tabSet(withIndex: boolean): PickerTab[] {
  return withIndex ? [1, 2, 6, 7] : [1, 2, 3, 4, 5];
}

export interface YearBand {
  label: string;
  /** `empyear` of the portrait form */
  value: string;
}

export const timeList: readonly YearBand[] = Object.freeze([
  { label: '全部', value: '' },
  { label: '2017年以后', value: '1' },
  { label: '2016年以后', value: '2' },
  { label: '2014年以后', value: '3' },
  { label: '2010年以后', value: '4' },
]);
