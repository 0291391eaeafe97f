// What a search form of the patent and trademark searches declares: its body with the defaults, and the
// rows of its cards, each bound to fields of that body.

/** A code list of "/v2/search-condition" that a wheel row offers. */
export type ConditionList = 'patentType' | 'entType' | 'entStatus';

/** A search body: texts, codes, a region code list and the paging fields. */
export type LookupBody = Record<string, unknown> & { pageNumber: number; pageSize: number };

export type FormRow =
  /** a text input; an emptied input puts back the field's default ("" or null) */
  | { kind: 'text'; key: string; label: string; placeholder: string }
  /** a single-choice wheel over the names of a code list, writing the chosen `code` */
  | { kind: 'wheel'; key: string; label: string; list: ConditionList }
  /** two date pickers joined by "—", held by the date-range rule */
  | { kind: 'dates'; start: string; end: string; label: string }
  /** the region picker (`popFilter` type 1): the deepest code chosen, the empty list for every region */
  | { kind: 'region'; key: string; label: string }
  /** the industry picker (`popFilter` type 2): the code chosen, null for every industry */
  | { kind: 'industry'; key: string; label: string }
  /** two number inputs in 万元, as typed, without a range check */
  | { kind: 'capital'; start: string; end: string; label: string };

export interface LookupFormSpec<B extends LookupBody = LookupBody> {
  /** the title bar's text */
  title: string;
  /** a fresh body with every default, in the order the server is sent it */
  defaults: () => B;
  cards: FormRow[][];
  /** the code lists, asked in this order at every show */
  lists: ConditionList[];
  /** the result page, opened with the body as JSON in `form` */
  resultRoute: string;
}
