import { afterEach, describe, expect, it } from 'vitest';
import { createPaymentStandIn, IAP_CHANNEL_ID, paymentAdapterFor, type PaymentSetup } from './payment';

/**
 * This spec's own view of the controls, applied with a cast, so the compiler does not check it
 * against the real object. A change to the controls has to be repeated here by hand.
 */
interface Controls {
  set(next: PaymentSetup): void;
  finish(outcome?: string): boolean;
  payments(): Array<{ provider: string; orderInfo: Record<string, unknown>; outcome: string; receipt?: string }>;
  channelLookups(): number;
  productRequests(): string[][];
}

const controls = (): Controls => window.qiravoDevice!.payment as Controls;
const wechatOrder = { appid: 'wx1', prepayid: 'p1', package: 'Sign=WXPay' };

// The setup is a global that would otherwise carry over into the next test's adapter.
afterEach(() => {
  delete window.qiravoDeviceSetup;
});

describe('the payment adapter of a production build', () => {
  it('should never report a payment or a purchase as made, whatever a test setup says', async () => {
    // Asks for success on both providers, so a refusal below shows that the setup has no say in
    // this adapter.
    window.qiravoDeviceSetup = { payment: { wechat: 'succeed', apple: 'succeed' } };
    const adapter = paymentAdapterFor(false);
    await expect(adapter.wechatPay(wechatOrder)).resolves.toMatchObject({ ok: false, reason: 'unavailable' });
    await expect(adapter.applePurchase({ productid: 'qiravo_newMonthPay' })).resolves.toMatchObject({ ok: false, reason: 'unavailable' });
    expect((await adapter.getChannels()).map((c) => c.id)).not.toContain(IAP_CHANNEL_ID);
  });
});

describe('the stand-in cashier', () => {
  it.each([
    ['succeed', { ok: true }],
    ['fail', { ok: false, reason: 'fail' }],
    ['cancel', { ok: false, reason: 'cancel' }],
  ] as const)('should end a WeChat payment set to %s so, and record it with its parameters', async (outcome, end) => {
    const adapter = createPaymentStandIn();
    controls().set({ wechat: outcome });
    await expect(adapter.wechatPay(wechatOrder)).resolves.toMatchObject(end);
    // The record must match in full: the order parameters unchanged, and no receipt, which only a
    // completed Apple purchase has.
    expect(controls().payments()).toEqual([{ provider: 'wxpay', orderInfo: wechatOrder, outcome }]);
  });

  it.each([
    ['fail', 'fail'],
    ['cancel', 'cancel'],
  ] as const)('should end an Apple purchase set to %s without a receipt', async (outcome, reason) => {
    const adapter = createPaymentStandIn();
    controls().set({ apple: outcome });
    await expect(adapter.applePurchase({ productid: 'qiravo_newMonthPay' })).resolves.toMatchObject({ ok: false, reason });
    expect(controls().payments()[0]).toMatchObject({ provider: IAP_CHANNEL_ID, outcome });
    expect(controls().payments()[0].receipt).toBeUndefined();
  });

  it('should hand a receipt of its own to every purchase that went through', async () => {
    const adapter = createPaymentStandIn();
    // No outcome is set beforehand, so this also fixes success as the default.
    const first = await adapter.applePurchase({ productid: 'qiravo_newMonthPay' });
    const second = await adapter.applePurchase({ productid: 'qiravo_newMonthPay' });
    // Besides failing early, this narrows both results to the successful kind, without which
    // TypeScript would not allow reading transaction.
    if (!first.ok || !second.ok) throw new Error('the purchases should have gone through');
    expect(first.transaction.productid).toBe('qiravo_newMonthPay');
    expect(first.transaction.transactionReceipt).not.toBe(second.transaction.transactionReceipt);
    expect(controls().payments().map((p) => p.receipt)).toEqual([first.transaction.transactionReceipt, second.transaction.transactionReceipt]);
  });

  it('should keep a held payment open until it is finished, with the outcome named then', async () => {
    const adapter = createPaymentStandIn();
    controls().set({ hold: true });
    let ended: unknown;
    const payment = adapter.wechatPay(wechatOrder).then((end) => (ended = end));
    // Lets pending microtasks run before the checks, so they are not made in the same synchronous
    // step as the call.
    await Promise.resolve();
    expect(controls().payments()[0].outcome).toBe('pending');
    expect(ended).toBeUndefined();
    expect(controls().finish('cancel')).toBe(true);
    await payment;
    expect(ended).toMatchObject({ ok: false, reason: 'cancel' });
    // With nothing held any more, finish answers false; it was true while a payment was waiting.
    expect(controls().finish()).toBe(false);
  });

  it('should list the Apple channel and give its product unless told otherwise', async () => {
    const adapter = createPaymentStandIn();
    const channels = await adapter.getChannels();
    const apple = channels.find((c) => c.id === IAP_CHANNEL_ID);
    await expect(apple?.requestProducts(['qiravo_newMonthPay'])).resolves.toEqual([expect.objectContaining({ productid: 'qiravo_newMonthPay' })]);
    expect(controls().channelLookups()).toBe(1);
    // One inner array per request, holding the ids asked for in it.
    expect(controls().productRequests()).toEqual([['qiravo_newMonthPay']]);
  });

  it.each<[string, PaymentSetup]>([
    ['the listing fails', { channelsFail: true }],
    ['the product request fails', { productsFail: true }],
  ])('should fail where %s', async (_what, setup) => {
    const adapter = createPaymentStandIn();
    controls().set(setup);
    // One chain covers both rows: a failed listing rejects before any product is requested, while
    // a failed product request rejects after the channel was found.
    const asked = adapter.getChannels().then((channels) => channels.find((c) => c.id === IAP_CHANNEL_ID)!.requestProducts(['qiravo_newMonthPay']));
    await expect(asked).rejects.toThrow();
  });

  it('should list no Apple channel and let no purchase through where the device has none', async () => {
    window.qiravoDeviceSetup = { payment: { appleChannel: false } };
    const adapter = createPaymentStandIn();
    expect((await adapter.getChannels()).map((c) => c.id)).toEqual(['wxpay']);
    await expect(adapter.applePurchase({ productid: 'qiravo_newMonthPay' })).resolves.toMatchObject({ ok: false, reason: 'fail' });
  });
});
