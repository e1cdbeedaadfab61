import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../app/core/ionic/modal-controller';
import { OutsideUrlService } from '../../app/core/platform/outside-url.service';
import { PROTOCOL_IDS } from '../../app/shared/sentence/sentence.model';

/**
 * The merchant service agreement as a read-only sheet: full height, closed by dragging it down,
 * never by a tap beside it. A link inside the text opens outside the app, so the form behind
 * the sheet is never navigated away.
 */
@Injectable({ providedIn: 'root' })
export class MerchantNoticeService {
  private readonly modalCtrl = inject(ModalController);
  private readonly outside = inject(OutsideUrlService);

  async showNotice(id: string = PROTOCOL_IDS.merchantAgreement): Promise<void> {
    const { SentenceComponent } = await import('../../app/shared/sentence/sentence.component');
    const modal = await this.modalCtrl.create({
      component: SentenceComponent,
      componentProps: { id },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      backdropDismiss: false,
      cssClass: 'notice-modal',
      htmlAttributes: { 'aria-label': '商家服务协议' },
    });
    modal.addEventListener('click', (event) => this.keepInApp(event), true);
    await modal.present();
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
