// The recharge page's two ways to pay and the one flight they share: while a payment or a receipt check
// is on its way, neither button starts anything, and showing the page again changes nothing about that.
import { ref } from 'vue';
import { applePay, channelCode, makeUserAction, wechatPay } from '@/api/user';
import type { RechargeOrder } from '@/api/types';
import { navigateBack } from '@/platform/navigation';
import { getPaymentChannels, IAP_CHANNEL_ID, requestApplePurchase, runWechatPayment, type PaymentChannel } from '@/platform/payment';
import { getStorage } from '@/platform/storage';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui';
import { usePageGuard } from '@/composables/usePageGuard';
import { useSingleFlight } from '@/composables/useSingleFlight';
import { dispatchUser, useStore } from '@/stores';
import {
  APPLE_PRICE,
  checkAmount,
  dropReceipt,
  IAP_PRODUCT_ID,
  iapProductIds,
  keepReceipt,
  keptReceipts,
  RECEIPT_ATTEMPTS,
  RECEIPT_PAUSE_MS,
  RECHARGE_PACKAGE,
} from './recharge';

export const TEXT_RECHARGED = '充值成功';
export const TEXT_NO_IAP = '暂不支持苹果 iap 支付';
export const TEXT_PAY_FAILED = '支付失败';
export const TEXT_APPLE_PAID = '支持成功';
export const TEXT_CONFIRMING = '支付已完成，到账确认中。再次打开充值页面时将自动确认到账';

// Found on the first visit on iOS and kept for the whole run of the app, not for one page.
let iapChannel: PaymentChannel | undefined;

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function modal(content: string): void {
  void showModal({ content, showCancel: false });
}

export function useRecharge() {
  const store = useStore();
  const guard = usePageGuard();
  const money = ref('');
  const system = getStorage<unknown>('system');
  const isIos = system === 'ios';

  const flight = useSingleFlight((pay: () => Promise<void>) => pay());

  function orderOf(fen: number): RechargeOrder {
    return { amount: fen, appPlatform: typeof system === 'string' ? system : '', channelCode: channelCode(), packageType: RECHARGE_PACKAGE };
  }

  function toPay(): void {
    if (flight.busy.value) return;
    const amount = checkAmount(money.value);
    if (!amount.ok) {
      showToast({ title: amount.tip, icon: 'none' });
      return;
    }
    void flight.run(async () => {
      const result = await wechatPay(orderOf(amount.fen), runWechatPayment);
      // A refused order, a refused payment order and a failed or cancelled payment all end silently.
      if (result.code !== 0) return;
      void dispatchUser(store, 'SetUserInfo');
      showToast({ title: TEXT_RECHARGED, icon: 'none' });
      guard.ifActive(() => void navigateBack());
    });
  }

  function receiptAccepted(receipt: string): void {
    dropReceipt(receipt);
    void dispatchUser(store, 'setUseraction', makeUserAction('PAY_SUCCESS', { extension: APPLE_PRICE }));
    void dispatchUser(store, 'SetUserInfo');
  }

  /** Send the receipt until the server accepts it, at most RECEIPT_ATTEMPTS times. */
  async function confirmReceipt(receipt: string): Promise<boolean> {
    for (let attempt = 1; attempt <= RECEIPT_ATTEMPTS; attempt++) {
      if (attempt > 1) {
        await pause(RECEIPT_PAUSE_MS);
        // The receipt is kept: the next opening of the page sends it again.
        if (!guard.alive()) return false;
      }
      if ((await applePay(receipt)).code === 0) {
        receiptAccepted(receipt);
        return true;
      }
    }
    return false;
  }

  function iosPay(): void {
    void flight.run(async () => {
      const purchase = await requestApplePurchase({ productid: IAP_PRODUCT_ID });
      if (!purchase.ok) {
        modal(TEXT_PAY_FAILED);
        return;
      }
      const receipt = purchase.transaction.transactionReceipt;
      // Apple has the money now: the receipt must outlive a refused check, a closed page or the app.
      keepReceipt(receipt);
      void dispatchUser(store, 'setUseraction', makeUserAction('CREATE_ORDER', { extension: APPLE_PRICE }));
      const accepted = await confirmReceipt(receipt);
      if (!guard.alive()) return;
      if (!accepted) {
        modal(TEXT_CONFIRMING);
        return;
      }
      modal(TEXT_APPLE_PAID);
      guard.ifActive(() => void navigateBack());
    });
  }

  /** Receipts of earlier purchases that the server never accepted: one more try each. */
  function resendKeptReceipts(): void {
    const kept = keptReceipts();
    if (kept.length === 0) return;
    void flight.run(async () => {
      let accepted = 0;
      for (const receipt of kept) {
        if ((await applePay(receipt)).code !== 0) continue;
        receiptAccepted(receipt);
        accepted += 1;
      }
      if (accepted > 0 && guard.alive()) modal(TEXT_APPLE_PAID);
    });
  }

  function notSupported(): void {
    if (guard.alive()) modal(TEXT_NO_IAP);
  }

  async function requestOrder(): Promise<void> {
    const channel = iapChannel;
    if (!channel) return;
    showLoading('检测支付环境...');
    try {
      await channel.requestProducts(iapProductIds);
      hideLoading();
    } catch {
      hideLoading();
      notSupported();
    }
  }

  async function checkPay(): Promise<void> {
    if (!isIos) return;
    let channels: PaymentChannel[];
    try {
      channels = await getPaymentChannels();
    } catch {
      notSupported();
      return;
    }
    let found = false;
    for (const channel of channels) {
      if (channel.id !== IAP_CHANNEL_ID) continue;
      found = true;
      iapChannel = channel;
      void requestOrder();
    }
    // What this listing says counts, not a channel an earlier visit found.
    if (!found) notSupported();
  }

  function load(): void {
    void checkPay();
    resendKeptReceipts();
  }

  return { money, isIos, busy: flight.busy, toPay, iosPay, load };
}
