/** API paths of the store-opening application. */
export const SHOP_ADD_API = {
  getAttestation: 'marketing-platform/buyer/ceoCertification/getAttestation',
  individualSet: 'marketing-platform/buyer/ceoCertification/individualSet',
  asyncOpenMerchant: 'marketing-platform/buyer/ceoCertification/asyncOpenMerchant',
  repealAttestation: 'marketing-platform/buyer/ceoCertification/repealAttestation',
} as const;
