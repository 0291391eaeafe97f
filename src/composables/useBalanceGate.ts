// The answer of a paid lookup to a balance that does not cover it. Two kinds, each with its own overlay:
// a short balance (code 100) raises the recharge prompt `popShort`, which the user may close and stay;
// an exhausted one (codes 1010 and 1016) raises the dialog `noMoney`, whose cancel leaves the page, as
// nothing behind it was drawn. `balanceGate` draws both from this state.
import { ref, type Ref } from 'vue';
import type { ApiReply } from '@/api/client';
import { navigateBack, navigateTo } from '@/platform/navigation';
import { usePageGuard } from './usePageGuard';

/** The balance does not cover this lookup. */
export const SHORT_BALANCE = 100;
/** The balance is exhausted for lookups of this kind. */
export const OUT_OF_BALANCE: readonly number[] = [1010, 1016];
export const RECHARGE_ROUTE = '/packageSorvik/pages/pay/pay';

export type BalanceKind = 'short' | 'out';

/** Which balance answer a reply code asks for, if any. */
export function balanceKind(code: number): BalanceKind | undefined {
  if (code === SHORT_BALANCE) return 'short';
  if (OUT_OF_BALANCE.includes(code)) return 'out';
  return undefined;
}

export interface BalanceGateOptions {
  /**
   * The kinds this lookup answers; a reply of another kind is left to the caller, which treats it as any
   * other failure. Both when not given.
   */
  answers?: readonly BalanceKind[];
  /** runs once the prompt or the dialog has been closed, by either of its buttons */
  onClose?: (kind: BalanceKind) => void;
}

export interface BalanceGate {
  /** the recharge prompt is up */
  short: Ref<boolean>;
  /** the insufficient-balance dialog is up */
  out: Ref<boolean>;
  /** Raise the prompt or the dialog when the reply asks for one this lookup answers; tells which. */
  take(reply: Pick<ApiReply<unknown>, 'code'>): BalanceKind | undefined;
  /** "去充值" of the prompt: close it and open the recharge page over this one */
  toCharge(): void;
  /** Close what is up: the prompt leaves the page as it was, the dialog goes back one page. */
  dismiss(): void;
}

export function useBalanceGate(options: BalanceGateOptions = {}): BalanceGate {
  const answers = options.answers ?? ['short', 'out'];
  const guard = usePageGuard();
  const short = ref(false);
  const out = ref(false);

  function take(reply: Pick<ApiReply<unknown>, 'code'>): BalanceKind | undefined {
    const kind = balanceKind(reply.code);
    if (!kind || !answers.includes(kind)) return undefined;
    short.value = kind === 'short';
    out.value = kind === 'out';
    return kind;
  }

  // Both steps open or leave a page: from a page that a later one covers, or that has closed, they would
  // act on the page the user is on now.
  function toCharge(): void {
    short.value = false;
    if (guard.active()) void navigateTo(RECHARGE_ROUTE);
    options.onClose?.('short');
  }

  function dismiss(): void {
    const kind: BalanceKind = out.value ? 'out' : 'short';
    short.value = false;
    out.value = false;
    if (kind === 'out') guard.ifActive(() => void navigateBack());
    options.onClose?.(kind);
  }

  return { short, out, take, toCharge, dismiss };
}
