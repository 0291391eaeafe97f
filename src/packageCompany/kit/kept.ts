// Reading what the module page opened last kept in the store.
import type { ModuleFamily, ModuleRecord } from './types';

/** What reading a kept module needs of its family. */
export type KeptModuleOf = Pick<ModuleFamily, 'moduleCode' | 'keep'>;

/**
 * A kept list, or [] when the store is empty, holds another module, or lacks the list (a more page
 * opened by a link before any module page draws empty rather than failing).
 */
export function keptList(kept: unknown, family: KeptModuleOf, listKey: string): ModuleRecord[] {
  const list = keptModule(kept, family)?.[listKey];
  return Array.isArray(list) ? (list.filter((row) => row && typeof row === 'object') as ModuleRecord[]) : [];
}

/** The kept module object, or undefined when the store holds none of this module. */
export function keptModule(kept: unknown, { keep, moduleCode }: KeptModuleOf): ModuleRecord | undefined {
  return asRecord(keep === 'data' ? asRecord(kept)?.[moduleCode] : kept);
}

/** A list's first rows; a missing list stays missing. */
export function previewOf(list: unknown, size: number): ModuleRecord[] | undefined {
  return Array.isArray(list) ? (list.slice(0, size) as ModuleRecord[]) : undefined;
}

/** A total as a number; 0 when it is missing or unreadable. */
export function totalOf(value: unknown): number {
  const n = Number(value);
  return value === null || value === '' || !Number.isFinite(n) ? 0 : n;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** A copy of kept rows that later changes of the store cannot reach (and that is no store proxy). */
export function ownCopy<T>(rows: readonly T[]): T[] {
  return JSON.parse(JSON.stringify(rows)) as T[];
}
