// Route URLs: "/path?key=value&...". Queries are decoded once; a value that is not valid
// percent-encoding is kept as it stands.

export type Query = Record<string, string>;

export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {};
  for (const part of search.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    query[decodeOnce(key)] = decodeOnce(value);
  }
  return query;
}

export interface ParsedUrl {
  /** without the leading "/" */
  path: string;
  search: string;
  query: Query;
}

export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?');
  const rawPath = q < 0 ? url : url.slice(0, q);
  const search = q < 0 ? '' : url.slice(q + 1);
  return { path: rawPath.replace(/^\/+/, ''), search, query: parseQuery(search) };
}

/** "/path?search" as the address bar shows it after "#". */
export function routeUrl(path: string, search: string): string {
  return `/${path}${search ? `?${search}` : ''}`;
}

/** Build a query string, percent-encoding every key and value. */
export function buildQuery(query: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}
