// The sample server: answers "/v2/..." from fixture data. Each browser test session (told apart by a
// cookie) has its own data, request log and reply overrides, set through "/__sample/...".
import type { IncomingMessage, ServerResponse } from 'node:http';
import { loadFixtures } from './fixtures.ts';
import { sampleRoutes } from './routes/index.ts';
import { samplePictures } from './pictures.ts';
import type { Reply, RequestContext, SampleRoute } from './types.ts';
import type { Fields, SampleDb } from './db.ts';

/** A reply a test sets for the next requests of one method and path. */
export interface Override {
  method: string;
  path: string;
  /** a reply to send as JSON */
  reply?: unknown;
  /** raw text body instead of JSON */
  raw?: string;
  status?: number;
  /** ms to wait before answering */
  delay?: number;
  /** drop the connection without an answer */
  fail?: 'network';
  /** how many requests it answers; every one when absent */
  times?: number;
}

/**
 * What `/__sample/log` returns for each "/v2/..." request, in order of arrival of the complete
 * bodies. `path` is the bare path, `url` still has the query string, and `headers` leaves out the
 * cookie.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
  at: number;
}

/**
 * State of one test session. `overrides` is searched from the front, where the newest stand.
 */
interface Session {
  db: SampleDb;
  overrides: Override[];
  log: LoggedRequest[];
}

const SESSION_COOKIE = 'qiravo-sample';
const sessions = new Map<string, Session>();

/**
 * Requests without the cookie share the session 'default'. The fixtures are loaded at a session's
 * first request, and the same object is returned from then on, so changes made by one request are
 * seen by the next.
 */
function sessionOf(req: IncomingMessage): Session {
  const cookie = req.headers.cookie ?? '';
  const id = /(?:^|;\s*)qiravo-sample=([^;]+)/.exec(cookie)?.[1] ?? 'default';
  let session = sessions.get(id);
  if (!session) sessions.set(id, (session = { db: loadFixtures(), overrides: [], log: [] }));
  return session;
}

/**
 * Decodes only after joining the chunks, since a multi-byte character can be split between two of
 * them. A read error resolves to '' instead of rejecting, so callers go on as with an empty body.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An empty body gives undefined, and text that is not JSON comes back unchanged; a multipart
 * upload is thus logged as a string.
 */
function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Returns the parameters, or null when the path does not fit; an empty object is still a match.
 * '/v2/ApplyFor/:id' against '/v2/ApplyFor/7' gives { id: '7' }. The number of segments must
 * agree, so a parameter does not span a slash.
 */
function matchPath(pattern: string, path: string): Record<string, string> | null {
  const a = pattern.split('/');
  const b = path.split('/');
  if (a.length !== b.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < a.length; i++) {
    if (a[i].startsWith(':')) params[a[i].slice(1)] = decodeURIComponent(b[i]);
    else if (a[i] !== b[i]) return null;
  }
  return params;
}

/**
 * The first fitting route wins, so a fixed path must stand before a parameter path that would also
 * accept it.
 */
function findRoute(method: string, path: string): { route: SampleRoute; params: Record<string, string> } | null {
  for (const route of sampleRoutes) {
    if (route.method !== method) continue;
    const params = matchPath(route.path, path);
    if (params) return { route, params };
  }
  return null;
}

function send(res: ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8'): void {
  res.statusCode = status;
  res.setHeader('content-type', type);
  res.setHeader('cache-control', 'no-store');
  res.end(body);
}

const sendJson = (res: ServerResponse, status: number, value: unknown) => send(res, status, JSON.stringify(value));

/**
 * Handles the test's own commands. These are neither logged nor subject to overrides, so a test
 * can still reach them while it makes "/v2/..." calls fail.
 */
async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const session = sessionOf(req);
  const body = parseJson(await readBody(req));
  if (path === '/__sample/override' && req.method === 'POST') {
    const list = (Array.isArray(body) ? body : [body]) as Override[];
    // Added at the front one by one, so the last of a posted list is tried first, and newer
    // overrides hide older ones for the same request. The method is put in upper case because api
    // compares it that way.
    for (const o of list) session.overrides.unshift({ ...o, method: String(o.method).toUpperCase() });
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/__sample/reset' && req.method === 'POST') {
    // Replaces the fields inside the session object, not the map entry, so the cookie keeps
    // pointing to the same session.
    session.db = loadFixtures();
    session.overrides = [];
    session.log = [];
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/__sample/db' && req.method === 'POST') {
    // Merge top-level areas into this session's data: { user: {...} } replaces db.user's given keys.
    // A test's own data, taken as it comes: the areas are open to whatever shape a test needs.
    const areas = session.db as unknown as Record<string, Fields | undefined>;
    // The merge is one level deep: { user: { token: 'x' } } keeps the other keys of `user`, but
    // posting `userInfo` replaces that whole object. An area that does not exist yet is created,
    // and a body that is not an object changes nothing.
    for (const [area, value] of Object.entries(isFields(body) ? body : {})) areas[area] = { ...areas[area], ...(value as object) };
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/__sample/log') return sendJson(res, 200, session.log);
  if (path.startsWith('/__sample/files/')) return sendFile(res, path.slice('/__sample/files/'.length));
  return sendJson(res, 404, { error: 'unknown control path' });
}

