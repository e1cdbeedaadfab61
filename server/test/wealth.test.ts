/*
 * Checks the money and goods routes of a store owner over HTTP: withdrawals, commission split,
 * store goods, invoices and invitations. The hooks reset the server and then sign the owner in, so
 * each test starts from the seeded amounts. `get` and `post` act as that owner unless a test
 * passes another token, and they return the parsed body.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';

let app: FastifyInstance;
/**
 * Signed in again before each test, after the reset and never before it, so the token belongs to
 * the fresh state.
 */
let owner = '';

beforeAll(async () => {
  app = (await buildServer({ testMode: true, webRoot: '/nonexistent' })).app;
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
  owner = await tokenOf('owner');
});

async function tokenOf(username: string): Promise<string> {
  return (await app.inject({ method: 'POST', url: '/__control/session', payload: { username } })).json().token;
}

/**
 * The default is evaluated on each call, so it picks up the token of the current test and not the
 * empty string set at load time.
 */
const get = (url: string, token = owner) => app.inject({ url: `/api/${url}`, headers: { 'x-access-token': token } }).then((r) => r.json());
const post = (url: string, payload: unknown, token = owner) =>
  app.inject({ method: 'POST', url: `/api/${url}`, payload: payload as object, headers: { 'x-access-token': token } }).then((r) => r.json());

describe('wealth stand-in', () => {
  it('withdraws within the balance only, in cents', async () => {
    const info = 'marketing-shop/shop/buyer/distribution/getMyDistributionInfo';
    expect((await get(info)).result.canRebate).toBe(1286.45);
    // One cent above the balance of 1286.45 is refused, and the balance stays whole for the next
    // withdrawal.
    expect(await post('marketing-shop/shop/ceo/distribution/cash', { price: 1286.46 })).toMatchObject({ code: 500, message: '提现金额超出可提现余额' });
    expect((await post('marketing-shop/shop/ceo/distribution/cash', { price: 0.45 })).code).toBe(200);
    // In cents 128645 - 45 = 128600, so the balance is exactly 1286. The amount leaves the balance
    // while the withdrawal is still under review.
    expect((await get(info)).result.canRebate).toBe(1286);
    const cash = await get('marketing-shop/shop/ceo/distribution/cashList?pageNo=1&pageSize=6');
    expect(cash.result.records[0]).toMatchObject({ price: 0.45, distributionCashStatus: '审核中' });
  });

  it.each([
    [[0.1, 64.1, 35.8], 200],
    [[50, 30, 20], 200],
    [[40, 40, 40], 500],
    [[110, -10, 0], 500],
  ])('checks the split %j in decimal', async (split, code) => {
    // The shares must add up to 100. Binary addition of fractions such as 0.1 and 64.1 can miss
    // that by a tiny amount, so the case with decimals guards the comparison. 40 + 40 + 40 = 120
    // fails on the sum, while 110 - 10 + 0 = 100 fails although its sum is right.
    const [storeSalesCommission, managementCost, dividendRatio] = split;
    const reply = await post('marketing-platform/buyer/myMerchant/editSalesConfig', { id: 'mc1003', storeSalesCommission, managementCost, dividendRatio });
    expect(reply.code).toBe(code);
  });

  it('refuses to put goods back that are no longer distributed, and library goods already in the store', async () => {
    const off = (await get('marketing-shop/shop/buyer/store/goods/goodsList?saleStatus=0&pageNo=1&pageSize=6')).result.records;
    // Looked up among the goods off sale, because the status change needs its `skuId` as well.
    const stopped = off.find((g: { goodsId: string }) => g.goodsId === 'g11');
    expect((await post('marketing-shop/shop/buyer/store/goods/changeStatus', [{ goodsId: stopped.goodsId, saleStatus: 1, skuId: stopped.skuId }])).message).toContain('已停止分销');
    expect((await post('marketing-shop/shop/buyer/store/goods/select', [{ goodsId: 'g01', distributionGoodsId: 'dg08', skuId: 'g01-s1' }])).message).toContain('已在您的店铺中');
    // The same call succeeds for goods not yet in the store, so the refusal above is due to the
    // duplicate.
    expect((await post('marketing-shop/shop/buyer/store/goods/select', [{ goodsId: 'g21', distributionGoodsId: 'dg01', skuId: 'g21-s1' }])).code).toBe(200);
  });

  it('moves requested invoice items from the list to review', async () => {
    const list = (await get('marketing-shop/shop/buyer/ceoInvoice/canInvoicedList?pageNo=1&pageSize=20')).result;
    expect(list.total).toBe(24);
    const ids = list.records.slice(0, 2).map((r: { id: string }) => r.id);
    expect((await post('marketing-shop/shop/buyer/ceoInvoice/submit', { invoiceInfo: { title: 'x', taxId: '' , email: 'a@b.cn' }, ids })).message).toBe('请填写发票税号');
    // The same ids go through after the refusal for the empty tax number, so a refused request
    // does not use them up. Afterwards 24 - 2 = 22 items remain.
    expect((await post('marketing-shop/shop/buyer/ceoInvoice/submit', { invoiceInfo: { title: 'x', taxId: 'T1', email: 'a@b.cn' }, ids })).code).toBe(200);
    expect((await get('marketing-shop/shop/buyer/ceoInvoice/canInvoicedList?pageNo=1&pageSize=20')).result.total).toBe(22);
  });

  it('a grant makes the customer apply and opens an invitation; an agreed invitation cannot be answered again', async () => {
    const grant = { userId: 'c3003', recordType: 'JOIN', base: 20, equityRatio: null, fundingAmount: 50000, sharesRatio: 10 };
    expect((await post('marketing-shop/shop/buyer/distribution/memberOperate', grant)).code).toBe(200);
    // Repeating the identical grant is refused, so one customer cannot get two of them.
    expect((await post('marketing-shop/shop/buyer/distribution/memberOperate', grant)).code).toBe(500);
    const review = (await get('marketing-shop/shop/buyer/distribution/reviewList?pageSize=100')).result;
    // The invitation opened by the grant comes first in the list and waits for an answer.
    expect(review[0]).toMatchObject({ inviterUsername: '王美玲', inviteeUsername: '黄磊', inviteStatus: 'WAIT' });
    expect((await post('marketing-shop/shop/buyer/distribution/review', { id: 'inv04', inviteStatus: 'REFUSE' })).code).toBe(500);
    const member = await tokenOf('member');
    expect((await get('marketing-shop/shop/buyer/distribution/aboutMe', member)).result.inviteMe[0].id).toBe('inv01');
    // The owner may read this kind of list, but the member's token is refused.
    expect((await get('marketing-shop/shop/buyer/store/goods/goodsList?saleStatus=1', member)).code).toBe(500);
  });
});
