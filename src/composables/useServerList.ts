// A list that pages through the server: first page, next pages, reload, with one explicit state.
//
// Only the newest request may change the list: a restart (a new filter, keyword or tab) or a reload (a
// pull-down) supersedes a page still on its way, whose reply would otherwise mix rows of the old order into
// the new one. A restart drops the old query's rows at once, so a failed first page of the new query never
// shows them under it; a reload keeps what is shown until its reply. A next page is never asked while a
// request runs, nor after the end rule says the list is complete. Replies that come after the page or
// component has gone are dropped.
import { ref, shallowRef, type Ref } from 'vue';
import type { ApiReply } from '@/api/client';
import { usePageGuard } from './usePageGuard';

/**
 * `idle`: more pages may be asked; `loading`: a request runs; `done`: the end rule was met;
 * `error`: the last request failed (the rows stay as they were, the next attempt asks that page again).
 */
export type ListState = 'idle' | 'loading' | 'done' | 'error';

export interface EndRuleInput<D, T> {
  pageNumber: number;
  data: D;
  /** the rows of the page just received */
  pageRows: T[];
}

export type EndRule<D, T> = (input: EndRuleInput<D, T>) => boolean;

interface PageCounts {
  pages?: number | string | null;
  totalPage?: number | string | null;
}

/** A page of a list as most of the server's lists send it: the rows and, as a rule, the page count. */
export interface PageData<T> extends PageCounts {
  records?: T[];
  list?: T[];
}

/** The end rules the server's lists call for. */
export const endRules = {
  /**
   * The page count (`pages` or `totalPage`) has been reached. A page number past the count ends the list
   * as well, so an empty list (count 0) or a reply without a count asks nothing more.
   */
  pageCount: <D extends PageCounts, T>({ pageNumber, data }: EndRuleInput<D, T>): boolean =>
    pageNumber >= Number(data.pages ?? data.totalPage ?? 0),
  /** Lists without a page count end at the first page that comes back empty. */
  emptyPage: <D, T>({ pageRows }: EndRuleInput<D, T>): boolean => pageRows.length === 0,
  /** Lists without an end test: every arrival at the end asks the next page. */
  never: (): boolean => false,
};

export interface ServerListOptions<D, T> {
  /** Ask the server for one page. */
  fetch: (pageNumber: number) => Promise<ApiReply<D>>;
  /** The rows of a reply; `records`, else `list`, else none. */
  rowsOf?: (data: D) => T[];
  /** The end rule: true when no further page is to be asked (see `endRules`). */
  isComplete: EndRule<D, T>;
  /** Called with the data of every page that came back with code 0 (totals and the like). */
  onPage?: (data: D, pageNumber: number) => void;
  /**
   * Called with a failed page (another code, no data, or a request that threw, answered with code -1) for
   * its toast or prompt. Only the newest request is told, and only while its page is active (open and on top,
   * as the page guard says): one that a newer request replaced, or that lands after its page has closed or
   * while another page covers it, is no longer the user's concern.
   */
  onFailure?: (reply: ApiReply<D>, pageNumber: number) => void;
}

export interface ServerList<T> {
  rows: Ref<T[]>;
  state: Ref<ListState>;
  /** the last page asked */
  pageNumber: Ref<number>;
  /** the end rule has been met */
  complete: Ref<boolean>;
  /** the first page has answered (whatever its code) */
  firstDone: Ref<boolean>;
  /**
   * Ask page 1 again of the same query (a pull-down), keeping the rows shown until it answers; resolves when
   * its reply has been taken (or dropped).
   */
  reload(): Promise<void>;
  /** Start over for a new query: the rows shown go at once, then page 1 is asked, as `reload`. */
  restart(): Promise<void>;
  /** Ask the next page, unless a request runs or the list is complete. */
  next(): Promise<void>;
}

function defaultRows<T>(data: unknown): T[] {
  const d = data as { records?: unknown; list?: unknown } | null | undefined;
  if (Array.isArray(d?.records)) return d.records as T[];
  if (Array.isArray(d?.list)) return d.list as T[];
  return [];
}

export function useServerList<T, D = PageData<T>>(options: ServerListOptions<D, T>): ServerList<T> {
  const rowsOf = options.rowsOf ?? defaultRows<T>;
  const rows = shallowRef<T[]>([]) as Ref<T[]>;
  const state = ref<ListState>('idle');
  const pageNumber = ref(1);
  const complete = ref(false);
  const firstDone = ref(false);

  // Pages of the current request taken so far; 0 until its first page has come back. A next page after
  // a failed first page asks page 1 again rather than page 2 of a list whose start was never shown.
  let taken = 0;
  let generation = 0;
  // A reply after the page (or the component) has closed is dropped; a failure is told only while the
  // page is active, as for any toast. A list mounted on its own lives with its component.
  const guard = usePageGuard();
  const gone = (): boolean => !guard.alive();

  async function ask(page: number): Promise<void> {
    const mine = ++generation;
    const replace = page === 1;
    pageNumber.value = page;
    state.value = 'loading';
    let reply: ApiReply<D> | undefined;
    try {
      reply = await options.fetch(page);
    } catch (error) {
      // The client resolves every failure as a reply; a throw is a fault of the request itself. The list
      // must still offer its retry instead of a spinner that never ends.
      console.error('list page', page, 'failed:', error);
    }
    if (gone() || mine !== generation) return;
    firstDone.value = true;
    if (!reply || reply.code !== 0 || reply.data === undefined || reply.data === null) {
      // A failed page adds nothing; the rows already shown stay.
      if (replace) complete.value = false;
      state.value = 'error';
      if (guard.active()) options.onFailure?.(reply ?? { code: -1, tip: '' }, page);
      return;
    }
    const pageRows = rowsOf(reply.data);
    rows.value = replace ? pageRows : [...rows.value, ...pageRows];
    taken = page;
    complete.value = options.isComplete({ pageNumber: page, data: reply.data, pageRows });
    options.onPage?.(reply.data, page);
    state.value = complete.value ? 'done' : 'idle';
  }

  function reload(): Promise<void> {
    taken = 0;
    return ask(1);
  }

  function restart(): Promise<void> {
    rows.value = [];
    complete.value = false;
    return reload();
  }

  function next(): Promise<void> {
    if (gone() || state.value === 'loading' || complete.value) return Promise.resolve();
    return ask(taken + 1);
  }

  return { rows, state, pageNumber, complete, firstDone, reload, restart, next };
}
