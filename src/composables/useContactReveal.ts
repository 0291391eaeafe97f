// The paid reveal of one contact, shared by the contact sheet of the result pages and the boss contact:
// the call permission, the reveal against the prepaid balance, the reply's codes, and the use of the
// full value (dial, copy).
//
// A reveal outlives no page. The user can go back while the permission prompt or a slow reply is up; from
// then on the flow acts on nothing: no reveal is sent after the prompt, and no number is dialled or copied
// after the reply.
import { reactive, type ComputedRef } from 'vue';
import { getRealContact } from '@/api/index';
import type { ContactItem } from '@/api/types';
import { checkCallPermission } from '@/services/callPermission';
import { showToast } from '@/platform/ui';
import type { BalanceGate } from './useBalanceGate';
import { useSingleFlight } from './useSingleFlight';
import { usePageGuard } from './usePageGuard';

export const NO_NUMBER = '查询不到具体号码';

/** Which button of a contact started the reveal on its way. */
export type RevealKind = 'phone' | 'friend' | 'copy';

/** The company a revealed contact belongs to, as the reveal sends it. */
export interface RevealCompany {
  entId: string;
  entName: string;
  bossFlag?: number;
}

export interface ContactRevealOptions {
  /** the company of the contact, read when the reveal is sent */
  company: () => RevealCompany;
  /** answers a short balance; without it the tip is shown as for any other failure */
  balance?: BalanceGate;
  /** runs once the value has come, before it is used; the page may have closed while it ran */
  afterReveal?: () => Promise<unknown> | unknown;
  /** how long a failure's toast stands; the platform's own length when absent */
  toastMs?: number;
  /** one reveal at a time for all contacts, instead of one per contact */
  oneAtATime?: boolean;
}

export interface ContactReveal {
  /**
   * Reveal the contact and hand its full value to `use`; a second reveal of the same contact (or, one at a
   * time, of any) while this one is on its way sends nothing.
   */
  reveal(item: ContactItem, kind: RevealKind, use: (value: string) => Promise<void> | void): Promise<void>;
  /** the button of this contact whose reveal is on its way, if any */
  revealing(item: ContactItem): RevealKind | undefined;
  /** some reveal is on its way */
  busy: ComputedRef<boolean>;
}

export function useContactReveal(options: ContactRevealOptions): ContactReveal {
  const guard = usePageGuard();
  const kinds = reactive(new Map<ContactItem['lid'], RevealKind>());

  function toast(title: string): void {
    showToast(options.toastMs === undefined ? { title, icon: 'none' } : { title, icon: 'none', duration: options.toastMs });
  }

  const flight = useSingleFlight(
    async (item: ContactItem, kind: RevealKind, use: (value: string) => Promise<void> | void): Promise<void> => {
      kinds.set(item.lid, kind);
      try {
        if (kind === 'phone' && !(await checkCallPermission())) return;
        // Gone while the permission prompt was up: the reveal is charged, so it is not sent.
        if (!guard.alive()) return;
        const { entId, entName, bossFlag } = options.company();
        const reply = await getRealContact({ entId, lid: item.lid, entName, ...(bossFlag === undefined ? {} : { bossFlag }) });
        if (!guard.alive()) return;
        if (reply.code === 0) {
          if (options.afterReveal) {
            await options.afterReveal();
            if (!guard.alive()) return;
          }
          const value = reply.data?.lianxi == null ? '' : String(reply.data.lianxi);
          if (value === '') toast(NO_NUMBER);
          else await use(value);
        } else if (!options.balance?.take(reply)) {
          toast(reply.tip);
        }
      } finally {
        kinds.delete(item.lid);
      }
    },
    options.oneAtATime ? {} : { key: (item) => item.lid },
  );

  return {
    reveal: async (item, kind, use) => {
      await flight.run(item, kind, use);
    },
    revealing: (item) => kinds.get(item.lid),
    busy: flight.busy,
  };
}
