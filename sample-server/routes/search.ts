// Code lists of the search conditions (region, profession, ...), by type and parent code.
import { ok, type SampleRoute } from '../types.ts';

export const searchRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/v2/search-condition',
    handler: ({ body, db }) => ok({ items: db.search.conditions[body?.conditionType ?? '']?.[body?.parentCode ?? ''] ?? [] }),
  },
];
