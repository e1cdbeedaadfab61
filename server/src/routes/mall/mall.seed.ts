/*
 * Defines the mall's record types, the label tables for order states, and the functions that build
 * the starting goods, addresses and orders. seedOrders needs the goods list as input, because its
 * order lines take name, price and specs from the SKUs in it. The builders create new records on
 * each call, with order dates set relative to that moment. Service orders take their dates from a
 * table in the health routes, so both sides agree on them.
 */
import { pic } from '../../core/pictures.js';
import { daysFromNow } from '../../core/reply.js';
import { SERVE_ORDER_DAYS } from '../health.js';

/** The mall's records as the stand-in keeps them, and its seeded goods, addresses and orders. */


export interface SeedSku {
  skuId: string;
  /**
   * Maps a spec name to this SKU's value. The detail route lists the entries in the order written
   * here, so 口味 comes before 规格 for g07.
   */
  specs: Record<string, string>;
  price: number;
  /**
   * Zero means sold out, and the detail route then answers a price of 0 while the stored price
   * stays as it is.
   */
  quantity: number;
}

export interface SeedGoods {
  goodsId: string;
  sn: string;
  /**
   * The top category only, which is what the goods list filters on. categoryName may go a level
   * deeper, as in 肠道健康 then 益生菌, with the top category's name first.
   */
  categoryId: string;
  categoryName: string[];
  goodsName: string;
  storeId: string;
  storeName: string;
  salesModel: string;
  intro: string;
  /**
   * Must not be empty, and the order matters: the first SKU stands for the product in the goods
   * list, and seedOrders picks SKUs by index.
   */
  skus: SeedSku[];
}

export interface Address {
  id: string;
  userId: string;
  name: string;
  mobile: string;
  position: string;
  detail: string;
  /**
   * 1 or 0, with at most one address per user set to 1. The address save route keeps this up by
   * clearing the user's other addresses.
   */
  isDefault: number;
}

/**
 * Name and unit price are copied from the SKU when the line is built, so a later price change
 * leaves the order alone. The seeded lines do share the SKU's specs object.
 */
export interface OrderLine {
  sn: string;
  skuId: string;
  goodsName: string;
  image: string;
  num: number;
  goodsPrice: number;
  specs: Record<string, string>;
}

/**
 * Describes the service behind a SERVE order. seedOrders also turns it into an ordinary order
 * line, so such an order carries the same details in serve and in lines.
 */
export interface ServeLine {
  serveId: string;
  serveName: string;
  serveImg: string;
  price: number;
}

export interface Parcel {
  logisticsNo: string;
  deliverStatusValue: string;
  /**
   * time and context are display text, one entry for each step of the parcel's journey.
   */
  traces: { time: string; context: string }[];
}

export interface AfterSaleRecord {
  sn: string;
  serviceStatus: string;
  logisticsNo: string;
  logisticsName: string;
  auditRemark: string;
  problemDesc: string;
}

export interface StoredOrder {
  sn: string;
  userId: string;
  tradeSn: string;
  /**
   * Decides which parts are filled: the seeded SERVE orders have serve set and no packages, while
   * GOODS orders have serve as null.
   */
  kind: 'GOODS' | 'SERVE';
  storeId: string;
  storeName: string;
  /**
   * Holds a key of STATUS_SHOW, while payStatus holds a key of PAY_SHOW. The two vary separately:
   * a shipped order is DELIVERED and PAID.
   */
  orderStatus: string;
  payStatus: string;
  createTime: string;
  paymentTime: string;
  remark: string;
  clientType: string;
  consignee: { name: string; mobile: string; detail: string };
  lines: OrderLine[];
  serve: ServeLine | null;
  /**
   * The order total. For seeded goods it is the sum of unit price times number over the lines; for
   * a service it is the service's price.
   */
  flowPrice: number;
  packages: Parcel[];
  /**
   * null until there is an invoice, and afterSale works the same way. Among the seeded orders only
   * O202612100007 has a receipt, and none has an after-sale record.
   */
  receipt: Record<string, unknown> | null;
  afterSale: AfterSaleRecord | null;
  needReceipt: boolean;
}

export interface CartLine {
  way: 'BUY_NOW' | 'SERVE';
  skuId: string;
  num: number;
  serve?: ServeLine;
}

export interface TradeRecord {
  sn: string;
  userId: string;
  /**
   * A list, so one trade can cover several orders. Seeded orders each get a trade number of their
   * own, the order number with T in front.
   */
  orderSns: string[];
}

