/*
 * Serves a member's view of stored orders and moves them through cancelling, receiving, after-sale
 * and invoicing. Handlers look an order up in the shared list by number and user, check its
 * current state, then change the stored object in place, so the next list or detail call shows the
 * result. The after-sale path has a fixed order: receiving turns DELIVERED into COMPLETED, a
 * request is accepted from COMPLETED and starts as PASS, and a waybill then turns PASS into
 * BUYER_RETURN.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext, StandInUser } from '../../core/context.js';
import { fail, ok, page, serverDate } from '../../core/reply.js';
import { CANCEL_REASONS, COURIERS, DELIVER_SHOW, type OrderLine, PAY_SHOW, STATUS_SHOW, type StoredOrder, TAG_STATUSES } from './mall.seed.js';
import { type MallState, SHOP } from './mall.state.js';

/** Goods and service orders with their after-sale, logistics and invoice requests. */
export function registerMallOrders(app: FastifyInstance, ctx: StandInContext, state: MallState): void {
  const { orders } = state;
  const nextSn = (prefix: string) => state.nextSn(prefix);

  const lineView = (l: OrderLine) => ({ sn: l.sn, image: l.image, name: l.goodsName, goodsName: l.goodsName, num: l.num, goodsPrice: l.goodsPrice, skuId: l.skuId });
  // The group fields exist only on rows whose order carries a service package; a goods row leaves
  // the keys out altogether instead of sending null. A status without a display text is shown as
  // its raw code.
  const rowOf = (o: StoredOrder) => ({
    sn: o.sn, id: o.sn, storeName: o.storeName, orderStatus: o.orderStatus, payStatus: o.payStatus,
    orderStatusShow: STATUS_SHOW[o.orderStatus] ?? o.orderStatus, createTime: o.createTime, flowPrice: o.flowPrice,
    orderItems: o.lines.map(lineView),
    ...(o.serve ? { groupImages: o.serve.serveImg, groupName: o.serve.serveName, groupGoodsPrice: o.serve.price, serveId: o.serve.serveId, groupSkuId: o.serve.serveId } : {}),
  });
  // Runs once per kind at registration and returns the handler, so both list routes share the same
  // filtering and paging.
  const listOf = (kind: 'GOODS' | 'SERVE') => ctx.userRoute((req, user) => {
    const query = req.query as Record<string, unknown>;
    // A missing tag means ALL. An unknown tag gives undefined and an empty list, while a tag that
    // is known but has a null entry gives the member's orders of this kind in every status, so the
    // two cases must stay apart in the filter below.
    const statuses = TAG_STATUSES[String(query['tag'] ?? 'ALL')];
    const rows = orders
      .filter((o) => o.userId === user.id && o.kind === kind)
      .filter((o) => statuses === undefined ? false : !statuses || statuses.includes(o.orderStatus))
      .map(rowOf);
    return ok(page(rows, query));
  });
  app.get(SHOP + 'trade/order/list', listOf('GOODS'));
  app.get(SHOP + 'trade/order/listserve', listOf('SERVE'));

  // Matches the user as well as the number, so another member's order gets the same "not found"
  // answer as a number that does not exist.
  const mine = (user: StandInUser, sn: string) => orders.find((o) => o.sn === sn && o.userId === user.id);

  // Fastify's router prefers fixed paths to parameters, so trade/order/list or orderAfterSaleDtl
  // is not taken for an order number, whatever the order of registration.
  app.get(SHOP + 'trade/order/:sn', ctx.userRoute((req, user) => {
    const o = mine(user, (req.params as { sn: string }).sn);
    if (!o) return fail('订单不存在');
    return ok({
      order: {
        sn: o.sn, consigneeName: o.consignee.name, consigneeMobile: o.consignee.mobile, consigneeDetail: o.consignee.detail,
        storeName: o.storeName, flowPrice: o.flowPrice, createTime: o.createTime, paymentTime: o.paymentTime,
        clientType: o.clientType, remark: o.remark, orderStatus: o.orderStatus, payStatus: o.payStatus, needReceipt: o.needReceipt,
      },
      orderItems: o.lines.map(lineView),
      orderStatusValue: STATUS_SHOW[o.orderStatus] ?? o.orderStatus,
      payStatusValue: PAY_SHOW[o.payStatus] ?? o.payStatus,
      deliverStatusValue: DELIVER_SHOW[o.orderStatus] ?? '未发货',
      receipt: o.receipt,
      ...(o.serve ? { serveItemInfoList: [{ introImg: '', serveName: o.serve.serveName, serveItemName: o.serve.serveName + '·到店服务', mobileIntro: '请在预约中心选择时间后到店', offline: 1 }] } : {}),
    });
  }));

  app.get(SHOP + 'trade/order/getPackage/:sn', ctx.userRoute((req, user) => {
    const o = mine(user, (req.params as { sn: string }).sn);
    if (!o) return fail('订单不存在');
    return ok(o.packages.map((p) => ({ logisticsNo: p.logisticsNo, deliverStatusValue: p.deliverStatusValue, traces: { traces: p.traces } })));
  }));

  app.get(SHOP + 'trade/order/orderAfterSaleDtl', ctx.userRoute((req, user) => {
    const o = mine(user, String((req.query as Record<string, unknown>)['orderSn'] ?? ''));
    if (!o) return fail('订单不存在');
    const a = o.afterSale;
    // An order without an after-sale request is a normal case: it answers success with null, and
    // failure is kept for an unknown order.
    return ok(a ? { sn: a.sn, serviceStatus: a.serviceStatus, logisticsNo: a.logisticsNo, logisticsName: a.logisticsName, auditRemark: a.auditRemark } : null);
  }));

  app.get(SHOP + 'trade/order/get/afterSaleReason/CANCEL', async () => ok(CANCEL_REASONS));

  app.post(SHOP + 'trade/order/orderCancel', ctx.userRoute((req, user) => {
    const body = (req.body ?? {}) as { orderSn?: string; reason?: string };
    const o = mine(user, String(body.orderSn ?? ''));
    if (!o) return fail('订单不存在');
    if (!body.reason) return fail('请选择取消原因');
    if (!['UNPAID', 'PAID', 'UNDELIVERED', 'STAY_PICKED_UP', 'TAKE'].includes(o.orderStatus)) return fail('当前订单状态不可取消');
    // The payment status has to be read before it is overwritten: a PAID order ends as REFUNDED,
    // an UNPAID one as CANCEL. Both end with order status CANCELLED.
    if (o.payStatus === 'PAID') o.payStatus = 'REFUNDED';
    else o.payStatus = 'CANCEL';
    o.orderStatus = 'CANCELLED';
    // A remark the buyer left at checkout is kept; the cancel reason fills the field only when it
    // is empty.
    o.remark = o.remark || `取消原因:${body.reason}`;
    return ok(null, '订单取消成功');
  }));

  app.post(SHOP + 'trade/order/:sn/receiving', ctx.userRoute((req, user) => {
    const o = mine(user, (req.params as { sn: string }).sn);
    if (!o) return fail('订单不存在');
    if (o.orderStatus !== 'DELIVERED') return fail('订单未发货,不能确认收货');
    o.orderStatus = 'COMPLETED';
    // Signing for the order closes each of its parcels too, and the new trace goes to the front of
    // the list, ahead of the earlier ones.
    for (const p of o.packages) {
      p.deliverStatusValue = '已签收';
      p.traces.unshift({ time: serverDate(new Date()), context: '【深圳市】您的快件已签收,签收人:本人。感谢使用,期待再次为您服务。' });
    }
    return ok(null);
  }));

  app.post(SHOP + 'trade/order/orderAfterSale', ctx.userRoute((req, user) => {
    const body = (req.body ?? {}) as { orderSn?: string; problemDesc?: string; serviceType?: string };
    const o = mine(user, String(body.orderSn ?? ''));
    if (!o) return fail('订单不存在');
    if (o.orderStatus !== 'COMPLETED') return fail('订单完成后才能申请售后');
    // One request at a time: only a refused one may be followed by another, which then replaces it
    // under a new number.
    if (o.afterSale && o.afterSale.serviceStatus !== 'REFUSE') return fail('该订单已申请售后');
    if (!String(body.problemDesc ?? '').length) return fail('请填写退货原因');
    // The stand-in's merchant approves at once, so the waybill step can follow.
    o.afterSale = {
      sn: nextSn('AS'), serviceStatus: 'PASS', logisticsNo: '', logisticsName: '', problemDesc: String(body.problemDesc),
      auditRemark: '审核通过,请将商品寄回:深圳市南山区科技园Tavrelo售后中心,并填写快递单号',
    };
    return ok(null);
  }));

  app.get(SHOP + 'logistics/list', async () => ok(COURIERS));

  app.post(SHOP + 'trade/order/afterSale/delivery', ctx.userRoute((req, user) => {
    const body = (req.body ?? {}) as { afterSaleSn?: string; logisticsNo?: string; logisticsId?: string };
    // If afterSaleSn is left out, it equals the undefined of an order without an after-sale, so
    // the next line has to test o.afterSale as well as o.
    const o = orders.find((x) => x.userId === user.id && x.afterSale?.sn === body.afterSaleSn);
    if (!o || !o.afterSale) return fail('售后单不存在');
    const courier = COURIERS.find((c) => c.id === body.logisticsId);
    if (!courier || !String(body.logisticsNo ?? '').trim()) return fail('请填写快递公司和单号');
    if (o.afterSale.serviceStatus !== 'PASS') return fail('售后单当前状态不可填写快递');
    // Merging into the existing record keeps its sn and problemDesc. Since the status is no longer
    // PASS, a second waybill for the same request is refused.
    Object.assign(o.afterSale, {
      serviceStatus: 'BUYER_RETURN', logisticsNo: String(body.logisticsNo).trim(), logisticsName: courier.name,
      auditRemark: '已收到您的退货快递信息,商家签收后将原路退款',
    });
    return ok(null);
  }));

  app.post(SHOP + 'receipt/apply', ctx.userRoute((req, user) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const o = mine(user, String(body['orderSn'] ?? ''));
    if (!o) return fail('订单不存在');
    if (o.receipt && o.receipt['id']) return fail('该订单已申请开票');
    if (!body['receiptTitle'] || !body['taxpayerId'] || !body['email']) return fail('请填写发票抬头、税号和邮箱');
    // The body is spread first so that the server's id, status and time win over fields of the
    // same name sent by the client. The id set here is also what blocks a second application.
    o.receipt = { ...body, id: nextSn('R'), receiptStatus: 0, createTime: serverDate(new Date()) };
    return ok(null, '申请成功');
  }));
}
