// The industry chain: the children of a node by its code, and the companies of a node, paged by `pageIndex`.
import { ok, type SampleRoute } from '../types.ts';
import { pageOf } from './paging.ts';

export const chainRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/v2/corp-info/gyl-loadnode',
    handler: ({ body, db }) => ok({ result: db.chain.nodes[String(body?.code ?? '')] ?? [] }),
  },
  {
    method: 'POST',
    path: '/v2/corp-info/gyl-datalist',
    handler: ({ body, db }) => {
      const page = pageOf(db.chain.companies, { pageNumber: body?.pageIndex, pageSize: body?.pageSize });
      return ok({ data: page.rows, total: page.total });
    },
  },
];
