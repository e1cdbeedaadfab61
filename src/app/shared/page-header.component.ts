import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The header of a pushed page: its title and a back button to `defaultHref` on a direct link. */
@Component({
  selector: 'app-page-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, TranslatePipe],
  template: `
    <ion-header class="ion-no-border app-page-header" [translucent]="translucent">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="defaultHref" text="" [attr.aria-label]="'返回' | translate"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ title | translate }}</ion-title>
        <ng-content></ng-content>
      </ion-toolbar>
    </ion-header>
  `,
})
export class PageHeaderComponent {
  @Input() title = '';
  @Input() defaultHref = '/tabs/home';
  /** The content shows through, blurred, as it scrolls under the header (iOS look). */
  @Input() translucent = false;
}
