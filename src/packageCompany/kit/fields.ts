// How a record value is printed on the company pages.
import { isHttpUrl, openWebPage } from '@/services/webPage';
import type { ColumnSpec, EmptyRule, FieldSpec, ModuleRecord } from './types';

export const PLACEHOLDER = '——';

/** Values shown as the server sends them; empty, missing, null, 0 and false print the placeholder. */
export function printValue(value: unknown, rule: EmptyRule = 'dash'): string {
  if (rule === 'raw') return value === undefined || value === null ? '' : String(value);
  if (!value) return rule === 'dash' ? PLACEHOLDER : '';
  return typeof value === 'object' ? '' : String(value);
}

export function valueOf(spec: Pick<FieldSpec | ColumnSpec, 'key' | 'value'>, record: ModuleRecord | null | undefined): unknown {
  const row = record ?? {};
  if (spec.value) return spec.value(row);
  return spec.key ? row[spec.key] : undefined;
}

export function fieldText(spec: FieldSpec, record: ModuleRecord | null | undefined): string {
  return printValue(valueOf(spec, record), spec.empty) + (spec.unit ?? '');
}

/** A record's web address opened in the in-app web page; an empty or non-http(s) one opens nothing. */
export function link(address: unknown): void {
  if (isHttpUrl(address)) void openWebPage(address);
}
