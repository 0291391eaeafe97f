// What the condition picker takes and hands back (`conditionPick`, by kind of answer).
import type { PickerTab } from './tabs';

export interface RegionPick {
  /** the deepest chosen code split at ","; [] for "不限地区" in the first column */
  code: string[];
  /** "" exactly when the first level was chosen as no limit */
  provinceName: string;
  cityName: string;
  districtName: string;
  /** tab mode */
  tabIndex?: number;
  regionIds?: string[];
}

export interface IndustryPick {
  code: string[];
  /** "" exactly when the first level was chosen as no limit */
  industryOneName: string;
  industryTwoName: string;
  industryThreeName: string;
  tabIndex?: number;
  nicIds?: string[];
}

export interface TypePick {
  code: string;
  name: string;
  tabIndex?: number;
  typeName?: string;
  typeCode?: string;
}

export interface EmployeesPick {
  ygrsStart: number;
  /** only when the second input was given */
  ygrsEnd?: number;
}

/** Each field only when set, except `regionText`. */
export interface FilterPick {
  statusCode?: string;
  regCapStart?: string;
  regCapEnd?: string;
  /** "yyyy-mm-dd" */
  regStartTime?: string;
  regEndTime?: string;
  address?: string;
  regionText: string;
  regionCode?: string[];
  tabIndex?: number;
}

export interface YearPick {
  tabIndex: number;
  data: { empyear: string; label: string };
}

export interface WeightsPick {
  tabIndex: number;
  data: { quanzhong: string };
}

/** Tab mode: the region, industry, type, employees and filter answers kept so far, copied into one record. */
export type MergedPick = Partial<Omit<RegionPick, 'code'> & Omit<IndustryPick, 'code'> & Omit<TypePick, 'code'> & EmployeesPick & FilterPick> & {
  /** of the last kept answer that has one: a region or industry array, or a type code */
  code?: string[] | string;
};

export type ConditionPick = RegionPick | IndustryPick | TypePick | EmployeesPick | FilterPick | YearPick | WeightsPick | MergedPick;

/** The part of a `portraitForm` the picker reads: its weights, as `weightText` with nothing before them. */
export interface PickerForm {
  quanzhong?: string;
  [field: string]: unknown;
}

export interface PopFilterProps {
  /** single mode: the one picker shown (1 to 5); absent: tab mode */
  type?: PickerTab;
  /** tab mode: the tab shown first (1 when absent) */
  tab?: PickerTab;
  /** tab mode: any value other than null or undefined selects the tabs 1, 2, 6 and 7 */
  index?: unknown;
  /** read by tab 7 only */
  form?: PickerForm;
}

export interface PopFilterEmits {
  (e: 'confirm', pick: ConditionPick): void;
  /** the backdrop or the active tab was tapped */
  (e: 'cancel'): void;
  /** "重置" of the filter form */
  (e: 'reset'): void;
}

export interface PopFilterExposed {
  toTab(tab: PickerTab): void;
  setRegion(region: Pick<RegionPick, 'code' | 'provinceName' | 'cityName' | 'districtName'>): void;
}
