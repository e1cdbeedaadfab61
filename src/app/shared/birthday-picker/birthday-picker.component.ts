import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { localIso } from './local-iso';

/**
 * A calendar day on a wheel, for every date field of the app. Closes with a `Date` by "确定";
 * any other way of closing gives nothing. `maxDate`/`minDate` null or empty: no bound.
 */
@Component({
  selector: 'app-birthday-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './birthday-picker.component.html',
  styleUrl: './birthday-picker.component.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonDatetime, IonButton, TranslatePipe],
})
export class BirthdayPickerComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly openedAt = localIso(new Date());

  @Input() title = '';
  @Input() selectedDate: string = this.openedAt;
  @Input() maxDate: string | null = this.openedAt;
  @Input() minDate: string | null = null;

  onChange(value: string | string[] | null | undefined): void {
    const picked = Array.isArray(value) ? value[0] : value;
    if (picked) this.selectedDate = picked;
  }

  confirm(): void {
    void this.modalCtrl.dismiss(new Date(this.selectedDate), 'confirm');
  }
}
