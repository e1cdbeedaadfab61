/** Server records and constants of the store-opening application. */

/** Review state of an application; behaviour keys on the number alone, compared strictly. */
export const CEO_AUTH_STATUS = {
  underReview: 0,
  approved: 1,
  amendable: 2,
  refiled: 3,
} as const;
export type CeoAuthStatus = (typeof CEO_AUTH_STATUS)[keyof typeof CEO_AUTH_STATUS];

/** Subject type of an application: 0 private person, 1 individual business, 2 enterprise. */
export type CeoCertificationType = 0 | 1 | 2;

/** The text key that carries a subject type on the screens and in the form routes. */
export type SubjectKey = 'man' | 'shop' | 'business';

export interface SubjectInfo {
  key: SubjectKey;
  type: CeoCertificationType;
  /** Title of its card on the choice page and of its segment on the documents page. */
  title: string;
  line: string;
  picture: string;
  /** Absolute path of its form. */
  route: string;
  formTitle: string;
}

export const SUBJECTS: Record<SubjectKey, SubjectInfo> = {
  man: {
    key: 'man', type: 0, title: '个人身份', line: '个人店暂时无需营业职照(只适用中国大陆身份证)',
    picture: 'assets/shop/shop16.png', route: '/shop-add/form-man', formTitle: '个人入驻申请',
  },
  shop: {
    key: 'shop', type: 1, title: '个体工商户', line: '需提供个体工商户营业执照',
    picture: 'assets/shop/shop12.png', route: '/shop-add/form-shop', formTitle: '商户入驻申请',
  },
  business: {
    key: 'business', type: 2, title: '企业/公司', line: ' 可开通[普通企业店/旗舰店/专卖店/专营店]等店铺类型,需提供企业/公司营业执照、品牌资质等 ',
    picture: 'assets/shop/shop17.png', route: '/shop-add/form-business', formTitle: '企业入驻申请',
  },
};

/** The order in which screens list the three types. */
export const SUBJECT_ORDER: SubjectKey[] = ['shop', 'business', 'man'];

/** The store part of an application, filed by step 2 and returned as `myStore`. */
export interface StoreInfo {
  storeAdminName?: string;
  phone?: string;
  smsCode?: string;
  wechatId?: string;
  shopName?: string;
  logoUrl?: string;
}

/** The body of step 2: the store part and the subject type. */
export interface StoreApplication extends Required<StoreInfo> {
  ceoCertificationType: CeoCertificationType;
}

/** The subject fields of step 1; a private person files only the identity and bank fields. */
export interface SubjectQualification {
  companyName?: string;
  socialUnifiedCode?: string;
  businessLicense?: string;
  busLicenseRegisteredAddress?: string;
  validityPeriodTime?: string;
  /** 0 valid for a term, 1 permanent. */
  validityPeriod?: number;
  personName: string;
  idNumber: string;
  frontalIdCard: string;
  reverseIdCard: string;
  authenticationMethod: number;
  ceoCertificationType: CeoCertificationType;
  settlementBankAccountName: string;
  settlementBankAccountNum: string;
  settlementBankBranchName: string;
}

/** The member's application as the server keeps it; any field may be missing. */
export interface CeoCertification extends Partial<Omit<SubjectQualification, 'ceoCertificationType'>> {
  id?: string | number | null;
  ceoAuthStatus?: number | null;
  ceoAuthStatus_dictText?: string | null;
  reasonRefusal?: string | null;
  ceoCertificationType?: number | null;
  ceoCertificationType_dictText?: string | null;
  createTime?: string | null;
  myStore?: StoreInfo | null;
}

/** Use tag of the pictures of the application in the upload. */
export const SHOP_UPLOAD_BIZ = 'userShopOpen';

/** True when a `getAttestation` result is a stored application. */
export function hasApplication(record: CeoCertification | null | undefined): boolean {
  const id = record?.id;
  return id !== null && id !== undefined && String(id) !== '';
}
