// Decoders of reply data. The server's JSON is trusted field by field, but a call whose pages would break
// on a wrong shape (a list that is no list, a record that is no object) checks that shape here, once, so
// that pages read the data as its type says. A decoder answers `undefined` for data of another shape; the
// reply then carries no data, as a failed one does.
import type { ApiReply } from './client';

export type Decoder<T> = (data: unknown) => T | undefined;

/** Any object, arrays included: what `typeof value === 'object'` lets through, null excepted. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The reply with its data decoded; code and tip stay as they came, a reply without data stays without. */
export async function decodeReply<T>(pending: Promise<ApiReply<unknown>>, decode: Decoder<T>): Promise<ApiReply<T>> {
  const reply = await pending;
  if (!('data' in reply)) return reply as ApiReply<never>;
  const { data, ...rest } = reply;
  const value = decode(data);
  return value === undefined ? rest : { ...rest, data: value };
}

/** An object that is no list. */
export function recordOf(data: unknown): Record<string, unknown> | undefined {
  return isObject(data) && !Array.isArray(data) ? data : undefined;
}

/** A list, its rows as the server wrote them. */
export function listOf<T>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data as T[]) : undefined;
}

/** A list, or null where the server says "none" with null; any other value counts as an empty list. */
export function listOrNull<T>(data: unknown): T[] | null | undefined {
  if (data === null || data === undefined) return data;
  return listOf<T>(data) ?? [];
}

/** An object, or null where the server says "none" with null. */
export function objectOrNull<T extends object>(data: unknown): T | null | undefined {
  if (data === null) return null;
  return isObject(data) ? (data as T) : undefined;
}

/** A text. */
export function textOf(data: unknown): string | undefined {
  return typeof data === 'string' ? data : undefined;
}

/**
 * An object whose named fields, where present, are lists; a field that is not one is left out, so the
 * page reads it as absent.
 */
export function withLists<T extends object>(data: unknown, fields: readonly string[]): T | undefined {
  if (!isObject(data)) return undefined;
  const wrong = fields.filter((field) => field in data && !Array.isArray(data[field]));
  if (wrong.length === 0) return data as T;
  const kept = { ...data };
  for (const field of wrong) delete kept[field];
  return kept as T;
}
