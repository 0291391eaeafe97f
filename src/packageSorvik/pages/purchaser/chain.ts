// The chain picker's columns: four levels of the industry chain, each below the first led by "全部" for
// the node whose children it lists.
import { reactive, ref } from 'vue';
import { buildQuery, navigateTo } from '@/platform/navigation';
import { getGylLoadnode, type ChainNode } from '@/packageSorvik/api';

export const LEVELS = 4;
export const ALL = '全部';

export interface ChainEntry extends ChainNode {
  /** the "全部" entry of a column: it stands for the parent node */
  all?: boolean;
}

export const gtypeList = [
  { label: '找供应方', value: 'g' },
  { label: '找需求方', value: 'x' },
] as const;

export const RESULTS_ROUTE = '/packageSorvik/pages/componentList/componentList';

/** A column below the first: "全部" carrying the parent's id and code, then the parent's children. */
export function columnOf(parent: ChainNode, children: readonly ChainNode[]): ChainEntry[] {
  return [{ id: parent.id, code: parent.code, name: ALL, all: true }, ...children];
}

/** The path text of a chosen entry: the first column's name as it is, the others behind "/". */
export function pathText(level: number, entry: ChainNode): string {
  return level === 0 ? entry.name : `/${entry.name}`;
}

/** The direction from the query: its index in `gtypeList`, the first when it names none. */
export function gtypeIndex(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n < gtypeList.length ? n : 0;
}

async function children(code: string): Promise<ChainNode[] | null> {
  const reply = await getGylLoadnode(code);
  if (reply.code !== 0) return null;
  return reply.data?.result ?? [];
}

export function useChainPicker(queryGtype: unknown) {
  const columns = reactive<ChainEntry[][]>([[], [], [], []]);
  /** the column is ready (its loader gives way) */
  const loaded = reactive<boolean[]>([false, false, false, false]);
  /**
   * the level's reply came back without nodes: only then does its column say "暂无数据"; a column emptied by
   * a tap further up, or whose request failed, stays blank
   */
  const empty = reactive<boolean[]>([false, false, false, false]);
  const marked = reactive<(ChainEntry | null)[]>([null, null, null, null]);
  const path = reactive<string[]>(['', '', '', '']);
  const code = ref('');
  const gtype = ref(gtypeIndex(queryGtype));
  const started = ref(false);

  function choose(level: number, entry: ChainEntry): void {
    marked[level] = entry;
    path[level] = pathText(level, entry);
    code.value = entry.code;
  }

  function clearBelow(level: number): void {
    for (let j = level + 1; j < LEVELS; j++) {
      columns[j] = [];
      empty[j] = false;
      marked[j] = null;
      path[j] = '';
    }
  }

  // At the start each of the first three levels needs a node to mark; where one has none, its column says
  // so and the deeper columns stay blank: nothing is chosen, and "查询" sends nothing.
  async function start(): Promise<void> {
    const roots = await children('');
    columns[0] = roots ?? [];
    empty[0] = roots?.length === 0;
    loaded[0] = true;
    let parent: ChainNode | undefined = roots?.[0];
    if (parent) {
      marked[0] = parent;
      path[0] = pathText(0, parent);
    }
    for (let level = 1; level < LEVELS && parent; level++) {
      const kids = await children(parent.code);
      loaded[level] = true;
      empty[level] = kids?.length === 0;
      if (!kids || kids.length === 0) break;
      columns[level] = columnOf(parent, kids);
      if (level === LEVELS - 1) break;
      parent = kids[0];
      marked[level] = parent;
      path[level] = pathText(level, parent);
      if (level === 2) code.value = parent.code;
    }
    for (let level = 0; level < LEVELS; level++) loaded[level] = true;
    started.value = true;
  }

  async function tap(level: number, entry: ChainEntry): Promise<void> {
    choose(level, entry);
    if (level === LEVELS - 1) return;
    clearBelow(level);
    loaded[level + 1] = false;
    const kids = await children(entry.code);
    // A reply for an entry no longer marked belongs to an earlier tap: the column is the newer tap's.
    if (marked[level] !== entry) return;
    columns[level + 1] = kids && kids.length > 0 ? columnOf(entry, kids) : [];
    empty[level + 1] = kids?.length === 0;
    loaded[level + 1] = true;
  }

  function search(): void {
    if (code.value === '') return;
    void navigateTo(`${RESULTS_ROUTE}?${buildQuery({ code: code.value, gtype: gtypeList[gtype.value].value })}`);
  }

  return { columns, loaded, empty, marked, path, code, gtype, started, start, tap, search };
}
