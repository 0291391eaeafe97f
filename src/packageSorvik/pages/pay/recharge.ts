// The rules of a recharge: the amount a WeChat order may carry, the Apple product, and the Apple receipts
// that the server has not yet accepted.
import { getStorage, setStorage } from '@/platform/storage';

export const MAX_RECHARGE_YUAN = 50000;
export const TIP_NOT_WHOLE = '请输入整数金额';
export const TIP_TOO_MUCH = '充值金额不能大于5万';

export type AmountCheck = { ok: true; fen: number } | { ok: false; tip: string };

/** A whole number of yuan without sign, point or leading zero, at most 50000; the order carries fen. */
export function checkAmount(text: string): AmountCheck {
  const value = text.trim();
  if (!/^[1-9]\d*$/.test(value)) return { ok: false, tip: TIP_NOT_WHOLE };
  const yuan = Number(value);
  if (yuan > MAX_RECHARGE_YUAN) return { ok: false, tip: TIP_TOO_MUCH };
  return { ok: true, fen: yuan * 100 };
}

/** A balance recharge; the order of the Apple product is made by the store, not by us. */
export const RECHARGE_PACKAGE = 3;

export const IAP_PRODUCT_ID = 'qiravo_newMonthPay';
export const iapProductIds = [IAP_PRODUCT_ID];
/** yuan: the price of the one Apple product, logged with its order */
export const APPLE_PRICE = 298;

/** How often a finished purchase's receipt is sent before the user is told it is being confirmed. */
export const RECEIPT_ATTEMPTS = 3;
export const RECEIPT_PAUSE_MS = 2000;

// Apple has taken the money once the purchase finished: its receipt stays on the device until the
// server has accepted it, so that a refused or lost check is sent again the next time.
const RECEIPTS_KEY = 'pendingAppleReceipts';

export function keptReceipts(): string[] {
  const kept = getStorage<unknown>(RECEIPTS_KEY);
  return Array.isArray(kept) ? kept.filter((r): r is string => typeof r === 'string' && r !== '') : [];
}

export function keepReceipt(receipt: string): void {
  const kept = keptReceipts();
  if (!kept.includes(receipt)) setStorage(RECEIPTS_KEY, [...kept, receipt]);
}

export function dropReceipt(receipt: string): void {
  const rest = keptReceipts().filter((r) => r !== receipt);
  setStorage(RECEIPTS_KEY, rest.length > 0 ? rest : undefined);
}
