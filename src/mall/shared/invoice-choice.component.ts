import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';

/** One radio row of the invoice form (title type, format), shared by both invoice sheets. */
@Component({
  selector: 'app-invoice-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonLabel, IonRadioGroup, IonRadio, TranslatePipe],
  template: `
    <ion-item [lines]="lines" [style.--border-width]="lines === 'full' ? '0 0 0.55px 0' : null">
      <ion-label>{{ label | translate }}</ion-label>
      <ion-radio-group [formControl]="control" class="choices">
        @for (c of choices; track c.value) {
          <ion-radio [value]="c.value" labelPlacement="end" justify="start">{{ c.label | translate }}</ion-radio>
        }
      </ion-radio-group>
    </ion-item>
  `,
  styles: [':host { display: block; } .choices { display: flex; gap: 16px; justify-content: flex-end; flex-wrap: wrap; }'],
})
export class InvoiceChoiceComponent {
  @Input({ required: true }) label!: string;
  @Input({ required: true }) control!: FormControl<number>;
  @Input({ required: true }) choices!: readonly { value: number; label: string }[];
  /**
   * A row above others says so: inside this element the row is its parent's last child, which an
   * inset list draws without a divider.
   */
  @Input() lines?: 'full' | 'inset' | 'none';
}
