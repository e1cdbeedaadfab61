/*
 * Follows purchases and orders through the shop routes on one test-mode server. The tests move
 * orders from state to state, so the hook resets the server before each one and member then opens
 * a session. Most calls read the code inside the JSON body, where 200 means accepted and 500 a
 * step that is refused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';

let app: FastifyInstance;
const SHOP = '/api/marketing-shop/shop/buyer/';

beforeAll(async () => {
  app = (await buildServer({ testMode: true, webRoot: '/nonexistent' })).app;
});
afterAll(() => app.close());
// Without this, the order moved by one test would meet the next one in its changed state.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * Opens a session and returns get and post bound to its token and the shop prefix. Both give the
 * parsed body, so the HTTP status is not visible to the caller.
 */
async function member() {
  const token = (await app.inject({ method: 'POST', url: '/__control/session', payload: { username: 'member' } })).json().token as string;
  const headers = { 'x-access-token': token };
  return {
    get: (url: string) => app.inject({ url: SHOP + url, headers }).then((r) => r.json()),
    post: (url: string, payload: unknown) => app.inject({ method: 'POST', url: SHOP + url, payload: payload as object, headers }).then((r) => r.json()),
  };
}

describe('mall stand-in', () => {
  it('gives every picture of the goods introductions an alt text', async () => {
    const rows = (await app.inject({ url: SHOP + 'trade/goods/ch?pageNo=1&pageSize=100' })).json().result.records as { id: string; goodsId: string }[];
    expect(rows.length).toBeGreaterThan(0);
    for (const g of rows) {
      // A row is one SKU: goodsId names the goods and id the SKU, and the address needs them in
      // that order.
      const intro = (await app.inject({ url: SHOP + `trade/goods/sku/${g.goodsId}/${g.id}` })).json().result.data.mobileIntro as string;
      const imgs = intro.match(/<img[^>]*>/g) ?? [];
      expect(imgs.length).toBeGreaterThan(0);
      for (const img of imgs) expect(img).toMatch(/alt="[^"]+"/);
    }
  });

  it('answers no price for a SKU without stock', async () => {
    const res = await app.inject({ url: SHOP + 'trade/goods/sku/g01/k0104' });
    // The price is the number 0, not a missing field.
    expect(res.json().result.data.price).toBe(0);
  });

  it('carries a purchase from the cart line to a paid order through the H5 page', async () => {
    const m = await member();
    expect((await m.post('trade/carts', { cartType: 'BUY_NOW', num: 2, skuId: 'k0201' })).code).toBe(200);
    const cart = (await m.get('trade/carts/checked?way=BUY_NOW')).result;
    // Two pieces at 89 each make 178, so the quantity is part of the total.
    expect(cart.priceDetailDTO.goodsPrice).toBe(178);
    // This number belongs to the trade; the next call exchanges it for the order number, which
    // payment and order detail use.
    const { sn } = (await m.post('trade/carts/create/trade', { way: 'BUY_NOW', client: 'APP', remark: [{ remark: '', storeId: 'st01' }], needReceipt: false })).result;
    const detail = (await m.get(`trade/cashier/tradeDetail?client=APP&clientType=APP&orderType=TRADE&sn=${sn}`)).result;
    const text = (await m.get(`trade/cashier/pay/WECHAT/H5?sn=${detail.orderSns}`)).result as string;
    // The text answered by the H5 payment is passed back unchanged as the url to confirm, and only
    // that marks the order as paid.
    const confirm = await app.inject({ method: 'POST', url: '/h5/h5pay/confirm', payload: { url: text } });
    expect(confirm.json().result.back).toBe('/order');
    const order = (await m.get(`trade/order/${detail.orderSns}`)).result;
    expect(order.order).toMatchObject({ orderStatus: 'UNDELIVERED', payStatus: 'PAID' });
    // A paid order cannot be paid again, not even through the other payment client.
    expect((await m.get(`trade/cashier/pay/WECHAT/APP?sn=${detail.orderSns}`)).code).toBe(500);
  });

  it('moves an order through receipt, return and waybill, refusing steps out of turn', async () => {
    const m = await member();
    // A return before receipt is refused; the same call passes once the goods are marked as
    // received.
    expect((await m.post('trade/order/orderAfterSale', { orderSn: 'O202612220004', problemDesc: 'x' })).code).toBe(500);
    expect((await m.post('trade/order/O202612220004/receiving', { orderSn: 'O202612220004' })).code).toBe(200);
    expect((await m.post('trade/order/orderAfterSale', { orderSn: 'O202612220004', problemDesc: '破损' })).code).toBe(200);
    const after = (await m.get('trade/order/orderAfterSaleDtl?orderSn=O202612220004&orderItemSn=O202612220004')).result;
    // The return is approved at once, so the waybill can follow without a further step.
    expect(after.serviceStatus).toBe('PASS');
    expect((await m.post('trade/order/afterSale/delivery', { afterSaleSn: after.sn, logisticsNo: 'SF1', logisticsId: 'lc01' })).code).toBe(200);
    // Repeats the same waybill: it is accepted only once for a return.
    expect((await m.post('trade/order/afterSale/delivery', { afterSaleSn: after.sn, logisticsNo: 'SF1', logisticsId: 'lc01' })).code).toBe(500);
    expect((await m.post('trade/order/orderCancel', { orderSn: 'O202612220004', reason: '不想买了' })).code).toBe(500);
  });

  it('lists service orders apart from goods orders, with the package fields', async () => {
    const m = await member();
    const serve = (await m.get('trade/order/listserve?tag=ALL&pageNo=1&pageSize=6')).result.records;
    expect(serve[0]).toMatchObject({ sn: 'SO202612230001', groupName: '全面体检套餐', groupGoodsPrice: 899, serveId: 's02' });
    const goods = (await m.get('trade/order/list?tag=ALL&pageNo=1&pageSize=20')).result.records;
    // Service order numbers start with SO and goods orders with O, so the first letter is enough
    // to tell them apart.
    expect(goods.every((o: { sn: string }) => o.sn.startsWith('O'))).toBe(true);
  });
});
