/** Server records of the health services: packages, providers, schemes, appointments, write-off. */
import type { OrderDetail, OrderListItem, Serve as ServeListItem } from '../mall/mall.models';

/** A health-service package: the list fields of the mall plus what its detail page reads. */
export interface Serve extends ServeListItem {
  storeName?: string | null;
  priceStatement?: string | null;
  /** Rich text. */
  mobileIntro?: string | null;
  serveType?: string;
}

/** One line of a package's contents. */
export interface ServeItem {
  serveName?: string;
  quantity?: number;
  price?: number | string;
}

/** A provider (partner hospital). */
export interface Hospital {
  id?: string | number;
  hospitalName?: string;
  address?: string;
}

/** The reply of the package request. */
export interface ServeDetail {
  serve?: Serve;
  serveItemList?: ServeItem[] | null;
  hospitalList?: Hospital[] | null;
}

/** The state of a scheme; it is also the segment of the schemes page. */
export type ServeStatus = 'PROCESSING' | 'WAITING' | 'USED';

/** One booking of a scheme item. */
export interface AppointmentOrder {
  serveOrderId?: string;
  patientName?: string;
  sex?: number | string;
  age?: number | string;
  identityCard?: string;
  phoneNumber?: string | number;
  hospitalId?: string | number;
  hospitalName?: string;
  appointmentDatetime?: string;
  timePeriod?: string;
  serviceTimeSlotsId?: string;
  serveId?: string;
  mainOrderId?: string;
  /** Address of the write-off QR picture, made by the server. */
  writeOffCode?: string;
}

/** One instruction line of a scheme item. */
export interface SchemeDetail {
  id?: string;
  timeData?: string;
  imgUrl?: string;
  content?: string;
  dosage?: string;
  manner?: string;
  notes?: string;
}

/** One item of a scheme: a single service that is booked at a provider. */
export interface SchemeItem {
  id?: string;
  serveId?: string;
  serveItemId?: string;
  serveItemSnapshotName?: string;
  canAppointment?: boolean;
  appointmentsOrderList?: AppointmentOrder[] | null;
  schemeDetailList?: SchemeDetail[] | null;
  /** `hospitalList` holds the provider ids joined by ",". */
  serveDto?: { hospitalList?: string } | null;
  /** Copied from the scheme before the booking form opens. */
  mainOrderId?: string;
  /** Kept by the page: the instruction lines are folded. */
  hide?: boolean;
}

/** The ids the pre-visit notice chooses from, first present wins. */
export interface NoticeSource {
  serveId?: string;
  id?: string;
  groupSkuId?: string;
}

/** One of the member's service schemes (a bought package). */
export interface ServeScheme extends NoticeSource {
  orderSn: string;
  mainOrderId?: string;
  serveStatus?: ServeStatus;
  serveStatus_dictText?: string;
  serveImg?: string;
  serveName?: string;
  serviceNode_dictText?: string;
  appointmentDatetime?: string;
  timePeriod?: string;
  /** Kept by the page: filled by the items request. */
  items?: SchemeItem[];
  /** Kept by the page: the items block is folded. */
  hide?: boolean;
}

/** A service order row of the service order list. */
export interface ServiceOrderRow extends OrderListItem, NoticeSource {
  groupImages?: string | null;
  groupName?: string | null;
  createTime?: string | null;
  groupGoodsPrice?: number | string | null;
}

/** A service item bought with a service order. */
export interface ServeItemInfo {
  introImg?: string;
  serveName?: string;
  serveItemName?: string;
  mobileIntro?: string;
  /** 0 online, anything else on site. */
  offline?: number | string | null;
}

/** The order detail of a service order: the goods order's record with its service items. */
export interface ServiceOrderDetail extends OrderDetail {
  serveItemInfoList?: ServeItemInfo[] | null;
}

/** 1 awaiting write-off, 2 cancelled, 3 written off. */
export type AppointmentStatus = 1 | 2 | 3;

/** An appointment as provider staff see it. */
export interface WriteOffRecord {
  orderSn?: string;
  orderTime?: string;
  serveName?: string;
  serveImg?: string;
  patientName?: string;
  phoneNumber?: string | number;
  hospitalName?: string;
  appointmentDatetime?: string;
  appointmentStatus?: AppointmentStatus | number | string | null;
  flowPrice?: number | string;
  writeOffString?: string;
  groupName?: string;
}
