/*
 * Serves a shop entirely from arrays and maps held in the closure of registerMall, which the reset
 * callback refills with seed data. A purchase runs in a fixed order: a cart line is stored, an
 * address is picked, create/trade turns both into an unpaid order, the cashier opens a payment
 * ticket, and completing that ticket moves the order on. Cancelling, receiving, after-sale and
 * invoice requests then check the stored order's state before they change it. Member routes share
 * one wrapper that resolves the user, and look up records by that user's id. Amounts and stock
 * come from the seeded SKUs, so cart, order and cashier agree on them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInContext, StandInUser } from '../core/context.js';
import { pic } from '../core/pictures.js';
import { daysFromNow, fail, ok, page, serverDate } from '../core/reply.js';
import { SERVE_ORDER_DAYS } from './health.js';

/**
 * The goods road of the stand-in: goods, SKUs and categories, the one-off carts, trades, the
 * cashier with its WeChat APP parameters and its own H5 payment page, goods and service orders
 * with their after-sale, logistics and invoice requests, and the member's delivery addresses.
 */

const SHOP = '/api/marketing-shop/shop/buyer/';
const ADDRESS = '/api/jeecg-system/app/sys/member/address/app/';

/**
 * A quantity of 0 means sold out: the cart refuses the SKU and the detail answer sends price 0 in
 * place of the stored price. The key order of specs is the order in which the detail answer lists
 * the spec values.
 */
interface SeedSku {
  skuId: string;
  specs: Record<string, string>;
  price: number;
  quantity: number;
}

/**
 * The skus array must hold at least one entry, because the list row and the lookup by sn both read
 * skus[0] without a check. Its first entry therefore decides which price and SKU id represent the
 * goods: g01 is listed at 168, the price of k0101.
 */
interface SeedGoods {
  goodsId: string;
  sn: string;
  categoryId: string;
  categoryName: string[];
  goodsName: string;
  storeId: string;
  storeName: string;
  salesModel: string;
  intro: string;
  skus: SeedSku[];
}

/**
 * The isDefault flag is the number 1 or 0, not a boolean, and saving an address as default clears
 * the flag on the user's other addresses. userId serves for filtering and is left out of what
 * publicAddress sends.
 */
interface Address {
  id: string;
  userId: string;
  name: string;
  mobile: string;
  position: string;
  detail: string;
  isDefault: number;
}

/**
 * A snapshot taken when the order is made: name, picture and unit price are copied from the SKU,
 * so the order does not depend on looking the goods up again. goodsPrice is the price of one
 * piece; the line total is goodsPrice times num.
 */
interface OrderLine {
  sn: string;
  skuId: string;
  goodsName: string;
  image: string;
  num: number;
  goodsPrice: number;
  specs: Record<string, string>;
}

interface ServeLine {
  serveId: string;
  serveName: string;
  serveImg: string;
  price: number;
}

/**
 * The traces run from newest to oldest, which is why confirming receipt puts its entry at the
 * front.
 */
interface Parcel {
  logisticsNo: string;
  deliverStatusValue: string;
  traces: { time: string; context: string }[];
}

/**
 * The serviceStatus starts as PASS when the request is made and becomes BUYER_RETURN once the
 * waybill is entered. A record whose status is REFUSE would let the buyer apply again; other
 * statuses block a second request.
 */
interface AfterSaleRecord {
  sn: string;
  serviceStatus: string;
  logisticsNo: string;
  logisticsName: string;
  auditRemark: string;
  problemDesc: string;
}

/**
 * orderStatus and payStatus move together but are separate fields. A goods order goes from UNPAID
 * to UNDELIVERED on payment, a service order from UNPAID to PAID, and both then have payStatus
 * PAID. CANCELLED goes with payStatus CANCEL when nothing was paid, or REFUNDED when it was. For
 * kind SERVE the serve field is filled; for GOODS it is null.
 */
interface StoredOrder {
  sn: string;
  userId: string;
  tradeSn: string;
  kind: 'GOODS' | 'SERVE';
  storeId: string;
  storeName: string;
  orderStatus: string;
  payStatus: string;
  createTime: string;
  paymentTime: string;
  remark: string;
  clientType: string;
  consignee: { name: string; mobile: string; detail: string };
  lines: OrderLine[];
  serve: ServeLine | null;
  flowPrice: number;
  packages: Parcel[];
  receipt: Record<string, unknown> | null;
  afterSale: AfterSaleRecord | null;
  needReceipt: boolean;
}

/**
 * A user holds at most one line for each way, since the map key is user id plus way. The serve
 * field is set on SERVE lines, where skuId carries the id of the service package and num is 1.
 */
interface CartLine {
  way: 'BUY_NOW' | 'SERVE';
  skuId: string;
  num: number;
  serve?: ServeLine;
}

/**
 * Links the sn that create/trade answers with to the orders behind it, so the cashier can be
 * opened with a trade number instead of an order number.
 */
interface TradeRecord {
  sn: string;
  userId: string;
  orderSns: string[];
}

/** A payment the stand-in's H5 page or the WeChat notice completes. */
interface PaymentTicket {
  /**
   * Consists of wx followed by digits. It must stay purely letters and digits, because ticketOf
   * and the H5 page's script cut it out of the payment text with a pattern that stops at the first
   * other character.
   */
  id: string;
  orderSns: string[];
  kind: 'GOODS' | 'SERVE';
}

/**
 * Codes without an entry are shown as they are, because the readers fall back to the raw status.
 */
const STATUS_SHOW: Record<string, string> = {
  UNPAID: '待付款', PAID: '已付款', UNDELIVERED: '待发货', DELIVERED: '已发货', COMPLETED: '已完成', CANCELLED: '已取消',
  STAY_PICKED_UP: '待自提', TAKE: '待核验',
};
const PAY_SHOW: Record<string, string> = { UNPAID: '未付款', PAID: '已付款', CANCEL: '已取消', REFUNDED: '已退款' };
/**
 * Derived from orderStatus, not from a delivery field of its own. A status missing here, such as
 * TAKE, falls back to 未发货 in the order detail.
 */
const DELIVER_SHOW: Record<string, string> = {
  UNPAID: '未发货', PAID: '未发货', UNDELIVERED: '未发货', DELIVERED: '已发货', COMPLETED: '已收货', CANCELLED: '未发货',
};
/**
 * Null and a missing key mean different things to listOf: null (ALL) switches the status filter
 * off, while an unknown tag yields undefined and an empty list. A new tag therefore needs an entry
 * here before it returns any rows.
 */
