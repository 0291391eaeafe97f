// What one ledger entry prints: the sign by its trade type, then a blank and the amount as sent.
import type { LedgerRecord } from '@/packageSorvik/api';
import { MISSING_AMOUNT, storedAmount } from '@/utils';

export const CREDIT = 1;
export const DEBIT = 2;

export function isCredit(record: LedgerRecord): boolean {
  return Number(record.tradeType) === CREDIT;
}

export function ledgerAmountText(record: LedgerRecord): string {
  const fee = storedAmount(record.fee);
  if (fee === MISSING_AMOUNT) return MISSING_AMOUNT;
  const type = Number(record.tradeType);
  const sign = type === CREDIT ? '+' : type === DEBIT ? '-' : '';
  return sign ? `${sign} ${fee}` : fee;
}
