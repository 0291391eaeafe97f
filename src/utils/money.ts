// Money as the pages print it. The balance and the ledger come in yuan, recharge amounts in fen.

export const MISSING_AMOUNT = '——';

function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Fen as yuan in the shortest decimal: 1000 gives "10", 150 "1.5", 1 "0.01"; no amount gives null. */
export function fenToYuan(fen: unknown): string | null {
  const n = amountOf(fen);
  if (n === null) return null;
  // Whole fen divided by 100 prints with at most two decimals; parts of a fen mean nothing.
  return String(Math.round(n) / 100);
}

/** A value of the user record or the ledger as the server wrote it; "——" where there is none. */
export function storedAmount(value: unknown): string {
  if (value === undefined || value === null || value === '') return MISSING_AMOUNT;
  if (typeof value === 'number' && !Number.isFinite(value)) return MISSING_AMOUNT;
  if (typeof value === 'object') return MISSING_AMOUNT;
  return String(value);
}

/** One recharge: "+10元"; "——" when the amount is missing or no number. */
export function rechargeAmountText(fen: unknown): string {
  const yuan = fenToYuan(fen);
  return yuan === null ? MISSING_AMOUNT : `+${yuan}元`;
}
