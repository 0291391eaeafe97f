// What a company page declares; the kit draws and drives the rest.
import type { Query } from '@/platform/navigation';

export type ModuleRecord = Record<string, unknown>;

/**
 * How a module page answers its one reply. `show` draws the module; `dialog` is the insufficient-balance
 * dialog; `prompt` the recharge prompt; `toast` the reply's tip for 3000 ms over the loading marker;
 * `showAndToast` draws whatever module the reply carries and toasts the tip (default duration).
 */
export interface ReplyPolicy {
  /** the balance is out: codes 1010 and 1016 */
  balanceOut: 'dialog' | 'toast';
  /** the balance is short of the price: code 100 */
  balanceShort: 'prompt' | 'toast' | 'showAndToast';
  /** any code but 0, 100, 1010 and 1016 */
  other: 'toast' | 'showAndToast';
  /** an accepted reply without the module: "暂无数据" and back 1500 ms later, or an empty module drawn */
  missing: 'back' | 'empty';
}

/**
 * `data`: the reply's whole `data` is kept, more pages read `corporationInfo[moduleCode][list]`;
 * `module`: the module object itself is kept, more pages read `corporationInfo[list]`.
 */
export type KeptShape = 'data' | 'module';

/**
 * A module page and its more pages: the module they share, how the module page keeps it and how it
 * answers its reply. Declared once in the module's `rows.ts` and handed to both sides, so a more page
 * cannot read another module, or another shape, than its module page keeps.
 */
export interface ModuleFamily {
  readonly moduleCode: string;
  readonly keep: KeptShape;
  readonly replies: ReplyPolicy;
}

export type ReplyAction =
  | { kind: 'show'; module: ModuleRecord; tip?: string }
  | { kind: 'dialog' }
  | { kind: 'prompt' }
  | { kind: 'toast'; tip: string }
  /** "暂无数据" and back; a failed reply's tip follows that toast at once */
  | { kind: 'back'; tip?: string };

/** What a field prints when its value is empty: "——", nothing, or the value as received. */
export type EmptyRule = 'dash' | 'none' | 'raw';

export interface FieldSpec {
  /** one line, or two lines ([upper, lower]) */
  label: string | readonly [string, string];
  /** the record's field; or `value` reads it */
  key?: string;
  value?: (record: ModuleRecord) => unknown;
  /** "dash" when not given */
  empty?: EmptyRule;
  /**
   * `row`: label left, value right; `inline`: the label text followed by the value; `over`: label above
   * value. The field list's own layout when not given.
   */
  layout?: FieldLayout;
  color?: string;
  /** printed after the value, and after the placeholder too */
  unit?: string;
  /** lines after which the value is cut with an ellipsis */
  clamp?: 1 | 3;
  /** the value is server markup, drawn cleaned after this change */
  rich?: (text: string) => string;
  /** the value is an address opened in the in-app web page */
  link?: boolean;
  /** the rich value is shown only when not empty; the label then stands alone */
  hideEmpty?: boolean;
  /** a tap on the value (not on the rest of the card) */
  tap?: RowTap;
}

export type FieldLayout = 'row' | 'inline' | 'over';

/** A tap on a card or table row. */
export type RowTap =
  | { detail: string }
  | { content: string }
  | { link: string }
  | { open: (record: ModuleRecord) => string | undefined };

/** The head of a record: headline, top line and grey line, on a card and on a detail page alike. */
export interface CardHead {
  /** bold line, its label (when one is given) before the value; not drawn when it would print nothing */
  headline?: FieldSpec;
  /** a top line with a text at the left and one at the right */
  topLeft?: FieldSpec;
  topRight?: FieldSpec;
  /** a grey line under the top line, drawn only when its value is not empty */
  grey?: FieldSpec;
  /** a smaller second line under the headline, without label */
  subline?: FieldSpec;
  /** the top line above the headline (below it when not set) */
  topFirst?: boolean;
  /**
   * a person picture and a name, under the headline; without `key` (records that carry no picture) every
   * card shows the default one
   */
  avatar?: { key?: string; name: string; color?: string };
  /**
   * a record's picture (or the "暂无"/"图片" box) and a name (in the name's colour when it has one), under the
   * headline; it may end with a text at the right
   */
  picture?: { key: string; name: FieldSpec; side?: FieldSpec };
}

export interface CardSpec extends CardHead {
  fields?: readonly FieldSpec[];
  /** further fields in groups of their own under `fields`, each group starting a new row of columns */
  fieldGroups?: readonly (readonly FieldSpec[])[];
  fieldLayout?: FieldLayout;
  /** fields side by side (label over value), this many to a row */
  fieldColumns?: number;
  tap?: RowTap;
  /**
   * what answers the tap: the whole card (default), only its head (everything above the fields), or only
   * its fields
   */
  tapOn?: 'card' | 'head' | 'fields';
  /** the arrow at the right end of a tappable card; shown when the card has `tap` unless false */
  arrow?: boolean;
}

export interface ColumnSpec {
  title: string;
  key?: string;
  value?: (record: ModuleRecord) => unknown;
  empty?: EmptyRule;
  /** a person picture before the value (the default picture when empty) */
  avatar?: string;
  /** the column's least width in rpx, 200 when not given; it widens to its widest cell, each on one line */
  width?: number;
  /** the value's colour */
  color?: string;
  /** a tap on this cell alone (the row's own tap is not run for it) */
  tap?: RowTap;
}

export interface TableSpec {
  columns: readonly ColumnSpec[];
  tap?: RowTap;
}

/**
 * A key of the module that holds a list's total. The server names them all so; a word that is not one (a
 * misspelt `length`, say) does not compile instead of counting 0.
 */
export type TotalKey = `${string}Total` | `${string}Count`;

export type SectionBody =
  | { kind: 'record'; fields: readonly FieldSpec[]; layout?: FieldLayout }
  | { kind: 'cards'; card: CardSpec }
  | { kind: 'table'; table: TableSpec }
  | { kind: 'custom' }
  /** a section the reply never fills: always its empty text */
  | { kind: 'empty' };

export type SectionSpec = SectionBody & {
  /** list key in the module, and the element id the page scrolls to */
  id: string;
  title: string;
  /**
   * the count beside the title: the server's total under this key (`<id>Total` when not given), `length`
   * for the number of kept records, `blank` for an empty badge, or `false` for none
   */
  count?: TotalKey | 'length' | 'blank' | false;
  /** rows shown; 3 for cards, 30 for tables when not given */
  preview?: number;
  /** "更多" shows when the count is above this; `preview` when not given */
  moreOver?: number;
  /** where "更多" leads; no link without it */
  more?: string | ((section: SectionSpec) => string);
  /** the text of a section without records: "暂无数据" when not given */
  emptyText?: string;
  /**
   * only a missing list shows the empty text; an empty one draws its bare rows (an empty card area, a table
   * of its header row alone)
   */
  emptyOnlyWhenMissing?: boolean;
  /** a line of the module drawn above the rows, whenever the list is there (a sum of the section) */
  summary?: FieldSpec;
};

/** A tab of a more page: its text and the rows it keeps (all when `keep` is not given). */
export interface ListTab {
  text: string;
  keep?: (row: ModuleRecord) => boolean;
}

export interface ModulePageState {
  option: Query;
}
