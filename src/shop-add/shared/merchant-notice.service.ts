import { Injectable, inject } from '@angular/core';
import { SheetService } from '../../app/core/ionic/sheets';
import { OutsideUrlService } from '../../app/core/platform/outside-url.service';
import { PROTOCOL_IDS } from '../../app/shared/sentence/sentence.model';

const NOTICE_CLASS = 'notice-modal';

/**
 * The merchant service agreement as a read-only sheet: full height, closed by dragging it down,
 * never by a tap beside it. A link inside the text opens outside the app, so the form behind
 * the sheet is never navigated away.
 */
@Injectable({ providedIn: 'root' })
export class MerchantNoticeService {
  private readonly sheets = inject(SheetService);
  private readonly outside = inject(OutsideUrlService);

  async showNotice(id: string = PROTOCOL_IDS.merchantAgreement): Promise<void> {
    // Caught before the sheet's own handlers, from its opening until it has closed; a second
    // open sheet leaves a click the first one has taken.
    const guard = (event: Event) => {
      if (!event.defaultPrevented && (event.target as Element | null)?.closest?.(`ion-modal.${NOTICE_CLASS}`)) this.keepInApp(event);
    };
    document.addEventListener('click', guard, true);
    try {
      await this.sheets.open(
        () => import('../../app/shared/sentence/sentence.component').then((m) => m.SentenceComponent),
        { id },
        'bottom-locked',
        { name: '商家服务协议', cssClass: NOTICE_CLASS },
      );
    } finally {
      document.removeEventListener('click', guard, true);
    }
  }

  private keepInApp(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    // Only web pages leave the app; other schemes (javascript:, file:) are dropped.
    let url: URL | null = null;
    try {
      url = new URL(href, window.location.href);
    } catch {
      url = null;
    }
    if (url && (url.protocol === 'https:' || url.protocol === 'http:')) void this.outside.open(url.href);
  }
}
