// Server settings asked by key; an unknown key answers success without data.
import { ok, type SampleRoute } from '../types.ts';

export const configRoutes: SampleRoute[] = [
  {
    method: 'GET',
    path: '/v2/sys-config/info',
    handler: ({ query, db }) => {
      const key = query.configKey ?? '';
      return Object.prototype.hasOwnProperty.call(db.config, key) && db.config[key] !== null ? ok({ configValue: db.config[key] }) : ok(null);
    },
  },
];
