// The company profile home's data: the head record, the module menu with its counts and the contact
// counts, asked one after another when the page loads; and the contact lookups of the head cells.
import { ref, type Ref } from 'vue';
import { getContactStats, getCorpInfoDetail } from '@/api/index';
import type { ContactStatItem } from '@/api/types';
import { useContactSheet, type ContactSheet } from '@/composables/useContactSheet';
import { useModuleMenu, type ModuleMenu } from '@/composables/useModuleMenu';
import { usePageGuard } from '@/composables/usePageGuard';
import { buildQuery, navigateTo } from '@/platform/navigation';
import { showToast } from '@/platform/ui';

export interface HomeQuery {
  id?: string;
  name?: string;
  tags?: string;
}

/** The head record as drawn: `basicInfo` with the reply's tag list added. */
export interface CompanyHead {
  entLogo?: string;
  entName?: string;
  entStatus?: string;
  updated?: string;
  logalPerson?: string;
  regCap?: string | number;
  regTime?: string;
  address?: string;
  website?: string;
  companyTag: { tagName?: string }[];
  [field: string]: unknown;
}

export interface ContactCounts {
  mobile: string;
  phone: string;
  mail: string;
}

const STAT_FIELDS: Record<string, keyof ContactCounts> = { 手机: 'mobile', 座机: 'phone', 邮箱: 'mail' };

/** The three head counts from the contact-stats reply: 0 for a kind it does not name. */
export function contactCounts(list: readonly ContactStatItem[] | undefined): ContactCounts {
  const counts: ContactCounts = { mobile: '0', phone: '0', mail: '0' };
  for (const entry of list ?? []) {
    const field = STAT_FIELDS[String(entry?.label)];
    if (field) counts[field] = entry.value === undefined || entry.value === null ? '' : String(entry.value);
  }
  return counts;
}

export const PORTRAIT_ROUTE = '/packageCompany/pages/portrayal/portrayal';

export interface CompanyHome {
  finish: Ref<boolean>;
  comparyInfo: Ref<CompanyHead>;
  telList: Ref<ContactCounts>;
  /** the head cell (0 mobiles, 1 landlines, 2 mail) whose contact list is on its way */
  loadingTab: Ref<number | null>;
  grid: ModuleMenu;
  sheet: ContactSheet;
  init(): Promise<void>;
  showContact(tab: number): Promise<void>;
  toPortrayal(): void;
}

function toast(title: string): void {
  showToast({ title, icon: 'none', duration: 3000 });
}

export function useCompanyHome(query: HomeQuery): CompanyHome {
  // The page stack has decoded the name once already: decoding it again would break a name holding "%".
  const id = query.id ?? '';
  const name = query.name ?? '';
  const guard = usePageGuard();
  const sheet = useContactSheet();
  const grid = useModuleMenu();
  const finish = ref(false);
  const comparyInfo = ref<CompanyHead>({ companyTag: [] });
  const telList = ref<ContactCounts>({ mobile: '', phone: '', mail: '' });
  const loadingTab = ref<number | null>(null);

  async function init(): Promise<void> {
    const detail = await getCorpInfoDetail({ entId: id, entName: name });
    if (!guard.alive()) return;
    if (detail.code === 0) {
      // A reply without `basicInfo` still draws the head, every value as a placeholder.
      comparyInfo.value = { ...detail.data?.basicInfo, companyTag: detail.data?.companyTag ?? [] };
      await grid.load(id, name, name);
      if (!guard.alive()) return;
      finish.value = true;
    } else if (!sheet.balance.take(detail)) {
      toast(detail.tip);
    }

    const stats = await getContactStats({ entId: id, entName: name });
    if (!guard.alive() || stats.code !== 0) return;
    telList.value = contactCounts(stats.data);
  }

  // The lookup is charged: a second tap on any head cell while one is on its way sends nothing.
  async function showContact(tab: number): Promise<void> {
    const row = { entid: id, entname: comparyInfo.value.entName ? String(comparyInfo.value.entName) : name };
    if (sheet.rowLoading(row)) return;
    loadingTab.value = tab;
    try {
      await sheet.showContact(row, tab);
    } finally {
      loadingTab.value = null;
    }
  }

  function toPortrayal(): void {
    // Without keywords the portrait report is told "undefined", which it reads as none.
    void navigateTo(`${PORTRAIT_ROUTE}?${buildQuery({ entid: id, tags: query.tags ?? 'undefined', entname: name })}`);
  }

  return { finish, comparyInfo, telList, loadingTab, grid, sheet, init, showContact, toPortrayal };
}
