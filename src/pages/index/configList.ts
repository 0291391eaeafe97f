// The home tab's list settings ("indexTel", "indexUrl") travel as JSON text in `configValue`.
import type { ApiReply } from '@/api/client';
import type { SysConfigInfo } from '@/api/types';

/** A setting's `configValue` read as a JSON list; undefined when it is no list, so the caller keeps what it had. */
export function configList<T>(reply: ApiReply<SysConfigInfo | null>): T[] | undefined {
  if (reply.code !== 0) return undefined;
  const text = reply.data?.configValue;
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : undefined;
  } catch {
    return undefined;
  }
}
