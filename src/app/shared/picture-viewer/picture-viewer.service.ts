import { Injectable, inject } from '@angular/core';
import { SheetService } from '../../core/ionic/sheets';

/** Opens a picture full screen; the viewer is fetched the first time it opens. Resolves when it closes. */
@Injectable({ providedIn: 'root' })
export class PictureViewerService {
  private readonly sheets = inject(SheetService);

  async open(src: string): Promise<void> {
    await this.sheets.open(() => import('./picture-viewer.component').then((m) => m.PictureViewerComponent), { src }, 'full', { name: '查看图片' });
  }
}
