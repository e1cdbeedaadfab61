/*
 * Builds the complete starting state of the demo store as plain in-memory data. Fixed tables and
 * small builder functions produce the people, goods, library, orders, withdrawals, invitations and
 * invoice items, and seedWealth joins them into one WealthStore. The parts refer to each other by
 * id: people, order shares, withdrawals and invitations use the same user ids, and orders are
 * derived from the goods table. Dates are computed from the current time, so the data stays recent
 * whenever it is built. Callers may change the result freely, since each call builds new records.
 */
import { pic } from '../core/pictures.js';
import { daysFromNow, serverDate } from '../core/reply.js';

/**
 * The demo store "美玲的健康小店" of the seeded `owner` (u1003): its owner, three shareholders and
 * seven customers (the seeded `member` among them), goods on and off the shelf, the platform's
 * library, profit-share orders, withdrawals, the three-way split, invoiceable items and
 * invitations. Money in cents.
 */

export interface SeedPerson {
  userId: string;
  username: string;
  avatar: string;
  /**
   * CEO is the owner, MEMBER a shareholder and USER a customer. Owner actions are gated on CEO,
   * and the team and customer lists are picked by the other two.
   */
  distributorType: 'CEO' | 'MEMBER' | 'USER';
  /**
   * Empty when no promotion is under way, APPLY once requested, PLATFORM_CHECK after an invitation
   * is agreed to, PASS for a full member.
   */
  distributionStatus: string;
  parentUserId: string;
  /**
   * Cents that can still be withdrawn; a withdrawal request lowers it at once. 128645 is shown as
   * 1286.45 yuan.
   */
  canRebate: number;
  rebateTotal: number;
  orderPrice: number;
  orderCount: number;
  /**
   * Whole percent, not hundredths as in merchant.split: 60 means 60%.
   */
  sharesRatio: number;
  equityRatio: number;
  guaranteeAmount: number;
  bankName: string;
  bankNum: string;
  bankBranch: string;
}

/**
 * A product on the store's own shelf. Status changes look a row up by goodsId and skuId together,
 * while adding from the library compares goodsId alone.
 */
export interface SeedStoreGoods {
  goodsId: string;
  skuId: string;
  goodsName: string;
  thumbnail: string;
  salesNum: number;
  /** null: no price set yet. */
  price: number | null;
  /**
   * Cents earned on a sale; seedOrders divides this amount among the shareholders.
   */
  commission: number;
  saleStatus: 0 | 1;
  /** The platform no longer distributes it: it cannot go back on sale. */
  distributionStopped: boolean;
}

/**
 * A product the store may pick from the platform. It has no shelf fields, as those are set when it
 * is copied to the shelf.
 */
export interface SeedLibraryGoods extends Omit<SeedStoreGoods, 'saleStatus' | 'distributionStopped'> {
  distributionGoodsId: string;
}

export interface SeedOrder {
  goodsName: string;
  createBy: string;
  createTime: string;
  orderSn: string;
  /**
   * The parts add up to the whole commission of the order. Someone without an entry earned nothing
   * from it.
   */
  shares: { userId: string; cents: number }[];
}

export interface SeedCash {
  userId: string;
  goodsName: string;
  distributionCashStatus: string;
  settlementBankAccountName: string;
  createTime: string;
  settlementBankAccountNum: string;
  /**
   * Cents, like every amount here; the list route turns it into yuan.
   */
  price: number;
}

export interface SeedInvite {
  id: string;
  avatar: string;
  inviterUserId: string;
  inviteeUserId: string;
  inviterUsername: string;
  inviteeUsername: string;
  /**
   * WAIT until answered, then AGREE or REFUSE. A refused invitation can be answered again, an
   * agreed one cannot.
   */
  inviteStatus: string;
}

export interface SeedInvoice {
  id: string;
  invoiceName: string;
  updateTime: string;
  /**
   * 1 means it can be invoiced; submitting a request moves it to 2.
   */
  status: number;
}

