// The province at a position, and the server's note of where the user is.
import { fail, ok, type SampleRoute } from '../types.ts';

export const locationRoutes: SampleRoute[] = [
  {
    method: 'GET',
    path: '/v2/lbs/regeo',
    handler: ({ query, db }) =>
      Number.isFinite(Number(query.latitude)) && Number.isFinite(Number(query.longitude)) && query.latitude && query.longitude
        ? ok(db.location.regeo)
        : fail(1, '位置信息不正确'),
  },
  {
    method: 'POST',
    path: '/v2/lbs/refresh-location',
    handler: ({ body, db }) => {
      db.location.refreshed = [...(db.location.refreshed ?? []), body];
      return ok(null);
    },
  },
];
