import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  title: string;
  text: string;
  url: string;
  /** The chooser's title (Android). */
  dialogTitle?: string;
}

/**
 * The system share sheet: the phone shell's own, the browser's Web Share where it has one.
 * Answers whether the sheet was shown and not cancelled; it never throws.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  async share(content: ShareContent): Promise<boolean> {
    try {
      if (!(await Share.canShare()).value) return false;
      await Share.share(content);
      return true;
    } catch (error) {
      console.warn('Not shared', error);
      return false;
    }
  }
}
