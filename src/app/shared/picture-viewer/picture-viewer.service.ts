import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../core/ionic/modal-controller';

/** Opens a picture full screen; the viewer is fetched the first time it opens. */
@Injectable({ providedIn: 'root' })
export class PictureViewerService {
  private readonly modalCtrl = inject(ModalController);

  async open(src: string): Promise<void> {
    const { PictureViewerComponent } = await import('./picture-viewer.component');
    const modal = await this.modalCtrl.create({
      component: PictureViewerComponent,
      componentProps: { src },
      cssClass: 'fullscreen',
      htmlAttributes: { 'aria-label': '查看图片' },
    });
    await modal.present();
  }
}
