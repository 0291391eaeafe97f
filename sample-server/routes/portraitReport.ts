// The portrait report of one company, from fixtures/portraitReport.json keyed by `entid`: an entry is the
// report itself, or `{ "reply": {code, tip, data?} }` for a company whose report answers otherwise.
import { fail, ok, type Reply, type SampleRoute } from '../types.ts';

export const portraitReportRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/v2/corp-info/portrait-report',
    handler: ({ body, db }) => {
      const entid = String(body?.entid ?? '');
      const reports = db.portraitReport as Record<string, any>;
      if (!(entid in reports)) return fail(1, '暂无该企业的画像报告');
      const entry = reports[entid];
      if (entry && typeof entry === 'object' && 'reply' in entry) {
        const { code = 0, tip = '成功', data = null } = entry.reply as Partial<Reply>;
        return { code, tip, data };
      }
      return ok(entry);
    },
  },
];
