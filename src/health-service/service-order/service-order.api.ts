/*
 * Joins the service order list's own path with the order and package paths taken from MALL_API.
 */
import { MALL_API } from '../../mall/mall.models';

export const SERVICE_ORDER_API = {
  list: 'marketing-shop/shop/buyer/trade/order/listserve',
  order: MALL_API.order,
  orderPackage: MALL_API.orderPackage,
};
