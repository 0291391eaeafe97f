// The portrait report of one company, from fixtures/portraitReport.json keyed by `entid`: an entry is the
// report itself, or `{ "reply": {code, tip, data?} }` for a company whose report answers otherwise.
import { fail, ok, type SampleRoute } from '../types.ts';
import { isReplyEntry, replyOf } from '../db.ts';

export const portraitReportRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/v2/corp-info/portrait-report',
    handler: ({ body, db }) => {
      const entid = String(body?.entid ?? '');
      const reports = db.portraitReport;
      if (!(entid in reports)) return fail(1, '暂无该企业的画像报告');
      const entry = reports[entid];
      return isReplyEntry(entry) ? replyOf(entry) : ok(entry);
    },
  },
];