const TAG_STATUSES: Record<string, string[] | null> = {
  ALL: null,
  WAIT_PAY: ['UNPAID'],
  WAIT_SHIP: ['PAID', 'UNDELIVERED'],
  WAIT_ROG: ['DELIVERED'],
  CANCELLED: ['CANCELLED'],
  COMPLETE: ['COMPLETED'],
};

/**
 * The storeId and storeName are spread into seeded goods and also serve as the store of service
 * orders, which have no goods entry to take a store from.
 */
const GOODS_STORE = { storeId: 'st01', storeName: 'Tavrelo官方旗舰店' };
const SPORT_STORE = { storeId: 'st02', storeName: 'Tavrelo运动装备店' };

/**
 * Builds an HTML fragment with a heading, one paragraph per line and a closing picture. The name
 * also forms part of the picture key, so changing it changes the argument passed to pic as well.
 */
const introOf = (name: string, lines: string[]) =>
  `<h3>${name}</h3>${lines.map((l) => `<p>${l}</p>`).join('')}<p><img src="${pic('goods-intro-' + name, name)}" alt="${name}详情图" /></p>`;

function sku(skuId: string, specs: Record<string, string>, price: number, quantity: number): SeedSku {
  return { skuId, specs, price, quantity };
}

/**
 * Builds new objects on each call, which matters because create/trade lowers sku.quantity in
 * place. Turning this into a shared constant would carry used-up stock across a reset. SKU ids
 * must be unique over all goods, since skuOf returns the first match.
 */
function seedGoods(): SeedGoods[] {
  return [
    {
      goodsId: 'g01', sn: 'GS20260001', categoryId: 'c01', categoryName: ['肠道健康', '益生菌'], goodsName: 'Tavrelo益生菌冻干粉', ...GOODS_STORE, salesModel: '盒',
      intro: introOf('益生菌冻干粉', ['每条含 500 亿活性益生菌,12 种菌株科学配比。', '温水冲服,每日一条,改善肠道菌群平衡。']),
      skus: [
        sku('k0101', { 规格: '30条装', 口味: '原味' }, 168, 120),
        sku('k0102', { 规格: '30条装', 口味: '草莓味' }, 178, 80),
        sku('k0103', { 规格: '60条装', 口味: '原味' }, 298, 40),
        // Sold out: the price lookup answers no price.
        sku('k0104', { 规格: '60条装', 口味: '草莓味' }, 318, 0),
        // "90条装 + 草莓味" exists on no SKU.
        sku('k0105', { 规格: '90条装', 口味: '原味' }, 418, 5),
      ],
    },
    {
      goodsId: 'g02', sn: 'GS20260002', categoryId: 'c01', categoryName: ['肠道健康'], goodsName: '菊粉膳食纤维粉', ...GOODS_STORE, salesModel: '罐',
      intro: introOf('膳食纤维粉', ['天然菊苣根提取,水溶性膳食纤维。', '无糖无添加,可加入牛奶、果汁。']),
      skus: [sku('k0201', { 规格: '250g' }, 89, 300), sku('k0202', { 规格: '500g' }, 159, 150)],
    },
    {
      goodsId: 'g03', sn: 'GS20260003', categoryId: 'c01', categoryName: ['肠道健康', '益生元'], goodsName: '肠菌益生元复合饮', ...GOODS_STORE, salesModel: '盒',
      intro: introOf('益生元复合饮', ['低聚果糖 + 低聚半乳糖,益生菌的“食物”。']),
      skus: [sku('k0301', { 规格: '14袋' }, 128, 200)],
    },
    {
      goodsId: 'g04', sn: 'GS20260004', categoryId: 'c02', categoryName: ['营养补充', '维生素'], goodsName: '复合维生素B族片', ...GOODS_STORE, salesModel: '瓶',
      intro: introOf('复合维生素', ['8 种 B 族维生素,缓解疲劳,支持能量代谢。']),
      skus: [sku('k0401', { 规格: '60片' }, 79, 500), sku('k0402', { 规格: '120片' }, 139, 260)],
    },
    {
      goodsId: 'g05', sn: 'GS20260005', categoryId: 'c02', categoryName: ['营养补充'], goodsName: '深海鱼油软胶囊', ...GOODS_STORE, salesModel: '瓶',
      intro: introOf('深海鱼油', ['EPA + DHA 含量 70%,rTG 型更易吸收。']),
      skus: [sku('k0501', { 规格: '90粒' }, 199, 90)],
    },
    {
      goodsId: 'g06', sn: 'GS20260006', categoryId: 'c02', categoryName: ['营养补充', '睡眠'], goodsName: 'GABA助眠软糖', ...GOODS_STORE, salesModel: '袋',
      intro: introOf('助眠软糖', ['γ-氨基丁酸 + 酸枣仁,睡前两粒。']),
      skus: [sku('k0601', { 口味: '蓝莓味' }, 69, 400), sku('k0602', { 口味: '荔枝味' }, 69, 380)],
    },
    {
      goodsId: 'g07', sn: 'GS20260007', categoryId: 'c03', categoryName: ['运动营养', '蛋白粉'], goodsName: '乳清蛋白粉', ...GOODS_STORE, salesModel: '桶',
      intro: introOf('乳清蛋白粉', ['每份 25g 优质蛋白,训练后 30 分钟内饮用。', '低脂低糖,适合增肌减脂期。']),
      skus: [
        sku('k0701', { 口味: '香草味', 规格: '2磅' }, 259, 60),
        sku('k0702', { 口味: '巧克力味', 规格: '2磅' }, 259, 60),
        sku('k0703', { 口味: '香草味', 规格: '5磅' }, 539, 20),
        sku('k0704', { 口味: '巧克力味', 规格: '5磅' }, 539, 12),
      ],
    },
    {
      goodsId: 'g08', sn: 'GS20260008', categoryId: 'c03', categoryName: ['运动营养'], goodsName: '高蛋白能量棒', ...GOODS_STORE, salesModel: '盒',
      intro: introOf('能量棒', ['每根 20g 蛋白,运动前后随时补充。']),
      skus: [sku('k0801', { 口味: '花生味' }, 99, 150), sku('k0802', { 口味: '海盐焦糖' }, 99, 150)],
    },
    {
      goodsId: 'g09', sn: 'GS20260009', categoryId: 'c03', categoryName: ['运动营养', '电解质'], goodsName: '电解质冲剂', ...GOODS_STORE, salesModel: '盒',
      intro: introOf('电解质冲剂', ['钠钾镁锌科学配比,长跑骑行必备。']),
      skus: [sku('k0901', { 口味: '柠檬味' }, 59, 600)],
    },
    {
      goodsId: 'g10', sn: 'GS20260010', categoryId: 'c04', categoryName: ['运动装备', '瑜伽'], goodsName: 'TPE双面防滑瑜伽垫', ...SPORT_STORE, salesModel: '张',
      intro: introOf('瑜伽垫', ['TPE 环保材质,双面防滑纹理,附赠绑带。']),
      skus: [
        sku('k1001', { 颜色: '雾霾蓝', 厚度: '6mm' }, 129, 80),
        sku('k1002', { 颜色: '樱花粉', 厚度: '6mm' }, 129, 60),
        sku('k1003', { 颜色: '雾霾蓝', 厚度: '8mm' }, 149, 40),
      ],
    },
    {
      goodsId: 'g11', sn: 'GS20260011', categoryId: 'c04', categoryName: ['运动装备'], goodsName: '智能计数跳绳', ...SPORT_STORE, salesModel: '根',
      intro: introOf('智能跳绳', ['蓝牙连接 App,自动记录次数与卡路里。']),
      skus: [sku('k1101', { 颜色: '曜石黑' }, 89, 200), sku('k1102', { 颜色: '珍珠白' }, 89, 180)],
    },
    {
      goodsId: 'g12', sn: 'GS20260012', categoryId: 'c04', categoryName: ['运动装备', '康复'], goodsName: '便携筋膜枪', ...SPORT_STORE, salesModel: '台',
      intro: introOf('筋膜枪', ['6 档力度,4 种按摩头,训练后放松肌肉。']),
      skus: [sku('k1201', { 颜色: '深空灰' }, 399, 35)],
    },
  ];
}

