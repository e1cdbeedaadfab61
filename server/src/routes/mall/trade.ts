/*
 * Takes a purchase from a one-off cart to a paid order. A cart line is stored per user and way,
 * the checkout view and the trade both read it with the chosen or default address, and creating
 * the trade writes an UNPAID order and removes the line. The cashier then opens a ticket for one
 * or more unpaid orders, and confirming that ticket, from the H5 page or the notify call, marks
 * them paid. The steps depend on each other in that order, and they share their lists and maps
 * with the other mall routes through MallState.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext, StandInUser } from '../../core/context.js';
import { fail, ok, serverDate } from '../../core/reply.js';
import { type Address, FALLBACK_SERVE, GOODS_STORE, type PaymentTicket, type ServeLine, type StoredOrder } from './mall.seed.js';
import { type MallState, SHOP, cartKey, publicAddress, skuPicture, wayOf } from './mall.state.js';

/** The one-off carts, trades and the cashier with its WeChat APP parameters and its own H5 payment page. */
export function registerMallTrade(app: FastifyInstance, ctx: StandInContext, state: MallState): void {
  // These references are taken once, at registration. They stay valid after a reset because
  // MallState empties and refills the same objects; assigning a new array or map there would leave
  // these routes on stale data.
  const { addresses, orders, carts, shipping, trades, tickets } = state;
  const nextSn = (prefix: string) => state.nextSn(prefix);
  const skuOf = (skuId: string) => state.skuOf(skuId);

  /** The service package of the health catalogue, or the stand-in's own when it has none of that id. */
  const findServe = (serveId: string): ServeLine => {
    // The fallback keeps the requested id, so a service cart can be filled for an id the catalogue
    // does not have.
    const found = ctx.servePackages().find((p) => p.id === serveId);
    return found
      ? { serveId, serveName: found.serveName, serveImg: found.serveImg, price: found.preferentialPrice }
      : { ...FALLBACK_SERVE, serveId };
  };

  app.post(SHOP + 'trade/carts', ctx.userRoute(async (req, user) => {
    const body = (req.body ?? {}) as { cartType?: string; num?: number; skuId?: string };
    const way = wayOf(body.cartType);
    // Fractions are cut, so 2.7 becomes 2. A missing or non-numeric value becomes NaN, which is
    // why the test below reads !(num >= 1): NaN fails every comparison, and num < 1 would let it
    // through.
    const num = Math.floor(Number(body.num));
    if (!body.skuId || !(num >= 1)) return fail('参数错误');
    if (way === 'SERVE') {
      // For a service, skuId holds the package id and the count is fixed at 1 whatever was asked.
      // The package is copied into the line, so its name and price stay as they were when it was
      // added.
      carts.set(cartKey(user.id, way), { way, skuId: String(body.skuId), num: 1, serve: findServe(String(body.skuId)) });
      return ok(null);
    }
    const found = skuOf(String(body.skuId));
    if (!found) return fail('商品已下架或不存在');
    if (found.sku.quantity <= 0) return fail('商品库存不足');
    if (num > found.sku.quantity) return fail(`库存不足,最多可购买${found.sku.quantity}件`);
    // The key holds one line per user and way, so a new choice replaces the previous one instead
    // of adding to it. A goods line and a service line can exist side by side.
    carts.set(cartKey(user.id, way), { way, skuId: found.sku.skuId, num });
    return ok(null);
  }));

  // Tries the address picked for this way, then the user's default, then gives null. The pick is
  // looked up among the user's current addresses, so an id that has since been removed falls
  // through to the default.
  const addressOf = (user: StandInUser, way: string): Address | null => {
    const mine = addresses.filter((a) => a.userId === user.id);
    const picked = shipping.get(cartKey(user.id, way));
    return mine.find((a) => a.id === picked) ?? mine.find((a) => a.isDefault === 1) ?? null;
  };

  const checkedCart = (user: StandInUser, way: 'BUY_NOW' | 'SERVE') => {
    const line = carts.get(cartKey(user.id, way));
    const address = addressOf(user, way);
    // An empty cart is a valid view with no lines and price 0, not an error; the address is still
    // included.
    if (!line) return { cartList: [], memberAddress: address ? publicAddress(address) : null, priceDetailDTO: { goodsPrice: 0 } };
    if (way === 'SERVE' && line.serve) {
      return {
        cartList: [{ storeId: GOODS_STORE.storeId, storeName: GOODS_STORE.storeName, checkedSkuList: [{
          num: 1, serveDto: { introImg: '', serveImg: line.serve.serveImg, serveName: line.serve.serveName, preferentialPrice: line.serve.price },
        }] }],
        memberAddress: address ? publicAddress(address) : null,
        // The real server sends this amount as text.
        priceDetailDTO: { goodsPrice: line.serve.price.toFixed(2) },
      };
    }
    // The assertion leans on trade/carts, which stores a goods line only after skuOf has found the
    // SKU, and on reset(), which clears carts along with the goods. Price comes from the SKU at
    // the time of reading: 2 pieces at 30 give goodsPrice 60, sent as a number, unlike the service
    // case above. The specs go out as JSON text.
    const found = skuOf(line.skuId)!;
    return {
      cartList: [{ storeId: found.goods.storeId, storeName: found.goods.storeName, checkedSkuList: [{
        num: line.num,
        goodsSku: {
          id: found.sku.skuId, goodsId: found.goods.goodsId, thumbnail: skuPicture(found.goods, found.sku), goodsName: found.goods.goodsName,
          price: found.sku.price, specs: JSON.stringify(found.sku.specs),
        },
      }] }],
      memberAddress: address ? publicAddress(address) : null,
      priceDetailDTO: { goodsPrice: found.sku.price * line.num },
    };
  };

  app.get(SHOP + 'trade/carts/checked', ctx.userRoute((req, user) => ok(checkedCart(user, wayOf((req.query as Record<string, unknown>)['way'])))));

  app.get(SHOP + 'trade/carts/shippingAddress', ctx.userRoute((req, user) => {
    const query = req.query as Record<string, unknown>;
    const id = String(query['shippingAddressId'] ?? '');
    // Ownership is checked before the pick is stored. The pick belongs to one way, so choosing an
    // address for a service leaves the goods checkout unchanged.
    if (!addresses.some((a) => a.id === id && a.userId === user.id)) return fail('收货地址不存在');
    shipping.set(cartKey(user.id, wayOf(query['way'])), id);
    return ok(null);
  }));

  app.post(SHOP + 'trade/carts/create/trade', ctx.userRoute((req, user) => {
    const body = (req.body ?? {}) as { way?: string; remark?: { remark?: string }[]; needReceipt?: boolean; receiptVO?: Record<string, unknown>; client?: string };
    const way = wayOf(body.way);
    const line = carts.get(cartKey(user.id, way));
    // Cart and address are both checked before a number is drawn or anything is stored, so a
    // refused checkout leaves the cart as it was.
    if (!line) return fail('购物车为空,请重新选择商品');
    const address = addressOf(user, way);
    if (!address) return fail('请选择收货地址');
    const sn = nextSn('T');
    const orderSn = nextSn(way === 'SERVE' ? 'SO' : 'O');
    // Starts with the fields both kinds share. Price, lines and, for goods, the store are filled
    // in by the branch below. The consignee is copied from the address, so later edits to the
    // address do not alter this order.
    const base: StoredOrder = {
      sn: orderSn, userId: user.id, tradeSn: sn, kind: way === 'SERVE' ? 'SERVE' : 'GOODS', storeId: GOODS_STORE.storeId, storeName: GOODS_STORE.storeName,
      orderStatus: 'UNPAID', payStatus: 'UNPAID', createTime: serverDate(new Date()), paymentTime: '',
      remark: String(body.remark?.[0]?.remark ?? ''), clientType: body.client === 'APP' ? 'APP' : 'H5',
      consignee: { name: address.name, mobile: address.mobile, detail: address.detail },
      lines: [], serve: null, flowPrice: 0, packages: [], afterSale: null, needReceipt: !!body.needReceipt,
      receipt: body.needReceipt && body.receiptVO ? { ...body.receiptVO, id: nextSn('R'), receiptStatus: 0, createTime: serverDate(new Date()) } : null,
    };
    if (way === 'SERVE' && line.serve) {
      base.serve = line.serve;
      base.flowPrice = line.serve.price;
      base.lines = [{ sn: orderSn + '-1', skuId: line.serve.serveId, goodsName: line.serve.serveName, image: line.serve.serveImg, num: 1, goodsPrice: line.serve.price, specs: {} }];
    } else {
      // Name, picture, price and count are written into the order line, so the order keeps its own
      // record of the sale. Two pieces at 30 give a flowPrice of 60.
      const found = skuOf(line.skuId)!;
      base.storeId = found.goods.storeId;
      base.storeName = found.goods.storeName;
      base.flowPrice = found.sku.price * line.num;
      base.lines = [{
        sn: orderSn + '-1', skuId: found.sku.skuId, goodsName: found.goods.goodsName, image: skuPicture(found.goods, found.sku),
        num: line.num, goodsPrice: found.sku.price, specs: found.sku.specs,
      }];
      // Stock goes down when the order is created, not when it is paid: 5 in stock less 2 ordered
      // leaves 3. The lower bound keeps the figure from turning negative.
      found.sku.quantity = Math.max(0, found.sku.quantity - line.num);
    }
    // New orders go to the front, so the order lists, which keep array order, show them first.
    orders.unshift(base);
    trades.set(sn, { sn, userId: user.id, orderSns: [orderSn] });
    // Using up the line makes the cart one-off: posting the same checkout again finds no line and
    // is refused.
    carts.delete(cartKey(user.id, way));
    return ok({ sn });
  }));

  // ---- cashier ----

  const WALLET = 50;
  // Splits a comma list and ignores blanks, so "O1, O2," looks up O1 and O2. A number that is
  // unknown or belongs to someone else stays in the result as undefined, which lets payable refuse
  // the whole list.
  const ordersOfSns = (user: StandInUser, sns: string) =>
    sns.split(',').map((s) => s.trim()).filter(Boolean).map((s) => orders.find((o) => o.sn === s && o.userId === user.id));

  app.get(SHOP + 'trade/cashier/tradeDetail', ctx.userRoute((req, user) => {
    const query = req.query as Record<string, unknown>;
    const sn = String(query['sn'] ?? '');
    let covered: StoredOrder[];
    // The meaning of sn depends on orderType: with TRADE it is the trade number and covers the
    // trade's orders, otherwise it is a single order number. The returned orderSns has the comma
    // form that the pay routes split again.
    if (query['orderType'] === 'TRADE') {
      const trade = trades.get(sn);
      if (!trade || trade.userId !== user.id) return fail('交易不存在');
      covered = trade.orderSns.map((s) => orders.find((o) => o.sn === s)!).filter(Boolean);
    } else {
      const order = orders.find((o) => o.sn === sn && o.userId === user.id);
      if (!order) return fail('订单不存在');
      if (order.orderStatus !== 'UNPAID') return fail('订单已支付或已取消');
      covered = [order];
    }
    const total = covered.reduce((sum, o) => sum + o.flowPrice, 0);
    const isServe = covered.some((o) => o.kind === 'SERVE');
    // A service total moves to another field. For a total of 199, goods give flowPrice 199 and
    // groupGoodsPrice null, while a service gives flowPrice 0 and groupGoodsPrice 199; price is
    // 199 in both cases.
    return ok({
      title: '', sn, orderSns: covered.map((o) => o.sn).join(','),
      flowPrice: isServe ? 0 : total, price: total, groupGoodsPrice: isServe ? total : null,
      walletValue: WALLET, autoCancel: 30,
    });
  }));

  // Returns the orders, or a message as a string, which callers tell apart with typeof. It is all
  // or nothing: one unknown or no longer unpaid order refuses the whole payment. A returned list
  // is never empty.
  const payable = (user: StandInUser, sn: string): StoredOrder[] | string => {
    const found = ordersOfSns(user, sn);
    if (!found.length || found.some((o) => !o)) return '订单不存在';
    if (found.some((o) => o!.orderStatus !== 'UNPAID')) return '订单已支付或已取消';
    return found as StoredOrder[];
  };

  app.get(SHOP + 'trade/cashier/pay/WECHAT/APP', ctx.userRoute((req, user) => {
    const found = payable(user, String((req.query as Record<string, unknown>)['sn'] ?? ''));
    if (typeof found === 'string') return fail(found);
    const ticket = openTicket(found);
    return ok({
      appid: 'wx5f1c0ab1d2e3f4a5', partnerid: '1650012345', prepayid: ticket.id, package: 'Sign=WXPay',
      noncestr: Math.random().toString(36).slice(2, 18), timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  }));

  app.get(SHOP + 'trade/cashier/pay/WECHAT/H5', ctx.userRoute((req, user) => {
    const found = payable(user, String((req.query as Record<string, unknown>)['sn'] ?? ''));
    if (typeof found === 'string') return fail(found);
    const ticket = openTicket(found);
    // The text the H5 page is handed: what WeChat's H5 cashier would get (here: the ticket).
    return ok(`weixin://wap/pay?prepayid=${ticket.id}&package=2150917749&noncestr=${Date.now()}&sign=7a3e1d`);
  }));

  // Needs a non-empty list, as payable guarantees, because the kind is read from the first order.
  // The id is wx followed by digits, which fits the letters-and-digits pattern ticketOf uses to
  // find it again. As a function declaration it can be called by the routes above.
  function openTicket(found: StoredOrder[]): PaymentTicket {
    const ticket: PaymentTicket = { id: 'wx' + nextSn(''), orderSns: found.map((o) => o.sn), kind: found[0].kind };
    tickets.set(ticket.id, ticket);
    return ticket;
  }

  /** Marks the ticket's orders paid; answers where the app shows them. */
  function completeTicket(id: string): string | null {
    const ticket = tickets.get(id);
    if (!ticket) return null;
    // Removing the ticket first makes it single-use: whichever of the H5 page and the notify call
    // comes second gets null and answers that the ticket has lapsed.
    tickets.delete(id);
    for (const sn of ticket.orderSns) {
      const order = orders.find((o) => o.sn === sn);
      // An order may have been cancelled, or paid through another ticket, since this one was
      // opened; such an order keeps its status. A paid service order becomes PAID, while goods
      // become UNDELIVERED and wait for shipping.
      if (order && order.orderStatus === 'UNPAID') {
        order.orderStatus = order.kind === 'SERVE' ? 'PAID' : 'UNDELIVERED';
        order.payStatus = 'PAID';
        order.paymentTime = serverDate(new Date());
      }
    }
    return ticket.kind === 'SERVE' ? '/service-order' : '/order';
  }

  // Takes the letters and digits after prepayid= and stops at the next &, so the text ending in
  // prepayid=wx00012345007&package=... gives wx00012345007.
  const ticketOf = (text: string) => /prepayid=([A-Za-z0-9]+)/.exec(text)?.[1] ?? '';

  // The maker's H5 payment page, as the stand-in plays it: it confirms and leads back into the app.
  app.get('/h5/h5pay.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(H5_PAGE));
  app.post('/h5/h5pay/confirm', async (req) => {
    const { url } = (req.body ?? {}) as { url?: string };
    const back = completeTicket(ticketOf(String(url ?? '')));
    return back ? ok({ back }) : fail('支付单已失效');
  });
  // What WeChat tells the server after an in-app payment (tests call it for the phone road).
  app.post('/h5/wechat-notify', async (req) => {
    const { prepayid } = (req.body ?? {}) as { prepayid?: string };
    return completeTicket(String(prepayid ?? '')) ? ok(null) : fail('支付单已失效');
  });
}

/**
 * The page reads the payment text from its own url parameter, shows the ticket id and posts the
 * text back to the confirm route. The button is disabled during the request and enabled again on
 * failure, so a retry is possible; on success it gives way to a link whose target comes from the
 * reply. The whole page is a template literal, so a backslash or a dollar sign before a brace in
 * the inline script would be processed by TypeScript before the browser sees it.
 */
const H5_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>微信支付</title><link rel="icon" href="data:,">
<style>
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f5f6f8;color:#222}
.head{background:#07c160;color:#fff;padding:28px 20px;text-align:center}
.head h1{margin:0;font-size:20px}.box{margin:16px;background:#fff;border-radius:12px;padding:20px}
.row{display:flex;justify-content:space-between;margin:8px 0;font-size:14px;color:#666;word-break:break-all}
button,a.back{display:block;width:100%;box-sizing:border-box;margin-top:20px;padding:14px;border:0;border-radius:24px;background:#07c160;color:#fff;font-size:16px;text-align:center;text-decoration:none}
#msg{margin-top:14px;text-align:center;font-size:15px}
</style></head>
<body><div class="head"><h1>微信支付</h1><div>Tavrelo电商平台</div></div>
<div class="box"><div class="row"><span>收款方</span><span>Tavrelo电商平台</span></div>
<div class="row"><span>支付单</span><span id="ticket"></span></div>
<button id="pay" type="button">确认支付</button><div id="msg"></div><a class="back" id="back" href="/order" style="display:none">返回应用</a></div>
<script>
var url = new URLSearchParams(location.search).get('url') || '';
var m = /prepayid=([A-Za-z0-9]+)/.exec(url);
document.getElementById('ticket').textContent = m ? m[1] : '无效的支付单';
document.getElementById('pay').onclick = function () {
  var btn = this; btn.disabled = true;
  fetch('/h5/h5pay/confirm', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ url: url }) })
    .then(function (r) { return r.json(); })
    .then(function (reply) {
      var msg = document.getElementById('msg');
      if (reply.code === 200) {
        msg.textContent = '支付成功';
        btn.style.display = 'none';
        var back = document.getElementById('back');
        back.href = reply.result.back; back.style.display = 'block';
      } else { msg.textContent = reply.message; btn.disabled = false; }
    })
    .catch(function () { document.getElementById('msg').textContent = '网络异常,请重试'; btn.disabled = false; });
};
</script></body></html>`;
