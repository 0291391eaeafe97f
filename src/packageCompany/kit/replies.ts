// The answer of a module page to its one reply, as a rule table per page.
import type { ApiReply } from '@/api/client';
import { isObject, recordOf } from '@/api/decode';
import { balanceKind } from '@/composables/useBalanceGate';
import type { ModuleRecord, ReplyAction, ReplyPolicy } from './types';

function moduleOf(reply: ApiReply<unknown>, moduleCode: string): ModuleRecord | undefined {
  // The module's code is the page's, so its record is checked here rather than by the call's decoder.
  const module = isObject(reply.data) ? reply.data[moduleCode] : undefined;
  return recordOf(module);
}

/** What the page does with `reply`; the page carries it out (store, toast, dialog, timer). */
export function replyAction(policy: ReplyPolicy, reply: ApiReply<unknown>, moduleCode: string): ReplyAction {
  const tip = reply.tip ?? '';
  const module = moduleOf(reply, moduleCode);
  const accepted = (showTip?: string): ReplyAction => {
    if (module) return { kind: 'show', module, tip: showTip };
    if (policy.missing === 'empty') return { kind: 'show', module: {}, tip: showTip };
    return { kind: 'back', tip: showTip };
  };

  if (reply.code === 0) return accepted();
  const balance = balanceKind(reply.code);
  if (balance === 'out') return policy.balanceOut === 'dialog' ? { kind: 'dialog' } : { kind: 'toast', tip };
  const rule = balance === 'short' ? policy.balanceShort : policy.other;
  if (rule === 'prompt') return { kind: 'prompt' };
  if (rule === 'showAndToast') return accepted(tip);
  return { kind: 'toast', tip };
}

/** The page rules every module page of one family shares. */
export const replyPolicies = {
  /** negative news and listing data: an out balance only toasts */
  risk: { balanceOut: 'toast', balanceShort: 'prompt', other: 'toast', missing: 'back' },
  /** registration: the dialog, and the recharge prompt on a short balance */
  registration: { balanceOut: 'dialog', balanceShort: 'prompt', other: 'toast', missing: 'back' },
  /** assets and operations: a short balance only toasts */
  holdings: { balanceOut: 'dialog', balanceShort: 'toast', other: 'toast', missing: 'back' },
  /** marketing: any other code still draws what the reply carries */
  marketing: { balanceOut: 'dialog', balanceShort: 'showAndToast', other: 'showAndToast', missing: 'back' },
  /** annual reports and relations: as marketing, an empty module when the reply carries none */
  records: { balanceOut: 'dialog', balanceShort: 'showAndToast', other: 'showAndToast', missing: 'empty' },
} as const satisfies Record<string, ReplyPolicy>;
