// A company's module menu and the record counts of its modules, as the company profile home and the
// scheme's company tab load them: the menu first, then one count request per module, all at once.
import { reactive, ref, type Ref } from 'vue';
import { getCorpMenus, getMenuStats } from '@/api/index';
import type { MenuItem } from '@/api/types';
import { emptyCounts, type ModuleCounts } from '@/components/moduleGrid/tiles';
import { showToast } from '@/platform/ui';
import { commitIndex, useStore } from '@/stores';
import { usePageGuard } from './usePageGuard';

export interface ModuleMenu {
  menu: Ref<MenuItem[]>;
  counts: ModuleCounts;
  /**
   * Ask the menu with the decoded name, then the counts with the name as received. Resolves once the
   * menu reply is handled (a failure toasts its tip and leaves the menu empty, asking no counts); the
   * counts fill in as they come.
   */
  load(entId: string, entName: string, receivedName: string): Promise<void>;
}

export function useModuleMenu(): ModuleMenu {
  const guard = usePageGuard();
  const store = useStore();
  const menu = ref<MenuItem[]>([]);
  const counts = reactive<ModuleCounts>(emptyCounts());

  function askCounts(entId: string, receivedName: string, codes: string[]): void {
    for (const itemCode of codes) {
      void getMenuStats({ entId, entName: receivedName, itemCode }).then((reply) => {
        // A failed count leaves that module without badges.
        if (!guard.alive() || reply.code !== 0) return;
        counts[itemCode] = reply.data ?? {};
      });
    }
  }

  async function load(entId: string, entName: string, receivedName: string): Promise<void> {
    const reply = await getCorpMenus({ entId, entName });
    if (!guard.alive()) return;
    if (reply.code !== 0) {
      showToast({ title: reply.tip, icon: 'none', duration: 3000 });
      return;
    }
    menu.value = reply.data ?? [];
    commitIndex(store, 'setModuleList', menu.value);
    askCounts(
      entId,
      receivedName,
      menu.value.map((m) => m.itemCode),
    );
  }

  return { menu, counts, load };
}
