// One module page: asks the server once for the whole module, keeps the reply for its more and detail
// pages, answers the balance codes, and brings the section that was tapped into view once drawn.
import { nextTick, ref, shallowRef } from 'vue';
import { getCorpInfoDetail } from '@/api/index';
import { commitIndex, useStore } from '@/stores';
import { useSafeTop } from '@/composables/useSafeTop';
import { usePageGuard } from '@/composables/usePageGuard';
import { useBalanceGate } from '@/composables/useBalanceGate';
import { navigateBack, onLoad, onUnload, usePageContext, type Query } from '@/platform/navigation';
import { showToast } from '@/platform/ui';
import { replyAction } from './replies';
import type { ModuleFamily, ModuleRecord } from './types';

const RETURN_DELAY = 1500;

export function useModulePage(config: ModuleFamily) {
  const store = useStore();
  const guard = usePageGuard();
  const ctx = usePageContext();
  const { statusTotalHeight } = useSafeTop();

  const option = ref<Query>({});
  /** the reply has been handled and the sections may be drawn */
  const loaded = ref(false);
  /** the module drawn: the reply's module object */
  const module = shallowRef<ModuleRecord>({});
  const balance = useBalanceGate();
  /** the section brought into view, once per load */
  const toView = ref('');

  async function init(): Promise<void> {
    const query = option.value;
    const reply = await getCorpInfoDetail({ entId: query.id ?? '', entName: query.name ?? '', itemCode: config.moduleCode });
    // A reply that comes after the page was closed would replace what a module page opened since keeps.
    if (!guard.alive()) return;
    const action = replyAction(config.replies, reply, config.moduleCode);
    // An accepted reply is kept before anything else happens, the whole `data` or the module alone.
    if (config.keep === 'data' && reply.code === 0) commitIndex(store, 'setCorporationInfo', reply.data);
    else if (config.keep === 'module' && action.kind === 'show') commitIndex(store, 'setCorporationInfo', action.module);
    // A page that keeps the module alone keeps an empty one when the reply carries none: its more pages
    // then show nothing of the company opened before.
    else if (config.keep === 'module' && action.kind === 'back') commitIndex(store, 'setCorporationInfo', {});

    switch (action.kind) {
      case 'show':
        module.value = action.module;
        loaded.value = true;
        if (action.tip) showToast({ title: action.tip, icon: 'none' });
        void scrollToAsked();
        break;
      case 'dialog':
      case 'prompt':
        balance.take(reply);
        break;
      case 'toast':
        showToast({ title: action.tip, icon: 'none', duration: 3000 });
        break;
      case 'back':
        showToast({ title: '暂无数据', icon: 'none', duration: RETURN_DELAY });
        // A failed reply says why at once, over the "暂无数据" just shown; the return keeps its time.
        if (action.tip) showToast({ title: action.tip, icon: 'none' });
        guard.later(() => guard.ifActive(() => void navigateBack()), RETURN_DELAY);
        break;
    }
  }

  // The page frame scrolls: its content starts under the fixed title bar.
  async function scrollToAsked(): Promise<void> {
    await nextTick();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if (!guard.alive() || toView.value) return;
    toView.value = option.value.itemCode ?? '';
    const root = ctx?.element;
    if (!root || !toView.value) return;
    // Looked up among this page's own elements (pages below it in the stack carry the same ids), by
    // comparison rather than a selector: the id comes from the query and may hold any character.
    const asked = toView.value;
    const section = Array.from(root.querySelectorAll('[id]')).find((el) => el.id === asked);
    if (!section) return;
    // A section's scroll margin keeps it clear of what stays on top of the page (a sticky strip).
    const margin = parseFloat(getComputedStyle(section).scrollMarginTop) || 0;
    const top = section.getBoundingClientRect().top - root.getBoundingClientRect().top + root.scrollTop - statusTotalHeight - margin;
    root.scrollTop = Math.max(0, top);
  }

  onLoad((query) => {
    option.value = query;
    void init();
  });
  onUnload(() => {
    toView.value = '';
  });

  return {
    option,
    loaded,
    module,
    toView,
    balance,
    toPay: balance.out,
    showShort: balance.short,
    /** the insufficient-balance dialog was dismissed */
    cancel: balance.dismiss,
    toCharge: balance.toCharge,
    hideShort: balance.dismiss,
  };
}

export type ModulePage = ReturnType<typeof useModulePage>;
