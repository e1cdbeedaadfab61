import { Injectable } from '@angular/core';
import { inviteQrText } from '../../app/core/invite-qr-code';

/** Draws a CEO's invitation QR code; the generator is fetched the first time it is needed. */
@Injectable({ providedIn: 'root' })
export class InviteQrService {
  async make(invitationCode: string): Promise<string> {
    const mod = await import('qrcode');
    // The generator is CommonJS: its functions may sit on the default export.
    const qr = mod.default ?? mod;
    return qr.toDataURL(inviteQrText(invitationCode));
  }
}
