/** Server paths of the mall, the checkout and the goods orders. */

/** Goods service prefix of every mall call. */
export const SHOP_BUYER = 'marketing-shop/shop/buyer/';

/**
 * Paths carry no host and no leading slash. Entries that end in a slash are prefixes and need a
 * value appended: order + 'S1' + '/receiving' gives
 * marketing-shop/shop/buyer/trade/order/S1/receiving. The service and address entries at the end
 * are written out in full because they do not start with SHOP_BUYER, so changing that prefix
 * leaves them untouched. The const assertion makes the properties read-only to the compiler; it
 * does not freeze the object at run time.
 */
export const MALL_API = {
  goodsList: SHOP_BUYER + 'trade/goods/ch',
  goodsBySku: SHOP_BUYER + 'trade/goods/sku/',
  goodsBySn: SHOP_BUYER + 'trade/goods/sn/',
  categories: SHOP_BUYER + 'trade/category/get/0',
  carts: SHOP_BUYER + 'trade/carts',
  checkedCart: SHOP_BUYER + 'trade/carts/checked',
  shippingAddress: SHOP_BUYER + 'trade/carts/shippingAddress',
  createTrade: SHOP_BUYER + 'trade/carts/create/trade',
  tradeDetail: SHOP_BUYER + 'trade/cashier/tradeDetail',
  payApp: SHOP_BUYER + 'trade/cashier/pay/WECHAT/APP',
  payH5: SHOP_BUYER + 'trade/cashier/pay/WECHAT/H5',
  orderList: SHOP_BUYER + 'trade/order/list',
  /** Followed by the order's sn (detail), or the sn and "/receiving". */
  order: SHOP_BUYER + 'trade/order/',
  orderPackage: SHOP_BUYER + 'trade/order/getPackage/',
  orderAfterSaleDtl: SHOP_BUYER + 'trade/order/orderAfterSaleDtl',
  cancelReasons: SHOP_BUYER + 'trade/order/get/afterSaleReason/CANCEL',
  orderCancel: SHOP_BUYER + 'trade/order/orderCancel',
  orderAfterSale: SHOP_BUYER + 'trade/order/orderAfterSale',
  afterSaleDelivery: SHOP_BUYER + 'trade/order/afterSale/delivery',
  logistics: SHOP_BUYER + 'logistics/list',
  receiptApply: SHOP_BUYER + 'receipt/apply',
  serviceCategories: 'marketing-platform/buyer/hospitalInfo/query',
  serveList: 'marketing-platform/buyer/serve/list',
  addressList: 'jeecg-system/app/sys/member/address/app/list',
  addressAdd: 'jeecg-system/app/sys/member/address/app/add',
  addressEdit: 'jeecg-system/app/sys/member/address/app/edit',
} as const;
