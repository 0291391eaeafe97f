// One three-level choice of the picker (region or industry): the three columns, what is chosen in each,
// and the requests that fill the lower columns.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { getSearchCondition } from '@/packageSorvik/api';
import type { ConditionItem } from '@/api/types';
import { showToast } from '@/platform/ui';
import { useSingleFlight } from '@/composables/useSingleFlight';
import { NO_LIMIT, noLimit, type LevelChoice, type LevelKind } from './levels';

/** `idle`: the level above has no choice yet (the column shows its hint). */
export type ColumnState = 'idle' | 'loading' | 'ready';

export interface LevelColumn {
  items: ShallowRef<ConditionItem[]>;
  state: Ref<ColumnState>;
  /** the chosen entry of this level, null before a choice */
  chosen: Ref<LevelChoice | null>;
}

export interface LevelChoiceState {
  columns: [LevelColumn, LevelColumn, LevelColumn];
  /** the first list came in; it is not asked again while the picker stays open */
  loaded: Ref<boolean>;
  /** Ask the first list unless it is loaded or already on its way. */
  loadFirst(): Promise<void>;
  tap(level: 0 | 1 | 2, entry: LevelChoice): void;
  /** Forget every choice and the lists below the first level. */
  reset(): void;
}

export const TOAST_MS = 3000;

export function toastTip(tip: string | undefined): void {
  if (tip) showToast({ title: tip, icon: 'none', duration: TOAST_MS });
}

export function useLevelChoice(kind: LevelKind, finish: (levels: LevelChoice[]) => void): LevelChoiceState {
  const column = (state: ColumnState): LevelColumn => ({ items: shallowRef([]), state: ref(state), chosen: ref(null) });
  const columns: [LevelColumn, LevelColumn, LevelColumn] = [column('loading'), column('idle'), column('idle')];
  const loaded = ref(false);
  // One number per lower column, raised whenever the entry above is tapped again or the choice is reset:
  // a reply asked for an entry that is no longer the chosen one must not fill the column.
  const asked = [0, 0, 0];

  const first = useSingleFlight(async () => {
    const reply = await getSearchCondition({ conditionType: kind });
    if (reply.code !== 0) {
      // The column keeps its loading marker; the list is asked again at the next visit of its tab.
      toastTip(reply.tip);
      return;
    }
    columns[0].items.value = reply.data?.items ?? [];
    columns[0].state.value = 'ready';
    loaded.value = true;
  });

  async function loadFirst(): Promise<void> {
    if (loaded.value) return;
    await first.run();
  }

  function clearBelow(level: number): void {
    for (let i = level + 1; i < 3; i++) {
      asked[i]++;
      columns[i].items.value = [];
      columns[i].state.value = 'idle';
      columns[i].chosen.value = null;
    }
  }

  function done(): void {
    finish(columns.map((c) => c.chosen.value ?? noLimit()));
  }

  async function fillBelow(level: 0 | 1, parentCode: string): Promise<void> {
    const below = columns[level + 1];
    const mine = asked[level + 1];
    const reply = await getSearchCondition({ conditionType: kind, parentCode });
    if (mine !== asked[level + 1]) return;
    if (reply.code !== 0) {
      // Shown with its no-limit entry alone; tapping the entry above asks again.
      toastTip(reply.tip);
      below.state.value = 'ready';
      return;
    }
    const items = reply.data?.items ?? [];
    below.items.value = items;
    below.state.value = 'ready';
    if (items.length === 0) {
      below.chosen.value = noLimit();
      done();
    }
  }

  function tap(level: 0 | 1 | 2, entry: LevelChoice): void {
    const chosen = entry.code === NO_LIMIT ? noLimit() : { code: entry.code, name: entry.name };
    clearBelow(level);
    columns[level].chosen.value = chosen;
    if (level === 2) return done();
    const below = columns[level + 1];
    if (chosen.code === NO_LIMIT) {
      below.state.value = 'ready';
      below.chosen.value = noLimit();
      return done();
    }
    if (chosen.code === '') {
      below.state.value = 'ready';
      return;
    }
    below.state.value = 'loading';
    void fillBelow(level, chosen.code);
  }

  function reset(): void {
    clearBelow(0);
    columns[0].chosen.value = null;
  }

  return { columns, loaded, loadFirst, tap, reset };
}
