// The user's own loan records. The server derives the instalments left and the state of each loan.
import { fail, ok, type SampleRoute } from '../types.ts';
import type { Fields, SampleDb as Db } from '../db.ts';

/**
 * The position in this list is the state number that recount tallies, so index 0 counts records in
 * state 0. Changing the order would put the counts under the wrong userInfo keys.
 */
const STATE_COUNTER = ['quantityInRepayment', 'quantityRepaid', 'overdueQuantity'] as const;

/**
 * Counts from scratch instead of adding or subtracting one, so it has to run after the record list
 * has changed. Records in states 0, 0 and 2 give [2, 0, 1]: quantityInRepayment 2, quantityRepaid
 * 0, overdueQuantity 1.
 */
function recount(db: Db): void {
  const counts = [0, 0, 0];
  for (const { isRepaymentInTheCurrentPeriod: state } of db.loans.records) if (state !== undefined) counts[state] = (counts[state] ?? 0) + 1;
  db.user.userInfo = { ...db.user.userInfo, ...Object.fromEntries(STATE_COUNTER.map((k, i) => [k, counts[i]])) };
}

/**
 * A missing text becomes '' and a missing number becomes NaN; neither throws here, and invalid
 * turns them down afterwards. An absent cid is accepted as ''.
 */
const numbers = (body: Fields) => ({
  loanProduct: String(body?.loanProduct ?? ''),
  loanPlatform: String(body?.loanPlatform ?? ''),
  loanMoney: Number(body?.loanMoney),
  loanNumber: Number(body?.loanNumber),
  loanTime: String(body?.loanTime ?? ''),
  repaymentTime: Number(body?.repaymentTime),
  cid: String(body?.cid ?? ''),
});

/**
 * Returns the first problem as a message, or null when the record may be stored. The ranges are
 * written as negated comparisons because NaN fails every comparison: `loanMoney < 1` would let NaN
 * through, while `!(loanMoney >= 1)` catches it.
 */
function invalid(record: ReturnType<typeof numbers>): string | null {
  if (!record.loanProduct || !record.loanPlatform || !record.loanTime) return '请填写完整的贷款信息';
  if (!(record.loanMoney >= 1) || !(record.loanNumber >= 1 && record.loanNumber <= 360)) return '贷款金额或期数不正确';
  if (!(record.repaymentTime >= 1 && record.repaymentTime <= 31)) return '还款日期不正确';
  return null;
}

/**
 * Compares as text, because an id from the path is a string while saveLoanMessage stores a number.
 */
const find = (db: Db, id: string) => db.loans.records.find((r) => String(r.id) === id);

export const loanRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/v2/loanAdministration/saveLoanMessage',
    handler: ({ body, db }) => {
      const record = numbers(body);
      const problem = invalid(record);
      if (problem) return fail(1, problem);
      const id = db.loans.nextId++;
      // A new loan starts in state 0 with all its instalments left: a loanNumber of 12 gives a
      // surplusRepaymentNumber of 12.
      db.loans.records.push({ id, ...record, surplusRepaymentNumber: record.loanNumber, isRepaymentInTheCurrentPeriod: 0, numberOfOverduePeriod: [] });
      recount(db);
      return ok(id, '保存成功');
    },
  },
  {
    method: 'GET',
    path: '/v2/loanAdministration/selectStatisticalInformation',
    handler: ({ db }) => {
      const of = (state: number) => db.loans.records.filter((r) => r.isRepaymentInTheCurrentPeriod === state);
      return ok([of(0), of(1), of(2)]);
    },
  },
  {
    method: 'GET',
    path: '/v2/loanAdministration/selectStatisticalInformationDetails/:id',
    handler: ({ params, db }) => {
      const record = find(db, params.id);
      return record ? ok(record) : fail(1, '贷款信息不存在');
    },
  },
  {
    method: 'DELETE',
    path: '/v2/loanAdministration/deleteLoanMessage/:id',
    handler: ({ params, db }) => {
      // The filter below would succeed silently on an unknown id, so existence is checked first.
      if (!find(db, params.id)) return fail(1, '贷款信息不存在');
      db.loans.records = db.loans.records.filter((r) => String(r.id) !== params.id);
      recount(db);
      return ok(null, '删除成功');
    },
  },
  {
    method: 'PUT',
    path: '/v2/loanAdministration/modifyLoanMessage',
    handler: ({ body, db }) => {
      const existing = find(db, String(body?.id));
      if (!existing) return fail(1, '贷款信息不存在');
      const record = numbers(body);
      const problem = invalid(record);
      if (problem) return fail(1, problem);
      // The instalments already paid survive the edit. With 12 instalments and 9 left, 3 are paid;
      // a new loanNumber of 24 leaves 21, and one of 2 leaves 0. This must be worked out before
      // the assignment below overwrites loanNumber.
      const paid = Math.max(0, Number(existing.loanNumber) - Number(existing.surplusRepaymentNumber));
      // Writes into the stored record, so its id and state stay as they were. The state counters
      // therefore still hold without a recount.
      Object.assign(existing, record, { surplusRepaymentNumber: Math.max(0, record.loanNumber - paid) });
      return ok(null, '修改成功');
    },
  },
  {
    method: 'GET',
    path: '/v2/loanAdministration/UserPopUpInformation',
    handler: ({ db }) => {
      const due = db.loans.records.filter((r) => r.isRepaymentInTheCurrentPeriod === 0);
      return ok({ data: due, total: due.length, whetherShow: Boolean(db.loans.popUp?.whetherShow) && due.length > 0 });
    },
  },
  {
    method: 'GET',
    path: '/v2/loanAdministration/PopUpResultStatistics/:answer',
    handler: ({ params, db }) => {
      db.loans.popUpAnswers = [...(db.loans.popUpAnswers ?? []), params.answer === 'true'];
      db.loans.popUp = { ...db.loans.popUp, whetherShow: false };
      return ok(null);
    },
  },
];
