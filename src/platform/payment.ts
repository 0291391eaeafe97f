// Payments on the device: WeChat Pay and the Apple in-app purchase. The browser has neither, so dev and
// test builds stand in with a cashier that tests drive from window.qiravoDevice.payment and that records
// every order; a production build pays nobody: no payment may be reported as made that no platform made.
import { deviceControlsEnabled, deviceSetup, registerDeviceControls } from './devControls';

/** The id under which the platform lists the Apple in-app purchase channel. */
export const IAP_CHANNEL_ID = 'appleiap';

export type PaymentFailure = 'cancel' | 'fail' | 'unavailable';

// A type, not an interface: the order chain takes any result with an `ok` and further fields.
export type PaymentFailed = { ok: false; reason: PaymentFailure; errMsg: string };

export type PaymentEnd<T extends object = Record<never, never>> = ({ ok: true } & T) | PaymentFailed;

/** The finished purchase as Apple hands it over; the receipt is what the server checks. */
export interface AppleTransaction {
  productid: string;
  transactionIdentifier: string;
  transactionReceipt: string;
}

export interface IapProduct {
  productid: string;
  title: string;
  price: string;
}

export interface PaymentChannel {
  id: string;
  description: string;
  /** Ask the store for these products; rejects when it cannot give them. */
  requestProducts(productIds: string[]): Promise<IapProduct[]>;
}

export interface PaymentAdapter {
  /** Pay a WeChat order with the parameters the server gave for it. */
  wechatPay(orderInfo: Record<string, unknown>): Promise<PaymentEnd>;
  /** The platform's payment channels; rejects when they cannot be listed. */
  getChannels(): Promise<PaymentChannel[]>;
  /** Buy one Apple product. */
  applePurchase(orderInfo: { productid: string }): Promise<PaymentEnd<{ transaction: AppleTransaction }>>;
}

export type PaymentOutcome = 'succeed' | 'fail' | 'cancel';

export interface PaymentSetup {
  /** how the next WeChat payments end; "succeed" when not given */
  wechat?: PaymentOutcome;
  /** how the next Apple purchases end; "succeed" when not given */
  apple?: PaymentOutcome;
  /** ms before a payment ends */
  delay?: number;
  /** payments stay open until `finish` ends them */
  hold?: boolean;
  /** false: the platform lists no Apple channel */
  appleChannel?: boolean;
  /** listing the channels fails */
  channelsFail?: boolean;
  /** the Apple product request fails */
  productsFail?: boolean;
}

export interface RecordedPayment {
  provider: 'wxpay' | typeof IAP_CHANNEL_ID;
  orderInfo: Record<string, unknown>;
  /** "pending" while the payment is open */
  outcome: PaymentOutcome | 'pending';
  receipt?: string;
}

const unavailableEnd: PaymentFailed = { ok: false, reason: 'unavailable', errMsg: 'payment unavailable' };

/** What a production build has: no payment platform at all. */
export const unavailablePayments: PaymentAdapter = {
  wechatPay: async () => unavailableEnd,
  getChannels: async () => [],
  applePurchase: async () => unavailableEnd,
};

function failureOf(outcome: Exclude<PaymentOutcome, 'succeed'>): PaymentFailed {
  return outcome === 'cancel' ? { ok: false, reason: 'cancel', errMsg: 'requestPayment:fail cancel' } : { ok: false, reason: 'fail', errMsg: 'requestPayment:fail' };
}

