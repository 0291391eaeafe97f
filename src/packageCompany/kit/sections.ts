// The rules of one section of a module page: its rows, its count and whether "更多" shows.
import { previewOf, totalOf } from './kept';
import type { ModuleRecord, SectionSpec } from './types';

export interface SectionView {
  /** the preview rows; undefined when the module has no such list */
  rows: ModuleRecord[] | undefined;
  /** the count beside the title: a number, '' for an empty badge, or undefined for none */
  count: number | '' | undefined;
  /** the "更多" link's target, or undefined for no link */
  more: string | undefined;
  /** the section shows its empty text instead of rows */
  empty: boolean;
}

export function previewSize(section: SectionSpec): number {
  if (section.preview !== undefined) return section.preview;
  return section.kind === 'table' ? 30 : 3;
}

export function sectionView(section: SectionSpec, module: ModuleRecord | null | undefined): SectionView {
  // A section the reply never fills ignores whatever the module holds under its id.
  const list = section.kind === 'empty' ? undefined : module?.[section.id];
  const rows = previewOf(list, previewSize(section));
  let count: number | '' | undefined;
  if (section.count === 'blank') count = '';
  else if (section.count === 'length') count = Array.isArray(list) ? list.length : 0;
  else if (section.count !== false && section.kind !== 'record') count = totalOf(module?.[section.count ?? `${section.id}Total`]);
  const threshold = section.moreOver ?? previewSize(section);
  const target = typeof section.more === 'function' ? section.more(section) : section.more;
  const empty = section.kind !== 'record' && (section.emptyOnlyWhenMissing ? rows === undefined : !rows?.length);
  return { rows, count, more: target && typeof count === 'number' && count > threshold ? target : undefined, empty };
}
