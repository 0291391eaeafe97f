// What the "我的" tab shows of the user record, and its function grid.
import type { UserInfo } from '@/api/types';
import { maskMobile } from '@/pages/login/phone';

/** A grid entry or any tappable element of the tab: `action` 0 signs out, 1 opens the service chat. */
export interface FuncItem {
  label: string;
  icon: string;
  path: string;
  action?: 0 | 1;
}

/** "Hi, " and the nickname, or the number masked when the user has none. */
export function greeting(userInfo: UserInfo, phone: string): string {
  const nick = typeof userInfo.nickName === 'string' ? userInfo.nickName : '';
  return `Hi, ${nick || maskMobile(phone)}`;
}

/** A count as the server may send it: number or text; nothing counts as 0. */
export function countOf(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** A counter's text; a missing value shows 0. */
export function counterText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value);
}

/** No matching yet: the counter invites to the first one. */
export function noHistory(userInfo: UserInfo): boolean {
  return countOf(userInfo.historyCount) === 0;
}

/** The user's own loan records of all three states. */
export function loanRecordCount(userInfo: UserInfo): number {
  return countOf(userInfo.quantityInRepayment) + countOf(userInfo.quantityRepaid) + countOf(userInfo.overdueQuantity);
}

export const TIP_FIRST_LOAN =
  '\n“贷款管理”功能是Qiravo为您提供的还款提醒工具！平台会在还款前一天和还款当日进行消息推送。平台会主动让您进行还款确认，您点击“我知道了”，系统会记录当前期数已还，也代表您会到对应平台进行还款处理。如果您确认后但仍未进行还款，造成逾期未还的后果，平台概不负责';
