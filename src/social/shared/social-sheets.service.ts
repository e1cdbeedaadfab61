import { Injectable, inject } from '@angular/core';
import { SheetService } from '../../app/core/ionic/sheets';
import { SocialCircle } from '../social.models';

/** Opens the social circle's shared sheets (report, composer, picture viewer) through the one sheet opener. */
@Injectable({ providedIn: 'root' })
export class SocialSheetsService {
  private readonly sheets = inject(SheetService);

  /** The report sheet for a post; nothing comes back from it. */
  async showReport(socialCircleId: string | null | undefined): Promise<void> {
    await this.sheets.open(
      () => import('./news-report/news-report.component').then((m) => m.NewsReportComponent),
      { socialCircleId: socialCircleId ?? '' },
      'bottom',
      { name: '举报', cssClass: 'sku-modal' },
    );
  }

  /** The composer, empty or on a post to edit; true after a successful publish. */
  async compose(data?: SocialCircle | null): Promise<boolean> {
    const { data: published } = await this.sheets.open<boolean>(
      () => import('./news-card-add/news-card-add.component').then((m) => m.NewsCardAddComponent),
      data ? { data } : {},
      'full',
      { name: data ? '编辑帖子' : '发表帖子' },
    );
    return published === true;
  }

  /** A picture full screen, under the given accessible name ("查看大图", "查看头像"). */
  async showPicture(src: string, name: string): Promise<void> {
    await this.sheets.open(
      () => import('../../app/shared/picture-viewer/picture-viewer.component').then((m) => m.PictureViewerComponent),
      { src },
      'full',
      { name },
    );
  }
}
