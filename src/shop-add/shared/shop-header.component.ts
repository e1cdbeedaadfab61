/*
 * Draws a toolbar with a back button, a translated title and whatever content the parent projects.
 * The button does no navigation itself: it emits an output, and the parent decides where to go.
 * The icon is registered in the constructor, ahead of the first rendering that asks for it by
 * name.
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
import chevronBack from 'ionicons/dist/svg/chevron-back.svg';

/**
 * Header of the application screens whose back control leaves for the me tab: a back button
 * that calls `back` instead of walking the history, the title, and projected end buttons.
 */
@Component({
  selector: 'app-shop-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="shop-back" aria-label="返回" (click)="back.emit()">
            <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title | translate }}</ion-title>
        <ng-content></ng-content>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host { display: contents; }
    /* A toolbar button is 32 px high by default: too small a target. */
    .shop-back { height: 44px; min-width: 44px; margin: 0; }
  `,
})
export class ShopHeaderComponent {
  /**
   * Goes through the translate pipe, so a parent can pass a translation key instead of finished
   * text.
   */
  @Input() title = '';
  /**
   * A parent has to listen to this; with no listener the back button does nothing, as there is no
   * fallback to the history.
   */
  @Output() readonly back = new EventEmitter<void>();

  constructor() {
    // The key is in camel case while the template asks for "chevron-back"; keep the two in step
    // when changing the icon.
    addIcons({ chevronBack });
  }
}
