/** Server paths of the health services: the catalogue, bookings, service orders, schemes and write-offs. */
import { MALL_API } from '../mall/mall.api';

/**
 * The paths in these constants start without a slash, because `apiBase` already ends in one in
 * both environments.
 */
export const HOSPITAL_LIST_PATH = 'marketing-platform/buyer/hospitalInfo/list';

export const PRECAUTIONS_PATH = 'marketing-platform/buyer/serve/getPrecautionsInfo';

export const ADD_SERVE_ORDER_PATH = 'marketing-platform/buyer/appointmentsOrder/addServeOrder';

export const SERVE_DETAIL_PATH = 'marketing-platform/buyer/serve/queryByIdAll';

export const SCHEME_API = {
  list: 'marketing-shop/shop/buyer/serveScheme/orderSchemeList',
  items: 'marketing-shop/shop/buyer/serveScheme/getSchemeItem',
  end: 'marketing-shop/shop/buyer/serveScheme/updServeStatus',
};

/**
 * `order` and `orderPackage` are prefixes: the detail page appends the encoded order number
 * directly, adding no separator of its own.
 */
export const SERVICE_ORDER_API = {
  list: 'marketing-shop/shop/buyer/trade/order/listserve',
  order: MALL_API.order,
  orderPackage: MALL_API.orderPackage,
};

/**
 * `info`, `confirm` and `records` all sit under the same `appointmentsOrder` branch as the booking
 * path above.
 */
export const WRITE_OFF_API = {
  info: 'marketing-platform/buyer/appointmentsOrder/infoByWriteOffCode',
  confirm: 'marketing-platform/buyer/appointmentsOrder/writeOffCode',
  records: 'marketing-platform/buyer/appointmentsOrder/hospital/record',
};
