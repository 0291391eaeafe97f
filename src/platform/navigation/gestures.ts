// Pull-down refresh: a downward drag from the top of a page that listens for it.
import { ref, type Ref } from 'vue';
import { runHooks, type PageContext } from './context';

const PULL_DISTANCE = 70;
const refreshingPages = new Map<number, Ref<boolean>>();

export function pullDown(root: Ref<HTMLElement | null>, ctx: () => PageContext) {
  const refreshing = ref(false);
  let startY: number | null = null;
  let fired = false;
  refreshingPages.set(ctx().id, refreshing);
  return {
    refreshing,
    start(e: TouchEvent) {
      startY = root.value && root.value.scrollTop <= 0 ? e.touches[0].clientY : null;
      fired = false;
    },
    move(e: TouchEvent) {
      if (startY === null || fired) return;
      if (e.touches[0].clientY - startY > PULL_DISTANCE && ctx().hooks.pullDownRefresh.length > 0) {
        fired = true;
        triggerPullDownRefresh(ctx());
      }
    },
    end() {
      startY = null;
    },
  };
}

export function triggerPullDownRefresh(ctx: PageContext): void {
  if (ctx.hooks.pullDownRefresh.length === 0) return;
  const flag = refreshingPages.get(ctx.id);
  if (flag) flag.value = true;
  runHooks(ctx, 'pullDownRefresh');
}

export function forgetPullDown(pageId: number): void {
  refreshingPages.delete(pageId);
}

/** Ends the refresh marker of every page: a page stops it once its reply is in, without naming itself. */
export function stopPullDownRefresh(): void {
  for (const flag of refreshingPages.values()) flag.value = false;
}
