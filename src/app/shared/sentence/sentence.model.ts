/** An agreement text the server keeps; the modal reads only `content` (rich text). */
export interface Protocol {
  id?: string;
  typeId?: string;
  name?: string;
  content?: string | null;
}

/** Protocol ids of the agreements the app links to. */
export const PROTOCOL_IDS = {
  userAgreement: '0',
  privacyPolicy: '1',
  merchantAgreement: '3',
} as const;

export const PROTOCOL_PATH = 'marketing-platform/buyer/protocol/queryByTypeId';