/** A payment the stand-in's H5 page or the WeChat notice completes. */
export interface PaymentTicket {
  id: string;
  /**
   * Like a trade, one payment can settle several orders at once.
   */
  orderSns: string[];
  kind: 'GOODS' | 'SERVE';
}

/**
 * Typed as a plain string record, so the compiler won't flag an unknown status; the lookup simply
 * gives undefined. A new order status needs a label here.
 */
export const STATUS_SHOW: Record<string, string> = {
  UNPAID: '待付款', PAID: '已付款', UNDELIVERED: '待发货', DELIVERED: '已发货', COMPLETED: '已完成', CANCELLED: '已取消',
  STAY_PICKED_UP: '待自提', TAKE: '待核验',
};
/**
 * Keyed by payStatus, which spells its cancelled state CANCEL, whereas the order status is
 * CANCELLED. O202612150006 carries both.
 */
export const PAY_SHOW: Record<string, string> = { UNPAID: '未付款', PAID: '已付款', CANCEL: '已取消', REFUNDED: '已退款' };
/**
 * Keyed by order status too, not by a delivery state of its own, so several statuses share a
 * label: a paid order and an unpaid one both read 未发货.
 */
export const DELIVER_SHOW: Record<string, string> = {
  UNPAID: '未发货', PAID: '未发货', UNDELIVERED: '未发货', DELIVERED: '已发货', COMPLETED: '已收货', CANCELLED: '未发货',
};
/**
 * Maps a list tab to the order statuses it covers. WAIT_SHIP takes two, because a paid order may
 * be PAID or UNDELIVERED, and ALL is null instead of a list, so code using the table has to handle
 * that case.
 */
export const TAG_STATUSES: Record<string, string[] | null> = {
  ALL: null,
  WAIT_PAY: ['UNPAID'],
  WAIT_SHIP: ['PAID', 'UNDELIVERED'],
  WAIT_ROG: ['DELIVERED'],
  CANCELLED: ['CANCELLED'],
  COMPLETE: ['COMPLETED'],
};

/**
 * Spread into goods as a pair so id and name can't drift apart. Seeded orders also default to this
 * store, and the yoga mat order has to override both fields with SPORT_STORE.
 */
export const GOODS_STORE = { storeId: 'st01', storeName: 'Tavrelo官方旗舰店' };
export const SPORT_STORE = { storeId: 'st02', storeName: 'Tavrelo运动装备店' };

/**
 * Produces HTML: a heading, one paragraph per line of text, then a picture. The name also goes
 * into the picture key, so renaming the intro asks pic for a different key.
 */
export const introOf = (name: string, lines: string[]) =>
  `<h3>${name}</h3>${lines.map((l) => `<p>${l}</p>`).join('')}<p><img src="${pic('goods-intro-' + name, name)}" alt="${name}详情图" /></p>`;

/**
 * Positional shorthand for the tables below, with price before quantity: 168, 120 means a price of
 * 168 and 120 in stock. Both are numbers, so swapping them would still compile.
 */
export function sku(skuId: string, specs: Record<string, string>, price: number, quantity: number): SeedSku {
  return { skuId, specs, price, quantity };
}

/**
 * Seeded orders refer to these goods by goodsId and SKU index, so appending a SKU is harmless but
 * reordering or removing one changes what those orders contain. Editing a price also changes the
 * seeded order totals.
 */
