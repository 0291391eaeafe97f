// The balance and its two record lists: every credit and debit moves `yue` and writes its rows.
import { nowText } from './paging.ts';
import type { SampleDb as Db } from '../db.ts';

const cents = (yuan: number): number => Math.round(yuan * 100) / 100;

function ledgerRow(db: Db, remark: string, tradeType: 1 | 2, fee: number): void {
  db.balance.consumeList.unshift({ id: db.balance.nextRecordId++, remark, tradeType, fee, createTime: nowText(), remainAmount: db.user.userInfo.yue });
}

/** A recharge that reached the server: the balance grows, and both lists gain a row. */
export function credit(db: Db, yuan: number, remark = '余额充值'): void {
  db.user.userInfo = { ...db.user.userInfo, yue: cents(Number(db.user.userInfo.yue ?? 0) + yuan) };
  db.balance.payList.unshift({ id: db.balance.nextRecordId++, tradeStateDesc: '充值成功', amount: Math.round(yuan * 100), created: nowText() });
  ledgerRow(db, remark, 1, yuan);
}

/** A paid lookup: false when the balance does not cover it (nothing changes then). */
export function debit(db: Db, yuan: number, remark: string): boolean {
  const yue = Number(db.user.userInfo.yue ?? 0);
  if (yue < yuan) return false;
  db.user.userInfo = { ...db.user.userInfo, yue: cents(yue - yuan), fee: cents(Number(db.user.userInfo.fee ?? 0) + yuan) };
  ledgerRow(db, remark, 2, yuan);
  return true;
}