/**
 * Like the goods, these are built anew on each call because edits change the objects directly.
 * User u1001 has a default and a second address, so switching between them can be tried, while
 * u1003 has a single one.
 */
function seedAddresses(): Address[] {
  return [
    { id: 'a01', userId: 'u1001', name: '林晓', mobile: '13800000001', position: '', detail: '广东省深圳市南山区粤海街道科技南十二路2号金蝶软件园A栋8楼', isDefault: 1 },
    { id: 'a02', userId: 'u1001', name: '林晓', mobile: '13912345678', position: '', detail: '广东省深圳市福田区福华三路88号财富大厦22楼2206', isDefault: 0 },
    { id: 'a03', userId: 'u1003', name: '王美玲', mobile: '13800000003', position: '', detail: '广东省深圳市罗湖区东门中路2047号', isDefault: 1 },
  ];
}

/**
 * The afterSale/delivery route accepts only these ids and stores the matching name, not the id, on
 * the after-sale record.
 */
const COURIERS = [
  { id: 'lc01', name: '顺丰速运' }, { id: 'lc02', name: '中通快递' }, { id: 'lc03', name: '圆通速递' },
  { id: 'lc04', name: '京东物流' }, { id: 'lc05', name: 'EMS' },
];

const CANCEL_REASONS = [
  { id: 'r01', reason: '不想买了' },
  { id: 'r02', reason: '收货信息填写错误,重新下单' },
  { id: 'r03', reason: '商品价格较贵' },
  { id: 'r04', reason: '其他原因' },
];

/** Services the SERVE cart falls back on when the health routes do not know the package. */
const FALLBACK_SERVE: ServeLine = { serveId: '', serveName: '健康服务套餐', serveImg: pic('serve-default', '健康服务'), price: 999 };

/**
 * Registers the routes and keeps all mutable state in local variables, so each app it is called
 * for has its own shop. The collections start empty and are filled only when the reset callback
 * runs. Handlers read the variables at request time and thus see the arrays and maps the last
 * reset assigned.
 */
