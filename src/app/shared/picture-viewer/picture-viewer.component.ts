import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

/** A picture on a dark full screen; a tap anywhere closes it. */
@Component({
  selector: 'app-picture-viewer',
  imports: [IonContent],
  template: `
    <ion-content class="viewer" (click)="close()">
      <div class="frame"><img [src]="src" alt="" /></div>
    </ion-content>
  `,
  styles: `
    .viewer { --background: #000; }
    .frame { display: flex; align-items: center; justify-content: center; min-height: 100%; }
    img { max-width: 100%; max-height: 100vh; object-fit: contain; }
  `,
})
export class PictureViewerComponent {
  private readonly modalCtrl = inject(ModalController);
  @Input() src = '';

  close(): void {
    void this.modalCtrl.dismiss(null, 'cancel');
  }
}
