// The filtered company search: rows matched by boss name, company name, capital and region prefix, in pages.
import { ok, type SampleRoute } from '../types.ts';
import { pageOf } from './paging.ts';
import type { Fields } from '../db.ts';

/** Rows of the variant "large" (set through /__sample/db), for the scrolling benchmark. */
export const LARGE_CORP_PAGE = 1000;

function largeRows(): Fields[] {
  return Array.from({ length: LARGE_CORP_PAGE }, (_, i) => ({
    entid: `L${String(i + 1).padStart(4, '0')}`,
    entname: `样例企业${i + 1}有限公司`,
    entlog: '',
    asstag: i % 2 ? '高新技术企业' : '',
    isExport: 0,
    entstatus: '存续',
    faren: `法人${i + 1}`,
    regcap: String(100 + i),
    esdate: '2016-06-01',
    loansProductNum: 1,
    region: '500105',
    lianxinum: i % 5,
  }));
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function matches(row: Fields, body: Fields): boolean {
  const person = text(body.personName);
  const name = text(body.entName);
  if (person && !text(row.faren).includes(person)) return false;
  if (name && !text(row.entname).includes(name)) return false;
  const capital = Number(row.regcap) || 0;
  if (text(body.regCapStart) && capital < Number(body.regCapStart)) return false;
  if (text(body.regCapEnd) && capital > Number(body.regCapEnd)) return false;
  const regions: string[] = Array.isArray(body.regionIds) ? body.regionIds.map(text) : [];
  // A region code names its area by the digits before its trailing "00" pairs (500000 → 50, 500100 → 5001).
  if (regions.length > 0 && !regions.some((code) => text(row.region).startsWith(code.replace(/(00)+$/, '')))) return false;
  return true;
}

export const corpPageRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/v2/corp-info/page',
    handler: ({ body, db }) => {
      const all = db.corpPage.variant === 'large' ? largeRows() : db.corpPage.rows;
      const page = pageOf(all.filter((row) => matches(row, body)), body, 20);
      return ok({ list: page.rows, totalRecord: page.total, totalPage: page.pages });
    },
  },
];
