// Shapes shared by the sample server's routes.
import type { Fields, SampleDb } from './db.ts';

export interface Reply {
  code: number;
  data?: unknown;
  tip: string;
}

export interface RequestContext {
  method: string;
  /** path without the query, e.g. "/v2/user/appUserInfo" */
  path: string;
  query: Record<string, string>;
  /** the JSON object the app sent; empty for any other body */
  body: Fields;
  /** the body as it came, e.g. a multipart upload */
  text: string;
  headers: Record<string, string | string[] | undefined>;
  /** named segments of the route pattern (":id") */
  params: Record<string, string>;
  /** this test session's own copy of the fixture data */
  db: SampleDb;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface SampleRoute {
  method: string;
  /** exact path, or with ":name" segments */
  path: string;
  handler: Handler;
}

export const ok = (data: unknown = null, tip = '成功'): Reply => ({ code: 0, data, tip });
export const fail = (code: number, tip: string, data: unknown = null): Reply => ({ code, data, tip });