/**
 * The mutable state behind the store routes. Handlers change it in place, and a reset swaps in a
 * new one.
 */
export interface WealthStore {
  storeName: string;
  people: SeedPerson[];
  goods: SeedStoreGoods[];
  library: SeedLibraryGoods[];
  orders: SeedOrder[];
  cash: SeedCash[];
  invites: SeedInvite[];
  invoices: SeedInvoice[];
  invoiceRequests: { invoiceInfo: Record<string, unknown>; ids: string[] }[];
  grants: Record<string, unknown>[];
  /**
   * split holds sales commission, management cost and dividend, in that order, in hundredths of a
   * percent. They must total 10000.
   */
  merchant: { id: string; storeName: string; contactName: string; contactPhone: string; split: number[] };
  /**
   * Last number used for an invitation id; it is raised before use.
   */
  seq: number;
}

const OWNER = 'u1003';
const noBank = { bankName: '', bankNum: '', bankBranch: '' };
/**
 * Zero amounts for customers, who have no earnings of their own yet.
 */
const figures = { canRebate: 0, rebateTotal: 0, orderPrice: 0, orderCount: 0, sharesRatio: 0, equityRatio: 0, guaranteeAmount: 0 };

function seedPeople(): SeedPerson[] {
  const customer = (userId: string, username: string, parentUserId: string, distributionStatus = ''): SeedPerson => ({
    ...figures, ...noBank, userId, username, avatar: pic(`avatar-${userId}`), distributorType: 'USER', distributionStatus, parentUserId,
  });
  return [
    {
      userId: OWNER, username: '王美玲', avatar: pic('avatar-wang'), distributorType: 'CEO', distributionStatus: 'PASS', parentUserId: '',
      canRebate: 128645, rebateTotal: 562030, orderPrice: 1862050, orderCount: 58, sharesRatio: 60, equityRatio: 45, guaranteeAmount: 10000000,
      bankName: '王美玲', bankNum: '6214 8307 5521 0866', bankBranch: '招商银行深圳南山科技园支行',
    },
    {
      ...noBank, userId: 'w2001', username: '李建国', avatar: pic('avatar-w2001'), distributorType: 'MEMBER', distributionStatus: 'PASS', parentUserId: OWNER,
      canRebate: 36020, rebateTotal: 128800, orderPrice: 986000, orderCount: 31, sharesRatio: 15, equityRatio: 20, guaranteeAmount: 3000000,
    },
    {
      ...noBank, userId: 'w2002', username: '张晓燕', avatar: pic('avatar-w2002'), distributorType: 'MEMBER', distributionStatus: 'PASS', parentUserId: OWNER,
      canRebate: 18850, rebateTotal: 76500, orderPrice: 652080, orderCount: 24, sharesRatio: 10, equityRatio: 15, guaranteeAmount: 2000000,
    },
    {
      ...noBank, userId: 'w2003', username: '周子豪', avatar: pic('avatar-w2003'), distributorType: 'MEMBER', distributionStatus: 'APPLY', parentUserId: OWNER,
      canRebate: 5200, rebateTotal: 15600, orderPrice: 364700, orderCount: 13, sharesRatio: 0, equityRatio: 10, guaranteeAmount: 0,
    },
    customer('u1001', '林晓', OWNER),
    customer('c3001', '刘洋', OWNER, 'APPLY'),
    customer('c3002', '陈静', 'w2001', 'PLATFORM_CHECK'),
    customer('c3003', '黄磊', OWNER),
    customer('c3004', '吴婷', 'w2002'),
    customer('c3005', '郑凯', 'w2001'),
    customer('c3006', '孙悦', ''),
  ];
}

/**
 * Columns are name, goods id, price, commission and units sold, with both amounts in cents. Row
 * order matters: the first nine go on sale and the first eight become orders. A price of 0 (g10)
 * is a real price, whereas null (g12) means none is set.
 */
