// Balance recharges (the order, the WeChat Pay parameters, the Apple receipt) and the balance's records.
import { fail, ok, type SampleRoute } from '../types.ts';
import { credit } from './ledger.ts';
import { pageOf } from './paging.ts';

export const paymentRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/v2/recharge-center/createOrder',
    handler: ({ body, db }) => {
      const amount = Number(body?.amount);
      if (!Number.isInteger(amount) || amount < 100 || amount > 5_000_000) return fail(1, '充值金额不正确');
      const orderNo = `QR${db.balance.nextOrderNo++}`;
      const channelCode = body?.channelCode === undefined ? undefined : String(body.channelCode);
      db.balance.orders.push({ orderNo, amount, appPlatform: String(body?.appPlatform ?? ''), channelCode, packageType: Number(body?.packageType), paid: false });
      return ok(orderNo);
    },
  },
  {
    method: 'POST',
    path: '/v2/pay-center/wechat-pay',
    handler: ({ body, db }) => {
      const order = db.balance.orders.find((o) => o.orderNo === body?.orderNo);
      if (!order) return fail(1, '订单不存在');
      // The sample has no payment notice from WeChat: the order counts as paid once its parameters are out.
      if (!order.paid) {
        order.paid = true;
        credit(db, order.amount / 100, '微信充值');
      }
      return ok({ ...db.balance.wechatPayParams, prepayid: `${db.balance.wechatPayParams.prepayid}-${order.orderNo}` });
    },
  },
  {
    method: 'POST',
    path: '/v2/pay-center/apple-pay',
    handler: ({ body, db }) => {
      if (!body?.receipt) return fail(1, '支付凭证不能为空');
      if (db.balance.appleReceipts.includes(body.receipt)) return ok(null, '已到账');
      db.balance.appleReceipts.push(body.receipt);
      credit(db, Number(db.balance.applePrice ?? 0), 'Apple支付充值');
      return ok(null, '支付成功');
    },
  },
  // Neither list sends a page count: the pages ask until a page comes back empty, and on.
  {
    method: 'POST',
    path: '/v2/recharge-center/pay/list',
    handler: ({ body, db }) => {
      const page = pageOf(db.balance.payList, body, 15);
      return ok({ list: page.rows, total: page.total });
    },
  },
  {
    method: 'POST',
    path: '/v2/recharge-center/consume/list',
    handler: ({ body, db }) => {
      const page = pageOf(db.balance.consumeList, body, 20);
      return ok({ list: page.rows, total: page.total });
    },
  },
];
