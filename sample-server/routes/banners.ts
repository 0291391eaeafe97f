// Banners of the three positions: 1 the "我的" tab, 2 the financing tab, 3 the home tab.
import { ok, type SampleRoute } from '../types.ts';

export const bannerRoutes: SampleRoute[] = [
  { method: 'POST', path: '/v2/AppBanner/:position', handler: ({ params, db }) => ok(db.banners[params.position] ?? []) },
];
