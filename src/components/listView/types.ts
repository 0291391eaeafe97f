import type { Ref } from 'vue';
import type { ListState } from '@/composables/useServerList';

/**
 * What the list view draws and drives. `useServerList`'s result is one as it stands; `usePropsList` makes
 * one of rows a page hands in.
 */
export interface ListSource<T> {
  /** the rows shown */
  rows: Readonly<Ref<readonly T[]>>;
  /** `loading` draws the marker row, `done` the end row, `error` the retry row */
  state: Readonly<Ref<ListState>>;
  /** the first page has answered; no empty state is drawn before it */
  firstDone: Readonly<Ref<boolean>>;
  /** Ask the next page; also the retry of a failed one. The view calls it only outside `loading`/`done`. */
  next(): unknown;
  /** Ask page 1 again, superseding a page still on its way; the pull-down indicator shows until it settles. */
  reload(): Promise<unknown>;
}

export interface ListViewProps<T> {
  list: ListSource<T>;
  /** a pull-down restarts the list from page 1; true when not given */
  refreshable?: boolean;
  /** the key of a row; its `id` when it has one, else its index */
  rowKey?: (row: T, index: number) => PropertyKey;
  /** background of the marker, end and retry rows; "#f8f8f8" when not given */
  bg?: string;
}

/**
 * Slots: `default` draws one row ({ item, index }); `empty` replaces the `none` block shown when the
 * first page brought no rows; `end` replaces the "已经到底了" row under a complete list; `loading` the marker row.
 */
export interface ListViewSlots<T> {
  default?(scope: { item: T; index: number }): unknown;
  empty?(): unknown;
  end?(): unknown;
  /** replaces the marker row shown while a page is on its way */
  loading?(): unknown;
}
