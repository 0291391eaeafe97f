// The portrait search: the ranked rows in pages, with a result-set id handed out for every first page.
import { ok, type SampleRoute } from '../types.ts';
import { pageOf } from './paging.ts';
import type { SampleDb as Db } from '../db.ts';

/** Rows of the variant "large" (set through /__sample/db), for the scrolling benchmark. */
export const LARGE_PORTRAIT = 1000;

function largeRows(): unknown[] {
  return Array.from({ length: LARGE_PORTRAIT }, (_, i) => ({
    entid: `P${String(i + 1).padStart(4, '0')}`,
    entname: `画像样例企业${i + 1}有限公司`,
    entLog: '',
    entstatus: '存续',
    score: (99 - i * 0.05).toFixed(2),
    faren: `法人${i + 1}`,
    regcap: String(100 + i),
    esdate: '2016-06-01',
    lianxiTotal: i % 5,
  }));
}

const rowsOf = (db: Db): unknown[] => (db.portrait.variant === 'large' ? largeRows() : db.portrait.rows);

export const portraitRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/v2/corp-info/portrait',
    handler: ({ body, db }) => {
      const page = pageOf(rowsOf(db), body);
      // A first page opens a new result set; further pages carry the id of theirs.
      const requestId = page.pageNumber === 1 ? `R${db.portrait.nextRequestId++}` : String(body?.requestId ?? '');
      return ok({ requestId, list: page.rows, totalRecord: page.total });
    },
  },
];
