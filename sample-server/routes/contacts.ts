import { fail, ok, type RequestContext, type SampleRoute } from '../types.ts';
import { debit } from './ledger.ts';

// Companies listed under `shortBalance.entIds` stand for a user whose balance does not cover their reveals.
function balanceShort({ db, body }: RequestContext): boolean {
  return (db.contacts.shortBalance?.entIds ?? []).includes(String(body?.entId ?? ''));
}

export const contactRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/v2/corp-info/contacts',
    handler: ({ db, body }) => {
      const list = db.contacts.lists[String(body?.entId ?? '')];
      if (!Array.isArray(list)) return ok(null);
      const types: unknown = body?.types;
      const rows = Array.isArray(types) ? list.filter((c) => types.includes(c.lianxitype)) : list;
      return ok(rows.length > 0 ? rows : null);
    },
  },
  {
    method: 'POST',
    path: '/v2/corp-info/real-contact',
    handler: (ctx) => {
      if (balanceShort(ctx)) return fail(100, ctx.db.contacts.shortBalance?.tip ?? '余额不足');
      const reveal = ctx.db.contacts.reveals[String(ctx.body?.lid ?? '')];
      if (!reveal) return fail(500, '联系方式不存在');
      // Each reveal is paid: the balance drops by the price and the ledger says so.
      if (!debit(ctx.db, Number(ctx.db.balance.revealPrice ?? 0), '查看联系方式')) return fail(100, ctx.db.contacts.shortBalance?.tip ?? '余额不足');
      return ok(reveal);
    },
  },
];
