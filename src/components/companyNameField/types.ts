import type { CompanySuggest } from '@/composables/useCompanySuggest';

export interface CompanyNameFieldProps {
  /** The field's lookup and choice; the form keeps it and reads the chosen company from it. */
  suggest: CompanySuggest;
  placeholder: string;
  maxlength?: number;
  /** Rows show the legal representative beside the name. */
  showFaren?: boolean;
  /**
   * The list stands in the flow below the field instead of dropping over what follows: a list that stays
   * open until a row is tapped must not cover the rest of the form.
   */
  inline?: boolean;
  /** Test names of the input, the list and its rows. */
  inputTest?: string;
  listTest?: string;
  rowTest?: string;
}
