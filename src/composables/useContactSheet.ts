// The contact sheet of a result page: one company's mobile numbers, landlines and mail addresses in three
// tabs, each value revealed on demand against the prepaid balance, then dialled, copied for adding a friend,
// or copied. The result page draws `popContact`, `popOrigin`, `popShort` and `popCommon` from this state.
//
// Reveals are paid. While a reveal of one contact is on its way, every button of that contact sends
// nothing more; other contacts reveal side by side. Likewise a row's "查看" sends nothing while the list
// of that row is on its way. Nothing revealed is kept: a later tap asks the server again.
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { getContacts } from '@/api/index';
import type { ContactItem } from '@/api/types';
import { makePhoneCall } from '@/platform/dialer';
import { setClipboardText } from '@/platform/clipboard';
import { openAddCustomer } from '@/platform/enterpriseChat';
import { queryRect } from '@/platform/navigation';
import { getStorage, setStorage } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { useBalanceGate, type BalanceGate } from './useBalanceGate';
import { useSingleFlight } from './useSingleFlight';
import { usePageGuard } from './usePageGuard';
import { NO_NUMBER, useContactReveal, type RevealKind } from './useContactReveal';

export { NO_NUMBER, type RevealKind };
const TOAST_MS = 3000;

/** A company row as the result lists send it: only its id and name matter here. */
export interface ContactRow {
  entid: string;
  entname: string;
  [field: string]: unknown;
}

export interface SplitContacts {
  mobile: ContactItem[];
  phone: ContactItem[];
  mail: ContactItem[];
}

/** The three kinds, each in the server's order; contacts of any other kind are not shown. */
export function splitContacts(list: readonly ContactItem[] | null | undefined): SplitContacts {
  const rows = list ?? [];
  return {
    mobile: rows.filter((c) => c.lianxitype === '手机'),
    phone: rows.filter((c) => c.lianxitype === '座机'),
    mail: rows.filter((c) => c.lianxitype === '邮箱'),
  };
}

/** A revealed number as it is dialled or copied for a friend: only its first "-" goes. */
export function dialText(value: string): string {
  return value.replace('-', '');
}

/**
 * How many contacts a result row announces, read as a whole number as the server's counts may come as
 * text; a row shows its contact line only when this is above 0.
 */