export function seedGoods(): SeedGoods[] {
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
 * Each user here has exactly one default address, which is the state the save route maintains. a01
 * has the same name, mobile and detail as the consignee of the seeded orders.
 */
export function seedAddresses(): Address[] {
  return [
    { id: 'a01', userId: 'u1001', name: '林晓', mobile: '13800000001', position: '', detail: '广东省深圳市南山区粤海街道科技南十二路2号金蝶软件园A栋8楼', isDefault: 1 },
    { id: 'a02', userId: 'u1001', name: '林晓', mobile: '13912345678', position: '', detail: '广东省深圳市福田区福华三路88号财富大厦22楼2206', isDefault: 0 },
    { id: 'a03', userId: 'u1003', name: '王美玲', mobile: '13800000003', position: '', detail: '广东省深圳市罗湖区东门中路2047号', isDefault: 1 },
  ];
}

export const COURIERS = [
  { id: 'lc01', name: '顺丰速运' }, { id: 'lc02', name: '中通快递' }, { id: 'lc03', name: '圆通速递' },
  { id: 'lc04', name: '京东物流' }, { id: 'lc05', name: 'EMS' },
];

/**
 * The seeded cancelled order repeats the text of r01 in its remark, after the prefix 取消原因:.
 */
export const CANCEL_REASONS = [
  { id: 'r01', reason: '不想买了' },
  { id: 'r02', reason: '收货信息填写错误,重新下单' },
  { id: 'r03', reason: '商品价格较贵' },
  { id: 'r04', reason: '其他原因' },
];

/** Services the SERVE cart falls back on when the health routes do not know the package. */
export const FALLBACK_SERVE: ServeLine = { serveId: '', serveName: '健康服务套餐', serveImg: pic('serve-default', '健康服务'), price: 999 };

/**
 * Orders are built in two stages: the helpers create them, then a final pass over the list gives
 * service orders their line. The goods passed in must contain each product id used below.
 */
export function seedOrders(goods: SeedGoods[]): StoredOrder[] {
  // One object shared by all the orders built here. Replace it on an order instead of editing it
  // in place, or the change shows on all of them.
  const consignee = { name: '林晓', mobile: '13800000001', detail: '广东省深圳市南山区粤海街道科技南十二路2号金蝶软件园A栋8楼' };
  // Looks the SKU up by position in the product, counting from zero, so ('g08', 1) is k0802. An
  // unknown product id or index throws as soon as the seed is built. Only the first eight
  // characters of the name go on the picture.
  const line = (orderSn: string, goodsId: string, skuIndex: number, num: number): OrderLine => {
    const g = goods.find((x) => x.goodsId === goodsId)!;
    const s = g.skus[skuIndex];
    return { sn: orderSn + '-1', skuId: s.skuId, goodsName: g.goodsName, image: pic(`sku-${s.skuId}`, g.goodsName.slice(0, 8)), num, goodsPrice: s.price, specs: s.specs };
  };
  // days is negative for the past. Payment is stamped two minutes after creation, and only when
  // pay is 'PAID'. The total comes from the lines: O202612220004 has 259 × 1 + 99 × 2 = 457. extra
  // is spread last, so it can override any default, including the total.
  const make = (sn: string, status: string, pay: string, days: number, lines: OrderLine[], extra: Partial<StoredOrder> = {}): StoredOrder => ({
    sn, userId: 'u1001', tradeSn: 'T' + sn, kind: 'GOODS', storeId: GOODS_STORE.storeId, storeName: GOODS_STORE.storeName,
    orderStatus: status, payStatus: pay, createTime: daysFromNow(days, 10, 24), paymentTime: pay === 'PAID' ? daysFromNow(days, 10, 26) : '',
    remark: '', clientType: 'APP', consignee, lines, serve: null,
    flowPrice: lines.reduce((sum, l) => sum + l.goodsPrice * l.num, 0), packages: [], receipt: null, afterSale: null, needReceipt: false,
    ...extra,
  });
  // Passes no lines to make, which would leave the total at 0, so flowPrice is set again after the
  // spread. An order number missing from SERVE_ORDER_DAYS is dated yesterday.
  const serveOrder = (sn: string, status: string, pay: string, serveId: string, serveName: string, picture: string, price: number): StoredOrder => ({
    ...make(sn, status, pay, SERVE_ORDER_DAYS[sn] ?? -1, []), kind: 'SERVE', flowPrice: price, serve: { serveId, serveName, serveImg: pic(picture, serveName), price },
  });
  // Newest step first. Only the first entry mentions the parcel number, and slice(1) on the second
  // parcel of O202612220004 drops it, leaving that parcel one step behind.
  const traces = (no: string) => [
    { time: daysFromNow(-1, 8, 12), context: `【深圳市】快件已到达【深圳南山科技园营业部】,快递员正在派送,运单号${no}` },
    { time: daysFromNow(-2, 21, 40), context: '【东莞市】快件已从【东莞转运中心】发出,下一站【深圳南山科技园营业部】' },
    { time: daysFromNow(-2, 16, 5), context: '【广州市】Tavrelo官方仓已揽收' },
  ];
  // The map at the end gives each service order a single line built from serve, so code that reads
  // lines can treat both kinds alike. SO202612230001 gets line SO202612230001-1 with the service
  // id s02 as skuId, a count of 1 and a price of 899. Goods orders pass through unchanged.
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