/** The stand-in cashier of dev and test builds; its controls live under window.qiravoDevice.payment. */
export function createPaymentStandIn(): PaymentAdapter {
  let setup: PaymentSetup = { ...(deviceSetup<PaymentSetup>('payment') ?? {}) };
  const payments: RecordedPayment[] = [];
  const held: Array<(outcome?: PaymentOutcome) => void> = [];
  let channelLookups = 0;
  const productRequests: string[][] = [];

  /** Waits as the setup says, then tells how the payment ended (a `finish` may name the outcome). */
  function settle(planned: PaymentOutcome): Promise<PaymentOutcome> {
    if (setup.hold) return new Promise((resolve) => held.push((outcome) => resolve(outcome ?? planned)));
    if (setup.delay) return new Promise((resolve) => setTimeout(() => resolve(planned), setup.delay));
    return Promise.resolve(planned);
  }

  async function pay(provider: RecordedPayment['provider'], orderInfo: Record<string, unknown>, planned: PaymentOutcome): Promise<{ record: RecordedPayment; outcome: PaymentOutcome }> {
    const record: RecordedPayment = { provider, orderInfo: JSON.parse(JSON.stringify(orderInfo)) as Record<string, unknown>, outcome: 'pending' };
    payments.push(record);
    const settled = await settle(planned);
    // A purchase without the Apple channel cannot go through, whatever the setup says.
    const outcome = provider === IAP_CHANNEL_ID && setup.appleChannel === false ? 'fail' : settled;
    record.outcome = outcome;
    return { record, outcome };
  }

  const appleChannel: PaymentChannel = {
    id: IAP_CHANNEL_ID,
    description: 'In-App Purchase',
    async requestProducts(productIds) {
      productRequests.push([...productIds]);
      if (setup.productsFail) throw new Error('the products could not be loaded');
      return productIds.map((productid) => ({ productid, title: productid, price: '298' }));
    },
  };

  registerDeviceControls('payment', {
    set(next: PaymentSetup) {
      setup = { ...setup, ...next };
    },
    /** End the oldest payment still open, as planned or as named; false when none was open. */
    finish(outcome?: PaymentOutcome): boolean {
      const next = held.shift();
      next?.(outcome);
      return next !== undefined;
    },
    /** Every payment asked for so far, oldest first. */
    payments: () => payments.map((p) => ({ ...p, orderInfo: { ...p.orderInfo } })),
    channelLookups: () => channelLookups,
    productRequests: () => productRequests.map((ids) => [...ids]),
  });

  return {
    async wechatPay(orderInfo) {
      const { outcome } = await pay('wxpay', orderInfo, setup.wechat ?? 'succeed');
      return outcome === 'succeed' ? { ok: true } : failureOf(outcome);
    },
    async getChannels() {
      channelLookups += 1;
      if (setup.channelsFail) throw new Error('the payment channels could not be listed');
      const wechat: PaymentChannel = { id: 'wxpay', description: '微信', requestProducts: async () => [] };
      return setup.appleChannel === false ? [wechat] : [wechat, appleChannel];
    },
    async applePurchase(orderInfo) {
      const { record, outcome } = await pay(IAP_CHANNEL_ID, orderInfo, setup.apple ?? 'succeed');
      if (outcome !== 'succeed') return failureOf(outcome);
      const id = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
      record.receipt = `sample-receipt-${id}`;
      return { ok: true, transaction: { productid: orderInfo.productid, transactionIdentifier: `sample-tx-${id}`, transactionReceipt: record.receipt } };
    },
  };
}

/** The adapter a build gets: the stand-in where test controls exist, none at all otherwise. */
export function paymentAdapterFor(controlsEnabled: boolean): PaymentAdapter {
  return controlsEnabled ? createPaymentStandIn() : unavailablePayments;
}

let adapter: PaymentAdapter = paymentAdapterFor(deviceControlsEnabled);

/** WeChat Pay with the parameters of one order; resolves whether the payment went through. */
export function runWechatPayment(orderInfo: Record<string, unknown>): Promise<PaymentEnd> {
  return adapter.wechatPay(orderInfo);
}

export function getPaymentChannels(): Promise<PaymentChannel[]> {
  return adapter.getChannels();
}

export function requestApplePurchase(orderInfo: { productid: string }): Promise<PaymentEnd<{ transaction: AppleTransaction }>> {
  return adapter.applePurchase(orderInfo);
}

/** Swap the adapter (unit tests). */
export function usePaymentAdapter(next: PaymentAdapter): void {
  adapter = next;
}
