// Which kept list a more page's query asks for, and what draws its rows.
import type { Query } from '@/platform/navigation';

export interface MoreChoice<V> {
  /** the list's key in the kept module */
  list: string;
  /** what draws the list's rows: a card, a table */
  view: V;
}

/** A more page's query to its list and view; undefined for a query that names none the page draws. */
export type MoreLookup<V> = (query: Query) => MoreChoice<V> | undefined;

export interface LookupBy {
  /** the query value that chooses the view */
  key: 'itemCode' | 'title';
  /** the query value that names the list; the chosen key itself when not given */
  list?: 'type';
}

/**
 * The lookup of a more page that serves several lists. Only the keys given here choose a view: a query
 * such as `itemCode=toString` names nothing, as an object's inherited names would otherwise. Of two
 * entries with one key the first counts.
 */
export function moreLookup<V>(views: Iterable<readonly [string, V]>, by: LookupBy): MoreLookup<V> {
  const table = new Map<string, V>();
  for (const [key, view] of views) if (!table.has(key)) table.set(key, view);
  return (query) => {
    const key = query[by.key];
    if (key === undefined || !table.has(key)) return undefined;
    return { list: by.list ? (query[by.list] ?? '') : key, view: table.get(key) as V };
  };
}
