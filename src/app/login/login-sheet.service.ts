import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { LoginComponent } from './login.component';

/** Opens the sign-in sheet; resolves with what it closed with (true once signed in). */
@Injectable({ providedIn: 'root' })
export class LoginSheetService {
  private readonly modalCtrl = inject(ModalController);

  async open(fullscreen = false): Promise<unknown> {
    const modal = await this.modalCtrl.create({
      component: LoginComponent,
      ...(fullscreen ? { cssClass: 'fullscreen' } : {}),
    });
    await modal.present();
    const { data } = await modal.onWillDismiss();
    return data;
  }
}
