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

/** The name a screen reader announces for the sheet of an agreement. */
export function protocolLabel(id: string): string {
  if (id === PROTOCOL_IDS.userAgreement) return '用户协议';
  if (id === PROTOCOL_IDS.privacyPolicy) return '隐私政策';
  return '协议';
}