export function registerMall(app: FastifyInstance, ctx: StandInContext): void {
  let goods: SeedGoods[] = [];
  let addresses: Address[] = [];
  let orders: StoredOrder[] = [];
  // Keyed by cartKey, so setting a line replaces the former one for that user and way instead of
  // adding to it.
  let carts = new Map<string, CartLine>();
  // Holds the address id a user picked for each way. The entry outlives the trade, so the next
  // purchase of the same way starts with the same address as long as it still exists.
  let shipping = new Map<string, string>();
  let trades = new Map<string, TradeRecord>();
  let tickets = new Map<string, PaymentTicket>();
  let counter = 0;

  // Joins the prefix, the last eight digits of the millisecond clock and a counter of at least
  // three digits. With a clock ending in 25600123 and the counter at 6, nextSn('T') gives
  // T25600123007. The counter separates numbers drawn within the same millisecond, as create/trade
  // does for the trade and its order.
  const nextSn = (prefix: string) => `${prefix}${Date.now().toString().slice(-8)}${String(++counter).padStart(3, '0')}`;
  // Searches all goods because callers often know only the SKU id, and returns the live objects,
  // not copies. Lowering quantity on the result therefore changes the shop's stock. An unknown id
  // gives null.
  const skuOf = (skuId: string) => {
    for (const g of goods) {
      const s = g.skus.find((k) => k.skuId === skuId);
      if (s) return { goods: g, sku: s };
    }
    return null;
  };
  const skuPicture = (g: SeedGoods, s: SeedSku) => pic(`sku-${s.skuId}`, g.goodsName.slice(0, 8));
  const goodsPicture = (g: SeedGoods) => pic(`goods-${g.goodsId}`, g.goodsName.slice(0, 8));
  // The row's id is the first SKU's id, so together with goodsId it gives the pair the detail
  // route asks for. The price is that SKU's own price, without the sold-out rule that detailOf
  // applies.
  const listItem = (g: SeedGoods) => {
    const first = g.skus[0];
    return { id: first.skuId, goodsId: g.goodsId, small: goodsPicture(g), goodsName: g.goodsName, price: first.price, salesModel: g.salesModel };
  };

  // The goods must be assigned before seedOrders runs, since it copies names and prices from them.
  // Carts, address picks, trades and tickets are emptied along with the orders, because they refer
  // to SKUs, addresses and orders that are being replaced.
  ctx.onReset(() => {
    goods = seedGoods();
    addresses = seedAddresses();
    orders = seedOrders(goods);
    carts = new Map();
    shipping = new Map();
    trades = new Map();
    tickets = new Map();
    counter = 0;
  });

  // ---- goods ----

  app.get(SHOP + 'trade/category/get/0', async () =>
    ok([
      { id: 'c01', cname: '肠道健康' }, { id: 'c02', cname: '营养补充' }, { id: 'c03', cname: '运动营养' }, { id: 'c04', cname: '运动装备' },
    ]),
  );

  // Without a parentId string the filter lets all goods through; with one, it must equal the
  // categoryId exactly.
  app.get(SHOP + 'trade/goods/ch', async (req) => {
    const query = req.query as Record<string, unknown>;
    const parentId = typeof query['parentId'] === 'string' ? query['parentId'] : '';
    const rows = goods.filter((g) => !parentId || g.categoryId === parentId).map(listItem);
    return ok(page(rows, query));
  });

  // Answers for one chosen SKU but lists the specs of every SKU of the goods, so the client can
  // map a choice of specs to a skuId. A combination that no SKU has, such as 90条装 with 草莓味 on g01,
  // simply does not appear. Only the specs named 颜色 and 口味 get a picture; the others get an empty
  // list.
  const detailOf = (g: SeedGoods, s: SeedSku) => {
    const picture = skuPicture(g, s);
    return {
      data: {
        id: s.skuId, goodsId: g.goodsId, sn: g.sn, goodsName: g.goodsName,
        // A SKU without stock has no price: that is how the app tells it is sold out.
        price: s.quantity > 0 ? s.price : 0,
        goodsGalleryList: [goodsPicture(g), pic(`goods-${g.goodsId}-2`, '细节展示'), pic(`goods-${g.goodsId}-3`, '品质保障')],
        storeName: g.storeName, mobileIntro: g.intro,
        thumbnail: goodsPicture(g), small: goodsPicture(g), big: picture, original: picture,
      },
      specs: g.skus.map((k) => ({
        skuId: k.skuId,
        quantity: k.quantity,
        specValues: Object.entries(k.specs).map(([specName, specValue]) => ({
          specName, specValue, specImage: specName === '颜色' || specName === '口味' ? [pic(`spec-${g.goodsId}-${specValue}`, specValue)] : [],
        })),
      })),
      categoryName: g.categoryName,
    };
  };

  app.get(SHOP + 'trade/goods/sku/:goodsId/:skuId', async (req) => {
    const { goodsId, skuId } = req.params as { goodsId: string; skuId: string };
    const found = skuOf(skuId);
    // The SKU is found over all goods, so its owner has to be compared with the goodsId in the
    // path: g01 with k0201 is refused, although both exist.
    if (!found || found.goods.goodsId !== goodsId) return fail('商品已下架或不存在');
    return ok(detailOf(found.goods, found.sku));
  });

  app.get(SHOP + 'trade/goods/sn/:sn', async (req) => {
    const { sn } = req.params as { sn: string };
    const g = goods.find((x) => x.sn === sn);
    if (!g) return fail('商品已下架或不存在');
    return ok(detailOf(g, g.skus[0]));
  });

  // ---- carts and trades ----

  const userRoute = (handler: (req: FastifyRequest, user: StandInUser) => unknown) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      // The user is resolved before the handler runs, so handlers can rely on having one. When
      // there is none, returning reply tells Fastify that the response goes through the reply
      // object and that no return value is to be sent.
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      return handler(req, user);
    };
  // Buying goods and buying a service stay independent, for example u1001:BUY_NOW and u1001:SERVE.
  // Carts and shipping use the same key and must keep doing so, as addressOf and checkedCart read
  // them side by side.
  const cartKey = (userId: string, way: string) => `${userId}:${way}`;
  // Anything other than the exact text SERVE counts as BUY_NOW, including a missing value.
  const wayOf = (value: unknown): 'BUY_NOW' | 'SERVE' => (value === 'SERVE' ? 'SERVE' : 'BUY_NOW');

  /** The service package of the health routes, looked up through their own list. */
  const findServe = async (serveId: string): Promise<ServeLine> => {
    // Remembers the log length so that the clean-up below touches only entries added from here on.
    // Earlier entries for the same path were real requests of the app and have to stay.
    const before = ctx.log.length;
    // Calls the list route inside the process, without a network round trip. It asks for one page
    // of 1000 rows, and a package not found on that page gets the fallback.
    const res = await app.inject({ method: 'GET', url: '/api/marketing-platform/buyer/serve/list?pageNo=1&pageSize=1000' });
    // An inside look-up is not a request of the app: keep it out of the log.
    ctx.log = ctx.log.filter((e, i) => i < before || e.path !== 'marketing-platform/buyer/serve/list');
    try {
      // Any missing level of the answer becomes an empty list, and a body that is not JSON ends in
      // the catch. Both lead to the fallback package, so findServe yields a line with the
      // requested id in these cases too.
      const rows = (JSON.parse(res.body) as { result?: { records?: Record<string, unknown>[] } }).result?.records ?? [];
      const row = rows.find((r) => String(r['id']) === serveId);
      if (row) {
        return {
          serveId, serveName: String(row['serveName'] ?? ''), serveImg: String(row['serveImg'] ?? ''),
          price: Number(row['preferentialPrice'] ?? 0),
        };
      }
    } catch {
      // Fall through to the stand-in's own package.
    }
    return { ...FALLBACK_SERVE, serveId };
  };

  app.post(SHOP + 'trade/carts', userRoute(async (req, user) => {
    const body = (req.body ?? {}) as { cartType?: string; num?: number; skuId?: string };
    const way = wayOf(body.cartType);
    // Fractions are cut, so 2.7 becomes 2, and a missing num becomes NaN. The test below is
    // written as !(num >= 1) because NaN fails every comparison; num < 1 would let it pass.
    const num = Math.floor(Number(body.num));
    if (!body.skuId || !(num >= 1)) return fail('参数错误');
    if (way === 'SERVE') {
      // The package's name and price are fixed on the cart line here, so the checked cart and the
      // trade later use them without another lookup. The quantity is stored as 1 whatever num was
      // sent.
      carts.set(cartKey(user.id, way), { way, skuId: String(body.skuId), num: 1, serve: await findServe(String(body.skuId)) });
      return ok(null);
    }
    const found = skuOf(String(body.skuId));
    if (!found) return fail('商品已下架或不存在');
    if (found.sku.quantity <= 0) return fail('商品库存不足');
    // Checks stock without reserving any; the quantity goes down in create/trade. For k0105 with 5
    // in stock, a num of 6 is refused and 5 is accepted.
    if (num > found.sku.quantity) return fail(`库存不足,最多可购买${found.sku.quantity}件`);
    carts.set(cartKey(user.id, way), { way, skuId: found.sku.skuId, num });
    return ok(null);
  }));

  // The order of choice is the address picked for this way, then the user's default, then null. A
  // picked id is searched only among the user's own addresses, so a pick that no longer matches
  // falls through to the default.
  const addressOf = (user: StandInUser, way: string): Address | null => {
    const mine = addresses.filter((a) => a.userId === user.id);
    const picked = shipping.get(cartKey(user.id, way));
    return mine.find((a) => a.id === picked) ?? mine.find((a) => a.isDefault === 1) ?? null;
  };
  const publicAddress = (a: Address) => ({ id: a.id, name: a.name, mobile: a.mobile, position: a.position, detail: a.detail, isDefault: a.isDefault });

  // Builds the checkout view from the stored line, changing nothing. The address is sent even when
  // the cart is empty, and is null when addressOf finds none.
  const checkedCart = (user: StandInUser, way: 'BUY_NOW' | 'SERVE') => {
    const line = carts.get(cartKey(user.id, way));
    const address = addressOf(user, way);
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
    // The lookup cannot miss here: a BUY_NOW line is stored only after skuOf found its SKU, and
    // goods are replaced only in the reset that also empties the carts. Code that removes goods at
    // any other time would break this assumption.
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

  app.get(SHOP + 'trade/carts/checked', userRoute((req, user) => ok(checkedCart(user, wayOf((req.query as Record<string, unknown>)['way'])))));

  // A GET that changes state: it stores the pick for later calls of checkedCart and create/trade.
  // The id has to belong to the user, otherwise the earlier pick stays as it was.
  app.get(SHOP + 'trade/carts/shippingAddress', userRoute((req, user) => {
    const query = req.query as Record<string, unknown>;
    const id = String(query['shippingAddressId'] ?? '');
    if (!addresses.some((a) => a.id === id && a.userId === user.id)) return fail('收货地址不存在');
    shipping.set(cartKey(user.id, wayOf(query['way'])), id);
    return ok(null);
  }));

  // Turns the cart line of one way into a single unpaid order and a trade that points to it. All
  // refusals come before the first number is drawn, so a failed call leaves cart, stock and orders
  // unchanged. The answer holds the trade's sn, which tradeDetail accepts with orderType TRADE.
  app.post(SHOP + 'trade/carts/create/trade', userRoute((req, user) => {
    const body = (req.body ?? {}) as { way?: string; remark?: { remark?: string }[]; needReceipt?: boolean; receiptVO?: Record<string, unknown>; client?: string };
    const way = wayOf(body.way);
    const line = carts.get(cartKey(user.id, way));
    if (!line) return fail('购物车为空,请重新选择商品');
    const address = addressOf(user, way);
    if (!address) return fail('请选择收货地址');
    const sn = nextSn('T');
    const orderSn = nextSn(way === 'SERVE' ? 'SO' : 'O');
    // The consignee is copied field by field because editing an address changes the stored object;
    // a reference would alter the delivery data of orders already placed. In the receipt, id,
    // receiptStatus and createTime follow the spread, so values of the same name in the request
    // are overwritten.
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
      const found = skuOf(line.skuId)!;
      base.storeId = found.goods.storeId;
      base.storeName = found.goods.storeName;
      // Computed from the current SKU, not from anything the client sends: two of k0101 give 168 ×
      // 2 = 336. The cashier later adds up flowPrice and does not recompute it from the lines.
      base.flowPrice = found.sku.price * line.num;
      base.lines = [{
        sn: orderSn + '-1', skuId: found.sku.skuId, goodsName: found.goods.goodsName, image: skuPicture(found.goods, found.sku),
        num: line.num, goodsPrice: found.sku.price, specs: found.sku.specs,
      }];
      // Stock is taken when the order is created, not when it is paid. The lower bound keeps
      // quantity from going negative, so the sold-out checks can rely on 0.
      found.sku.quantity = Math.max(0, found.sku.quantity - line.num);
    }
    // Adding at the front keeps new orders ahead of the older ones, and the lists send them in
    // array order.
    orders.unshift(base);
    trades.set(sn, { sn, userId: user.id, orderSns: [orderSn] });
    // Removing the line means that repeating the request answers with the empty-cart failure
    // instead of creating a second order.
    carts.delete(cartKey(user.id, way));
    return ok({ sn });
  }));

  // ---- cashier ----

  const WALLET = 50;
  // Accepts several order numbers separated by commas and ignores blanks. An unknown number, or
  // another user's, stays in the result as undefined, so payable can refuse the whole request
  // instead of paying only the orders it found.
  const ordersOfSns = (user: StandInUser, sns: string) =>
    sns.split(',').map((s) => s.trim()).filter(Boolean).map((s) => orders.find((o) => o.sn === s && o.userId === user.id));

  app.get(SHOP + 'trade/cashier/tradeDetail', userRoute((req, user) => {
    const query = req.query as Record<string, unknown>;
    const sn = String(query['sn'] ?? '');
    let covered: StoredOrder[];
    // With TRADE the sn names a trade and may cover several orders; any other orderType treats it
    // as an order number. Only the order branch insists on UNPAID.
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
    // Service amounts travel in a different field from goods amounts, while price holds the total
    // in both cases. For goods worth 336 the answer has flowPrice 336 and groupGoodsPrice null;
    // for a service of 899 it has flowPrice 0 and groupGoodsPrice 899.
    return ok({
      title: '', sn, orderSns: covered.map((o) => o.sn).join(','),
      flowPrice: isServe ? 0 : total, price: total, groupGoodsPrice: isServe ? total : null,
      walletValue: WALLET, autoCancel: 30,
    });
  }));

  // Returns the orders when all of them can be paid and an error text otherwise, so callers tell
  // the two apart by typeof. An empty sn gives an empty list and counts as not found. The returned
  // array is never empty, which openTicket relies on.
  const payable = (user: StandInUser, sn: string): StoredOrder[] | string => {
    const found = ordersOfSns(user, sn);
    if (!found.length || found.some((o) => !o)) return '订单不存在';
    if (found.some((o) => o!.orderStatus !== 'UNPAID')) return '订单已支付或已取消';
    return found as StoredOrder[];
  };

  app.get(SHOP + 'trade/cashier/pay/WECHAT/APP', userRoute((req, user) => {
    const found = payable(user, String((req.query as Record<string, unknown>)['sn'] ?? ''));
    if (typeof found === 'string') return fail(found);
    const ticket = openTicket(found);
    // The prepayid is the ticket's id and the value that links back to the orders: the
    // wechat-notify route has to receive it to mark them paid. The order state does not change at
    // this point.
    return ok({
      appid: 'wx5f1c0ab1d2e3f4a5', partnerid: '1650012345', prepayid: ticket.id, package: 'Sign=WXPay',
      noncestr: Math.random().toString(36).slice(2, 18), timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  }));

  app.get(SHOP + 'trade/cashier/pay/WECHAT/H5', userRoute((req, user) => {
    const found = payable(user, String((req.query as Record<string, unknown>)['sn'] ?? ''));
    if (typeof found === 'string') return fail(found);
    const ticket = openTicket(found);
    // The text the H5 page is handed: what WeChat's H5 cashier would get (here: the ticket).
    return ok(`weixin://wap/pay?prepayid=${ticket.id}&package=2150917749&noncestr=${Date.now()}&sign=7a3e1d`);
  }));

  // Opening a ticket does not replace earlier ones for the same orders, so a user can start
  // paying, leave and start again. The kind comes from the first order and decides which page
  // completeTicket leads to.
  function openTicket(found: StoredOrder[]): PaymentTicket {
    const ticket: PaymentTicket = { id: 'wx' + nextSn(''), orderSns: found.map((o) => o.sn), kind: found[0].kind };
    tickets.set(ticket.id, ticket);
    return ticket;
  }

  /** Marks the ticket's orders paid; answers where the app shows them. */
  function completeTicket(id: string): string | null {
    // A ticket works once: it is deleted before the orders are touched, and a second call with the
    // same id returns null, which both callers report as an expired payment.
    const ticket = tickets.get(id);
    if (!ticket) return null;
    tickets.delete(id);
    for (const sn of ticket.orderSns) {
      const order = orders.find((o) => o.sn === sn);
      // Only orders still UNPAID change. One that was cancelled, or paid through another ticket
      // after this ticket was opened, keeps its state and its paymentTime.
      if (order && order.orderStatus === 'UNPAID') {
        order.orderStatus = order.kind === 'SERVE' ? 'PAID' : 'UNDELIVERED';
        order.payStatus = 'PAID';
        order.paymentTime = serverDate(new Date());
      }
    }
    return ticket.kind === 'SERVE' ? '/service-order' : '/order';
  }

  // Takes the ticket id from a payment text: from prepayid=wx25600123009&package=… it returns
  // wx25600123009, as the match ends at the ampersand. Without a match it returns an empty text,
  // for which no ticket exists.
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

  // ---- orders ----

  const lineView = (l: OrderLine) => ({ sn: l.sn, image: l.image, name: l.goodsName, goodsName: l.goodsName, num: l.num, goodsPrice: l.goodsPrice, skuId: l.skuId });
  // Service orders get additional group fields next to the common ones, with the service id sent
  // both as serveId and as groupSkuId. Goods orders leave those keys out entirely instead of
  // sending null.
  const rowOf = (o: StoredOrder) => ({
    sn: o.sn, id: o.sn, storeName: o.storeName, orderStatus: o.orderStatus, payStatus: o.payStatus,
    orderStatusShow: STATUS_SHOW[o.orderStatus] ?? o.orderStatus, createTime: o.createTime, flowPrice: o.flowPrice,
    orderItems: o.lines.map(lineView),
    ...(o.serve ? { groupImages: o.serve.serveImg, groupName: o.serve.serveName, groupGoodsPrice: o.serve.price, serveId: o.serve.serveId, groupSkuId: o.serve.serveId } : {}),
  });
  // Builds the handler for one kind of order, so the goods and service lists differ only in that
  // filter. A missing tag counts as ALL.
  const listOf = (kind: 'GOODS' | 'SERVE') => userRoute((req, user) => {
    const query = req.query as Record<string, unknown>;
    const statuses = TAG_STATUSES[String(query['tag'] ?? 'ALL')];
    const rows = orders
      .filter((o) => o.userId === user.id && o.kind === kind)
      .filter((o) => statuses === undefined ? false : !statuses || statuses.includes(o.orderStatus))
      .map(rowOf);
    return ok(page(rows, query));
  });
  app.get(SHOP + 'trade/order/list', listOf('GOODS'));
  app.get(SHOP + 'trade/order/listserve', listOf('SERVE'));

  // Another user's order gives the same undefined as a number that does not exist, so the routes
  // answer both with the same message. It returns the stored object, and callers change the order
  // through it.
  const mine = (user: StandInUser, sn: string) => orders.find((o) => o.sn === sn && o.userId === user.id);

  // Fixed paths such as trade/order/list and trade/order/orderAfterSaleDtl fit this pattern too.
  // Fastify's router prefers a static segment to a parameter, whatever the order of registration,
  // so they still reach their own handlers.
  app.get(SHOP + 'trade/order/:sn', userRoute((req, user) => {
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

  app.get(SHOP + 'trade/order/getPackage/:sn', userRoute((req, user) => {
    const o = mine(user, (req.params as { sn: string }).sn);
    if (!o) return fail('订单不存在');
    // Each parcel's entries are wrapped once more, as traces.traces. An order without parcels
    // gives an empty list, not a failure.
    return ok(o.packages.map((p) => ({ logisticsNo: p.logisticsNo, deliverStatusValue: p.deliverStatusValue, traces: { traces: p.traces } })));
  }));

  app.get(SHOP + 'trade/order/orderAfterSaleDtl', userRoute((req, user) => {
    const o = mine(user, String((req.query as Record<string, unknown>)['orderSn'] ?? ''));
    if (!o) return fail('订单不存在');
    const a = o.afterSale;
    // An order without an after-sale request is a success with null, so the client can tell it
    // from an unknown order.
    return ok(a ? { sn: a.sn, serviceStatus: a.serviceStatus, logisticsNo: a.logisticsNo, logisticsName: a.logisticsName, auditRemark: a.auditRemark } : null);
  }));

  app.get(SHOP + 'trade/order/get/afterSaleReason/CANCEL', async () => ok(CANCEL_REASONS));

  app.post(SHOP + 'trade/order/orderCancel', userRoute((req, user) => {
    const body = (req.body ?? {}) as { orderSn?: string; reason?: string };
    const o = mine(user, String(body.orderSn ?? ''));
    if (!o) return fail('订单不存在');
    if (!body.reason) return fail('请选择取消原因');
    // DELIVERED, COMPLETED and CANCELLED are refused. This must come before the payStatus change
    // below, as a second cancel would otherwise turn REFUNDED into CANCEL.
    if (!['UNPAID', 'PAID', 'UNDELIVERED', 'STAY_PICKED_UP', 'TAKE'].includes(o.orderStatus)) return fail('当前订单状态不可取消');
    if (o.payStatus === 'PAID') o.payStatus = 'REFUNDED';
    else o.payStatus = 'CANCEL';
    o.orderStatus = 'CANCELLED';
    // The reason is written only when the remark is empty. The seeded order O202612260001 keeps
    // its 请尽快发货 when cancelled.
    o.remark = o.remark || `取消原因:${body.reason}`;
    return ok(null, '订单取消成功');
  }));

  app.post(SHOP + 'trade/order/:sn/receiving', userRoute((req, user) => {
    const o = mine(user, (req.params as { sn: string }).sn);
    if (!o) return fail('订单不存在');
    // None of these routes sets DELIVERED; the state comes from the seeds, where O202612220004 has
    // it. After a confirmation, the route refuses that order too until a reset.
    if (o.orderStatus !== 'DELIVERED') return fail('订单未发货,不能确认收货');
    o.orderStatus = 'COMPLETED';
    for (const p of o.packages) {
      p.deliverStatusValue = '已签收';
      p.traces.unshift({ time: serverDate(new Date()), context: '【深圳市】您的快件已签收,签收人:本人。感谢使用,期待再次为您服务。' });
    }
    return ok(null);
  }));

  app.post(SHOP + 'trade/order/orderAfterSale', userRoute((req, user) => {
    const body = (req.body ?? {}) as { orderSn?: string; problemDesc?: string; serviceType?: string };
    const o = mine(user, String(body.orderSn ?? ''));
    if (!o) return fail('订单不存在');
    if (o.orderStatus !== 'COMPLETED') return fail('订单完成后才能申请售后');
    // Only a refused request may be replaced, and the replacement gets a new sn, so the old
    // after-sale number stops matching.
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

  app.post(SHOP + 'trade/order/afterSale/delivery', userRoute((req, user) => {
    const body = (req.body ?? {}) as { afterSaleSn?: string; logisticsNo?: string; logisticsId?: string };
    // Finds the order by its after-sale number instead of its own. If the request has no
    // afterSaleSn, undefined equals the missing sn of an order without a request, so the afterSale
    // test on the next line is needed to turn that match into a failure.
    const o = orders.find((x) => x.userId === user.id && x.afterSale?.sn === body.afterSaleSn);
    if (!o || !o.afterSale) return fail('售后单不存在');
    const courier = COURIERS.find((c) => c.id === body.logisticsId);
    if (!courier || !String(body.logisticsNo ?? '').trim()) return fail('请填写快递公司和单号');
    // The waybill can be entered once: success sets BUYER_RETURN, and a repeat then fails here.
    if (o.afterSale.serviceStatus !== 'PASS') return fail('售后单当前状态不可填写快递');
    Object.assign(o.afterSale, {
      serviceStatus: 'BUYER_RETURN', logisticsNo: String(body.logisticsNo).trim(), logisticsName: courier.name,
      auditRemark: '已收到您的退货快递信息,商家签收后将原路退款',
    });
    return ok(null);
  }));

  app.post(SHOP + 'receipt/apply', userRoute((req, user) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const o = mine(user, String(body['orderSn'] ?? ''));
    if (!o) return fail('订单不存在');
    // A receipt asked for while creating the trade already has an id, so such an order is refused
    // here as well. One order carries at most one invoice request.
    if (o.receipt && o.receipt['id']) return fail('该订单已申请开票');
    if (!body['receiptTitle'] || !body['taxpayerId'] || !body['email']) return fail('请填写发票抬头、税号和邮箱');
    o.receipt = { ...body, id: nextSn('R'), receiptStatus: 0, createTime: serverDate(new Date()) };
    return ok(null, '申请成功');
  }));

  // ---- addresses ----

  app.get(ADDRESS + 'list', userRoute((_req, user) => {
    const rows = addresses.filter((a) => a.userId === user.id).map(publicAddress);
    // Has the shape of a page but always holds all of the user's addresses, so size equals total
    // and there is one page.
    return ok({ records: rows, total: rows.length, size: rows.length, current: 1, pages: 1 });
  }));

  // Add and edit share the checks and differ in how they get the target. An edit looks it up by id
  // and user and changes it in place, keeping the old position when the request has none.
  const saveAddress = (creating: boolean) => userRoute((req, user) => {
    const body = (req.body ?? {}) as Partial<Record<keyof Address, unknown>>;
    const name = String(body.name ?? '').trim();
    const mobile = String(body.mobile ?? '').trim();
    const detail = String(body.detail ?? '').trim();
    if (!name || !mobile || !detail) return fail('请填写完整的收货信息');
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号码格式不正确');
    // Number() lets 1, the text 1 and true count as default; everything else, including a missing
    // value, becomes 0.
    const isDefault = Number(body.isDefault) === 1 ? 1 : 0;
    let target: Address | undefined;
    if (creating) {
      target = { id: nextSn('A'), userId: user.id, name, mobile, detail, position: String(body.position ?? ''), isDefault };
      addresses.push(target);
    } else {
      target = addresses.find((a) => a.id === body.id && a.userId === user.id);
      if (!target) return fail('地址不存在');
      Object.assign(target, { name, mobile, detail, position: String(body.position ?? target.position), isDefault });
    }
    // Keeps at most one default per user by clearing the flag on the others. Saving with 0 clears
    // nothing else and promotes no other address, so a user may end up without a default;
    // addressOf then depends on a pick.
    if (isDefault === 1) for (const a of addresses) if (a.userId === user.id && a !== target) a.isDefault = 0;
    return ok(null, '保存成功');
  });
  app.post(ADDRESS + 'add', saveAddress(true));
  app.post(ADDRESS + 'edit', saveAddress(false));
}

/** Orders of the member at the start: one of each state the pages tell apart. */
function seedOrders(goods: SeedGoods[]): StoredOrder[] {
  // All seeded orders share this one object. Changing a field of it through one order would change
  // the others too, so give an order a new consignee instead.
  const consignee = { name: '林晓', mobile: '13800000001', detail: '广东省深圳市南山区粤海街道科技南十二路2号金蝶软件园A栋8楼' };
  // The goodsId and skuIndex must exist in seedGoods, as neither is checked. The price comes from
  // the SKU, so a changed seed price carries over to the order totals.
  const line = (orderSn: string, goodsId: string, skuIndex: number, num: number): OrderLine => {
    const g = goods.find((x) => x.goodsId === goodsId)!;
    const s = g.skus[skuIndex];
    return { sn: orderSn + '-1', skuId: s.skuId, goodsName: g.goodsName, image: pic(`sku-${s.skuId}`, g.goodsName.slice(0, 8)), num, goodsPrice: s.price, specs: s.specs };
  };
  // The extra fields are spread last and override anything computed before them. flowPrice adds up
  // the lines: O202612220004 has one k0701 at 259 and two k0802 at 99, which makes 457. Only
  // orders with pay PAID get a paymentTime.
  const make = (sn: string, status: string, pay: string, days: number, lines: OrderLine[], extra: Partial<StoredOrder> = {}): StoredOrder => ({
    sn, userId: 'u1001', tradeSn: 'T' + sn, kind: 'GOODS', storeId: GOODS_STORE.storeId, storeName: GOODS_STORE.storeName,
    orderStatus: status, payStatus: pay, createTime: daysFromNow(days, 10, 24), paymentTime: pay === 'PAID' ? daysFromNow(days, 10, 26) : '',
    remark: '', clientType: 'APP', consignee, lines, serve: null,
    flowPrice: lines.reduce((sum, l) => sum + l.goodsPrice * l.num, 0), packages: [], receipt: null, afterSale: null, needReceipt: false,
    ...extra,
  });
  // Uses make with no lines, which gives a flowPrice of 0, and then sets the real price. The day
  // offset comes from the table exported by the health routes, so both modules date these orders
  // alike; a number missing there gets -1.
  const serveOrder = (sn: string, status: string, pay: string, serveId: string, serveName: string, picture: string, price: number): StoredOrder => ({
    ...make(sn, status, pay, SERVE_ORDER_DAYS[sn] ?? -1, []), kind: 'SERVE', flowPrice: price, serve: { serveId, serveName, serveImg: pic(picture, serveName), price },
  });
  // Newest entry first, and only that one contains the waybill number. The second parcel of
  // O202612220004 drops it with slice(1) and so shows an earlier stage than the first.
  const traces = (no: string) => [
    { time: daysFromNow(-1, 8, 12), context: `【深圳市】快件已到达【深圳南山科技园营业部】,快递员正在派送,运单号${no}` },
    { time: daysFromNow(-2, 21, 40), context: '【东莞市】快件已从【东莞转运中心】发出,下一站【深圳南山科技园营业部】' },
    { time: daysFromNow(-2, 16, 5), context: '【广州市】Tavrelo官方仓已揽收' },
  ];
  // The array order is the order the lists show, because nothing sorts it later. The closing map
  // gives each service order its single line with the same shape as create/trade builds, so
  // lineView can treat seeded and new orders alike.
  return [
    make('O202612260001', 'UNPAID', 'UNPAID', -1, [line('O202612260001', 'g01', 0, 2)], { remark: '请尽快发货' }),
    make('O202612250002', 'UNPAID', 'UNPAID', -2, [line('O202612250002', 'g05', 0, 1)]),
    make('O202612240003', 'UNDELIVERED', 'PAID', -3, [line('O202612240003', 'g10', 0, 1)], { storeId: SPORT_STORE.storeId, storeName: SPORT_STORE.storeName }),
    make('O202612220004', 'DELIVERED', 'PAID', -5, [line('O202612220004', 'g07', 0, 1), line('O202612220004', 'g08', 1, 2)], {
      packages: [
        { logisticsNo: 'SF1456789012345', deliverStatusValue: '运输中', traces: traces('SF1456789012345') },
        { logisticsNo: 'ZTO7531598524', deliverStatusValue: '运输中', traces: traces('ZTO7531598524').slice(1) },
      ],
    }),
    make('O202612180005', 'COMPLETED', 'PAID', -9, [line('O202612180005', 'g04', 0, 3)], {
      packages: [{ logisticsNo: 'YT9876543210123', deliverStatusValue: '已签收', traces: [{ time: daysFromNow(-6, 14, 30), context: '【深圳市】您的快件已签收,签收人:本人。' }, ...traces('YT9876543210123')] }],
    }),
    make('O202612150006', 'CANCELLED', 'CANCEL', -12, [line('O202612150006', 'g06', 1, 1)], { remark: '取消原因:不想买了' }),
    make('O202612100007', 'COMPLETED', 'PAID', -17, [line('O202612100007', 'g02', 1, 1)], {
      receipt: { id: 'R20261211001', receiptTitle: '深圳市林晓健康科技有限公司', taxpayerId: '91440300MA5FXXXX1K', remark: '', createTime: daysFromNow(-16, 9, 0), receiptStatus: 1 },
    }),
    // Service orders: the unpaid one, and the paid ones behind the member's service schemes.
    serveOrder('SO202612230001', 'UNPAID', 'UNPAID', 's02', '全面体检套餐', 'serve-checkup', 899),
    serveOrder('SO202612010001', 'PAID', 'PAID', 's01', '肠道健康管理套餐', 'serve-intestinal', 1280),
    serveOrder('SO202611150002', 'PAID', 'PAID', 's06', '肠道菌群检测', 'serve-gut-check', 399),
    serveOrder('SO202611020003', 'PAID', 'PAID', 's02', '全面体检套餐', 'serve-checkup', 899),
    serveOrder('SO202610200004', 'PAID', 'PAID', 's03', '运动康复理疗', 'serve-rehab', 1560),
    serveOrder('SO202609080005', 'COMPLETED', 'PAID', 's01', '肠道健康管理套餐', 'serve-intestinal', 1280),
  ].map((o) => (o.kind === 'SERVE' && o.serve
    ? { ...o, lines: [{ sn: o.sn + '-1', skuId: o.serve.serveId, goodsName: o.serve.serveName, image: o.serve.serveImg, num: 1, goodsPrice: o.serve.price, specs: {} }] }
    : o));
}

/** The stand-in's H5 cashier: shows the payment, confirms it, and links back into the app. */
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
