import { Injectable, inject } from '@angular/core';
import { ModalController } from '../core/ionic/modal-controller';

/**
 * Opens the sign-in sheet; resolves with what it closed with (true once signed in). While one is
 * open, another call waits for that one instead of stacking a second sheet.
 */
@Injectable({ providedIn: 'root' })
export class LoginSheetService {
  private readonly modalCtrl = inject(ModalController);
  private open$: Promise<unknown> | null = null;

  open(fullscreen = false): Promise<unknown> {
    this.open$ ??= this.present(fullscreen).finally(() => (this.open$ = null));
    return this.open$;
  }

  private async present(fullscreen: boolean): Promise<unknown> {
    // The sheet and its forms are fetched the first time it opens, never with the first screen.
    const { LoginComponent } = await import('./login.component');
    const modal = await this.modalCtrl.create({
      component: LoginComponent,
      htmlAttributes: { 'aria-label': '登录' },
      ...(fullscreen ? { cssClass: 'fullscreen' } : {}),
    });
    await modal.present();
    const { data } = await modal.onWillDismiss();
    return data;
  }
}
