// The answer of a module page to its one reply, as a rule table per page.
import type { ApiReply } from '@/api/client';
import { isObject, recordOf } from '@/api/decode';
import type { ModuleRecord, ReplyAction, ReplyPolicy } from './types';

const BALANCE_CODES = new Set([1010, 1016]);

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
  if (BALANCE_CODES.has(reply.code)) return policy.balance === 'dialog' ? { kind: 'dialog' } : { kind: 'toast', tip };
  const rule = reply.code === 100 ? policy.recharge : policy.other;
  if (rule === 'prompt') return { kind: 'prompt' };
  if (rule === 'showAndToast') return accepted(tip);
  return { kind: 'toast', tip };
}

/** The page rules every module page of one family shares. */
export const replyPolicies = {
  /** negative news and listing data: balance codes only toast */
  risk: { balance: 'toast', recharge: 'prompt', other: 'toast', missing: 'empty' },
  /** registration: the dialog, and the recharge prompt on 100 */
  registration: { balance: 'dialog', recharge: 'prompt', other: 'toast', missing: 'back' },
  /** assets and operations: 100 only toasts */
  holdings: { balance: 'dialog', recharge: 'toast', other: 'toast', missing: 'back' },
  /** marketing: any other code still draws what the reply carries */
  marketing: { balance: 'dialog', recharge: 'showAndToast', other: 'showAndToast', missing: 'back' },
  /** annual reports and relations: as marketing, an empty module when the reply carries none */
  records: { balance: 'dialog', recharge: 'showAndToast', other: 'showAndToast', missing: 'empty' },
} as const satisfies Record<string, ReplyPolicy>;
