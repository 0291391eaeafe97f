import type { CompanySuggest, CompanySuggestion } from '@/composables/useCompanySuggest';

export interface CompanyNameFieldProps {
  /** The field's lookup and choice; the form keeps it and reads the chosen company from it. A plain search box has none. */
  suggest?: CompanySuggest;
  /**
   * The text of the field, when the caller keeps it (`v-model`) instead of the suggest instance; typing still
   * asks the suggest instance for names.
   */
  modelValue?: string;
  placeholder?: string;
  maxlength?: number;
  /** Rows show the legal representative beside the name. */
  showFaren?: boolean;
  /**
   * The list stands in the flow below the field instead of dropping over what follows: a list that stays
   * open until a row is tapped must not cover the rest of the form.
   */
  inline?: boolean;
  /** A search box: the search icon before the input, the keyboard's search key (`search`), a clear icon (`clear`). */
  search?: boolean;
  /** A tap on the search icon searches too. */
  iconSearches?: boolean;
  /** Whether the clear icon shows; while the field is not empty unless given. */
  filled?: boolean;
  /** Whether the list shows, when the caller decides it; the suggest instance's rule unless given. */
  listShown?: boolean;
  /** A tapped row is chosen into the field; with false it is only handed to the caller (`pick`). */
  choose?: boolean;
  /** The list stays open when the field loses the focus: the page closes it on a tap elsewhere. */
  keepOnBlur?: boolean;
  /** Test names of the input, the list, its rows, the clear icon and the search icon. */
  inputTest?: string;
  listTest?: string;
  rowTest?: string;
  clearTest?: string;
  iconTest?: string;
}

export interface CompanyNameFieldEmits {
  'update:modelValue': [text: string];
  /** every input, after the suggest instance has it */
  typed: [text: string];
  focus: [];
  /** the keyboard's search key, or the search icon with `iconSearches` */
  search: [];
  clear: [];
  pick: [item: CompanySuggestion];
}
