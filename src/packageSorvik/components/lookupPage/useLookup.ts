// The first-request rules of the patent and trademark result, company and detail pages, and their
// balance prompt. A page starts on its loader and draws its content after a first reply with code 0;
// code 100 offers the recharge; any other code shows its tip and the empty state with a way back, so no
// loader spins on without end.
import { ref } from 'vue';
import type { ApiReply } from '@/api/client';
import { showToast } from '@/platform/ui';
import { useBalanceGate } from '@/composables/useBalanceGate';
import { usePageGuard } from '@/composables/usePageGuard';

/** `broken`: the page was handed a form it cannot read. */
export type LookupState = 'loading' | 'drawn' | 'failed' | 'broken';

export const FAILURE_TOAST_MS = 3000;
export const SHORT_TITLE = '余额不足，充值查看详情';

export function useLookup() {
  const guard = usePageGuard();
  const state = ref<LookupState>('loading');
  // Nothing was drawn behind a closed prompt: the empty state and its back, not a loader without end.
  const balance = useBalanceGate({
    answers: ['short'],
    onClose: () => {
      if (state.value === 'loading') state.value = 'failed';
    },
  });

  function toast(reply: ApiReply<unknown>): void {
    if (guard.alive() && reply.tip) showToast({ title: reply.tip, icon: 'none', duration: FAILURE_TOAST_MS });
  }

  /**
   * Take the reply of the first request; true when it may be drawn. A short balance keeps the loader
   * under the prompt until the prompt is closed.
   */
  function takeFirst<T>(reply: ApiReply<T>): reply is ApiReply<T> & { data: NonNullable<T> } {
    if (reply.code === 0 && reply.data != null) {
      state.value = 'drawn';
      return true;
    }
    if (balance.take(reply)) return false;
    toast(reply);
    state.value = 'failed';
    return false;
  }

  /** Take the reply of a later page: the prompt on a short balance, the tip only when `tell` says so. */
  function takeLater(reply: ApiReply<unknown>, tell: boolean): void {
    if (reply.code === 0) return;
    if (!balance.take(reply) && tell) toast(reply);
  }

  function broken(): void {
    state.value = 'broken';
  }

  return {
    state,
    balance,
    showShort: balance.short,
    takeFirst,
    takeLater,
    hideShort: balance.dismiss,
    toCharge: balance.toCharge,
    broken,
    toast,
  };
}

export type Lookup = ReturnType<typeof useLookup>;