const GOODS: [string, string, number | null, number, number][] = [
  ['乳清蛋白粉 巧克力味 2磅', 'g01', 29800, 4470, 312],
  ['瑜伽垫 加厚防滑 8mm', 'g02', 8900, 1335, 187],
  ['智能跳绳 计数款', 'g03', 4000, 300, 265],
  ['筋膜枪 迷你款', 'g04', 39900, 5985, 96],
  ['运动护膝 一对装', 'g05', 6900, 1035, 143],
  ['速干运动T恤 男款', 'g06', 7900, 1185, 221],
  ['蛋白能量棒 12支装', 'g07', 5990, 898, 408],
  ['电解质冲剂 柠檬味', 'g08', 3900, 585, 356],
  ['运动水壶 750ml', 'g09', 4900, 735, 174],
  ['体验装 益生菌 7天', 'g10', 0, 0, 58],
  ['弹力带 五件套', 'g11', 3590, 539, 77],
  ['健身手套 半指', 'g12', null, 0, 12],
];

/**
 * The first word of the name is passed along with the picture key, so '瑜伽垫 加厚防滑 8mm' gives '瑜伽垫'.
 */
function seedGoods(): SeedStoreGoods[] {
  return GOODS.map(([goodsName, goodsId, price, commission, salesNum], i) => ({
    goodsId, skuId: `${goodsId}-s1`, goodsName, thumbnail: pic(`wealth-${goodsId}`, goodsName.split(' ')[0]), salesNum, price, commission,
    // Nine on sale (a page of six and one of three), three off the shelf.
    saleStatus: i < 9 ? 1 : 0,
    distributionStopped: goodsId === 'g11',
  }));
}

/**
 * The last row, g01, is already on the shelf, so picking it exercises the refusal of duplicates.
 */
const LIBRARY: [string, string, number, number][] = [
  ['泡沫轴 实心款 45cm', 'g21', 6900, 1380],
  ['可调节哑铃 20kg 一对', 'g22', 49900, 7485],
  ['运动心率带 蓝牙款', 'g23', 25900, 3885],
  ['低脂代餐奶昔 香草味', 'g24', 15800, 3160],
  ['跑步腰包 防水款', 'g25', 5900, 885],
  ['压缩运动裤 女款', 'g26', 12900, 1935],
  ['胶原蛋白肽 30袋', 'g27', 26800, 5360],
  ['乳清蛋白粉 巧克力味 2磅', 'g01', 29800, 4470],
];

/**
 * Ids run dg01 to dg08 by position, and units sold fall by 137 a row, from 1200 to 241. Reordering
 * LIBRARY therefore changes both.
 */
function seedLibrary(): SeedLibraryGoods[] {
  return LIBRARY.map(([goodsName, goodsId, price, commission], i) => ({
    distributionGoodsId: `dg${String(i + 1).padStart(2, '0')}`, goodsId, skuId: `${goodsId}-s1`, goodsName,
    thumbnail: pic(`wealth-${goodsId}`, goodsName.split(' ')[0]), salesNum: 1200 - i * 137, price, commission,
  }));
}

function seedOrders(): SeedOrder[] {
  // One buyer for each of the eight goods used below; a longer slice needs more names or createBy
  // would be undefined.
  const buyers = ['林晓', '刘洋', '陈静', '黄磊', '吴婷', '郑凯', '孙悦', '林晓'];
  // The third share takes what the two rounded shares leave, so no cent is lost. A commission of
  // 4470 gives 2682, then 1117.5 rounded to 1118, and the remaining 670.
  return GOODS.slice(0, 8).map(([goodsName, , , commission], i) => ({
    goodsName, createBy: buyers[i], createTime: daysFromNow(-i * 2 - 1, 10 + (i % 8), 12 + i), orderSn: `DO2026120${String(100 + i)}`,
    shares: [
      { userId: OWNER, cents: Math.round(commission * 0.6) },
      { userId: 'w2001', cents: Math.round(commission * 0.25) },
      { userId: 'w2002', cents: commission - Math.round(commission * 0.6) - Math.round(commission * 0.25) },
    ],
  }));
}