function sendFile(res: ServerResponse, name: string): void {
  // The own-property check keeps names such as 'toString' from finding something inherited.
  if (Object.prototype.hasOwnProperty.call(samplePictures, name)) return send(res, 200, samplePictures[name], 'image/svg+xml; charset=utf-8');
  if (name !== 'qiravo.apk') return send(res, 404, 'not found', 'text/plain');
  // A small stand-in package, sent in pieces so that progress can be seen.
  const size = 64 * 1024;
  res.statusCode = 200;
  res.setHeader('content-type', 'application/vnd.android.package-archive');
  res.setHeader('content-length', String(size));
  // Eight pieces of 8192 bytes make up the 65536 announced in content-length; size and piece count
  // must change together.
  const piece = Buffer.alloc(size / 8, 0x51);
  let sent = 0;
  const next = () => {
    // The call after the eighth piece ends the response, so the download takes at least about 160
    // ms.
    if (sent >= 8) return res.end();
    sent += 1;
    res.write(piece);
    setTimeout(next, 20);
  };
  next();
}

async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const session = sessionOf(req);
  const method = (req.method ?? 'GET').toUpperCase();
  const text = await readBody(req);
  const body = parseJson(text);
  const query = Object.fromEntries(url.searchParams.entries());
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string' && k !== 'cookie') headers[k] = v;
  // Logged before overrides and routing, so requests that are dropped, delayed or unknown show up
  // as well.
  session.log.push({ method, path: url.pathname, url: req.url ?? '', query, body, headers, at: Date.now() });

  // An override's path may be a pattern like a route's, such as '/v2/loan/product/:id'.
  const index = session.overrides.findIndex((o) => o.method === method && (matchPath(o.path, url.pathname) !== null || o.path === url.pathname));
  const override = index >= 0 ? session.overrides[index] : undefined;
  if (override) {
    // The request that uses up the count is still answered by the override: with `times` 2 the
    // first leaves 1, and the second reaches 0 and removes it. This happens before the delay,
    // while `index` is still valid and before another request can take the same turn.
    if (override.times !== undefined && --override.times <= 0) session.overrides.splice(index, 1);
    if (override.delay) await new Promise((r) => setTimeout(r, override.delay));
    // Comes after the delay, so a test can combine the two and have the connection drop late.
    if (override.fail === 'network') {
      req.socket.destroy();
      return;
    }
    // Tested against undefined so that an empty string can be sent as a raw body. `raw` wins when
    // `reply` is set too.
    if (override.raw !== undefined) return send(res, override.status ?? 200, override.raw, 'text/plain; charset=utf-8');
    // An override with neither `raw` nor `reply` falls through to the real handler, which is how a
    // test only slows a request or changes its status.
    if (override.reply !== undefined) return sendJson(res, override.status ?? 200, override.reply);
  }

  const found = findRoute(method, url.pathname);
  if (!found) return sendJson(res, 404, { code: 404, data: null, tip: `sample server has no ${method} ${url.pathname}` } satisfies Reply);
  // Handlers get an object as `body` whatever was sent; a list or plain text becomes {}. The
  // unparsed form stays available as `text`, which the upload handler reads.
  const ctx: RequestContext = { method, path: url.pathname, query, body: isFields(body) ? body : {}, text, headers: req.headers, params: found.params, db: session.db };
  try {
    const reply = await found.route.handler(ctx);
    sendJson(res, override?.status ?? 200, reply);
  } catch (error) {
    // A handler that throws is answered with a 500 and its message, so the client is not left
    // waiting and the test sees the cause.
    sendJson(res, 500, { code: 500, data: null, tip: `sample handler failed: ${(error as Error).message}` });
  }
}

/** Connect-style middleware: answers "/v2/..." and "/__sample/...", passes everything else on. */
export function sampleMiddleware(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  // `req.url` holds only path and query, and URL needs a base to parse it; the host name is not
  // used.
  const url = new URL(req.url ?? '/', 'http://sample.local');
  if (url.pathname.startsWith('/__sample/')) {
    // The answer is written later by the async function; returning without `next` keeps other
    // middleware from answering as well.
    void control(req, res, url.pathname);
    return;
  }
  if (url.pathname.startsWith('/v2/')) {
    void api(req, res, url);
    return;
  }
  next();
}

export { SESSION_COOKIE };
