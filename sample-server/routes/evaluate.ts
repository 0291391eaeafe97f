// The evaluation report of a company, looked up by `entid`: an entry is the report itself, null for a
// company without one, or {"reply": {...}} for a company the server answers otherwise (balance codes,
// failures). A company the file does not name has no report.
import { ok, type Reply, type SampleRoute } from '../types.ts';
import { isReplyEntry } from '../db.ts';

export const evaluateRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/v2/corp-info/zhpj-report',
    handler: ({ body, db }) => {
      const entry = db.evaluate[String(body?.entid ?? '')];
      if (isReplyEntry(entry)) return { data: null, ...entry.reply } as Reply;
      return ok(entry ?? null);
    },
  },
];
