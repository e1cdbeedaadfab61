/** What follows a CEO's invitation code in the QR picture the me tab draws and the home scanner reads. */
export const INVITE_MARKER = 'ceoInfo';

/** The text of a CEO's invitation QR code: the code, then the marker, nothing between. */
export function inviteQrText(invitationCode: string): string {
  return invitationCode + INVITE_MARKER;
}
