/*
 * Serves the store back office over one in-memory WealthStore that all routes share. A request
 * first passes a guard that finds the caller's record in the store; member admits anyone with a
 * record, owner the store owner alone. Handlers then validate the whole input before changing
 * anything, so a refused request leaves the state as it was. Results pass through small view
 * functions that turn cents into yuan, and most lists are paged from the query. Changes by one
 * route show up in others: a withdrawal lowers the balance, and an invitation answer moves the
 * invitee's status.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInContext, StandInUser } from '../core/context.js';
import { fail, ok, page, serverDate } from '../core/reply.js';
import { seedWealth, type SeedInvoice, type SeedLibraryGoods, type SeedPerson, type SeedStoreGoods, type WealthStore } from './wealth.seed.js';

/**
 * The store back office of the stand-in: the distribution records of the demo store's people,
 * its shelf and the platform's product library, profit-share orders, withdrawals, the three-way
 * split, invoice requests and the team with its invitations and equity grants. Money is kept in
 * cents and handed out in yuan, so no amount carries a floating-point artefact.
 */

const DIST = '/api/marketing-shop/shop/buyer/distribution/';
const CEO = '/api/marketing-shop/shop/ceo/distribution/';
const GOODS = '/api/marketing-shop/shop/buyer/store/goods/';
const INVOICE = '/api/marketing-shop/shop/buyer/ceoInvoice/';
const MERCHANT = '/api/marketing-platform/buyer/myMerchant/';

/**
 * Makes ids comparable whatever type the client sent: the number 5 becomes '5', and null or a
 * missing value becomes '', which matches no seeded id.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
/**
 * Blank text counts as missing, but the number 0 counts as filled in.
 */
const filled = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';
const yuan = (cents: number) => cents / 100;
/** Cents of a typed amount, or NaN; "100.005" is refused rather than rounded. */
function cents(value: unknown): number {
  const text = str(value).trim();
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return NaN;
  // Works on the digits, avoiding floating-point multiplication: "12.5" splits into 12 and "5",
  // padded to "50", giving 1250. "12" has no fraction and gives 1200. Signs, exponents and empty
  // text have already failed the pattern.
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}
/** Hundredths of a percentage (up to two decimals), or NaN. */
const hundredths = (value: unknown) => cents(typeof value === 'number' ? String(value) : value);

