// One page of a list, by the `pageNumber` (from 1) and `pageSize` of a request body or query.
export interface PageOf<T> {
  rows: T[];
  pageNumber: number;
  pageSize: number;
  total: number;
  /** number of pages; 0 for an empty list */
  pages: number;
}

function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export function pageOf<T>(rows: readonly T[], request: { pageNumber?: unknown; pageSize?: unknown } | undefined, defaultSize = 10): PageOf<T> {
  const pageNumber = positive(request?.pageNumber, 1);
  const pageSize = positive(request?.pageSize, defaultSize);
  const start = (pageNumber - 1) * pageSize;
  return {
    rows: rows.slice(start, start + pageSize),
    pageNumber,
    pageSize,
    total: rows.length,
    pages: Math.ceil(rows.length / pageSize),
  };
}

/** Today as the server writes dates: "yyyy-mm-dd hh:mm:ss". */
export function nowText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}