function seedCash(): SeedCash[] {
  // Runs parallel to the price list below, so both need the same length. The rows lie nine days
  // apart, newest first.
  const statuses = ['已到账', '已到账', '审核中', '已到账', '已驳回', '已到账', '已到账'];
  return statuses.map((distributionCashStatus, i) => ({
    userId: OWNER, goodsName: '分润收益提现', distributionCashStatus, settlementBankAccountName: '王美玲',
    createTime: daysFromNow(-(i + 1) * 9, 15, 30), settlementBankAccountNum: '6214 8307 5521 0866', price: [100000, 52000, 30050, 88800, 20000, 15000, 64520][i],
  }));
}

function seedInvites(): SeedInvite[] {
  // The owner's picture key is avatar-wang rather than one made from the user id, to match the
  // owner's record in seedPeople.
  const invite = (id: string, inviterUserId: string, inviterUsername: string, inviteeUserId: string, inviteeUsername: string, inviteStatus: string): SeedInvite => ({
    id, avatar: pic(`avatar-${inviterUserId === OWNER ? 'wang' : inviterUserId}`), inviterUserId, inviteeUserId, inviterUsername, inviteeUsername, inviteStatus,
  });
  // The answers agree with seedPeople: 陈静 has agreed and stands at PLATFORM_CHECK, 黄磊 has refused
  // and has an empty status.
  return [
    invite('inv01', OWNER, '王美玲', 'u1001', '林晓', 'WAIT'),
    invite('inv02', 'w2001', '李建国', 'c3005', '郑凯', 'WAIT'),
    invite('inv03', 'w2002', '张晓燕', 'c3004', '吴婷', 'WAIT'),
    invite('inv04', 'w2001', '李建国', 'c3002', '陈静', 'AGREE'),
    invite('inv05', OWNER, '王美玲', 'c3003', '黄磊', 'REFUSE'),
  ];
}

const INVOICE_NAMES = ['分润服务费', '平台技术服务费', '商品分销佣金', '店铺推广服务费'];

function seedInvoices(): SeedInvoice[] {
  const rows: SeedInvoice[] = [];
  // 24 invoiceable items (the list shows 20) and 30 in all: the history has two pages.
  for (let i = 0; i < 30; i++) {
    // The fee of one month, updated on the 5th of the month after it.
    const month = new Date();
    // Must come before the month is changed: on 31 May, going back one month would give 31 April,
    // which rolls over to 1 May again.
    month.setDate(1);
    // A negative month number rolls back into earlier years, which the 30 rows rely on.
    month.setMonth(month.getMonth() - 1 - i);
    // Month 12 rolls over too: the December fee is updated on 5 January of the next year.
    const updated = new Date(month.getFullYear(), month.getMonth() + 1, 5, 11, 20);
    // Counting i from 0, rows 0 to 23 get status 1, rows 24, 26 and 28 get 2, rows 25 and 27 get
    // 3, and row 29 gets 0.
    rows.push({
      id: `ci${String(i + 1).padStart(3, '0')}`,
      invoiceName: `${month.getFullYear()}年${month.getMonth() + 1}月${INVOICE_NAMES[i % INVOICE_NAMES.length]}`,
      updateTime: serverDate(updated),
      status: i < 24 ? 1 : i === 29 ? 0 : i % 2 ? 3 : 2,
    });
  }
  return rows;
}

/**
 * The seeded seq of 10 lies above inv01 to inv05, so the first invitation created later is inv11
 * and clashes with none of them.
 */
export function seedWealth(): WealthStore {
  return {
    storeName: '美玲的健康小店',
    people: seedPeople(),
    goods: seedGoods(),
    library: seedLibrary(),
    orders: seedOrders(),
    cash: seedCash(),
    invites: seedInvites(),
    invoices: seedInvoices(),
    invoiceRequests: [],
    grants: [],
    merchant: { id: 'mc1003', storeName: '美玲的健康小店', contactName: '王美玲', contactPhone: '13800000003', split: [3000, 2000, 5000] },
    seq: 10,
  };
}