export function registerWealth(app: FastifyInstance, ctx: StandInContext): void {
  // A reset replaces the whole object, so handlers must read this variable on each request; a
  // reference kept from before would point at the old data.
  let store: WealthStore = seedWealth();
  ctx.onReset(() => (store = seedWealth()));

  // Undefined for an account without a record in the store, such as the seeded `ceo` and `staff`.
  const personOf = (user: StandInUser) => store.people.find((p) => p.userId === user.id);
  const nameOf = (userId: string) => store.people.find((p) => p.userId === userId)?.username ?? '';
  /** The signed-in user's place in the store, or a refusal already sent. */
  const member = (req: FastifyRequest, reply: FastifyReply): SeedPerson | null => {
    // On null the answer is already sent, so the calling handler must stop and return reply,
    // without sending a second body.
    const user = ctx.requireUser(req, reply);
    if (!user) return null;
    const person = personOf(user);
    if (!person) {
      void reply.send(fail('您还没有加入任何店铺'));
      return null;
    }
    return person;
  };
  /** The store's owner, or a refusal already sent. */
  const owner = (req: FastifyRequest, reply: FastifyReply): SeedPerson | null => {
    // Builds on member, so a null here already has its refusal. The type is checked only for a
    // person who was found, which keeps it to one answer per request.
    const person = member(req, reply);
    if (person && person.distributorType !== 'CEO') {
      void reply.send(fail('只有店主可以操作'));
      return null;
    }
    return person;
  };

  // Renames the stored fields to those the client reads. Amounts become yuan; the two ratios are
  // already in percent and pass through unchanged.
  const infoView = (p: SeedPerson) => ({
    userId: p.userId, avatar: p.avatar, username: p.username, ceoStoreName: store.storeName,
    distributorType: p.distributorType, distributionStatus: p.distributionStatus,
    canRebate: yuan(p.canRebate), rebateTotal: yuan(p.rebateTotal), distributionOrderPrice: yuan(p.orderPrice),
    distributionOrderCount: p.orderCount, sharesRatio: p.sharesRatio, equityRatio: p.equityRatio, guaranteeAmount: yuan(p.guaranteeAmount),
    settlementBankAccountName: p.bankName, settlementBankAccountNum: p.bankNum, settlementBankBranchName: p.bankBranch,
  });
  // The short form for lists, without amounts or bank details. The parent's name is looked up at
  // request time, and is empty for a customer without a parent.
  const memberView = (p: SeedPerson) => ({
    userId: p.userId, avatar: p.avatar, username: p.username, distributorType: p.distributorType,
    distributionStatus: p.distributionStatus, parentUsername: p.parentUserId ? nameOf(p.parentUserId) : '',
  });
  // Serves both shelf and library rows. A null price stays null, since null / 100 would give 0 and
  // make an unpriced item look free.
  const goodsView = (g: SeedLibraryGoods | SeedStoreGoods) => ({
    goodsId: g.goodsId, skuId: g.skuId, goodsName: g.goodsName, thumbnail: g.thumbnail, salesNum: g.salesNum,
    price: g.price === null ? null : yuan(g.price), commission: yuan(g.commission),
  });
  const invoiceView = (i: SeedInvoice) => ({ id: i.id, invoiceName: i.invoiceName, updateTime: i.updateTime, status: i.status });

  // ---- Distribution records
  app.get(`${DIST}getMyDistributionInfo`, ctx.userRoute(async (req, user, reply) => {
    const person = personOf(user);
    // Not belonging to a store is a normal answer here, with null data, so the member guard and
    // its refusal are not used.
    return person ? ok(infoView(person)) : ok(null, '您还没有加入任何店铺');
  }));

  app.get(`${DIST}getCeoDistributionInfo`, async (req, reply) => {
    if (!member(req, reply)) return reply;
    const people = store.people;
    // Totals over the whole store, added up in cents and divided once at the end. The seeded
    // balances 128645, 36020, 18850 and 5200 make 188715, shown as 1887.15.
    return ok({
      ceoStoreName: store.storeName,
      canRebate: yuan(people.reduce((s, p) => s + p.canRebate, 0)),
      distributionOrderPrice: yuan(people.reduce((s, p) => s + p.orderPrice, 0)),
      distributionOrderCount: people.reduce((s, p) => s + p.orderCount, 0),
    });
  });

  app.get(`${DIST}memberInfo`, async (req, reply) => {
    if (!member(req, reply)) return reply;
    // A missing memberId becomes '' and ends in the not-found answer.
    const found = store.people.find((p) => p.userId === str((req.query as Record<string, unknown>)['memberId']));
    return found ? ok(infoView(found)) : fail('未找到该成员');
  });

  // ---- Team
  app.get(`${DIST}childList`, async (req, reply) => {
    const me = member(req, reply);
    if (!me) return reply;
    // The owner sees every customer of the store; others the customers they invited.
    const rows = store.people.filter((p) => p.distributorType === 'USER' && (me.distributorType === 'CEO' || p.parentUserId === me.userId));
    return ok(page(rows.map(memberView), req.query as Record<string, unknown>));
  });

  app.get(`${DIST}myTeamMemberList`, async (req, reply) => {
    if (!member(req, reply)) return reply;
    // The owner is left out, being of type CEO.
    const rows = store.people.filter((p) => p.distributorType === 'MEMBER');
    return ok(page(rows.map(memberView), req.query as Record<string, unknown>));
  });

  app.get(`${DIST}aboutMe`, ctx.userRoute(async (req, user, reply) => {
    // Both lists hold open invitations: those the user received and those the user sent. An
    // answered one leaves both, and someone outside the store simply gets two empty lists.
    return ok({
      inviteMe: store.invites.filter((i) => i.inviteeUserId === user.id && i.inviteStatus === 'WAIT'),
      myCheck: store.invites.filter((i) => i.inviterUserId === user.id && i.inviteStatus === 'WAIT'),
    });
  }));

  app.get(`${DIST}reviewList`, async (req, reply) => {
    const me = member(req, reply);
    if (!me) return reply;
    // Someone not yet admitted in full gets an empty list instead of an error.
    if (me.distributionStatus !== 'PASS') return ok([]);
    // Covers every status, and leaves out invitations addressed to the caller.
    return ok(store.invites.filter((i) => i.inviteeUserId !== me.userId));
  });

  app.post(`${DIST}review`, ctx.userRoute(async (req, user, reply) => {
    const body = (req.body ?? {}) as { id?: unknown; inviteStatus?: unknown };
    const invite = store.invites.find((i) => i.id === str(body.id));
    if (!invite) return fail('邀请不存在');
    const answer = str(body.inviteStatus);
    if (answer !== 'AGREE' && answer !== 'REFUSE') return fail('不支持的审核结果');
    // Agreement is final, while a refused invitation may still be agreed to later.
    if (invite.inviteStatus === 'AGREE') return fail('该邀请已同意,正在平台审核中');
    invite.inviteStatus = answer;
    const invitee = store.people.find((p) => p.userId === invite.inviteeUserId);
    // Keeps the person in step with the invitation. Refusal clears the status, so the customer is
    // no longer blocked by APPLY and the owner can start a new promotion.
    if (invitee) invitee.distributionStatus = answer === 'AGREE' ? 'PLATFORM_CHECK' : '';
    return ok(null, '提交成功');
  }));

  // Starts the promotion of a customer to shareholder: marks the customer as applying, records the
  // grant terms and opens an invitation. The review route carries it on from there.
  app.post(`${DIST}memberOperate`, async (req, reply) => {
    const me = owner(req, reply);
    if (!me) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const customer = store.people.find((p) => p.userId === str(body['userId']) && p.distributorType === 'USER');
    if (!customer) return fail('该用户不是本店客户');
    if (body['recordType'] !== 'JOIN') return fail('不支持的操作类型');
    if (customer.distributionStatus === 'APPLY') return fail('该用户的晋升申请正在审核中');
    // The request comes in two forms: with base present the equityRatio may be missing, otherwise
    // it must be filled in. A base of 0 counts as present.
    const equity = body['base'] !== null && body['base'] !== undefined;
    if (!equity && !filled(body['equityRatio'])) return fail('请填写转出分红权比例');
    // All refusals lie above this line, so status, grant and invitation change together or not at
    // all.
    customer.distributionStatus = 'APPLY';
    // The time is written after the spread, so an `at` in the body cannot replace it.
    store.grants.push({ ...body, at: serverDate(new Date()) });
    // Put at the front to list the newest first. The number is raised before use, so the first one
    // after seeding is inv11.
    store.invites.unshift({
      id: `inv${++store.seq}`, avatar: me.avatar, inviterUserId: me.userId, inviteeUserId: customer.userId,
      inviterUsername: me.username, inviteeUsername: customer.username, inviteStatus: 'WAIT',
    });
    return ok(null, '提交成功');
  });

  // ---- Profit shares and withdrawals
  app.get(`${CEO}distributionOrderList`, async (req, reply) => {
    const me = member(req, reply);
    if (!me) return reply;
    // rebate is the caller's own part and rebateOrder the whole commission. For the first seeded
    // order the owner sees 26.82 of 44.70 yuan; a caller without a share sees 0.
    const rows = store.orders.map((o) => ({
      goodsName: o.goodsName, createBy: o.createBy, createTime: o.createTime, orderSn: o.orderSn,
      rebate: yuan(o.shares.find((s) => s.userId === me.userId)?.cents ?? 0), rebateOrder: yuan(o.shares.reduce((s, x) => s + x.cents, 0)),
    }));
    return ok(page(rows, req.query as Record<string, unknown>));
  });

  app.get(`${CEO}distributionOrderDtlList`, async (req, reply) => {
    if (!member(req, reply)) return reply;
    const order = store.orders.find((o) => o.orderSn === str((req.query as Record<string, unknown>)['orderSn']));
    // An unknown order number gives an empty list, not a failure.
    return ok(order ? order.shares.map((s) => ({ distributionName: nameOf(s.userId), rebate: yuan(s.cents) })) : []);
  });

  app.post(`${CEO}cash`, async (req, reply) => {
    const me = member(req, reply);
    if (!me) return reply;
    // A missing body or malformed amount becomes NaN, which the next check refuses along with
    // zero.
    const amount = cents((req.body as { price?: unknown } | undefined)?.price);
    if (!Number.isFinite(amount) || amount <= 0) return fail('请输入正确的提现金额');
    // Both sides are whole cents, so the comparison is exact: with 128645 available, "1286.45"
    // passes and "1286.46" is refused.
    if (amount > me.canRebate) return fail('提现金额超出可提现余额');
    // The balance drops at the time of the request, while the record is still under review. No
    // await lies between check and deduction, so two requests cannot both spend the same balance.
    me.canRebate -= amount;
    store.cash.unshift({
      userId: me.userId, goodsName: '分润收益提现', distributionCashStatus: '审核中', settlementBankAccountName: me.bankName,
      createTime: serverDate(new Date()), settlementBankAccountNum: me.bankNum, price: amount,
    });
    return ok(null, '提现申请已提交');
  });

  app.get(`${CEO}cashList`, async (req, reply) => {
    const me = member(req, reply);
    if (!me) return reply;
    // userId serves to pick the caller's rows and is then dropped; the price leaves in yuan.
    const rows = store.cash.filter((c) => c.userId === me.userId).map(({ userId: _u, price, ...rest }) => ({ ...rest, price: yuan(price) }));
    return ok(page(rows, req.query as Record<string, unknown>));
  });

  // ---- Shelf and library
  app.get(`${GOODS}goodsList`, async (req, reply) => {
    if (!owner(req, reply)) return reply;
    const query = req.query as Record<string, unknown>;
    // Anything but 0, including a missing parameter, selects the goods on sale.
    const status = str(query['saleStatus']) === '0' ? 0 : 1;
    return ok(page(store.goods.filter((g) => g.saleStatus === status).map(goodsView), query));
  });

  app.post(`${GOODS}changeStatus`, async (req, reply) => {
    if (!owner(req, reply)) return reply;
    const rows = Array.isArray(req.body) ? (req.body as Record<string, unknown>[]) : [];
    if (!rows.length) return fail('请选择商品');
    // Pairs each requested row with its shelf item, so the checks below cover the whole batch
    // before the first item changes.
    const found = rows.map((r) => ({ r, g: store.goods.find((g) => g.goodsId === str(r['goodsId']) && g.skuId === str(r['skuId'])) }));
    if (found.some((f) => !f.g)) return fail('商品不存在');
    // A stopped item blocks going on sale, but it can still be taken off the shelf.
    const stopped = found.find((f) => f.r['saleStatus'] === 1 && f.g!.distributionStopped);
    if (stopped) return fail(`「${stopped.g!.goodsName}」已停止分销,无法上架`);
    // Only the number 1 puts an item on sale; any other value, the text "1" included, takes it
    // off.
    for (const { r, g } of found) g!.saleStatus = r['saleStatus'] === 1 ? 1 : 0;
    return ok(null, '更改成功');
  });

  app.get(`${GOODS}distribution/selectList`, async (req, reply) => {
    if (!owner(req, reply)) return reply;
    // Adds the library id to the common view, because the select route finds its entries by that
    // id.
    const rows = store.library.map((l) => ({ ...goodsView(l), distributionGoodsId: l.distributionGoodsId }));
    return ok(page(rows, req.query as Record<string, unknown>));
  });

  app.post(`${GOODS}select`, async (req, reply) => {
    if (!owner(req, reply)) return reply;
    const rows = Array.isArray(req.body) ? (req.body as Record<string, unknown>[]) : [];
    if (!rows.length) return fail('请选择商品');
    const entries = rows.map((r) => store.library.find((l) => l.distributionGoodsId === str(r['distributionGoodsId'])));
    if (entries.some((e) => !e)) return fail('商品库中没有该商品');
    // Compares with the shelf as it stands before anything is added, and one match refuses the
    // whole batch. The seeded dg08 is such a case, as its g01 is already in the store.
    const taken = entries.find((e) => store.goods.some((g) => g.goodsId === e!.goodsId));
    if (taken) return fail(`「${taken!.goodsName}」已在您的店铺中`);
    for (const e of entries) {
      // Leaves out the library id, which a shelf item has no field for.
      const { distributionGoodsId: _d, ...goods } = e!;
      // The store's own sales start at 0, not at the platform's figure. Each item goes to the
      // front, so the last one picked ends up on top.
      store.goods.unshift({ ...goods, saleStatus: 1, salesNum: 0, distributionStopped: false });
    }
    return ok(null, '加入成功');
  });

  // ---- Cost split
  app.get(`${MERCHANT}queryById`, async (req, reply) => {
    if (!owner(req, reply)) return reply;
    const m = store.merchant;
    // The three parts are handed out in percent, 3000 as 30. Setting split to undefined hides the
    // internal array, as JSON leaves such keys out.
    return ok({ ...m, storeSalesCommission: m.split[0] / 100, managementCost: m.split[1] / 100, dividendRatio: m.split[2] / 100, split: undefined });
  });

  app.post(`${MERCHANT}editSalesConfig`, async (req, reply) => {
    if (!owner(req, reply)) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (str(body['id']) !== store.merchant.id) return fail('商户信息不存在');
    // The order here must match the reading order in queryById, as the array keeps no names.
    const split = [body['storeSalesCommission'], body['managementCost'], body['dividendRatio']].map(hundredths);
    // Negative numbers and text that is not a number arrive as NaN and are refused here.
    if (split.some((v) => !Number.isFinite(v) || v > 10000)) return fail('比例须在0到100之间,最多两位小数');
    // Whole hundredths make the total exact: 33.33, 33.33 and 33.34 become 3333 + 3333 + 3334 =
    // 10000, with no tolerance needed.
    if (split.reduce((a, b) => a + b, 0) !== 10000) return fail('三者总和必须等于100%');
    store.merchant.split = split;
    return ok(null, '保存成功');
  });

  // ---- Invoices
  app.get(`${INVOICE}canInvoicedList`, async (req, reply) => {
    if (!owner(req, reply)) return reply;
    return ok(page(store.invoices.filter((i) => i.status === 1).map(invoiceView), req.query as Record<string, unknown>));
  });

  app.get(`${INVOICE}history`, async (req, reply) => {
    if (!owner(req, reply)) return reply;
    // Copied first, because sort works in place and would reorder the shared list. Times are
    // compared as text, in descending order, and items of every status are included.
    const rows = [...store.invoices].sort((a, b) => b.updateTime.localeCompare(a.updateTime)).map(invoiceView);
    return ok(page(rows, req.query as Record<string, unknown>));
  });

  app.post(`${INVOICE}submit`, async (req, reply) => {
    if (!owner(req, reply)) return reply;
    const body = (req.body ?? {}) as { invoiceInfo?: Record<string, unknown>; ids?: unknown };
    const info = body.invoiceInfo ?? {};
    // Checked in this order, so the first empty field is the one named in the refusal.
    for (const [key, label] of [['title', '发票抬头'], ['taxId', '发票税号'], ['email', '电子邮箱']]) {
      if (!filled(info[key])) return fail(`请填写${label}`);
    }
    const ids = Array.isArray(body.ids) ? body.ids.map(str) : [];
    if (!ids.length) return fail('请选择需要开票的项目');
    const items = ids.map((id) => store.invoices.find((i) => i.id === id));
    // One unknown or already submitted id refuses the whole request, before any item changes.
    if (items.some((i) => !i || i.status !== 1)) return fail('所选项目中有不可开票的项目');
    const now = serverDate(new Date());
    // Status 2 takes the items out of the invoiceable list, and they share one new update time.
    for (const i of items) Object.assign(i!, { status: 2, updateTime: now });
    store.invoiceRequests.push({ invoiceInfo: info, ids });
    return ok(null, '提交成功');
  });
}
