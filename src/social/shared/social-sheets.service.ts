import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../app/core/ionic/modal-controller';
import { SocialCircle } from '../social.models';

/** The bottom-sheet presentation of the report sheet. */
export const REPORT_SHEET = { breakpoints: [0, 1], initialBreakpoint: 1, cssClass: 'sku-modal' };

/** Opens the social circle's sheets; each is loaded when it is first opened. */
@Injectable({ providedIn: 'root' })
export class SocialSheetsService {
  private readonly modalCtrl = inject(ModalController);

  /** The report sheet for a post; nothing comes back from it. */
  async showReport(socialCircleId: string | null | undefined): Promise<void> {
    const { NewsReportComponent } = await import('./news-report/news-report.component');
    const modal = await this.modalCtrl.create({
      component: NewsReportComponent,
      componentProps: { socialCircleId: socialCircleId ?? '' },
      htmlAttributes: { 'aria-label': '举报' },
      ...REPORT_SHEET,
    });
    await modal.present();
  }

  /** The composer, empty or on a post to edit; true after a successful publish. */
  async compose(data?: SocialCircle | null): Promise<boolean> {
    const { NewsCardAddComponent } = await import('./news-card-add/news-card-add.component');
    const modal = await this.modalCtrl.create({
      component: NewsCardAddComponent,
      componentProps: data ? { data } : {},
      cssClass: 'fullscreen',
      htmlAttributes: { 'aria-label': data ? '编辑帖子' : '发表帖子' },
    });
    await modal.present();
    const { data: published } = await modal.onWillDismiss<boolean>();
    return published === true;
  }
}
