// Company data: name suggestions and the detail (basic data or one module). Contacts: contacts.ts.
import { fail, ok, type SampleRoute } from '../types.ts';

type Db = Record<string, any>;

const companyOf = (db: Db, entId: unknown) => db.companies.companies.find((c: any) => String(c.entId) === String(entId));

export const companyRoutes: SampleRoute[] = [
  {
    method: 'GET',
    path: '/v2/corp-info/search-names',
    handler: ({ query, db }) => {
      const keyword = String(query.keyword ?? '').trim();
      if (!keyword) return ok([]);
      // Type 1 looks in company names; the boss searches (2 and 5) in the legal representatives.
      const byBoss = query.type === '2' || query.type === '5';
      const rows = db.companies.companies.filter((c: any) => String(byBoss ? c.faren : c.entName).includes(keyword));
      return ok(rows.map((c: any) => ({ entId: c.entId, entid: c.entId, entName: c.entName, faren: c.faren })));
    },
  },
  {
    method: 'POST',
    path: '/v2/corp-info/detail',
    handler: ({ body, db }) => {
      const company = companyOf(db, body?.entId);
      if (!company) return fail(1, '未查询到该企业');
      // A module the company has no data for comes back as null under its code.
      if (body?.itemCode) return ok({ [body.itemCode]: company.modules?.[body.itemCode] ?? null });
      return ok({ basicInfo: company.basicInfo, companyTag: company.companyTag });
    },
  },
];
