/**
 * Builds the relative paths of the back office's requests by joining a shared prefix to an
 * endpoint name; the two merchant paths are written out whole. Each prefix ends in "/", so the
 * names after it start without one. `as const` makes the table read-only to the type checker.
 */
const DISTRIBUTION = 'marketing-shop/shop/buyer/distribution/';
/**
 * Orders and withdrawals sit under `ceo/distribution/`, unlike the team calls under
 * `buyer/distribution/`, so the two prefixes are not interchangeable.
 */
const CEO_DISTRIBUTION = 'marketing-shop/shop/ceo/distribution/';
const STORE_GOODS = 'marketing-shop/shop/buyer/store/goods/';
const CEO_INVOICE = 'marketing-shop/shop/buyer/ceoInvoice/';

/** Paths of the back office's server calls. */
export const WEALTH_API = {
  myInfo: `${DISTRIBUTION}getMyDistributionInfo`,
  storeInfo: `${DISTRIBUTION}getCeoDistributionInfo`,
  memberInfo: `${DISTRIBUTION}memberInfo`,
  childList: `${DISTRIBUTION}childList`,
  teamMemberList: `${DISTRIBUTION}myTeamMemberList`,
  aboutMe: `${DISTRIBUTION}aboutMe`,
  reviewList: `${DISTRIBUTION}reviewList`,
  review: `${DISTRIBUTION}review`,
  memberOperate: `${DISTRIBUTION}memberOperate`,
  orderList: `${CEO_DISTRIBUTION}distributionOrderList`,
  orderDetail: `${CEO_DISTRIBUTION}distributionOrderDtlList`,
  cash: `${CEO_DISTRIBUTION}cash`,
  cashList: `${CEO_DISTRIBUTION}cashList`,
  goodsList: `${STORE_GOODS}goodsList`,
  changeStatus: `${STORE_GOODS}changeStatus`,
  libraryList: `${STORE_GOODS}distribution/selectList`,
  librarySelect: `${STORE_GOODS}select`,
  merchant: 'marketing-platform/buyer/myMerchant/queryById',
  salesConfig: 'marketing-platform/buyer/myMerchant/editSalesConfig',
  invoiceable: `${CEO_INVOICE}canInvoicedList`,
  invoiceHistory: `${CEO_INVOICE}history`,
  invoiceSubmit: `${CEO_INVOICE}submit`,
} as const;
