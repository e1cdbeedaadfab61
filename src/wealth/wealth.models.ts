import type { Receipt, TitleType } from '../mall/mall.models';

export type { TitleType };

/** Server records of the store back office. Amounts are yuan, ratios percent, both as sent. */

/** A user's role in a store: "CEO" owns it, "MEMBER" is a shareholder; others (customers) as sent. */
export type DistributorType = 'CEO' | 'MEMBER' | (string & {});

/** A user's standing in a store's team: approved, promotion applied for, under the platform's review. */
export type DistributionStatus = 'PASS' | 'APPLY' | 'PLATFORM_CHECK' | (string & {});

export type Amount = number | string;

/** A user's place in a store's distribution (own record, store totals or another member). */
export interface DistributionInfo {
  avatar?: string;
  username?: string;
  ceoStoreName?: string;
  distributorType?: DistributorType;
  distributionStatus?: DistributionStatus;
  canRebate?: Amount;
  rebateTotal?: Amount;
  distributionOrderPrice?: Amount;
  distributionOrderCount?: number;
  sharesRatio?: Amount;
  equityRatio?: Amount;
  guaranteeAmount?: Amount;
  settlementBankAccountName?: string;
  settlementBankAccountNum?: string;
  settlementBankBranchName?: string;
}

/** One item of the own store's shelf. */
export interface StoreGoods {
  goodsId: string;
  skuId: string;
  goodsName: string;
  thumbnail?: string;
  salesNum?: number;
  price?: Amount;
  commission?: Amount;
  /** The item's box is ticked (client only). */
  checked?: boolean;
}

/** One item of the platform's product library. */
export interface DistributionGoods extends Omit<StoreGoods, 'checked'> {
  distributionGoodsId: string;
  /** Ticked; the server may send 1 for an item that starts ticked. */
  selected?: boolean | number;
}

/** One element of the shelf-change request. */
export interface ShelfChange {
  goodsId: string;
  saleStatus: 0 | 1;
  skuId: string;
}

/** One element of the library-addition request. */
export interface LibraryAddition {
  goodsId: string;
  distributionGoodsId: string;
  skuId: string;
}

/** One profit-share order. */
export interface DistributionOrder {
  goodsName: string;
  createBy?: string;
  createTime?: string;
  orderSn: string;
  rebate?: Amount;
  rebateOrder?: Amount;
  /** The breakdown is open (client only). */
  showMore?: boolean;
  /** The breakdown, once fetched (client only). */
  items?: DistributionOrderDetail[];
}

/** One receiver's share of an order. */
export interface DistributionOrderDetail {
  distributionName: string;
  rebate: Amount;
}

/** One withdrawal record. */
export interface DistributionCash {
  goodsName?: string;
  distributionCashStatus?: string;
  settlementBankAccountName?: string;
  createTime?: string;
  settlementBankAccountNum?: string;
  price?: Amount;
}

/** One person in a team list. */
export interface TeamMember {
  userId: string;
  avatar?: string;
  username?: string;
  distributorType?: DistributorType;
  distributionStatus?: DistributionStatus;
  parentUsername?: string;
}

export type InviteStatus = 'WAIT' | 'AGREE' | 'REFUSE' | (string & {});

/** An invitation to become a shareholder. */
export interface TeamInvite {
  id: string;
  avatar?: string;
  inviterUsername?: string;
  inviteeUsername?: string;
  inviteStatus?: InviteStatus;
}

/** Invitations concerning the signed-in user. */
export interface AboutMe {
  inviteMe?: TeamInvite[];
  myCheck?: TeamInvite[];
}

/** The grant of equity or dividend right to a customer. */
export interface MemberOperation {
  userId: string;
  recordType: 'JOIN';
  base: number | null;
  equityRatio: number | null;
  fundingAmount: number | null;
  sharesRatio?: number | null;
}

/** The three-way split of a sale's income, in percent. */
export interface SalesConfig {
  id: string | null;
  storeSalesCommission: number | null;
  managementCost: number | null;
  dividendRatio: number | null;
}

/** 1 waiting to be asked for, 2 under review, 3 invoiced. */
export type CeoInvoiceStatus = 1 | 2 | 3 | number;

/** An item for which an invoice can be (or was) requested. */
export interface CeoInvoice {
  id: string;
  invoiceName: string;
  updateTime?: string;
  status?: CeoInvoiceStatus;
  /** The row's tick (client only). */
  checked?: boolean;
}

/** The invoice details, sent whole with every field: the order invoice's form under other names. */
export type InvoiceInfo = Omit<Receipt, 'taxpayerId' | 'receiptTitle' | 'invoiceFormat' | 'invoiceType'> & {
  taxId: string;
  title: string;
  invoiceFormat: 1;
  invoiceType: 1;
};
