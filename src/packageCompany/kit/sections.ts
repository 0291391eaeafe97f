// The rules of one section of a module page: its rows, its count and whether "更多" shows.
import { previewOf, totalOf } from './kept';
import type { ModuleRecord, SectionSpec } from './types';

export interface SectionView {
  /** the preview rows; undefined when the module has no such list */
  rows: ModuleRecord[] | undefined;
  /** the count beside the title, or undefined for none */
  count: number | undefined;
  /** the "更多" link's target, or undefined for no link */
  more: string | undefined;
}

export function previewSize(section: SectionSpec): number {
  if (section.preview !== undefined) return section.preview;
  return section.kind === 'table' ? 30 : 3;
}

export function sectionView(section: SectionSpec, module: ModuleRecord | null | undefined): SectionView {
  const list = module?.[section.id];
  const rows = previewOf(list, previewSize(section));
  let count: number | undefined;
  if (section.count === 'length') count = Array.isArray(list) ? list.length : 0;
  else if (section.count !== false && section.kind !== 'record') count = totalOf(module?.[section.count ?? `${section.id}Total`]);
  const threshold = section.moreOver ?? previewSize(section);
  const target = typeof section.more === 'function' ? section.more(section) : section.more;
  return { rows, count, more: target && count !== undefined && count > threshold ? target : undefined };
}
