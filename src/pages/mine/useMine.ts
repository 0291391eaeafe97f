// The "我的" tab's data: the user from the store, the loan counters' visibility, the repayment pop-up,
// the banners, and where each tappable element leads.
import { computed, ref } from 'vue';
import { getAppBanner, getPopUpResultStatistics, getUserPopUpInformation } from '@/api/user';
import type { LinkItem, LoanItem, UserInfo } from '@/api/types';
import { dispatchUser, type AppStore } from '@/stores';
import { openCustomerServiceChat } from '@/services/wechat';
import { navigateTo } from '@/platform/navigation';
import { getStorage, setStorage } from '@/platform/storage';
import { loanRecordCount, type FuncItem } from './mineView';
import { useSingleFlight } from '@/composables/useSingleFlight';

export const LOAN_ADD = '/pages/mine/loanAdd';

/**
 * Only these four values count as yes. A plain Boolean() would take the texts '0' and 'false' for
 * true, since they are not empty.
 */
function truthy(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

export function useMine(store: AppStore) {
  const userInfo = computed<UserInfo>(() => store.state.user.userInfo ?? {});
  const showUpdata = computed(() => store.state.user.showUpdata);
  // Read once, when useMine runs: a number stored later does not show here. Nothing stored gives
  // ''.
  const phone = String(getStorage<unknown>('phone') ?? '');

  // Shown unless the user hid them; the choice survives restarts.
  const isLoanSee = ref(getStorage<unknown>('isLoanSee') !== false);
  // Stores a real boolean, which the starting value relies on: it compares with `false` strictly,
  // so a stored text 'false' would show the counters again.
  function changSee(): void {
    isLoanSee.value = !isLoanSee.value;
    setStorage('isLoanSee', isLoanSee.value);
  }

  const bannerList = ref<LinkItem[]>([]);
  // A non-zero code keeps the banners already shown; code 0 without data empties them.
  async function getbannerList(): Promise<void> {
    const reply = await getAppBanner(1);
    if (reply.code === 0) bannerList.value = reply.data ?? [];
  }

  const whetherShow = ref(false);
  const loanTotal = ref<number | string>(0);
  const loanList = ref<LoanItem[]>([]);
  // A refused or empty reply returns before any of the three refs is written, so the pop-up keeps
  // its earlier state.
  async function checkShowModel(): Promise<void> {
    const reply = await getUserPopUpInformation();
    if (reply.code !== 0 || !reply.data) return;
    loanList.value = reply.data.data ?? [];
    loanTotal.value = reply.data.total ?? 0;
    whetherShow.value = truthy(reply.data.whetherShow);
  }

  // One answer per pop-up: a second tap before the reply would count twice.
  const answer = useSingleFlight(async (repaid: boolean): Promise<void> => {
    try {
      await getPopUpResultStatistics(repaid);
    } finally {
      // Closes the pop-up even when the request rejects, so a failed count does not leave the user
      // stuck behind it.
      whetherShow.value = false;
    }
  });
  const loanConfirm = () => answer.run(true);
  const loanCancel = () => answer.run(false);

  const showAddLoanTip = ref(false);
  function addTipConfirm(): void {
    showAddLoanTip.value = false;
    void navigateTo(LOAN_ADD);
  }
  // With no loan record the tip comes first, and confirming it leads on to LOAN_ADD; with one or
  // more, the page opens at once.
  function toaddLoan(): void {
    if (loanRecordCount(userInfo.value) === 0) showAddLoanTip.value = true;
    else addTipConfirm();
  }

  // Actions 0 and 1 ignore `path`; any other value, a missing one included, navigates to it.
  function toPath(item: Pick<FuncItem, 'path' | 'action'>): void {
    if (item.action === 0) void dispatchUser(store, 'outLogin');
    else if (item.action === 1) void openCustomerServiceChat();
    else void navigateTo(item.path);
  }

  // Asks storage at each call, so a token written or removed in between counts at once.
  const signedIn = () => !!getStorage<unknown>('token');

  function load(): void {
    if (signedIn()) void dispatchUser(store, 'checkAppUpdata');
  }

  function show(): void {
    // Signed out, the tab shows what the store holds and asks nothing.
    if (!signedIn()) return;
    // The three run side by side and none waits for another, so the pop-up or banners may arrive
    // before the user record.
    void dispatchUser(store, 'SetUserInfo');
    void checkShowModel();
    void getbannerList();
  }

  return {
    userInfo,
    showUpdata,
    phone,
    isLoanSee,
    changSee,
    bannerList,
    whetherShow,
    loanTotal,
    loanList,
    loanConfirm,
    loanCancel,
    showAddLoanTip,
    toaddLoan,
    addTipConfirm,
    toPath,
    load,
    show,
  };
}
