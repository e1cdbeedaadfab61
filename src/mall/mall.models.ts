/** Server records of the mall, the checkout and the goods orders (shared with the service orders). */

/** One SKU of a goods item on sale, as goods lists give it. */
export interface GoodsListItem {
  /** The SKU id. */
  id: string;
  goodsId: string;
  small?: string | null;
  goodsName: string;
  price?: number | null;
  salesModel?: string | null;
}

/** A product category of the mall's segment bar. */
export interface GoodsCategory {
  id: string;
  cname: string;
}

/** A service category of the mall's icon row. */
export interface ServeCategory {
  id: string;
  parentId?: string | null;
  cname: string;
  icon?: string | null;
  description?: string | null;
}

/** The fields of a service package that its list rows show. */
export interface Serve {
  id: string;
  serveImg?: string | null;
  serveName: string;
  copyright?: string | null;
  preferentialPrice?: number | string | null;
}

/** The goods data of one SKU. */
export interface GoodsSku {
  id?: string;
  goodsId?: string;
  goodsName: string;
  price?: number | null;
  goodsGalleryList?: string[] | null;
  storeName?: string | null;
  mobileIntro?: string | null;
  thumbnail?: string | null;
  big?: string | null;
  original?: string | null;
  /** Built on the client by the SKU sheet. */
  skus?: SpecGroup[];
}

/** The result of the goods detail calls. */
export interface GoodsDetail {
  data: GoodsSku;
  specs?: SkuSpec[] | null;
  categoryName?: string[] | null;
}

/** One SKU of a goods item, with its stock and spec values. */
export interface SkuSpec {
  skuId: string;
  quantity: number;
  specValues: SpecValue[];
}

export interface SpecValue {
  specName: string;
  specValue: string;
  specImage?: string[] | null;
  checked?: boolean;
}

/** The values of one spec name over all SKUs. */
export interface SpecGroup {
  key: string;
  values: SpecValue[];
}

/** The `way` of every cart call. */
export type CartType = 'BUY_NOW' | 'SERVE';

export interface CartSku {
  num: number;
  goodsSku?: {
    thumbnail?: string | null;
    goodsName: string;
    price: number;
    /** JSON text of an object of spec name -> value. */
    specs?: string | null;
    specsDisplay?: string;
  } | null;
  serveDto?: {
    introImg?: string | null;
    serveImg?: string | null;
    serveName: string;
    preferentialPrice?: number | string | null;
  } | null;
}

export interface StoreCart {
  storeId: string;
  storeName?: string;
  checkedSkuList?: CartSku[] | null;
}

export interface CheckedCart {
  cartList?: StoreCart[] | null;
  memberAddress?: MemberAddress | null;
  priceDetailDTO?: { goodsPrice?: number | string | null } | null;
  memberId?: string;
}

export interface Trade {
  sn: string;
}

/** The cashier detail of a trade or an order. */
export interface CashierDetail {
  title?: string | null;
  flowPrice?: number | string | null;
  price?: number | string | null;
  groupGoodsPrice?: number | string | null;
  orderSns?: string | null;
  sn?: string | null;
  walletValue?: number | string | null;
}

/** What the APP payment request gives for the WeChat plug-in. */
export interface WechatPayParams {
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string;
  sign: string;
}

/** 1 "企业单位", 2 "个体工商户". */
export type TitleType = 1 | 2;

/** The invoice form of an order. */
export interface Receipt {
  bankAccountNumber: string;
  bankOfDeposit: string;
  companyAddress: string;
  companyPhone: string;
  createTime: string;
  date: string;
  delFlag: string;
  email: string;
  id: string;
  invoiceFormat: number;
  invoiceName: string;
  invoiceTime: string;
  invoiceType: number;
  remark: string;
  status: string;
  storeId: string;
  submitTime: string;
  taxpayerId: string;
  receiptTitle: string;
  titleType: TitleType;
  updateTime: string;
  userId: string;
}

/** A delivery address of the member. */
export interface MemberAddress {
  id: string;
  name: string;
  mobile: string | number;
  position?: string | null;
  detail: string;
  isDefault: number;
}

export interface AfterSaleReason {
  id?: string;
  reason: string;
}

export type OrderTag = 'ALL' | 'WAIT_PAY' | 'WAIT_SHIP' | 'WAIT_ROG' | 'CANCELLED' | 'COMPLETE';

export const ORDER_TAGS: { value: OrderTag; label: string }[] = [
  { value: 'ALL', label: '全部' },
  { value: 'WAIT_PAY', label: '待付款' },
  { value: 'WAIT_SHIP', label: '待发货' },
  { value: 'WAIT_ROG', label: '待收货' },
  { value: 'CANCELLED', label: '已取消' },
  { value: 'COMPLETE', label: '已完成' },
];

export type OrderStatus =
  | 'UNPAID' | 'PAID' | 'UNDELIVERED' | 'STAY_PICKED_UP' | 'TAKE' | 'DELIVERED' | 'COMPLETED' | 'CANCELLED' | string;

export type PayStatus = 'UNPAID' | 'PAID' | string;

/** The statuses in which an order can still be cancelled. */
export const CANCELLABLE_STATUSES: readonly string[] = ['UNDELIVERED', 'UNPAID', 'STAY_PICKED_UP', 'PAID', 'TAKE'];

export function isCancellable(status: string | null | undefined): boolean {
  return !!status && CANCELLABLE_STATUSES.includes(status);
}

export interface OrderItem {
  sn?: string;
  image?: string | null;
  name?: string | null;
  goodsName?: string | null;
  num: number;
  goodsPrice?: number | string | null;
}

export interface OrderListItem {
  sn: string;
  storeName?: string | null;
  orderStatus: OrderStatus;
  payStatus?: PayStatus | null;
  orderStatusShow?: string | null;
  orderItems?: OrderItem[] | null;
  [key: string]: unknown;
}

export interface Order {
  sn: string;
  consigneeName?: string | null;
  consigneeMobile?: string | null;
  consigneeDetail?: string | null;
  storeName?: string | null;
  flowPrice?: number | string | null;
  createTime?: string | null;
  paymentTime?: string | null;
  clientType?: string | null;
  remark?: string | null;
  orderStatus: OrderStatus;
  payStatus?: PayStatus | null;
  [key: string]: unknown;
}

/** 0 "开票中", 1 "已开票". */
export type ReceiptStatus = number;

export interface OrderReceipt extends Partial<Receipt> {
  receiptStatus?: ReceiptStatus | null;
}

export interface OrderDetail {
  order?: Order | null;
  orderItems?: OrderItem[] | null;
  orderStatusValue?: string | null;
  payStatusValue?: string | null;
  deliverStatusValue?: string | null;
  receipt?: OrderReceipt | null;
  [key: string]: unknown;
}

export interface LogisticsTrace {
  time: string;
  context: string;
}

export interface OrderPackage {
  logisticsNo: string;
  traces?: { traces?: LogisticsTrace[] | null } | null;
  deliverStatusValue?: string | null;
  showMore?: boolean;
}

/** "PASS": the return was approved, the goods are to be sent back. */
export type AfterSaleStatus = 'PASS' | string;

export interface AfterSale {
  sn: string;
  serviceStatus?: AfterSaleStatus | null;
  logisticsNo?: string | null;
  logisticsName?: string | null;
  auditRemark?: string | null;
}

export interface LogisticsCompany {
  id: string;
  name: string;
}
