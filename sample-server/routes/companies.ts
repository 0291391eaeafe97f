// Company data: name suggestions and the detail (basic data or one module). Contacts: contacts.ts.
import { fail, ok, type Reply, type SampleRoute } from '../types.ts';
import { isReplyEntry, MODULE_CODES, replyOf, type ModuleCode, type SampleDb as Db } from '../db.ts';

const companyOf = (db: Db, entId: unknown) => db.companies.companies.find((c) => String(c.entId) === String(entId));
const isModuleCode = (code: string): code is ModuleCode => (MODULE_CODES as readonly string[]).includes(code);

/**
 * Module data live in one file per module code (fixtures/businessInfo.json, ...), keyed by company id. An
 * entry is the module object itself, or `{ "reply": {code, tip, data?} }` for a company whose lookup answers
 * otherwise (a balance code, another failure, a reply without the module).
 */
function moduleReply(db: Db, itemCode: string, entId: string): Reply | undefined {
  const file = isModuleCode(itemCode) ? db[itemCode] : undefined;
  if (!file || typeof file !== 'object' || !(entId in file)) return undefined;
  const entry = file[entId];
  return isReplyEntry(entry) ? replyOf(entry) : ok({ [itemCode]: entry });
}

export const companyRoutes: SampleRoute[] = [
  {
    method: 'GET',
    path: '/v2/corp-info/search-names',
    handler: ({ query, db }) => {
      const keyword = String(query.keyword ?? '').trim();
      if (!keyword) return ok([]);
      // Type 1 looks in company names; the boss searches (2 and 5) in the legal representatives.
      const byBoss = query.type === '2' || query.type === '5';
      const rows = db.companies.companies.filter((c) => String(byBoss ? c.faren : c.entName).includes(keyword));
      return ok(rows.map((c) => ({ entId: c.entId, entid: c.entId, entName: c.entName, faren: c.faren })));
    },
  },
  {
    method: 'POST',
    path: '/v2/corp-info/detail',
    handler: ({ body, db }) => {
      if (body?.itemCode) {
        const reply = moduleReply(db, String(body.itemCode), String(body?.entId ?? ''));
        if (reply) return reply;
      }
      const company = companyOf(db, body?.entId);
      if (!company) return fail(1, '未查询到该企业');
      // A company may carry the reply its head lookup answers instead (a balance code, say).
      if (!body?.itemCode && company.reply) return replyOf({ reply: company.reply });
      // A module the company has no data for comes back as null under its code.
      const itemCode = body?.itemCode ? String(body.itemCode) : '';
      if (itemCode) return ok({ [itemCode]: company.modules?.[itemCode] ?? null });
      return ok({ basicInfo: company.basicInfo, companyTag: company.companyTag });
    },
  },
];
