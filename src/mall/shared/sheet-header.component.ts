/*
 * Draws the title bar that sheets such as the cashier place above their content. The title passes
 * through the translate pipe, and a tap on the back button is only reported to the host sheet,
 * which has to dismiss itself.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../app/shared/icons';
import chevronBackOutline from 'ionicons/dist/svg/chevron-back-outline.svg';

/** The header of a full-screen sheet: a back button without text (the sheet decides what it returns) and a title. */
@Component({
  selector: 'app-sheet-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="back.emit()" aria-label="返回"><ion-icon aria-hidden="true" slot="icon-only" name="chevron-back-outline"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>{{ title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SheetHeaderComponent {
  @Input() title = '';
  /**
   * Carries no value, and nothing closes unless the host listens; the cashier, for instance, has
   * goBack, which dismisses with false.
   */
  @Output() back = new EventEmitter<void>();

  constructor() {
    // The template asks for the icon by name, so it has to be registered before the first render.
    addIcons({ chevronBackOutline });
  }
}
