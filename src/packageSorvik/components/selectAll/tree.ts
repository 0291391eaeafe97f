// State rules of the three-level tick tree, kept apart from drawing so every edge can be checked alone.
import type { ConditionItem } from '@/api/types';

export type TickState = 'none' | 'some' | 'all';

export interface TreeRow extends ConditionItem {
  parentCode: string;
  check: boolean;
  icon: TickState;
}

/** Level index 0, 1, 2 for the first, second and third column. */
export type Level = 0 | 1 | 2;

export interface TreeState {
  /** Characters naming the first-level ancestor of a code (2 for regions, 1 for professions). */
  prefix: number;
  columns: [TreeRow[], TreeRow[] | null, TreeRow[] | null];
  /** Codes counted as ticked on each level; Sets keep insertion order and hold a code once. */
  ids: [Set<string>, Set<string>, Set<string>];
}

export function prefixOf(field: string): number {
  return field === 'region' ? 2 : 1;
}

export function createTree(field: string): TreeState {
  return { prefix: prefixOf(field), columns: [[], null, null], ids: [new Set(), new Set(), new Set()] };
}

/** Rows of a freshly loaded column, taking their state from the row they were opened from. */
export function childRows(tree: TreeState, level: Level, parent: TreeRow | null, items: ConditionItem[]): TreeRow[] {
  const ids = tree.ids[level];
  return items.map((item) => {
    let icon: TickState = 'none';
    if (parent?.icon === 'all') {
      icon = 'all';
      ids.add(item.code);
    } else if (parent?.icon === 'some' && ids.has(item.code)) {
      icon = 'all';
    }
    return { ...item, parentCode: parent?.code ?? '', check: false, icon };
  });
}

function recount(column: TreeRow[]): TickState {
  const ticked = column.filter((row) => row.icon === 'all').length;
  if (column.length > 0 && ticked === column.length) return 'all';
  return column.some((row) => row.icon !== 'none') ? 'some' : 'none';
}

function dropByPrefix(ids: Set<string>, code: string, length: number): void {
  const head = code.slice(0, length);
  for (const id of [...ids]) if (id.slice(0, length) === head) ids.delete(id);
}

/**
 * Changes the state of one row. A change reaches every level: unticking drops every deeper code under the row
 * and the codes of its ancestors, and a third-level change recounts the first-level picture too, so an unticked
 * province never keeps searching its districts.
 */
export function toggleRow(tree: TreeState, level: Level, row: TreeRow): void {
  const { ids, prefix } = tree;
  if (row.icon === 'all') {
    row.icon = 'none';
    ids[level].delete(row.code);
    if (level >= 1) ids[level - 1].delete(row.parentCode);
    if (level === 2) {
      const parent = tree.columns[1]?.find((r) => r.code === row.parentCode);
      if (parent) ids[0].delete(parent.parentCode);
    }
    if (level === 0) {
      dropByPrefix(ids[1], row.code, prefix);
      dropByPrefix(ids[2], row.code, prefix);
    } else if (level === 1) {
      dropByPrefix(ids[2], row.code, 2 * prefix);
    }
  } else if (row.icon === 'none') {
    row.icon = 'all';
    ids[level].add(row.code);
  } else {
    // A half-ticked row's own code stays out: its children come back ticked on the reload that follows.
    row.icon = 'all';
  }
  if (level === 2) recountParent(tree, 2, row.parentCode);
  if (level >= 1) {
    const parentCode = level === 2 ? tree.columns[1]?.find((r) => r.code === row.parentCode)?.parentCode : row.parentCode;
    if (parentCode !== undefined) recountParent(tree, 1, parentCode);
  }
}

function recountParent(tree: TreeState, level: 1 | 2, parentCode: string): void {
  const column = tree.columns[level];
  const parent = tree.columns[level - 1]?.find((r) => r.code === parentCode);
  if (column && parent) parent.icon = recount(column);
}

/** Moves the open mark to the row in its column. */
export function markOpen(tree: TreeState, level: 0 | 1, row: TreeRow): void {
  for (const r of tree.columns[level] ?? []) r.check = r === row;
}

export function chosenCodes(tree: TreeState): string[] {
  return [...tree.ids[0], ...tree.ids[1], ...tree.ids[2]];
}

export function resetTree(tree: TreeState): void {
  tree.columns = [[], null, null];
  tree.ids = [new Set(), new Set(), new Set()];
}
