// The patent and trademark searches: companies with matching records in pages (an empty page after the
// last), the records of one company, and one record in full. Ids under `shortBalance` answer 100, as for
// a user whose balance does not cover the lookup.
import { fail, ok, type RequestContext, type SampleRoute } from '../types.ts';
import { pageOf } from './paging.ts';
import type { Fields, IpSearchArea } from '../db.ts';

/** Rows of the patent variant "large" (set through /__sample/db), for the scrolling benchmark. */
export const LARGE_PATENT_COMPANIES = 1000;

function largeCompanies(): unknown[] {
  return Array.from({ length: LARGE_PATENT_COMPANIES }, (_, i) => ({
    entid: `PL${String(i + 1).padStart(4, '0')}`,
    entname: `专利样例企业${i + 1}有限公司`,
    entstatus: '存续',
    region_id: '重庆市渝北区',
    nic_id: '软件和信息技术服务业',
  }));
}

const short = (area: IpSearchArea, kind: 'entIds' | 'pids', id: unknown): boolean => (area.shortBalance?.[kind] ?? []).includes(String(id ?? ''));

// Only an area that names short ids is ever short.
const shortTip = (area: IpSearchArea): string => area.shortBalance?.tip ?? '';

function companyPage(rows: unknown[], body: Fields) {
  const page = pageOf(rows, body);
  return ok({ list: page.rows, totalRecord: page.total });
}

function recordsOf(area: IpSearchArea, records: Record<string, unknown[]>, entId: string, body: Fields) {
  if (short(area, 'entIds', entId)) return fail(100, shortTip(area));
  const page = pageOf(records[entId] ?? [], body);
  // Some companies' replies come without a count.
  if ((area.noTotal ?? []).includes(entId)) return ok({ list: page.rows });
  return ok({ list: page.rows, totalRecord: page.total });
}

function detailOf(area: IpSearchArea, { query }: RequestContext, missing: string) {
  const pid = String(query.pid ?? '');
  if (short(area, 'pids', pid)) return fail(100, shortTip(area));
  const detail = area.details?.[pid];
  return detail ? ok(detail) : fail(1, missing);
}

export const ipSearchRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/v2/corp-info/patent-aggr-infos',
    handler: ({ body, db }) => companyPage(db.patents.variant === 'large' ? largeCompanies() : db.patents.companies, body),
  },
  {
    method: 'POST',
    path: '/v2/corp-info/patent-infos',
    handler: ({ body, db }) => recordsOf(db.patents, db.patents.patents, String(body?.entid ?? ''), body),
  },
  { method: 'GET', path: '/v2/corp-info/patent-detail', handler: (ctx) => detailOf(ctx.db.patents, ctx, '未查询到该专利') },
  {
    method: 'POST',
    path: '/v2/corp-info/tm-aggr-infos',
    handler: ({ body, db }) => companyPage(db.trademarks.companies, body),
  },
  {
    method: 'POST',
    path: '/v2/corp-info/tm-infos',
    handler: ({ body, db }) => recordsOf(db.trademarks, db.trademarks.trademarks, String(body?.entId ?? ''), body),
  },
  { method: 'GET', path: '/v2/corp-info/tm-detail', handler: (ctx) => detailOf(ctx.db.trademarks, ctx, '未查询到该商标') },
];
