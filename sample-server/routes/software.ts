/*
 * Answers the version query with the session's stored newVersion record, unchanged.
 */
import { ok, type SampleRoute } from '../types.ts';

export const softwareRoutes: SampleRoute[] = [
  { method: 'GET', path: '/v2/software/newVersion', handler: ({ db }) => ok(db.software.newVersion) },
];