export function contactCount(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

export interface ContactSheet {
  contactMobile: Ref<ContactItem[]>;
  contactPhone: Ref<ContactItem[]>;
  contactMail: Ref<ContactItem[]>;
  entid: Ref<string>;
  entName: Ref<string>;
  showPopContact: Ref<boolean>;
  tabIndex: Ref<number>;
  screenWidth: Ref<number>;
  slideStyle: ComputedRef<{ width: string; transform: string }>;
  showPopOrign: Ref<boolean>;
  itemOrigin: Ref<ContactItem | null>;
  showCopyContact: Ref<boolean>;
  /** the recharge prompt of a short balance; `showShort`, `toCharge` and `hideShort` are its parts */
  balance: BalanceGate;
  showShort: Ref<boolean>;
  /** the row's contacts are on their way */
  rowLoading(row: ContactRow): boolean;
  /** the button of this contact whose reveal is on its way, if any */
  revealing(item: ContactItem): RevealKind | undefined;
  /** Ask the row's contacts and open the sheet, on `tab` when one is given (else where it was left). */
  showContact(row: ContactRow, tab?: number): Promise<void>;
  swipe(tab: number): void;
  phoneCall(item: ContactItem): Promise<void>;
  addContact(item: ContactItem): Promise<void>;
  copyContact(item: ContactItem): Promise<void>;
  showOrigin(item: ContactItem): void;
  cancelPopContact(): void;
  cancelPopOrigin(): void;
  confirmCopyContact(): Promise<void>;
  cancelCopyContact(): void;
  imageLoaded(): Promise<void>;
  toCharge(): void;
  hideShort(): void;
}

function toast(title: string): void {
  showToast({ title, icon: 'none', duration: TOAST_MS });
}

export function useContactSheet(): ContactSheet {
  const guard = usePageGuard();
  const contactMobile = ref<ContactItem[]>([]);
  const contactPhone = ref<ContactItem[]>([]);
  const contactMail = ref<ContactItem[]>([]);
  const entid = ref('');
  const entName = ref('');
  const showPopContact = ref(false);
  const tabIndex = ref(0);
  const screenWidth = ref(Math.floor(Number(getStorage('screenWidth')) || 0));
  const showPopOrign = ref(false);
  const itemOrigin = ref<ContactItem | null>(null);
  const showCopyContact = ref(false);
  const balance = useBalanceGate({ answers: ['short'] });

  const slideStyle = computed(() => ({
    width: `${4 * screenWidth.value}px`,
    transform: `translateX(-${screenWidth.value * tabIndex.value}px)`,
  }));

  // The page's width, in whole px. Taken each time the sheet opens: a load event of the page may never come.
  async function imageLoaded(): Promise<void> {
    const rect = await queryRect();
    const width = Math.floor(rect.width);
    if (width <= 0) return;
    screenWidth.value = width;
    setStorage('screenWidth', width);
  }

  const listing = useSingleFlight<[row: ContactRow, tab?: number], void>(
    async (row: ContactRow, tab?: number): Promise<void> => {
      const reply = await getContacts({ entId: row.entid, entName: row.entname });
      if (!guard.alive()) return;
      if (reply.code === 0) {
        const split = splitContacts(reply.data);
        contactMobile.value = split.mobile;
        contactPhone.value = split.phone;
        contactMail.value = split.mail;
        entid.value = row.entid;
        entName.value = row.entname;
        if (tab !== undefined) tabIndex.value = tab;
        await imageLoaded();
        showPopContact.value = true;
      } else if (!balance.take(reply)) {
        toast(reply.tip);
      }
    },
    { key: (row) => row.entid },
  );

  // One reveal per contact at a time, whichever of its buttons started it.
  const contactReveal = useContactReveal({
    company: () => ({ entId: entid.value, entName: entName.value }),
    balance,
    toastMs: TOAST_MS,
  });

  async function copied(text: string): Promise<boolean> {
    try {
      await setClipboardText(text);
      return true;
    } catch (error) {
      console.warn('copy failed:', error);
      return false;
    }
  }

  async function phoneCall(item: ContactItem): Promise<void> {
    await contactReveal.reveal(item, 'phone', (value) => makePhoneCall(dialText(value)));
  }

  async function addContact(item: ContactItem): Promise<void> {
    await contactReveal.reveal(item, 'friend', async (value) => {
      if ((await copied(dialText(value))) && getStorage('platform') === 'qywx') showCopyContact.value = true;
    });
  }

  async function copyContact(item: ContactItem): Promise<void> {
    await contactReveal.reveal(item, 'copy', async (value) => {
      await copied(value);
    });
  }

  async function confirmCopyContact(): Promise<void> {
    showCopyContact.value = false;
    try {
      await openAddCustomer();
    } catch (error) {
      toast(error instanceof Error ? error.message : String(error));
    }
  }

  return {
    contactMobile,
    contactPhone,
    contactMail,
    entid,
    entName,
    showPopContact,
    tabIndex,
    screenWidth,
    slideStyle,
    showPopOrign,
    itemOrigin,
    showCopyContact,
    balance,
    showShort: balance.short,
    rowLoading: (row) => listing.isRunning(row),
    revealing: contactReveal.revealing,
    showContact: async (row, tab) => {
      await listing.run(row, tab);
    },
    swipe: (tab) => {
      tabIndex.value = tab;
    },
    phoneCall,
    addContact,
    copyContact,
    showOrigin: (item) => {
      itemOrigin.value = item;
      showPopOrign.value = true;
    },
    cancelPopContact: () => {
      showPopContact.value = false;
    },
    cancelPopOrigin: () => {
      showPopOrign.value = false;
    },
    confirmCopyContact,
    cancelCopyContact: () => {
      showCopyContact.value = false;
    },
    imageLoaded,
    toCharge: balance.toCharge,
    hideShort: balance.dismiss,
  };
}
