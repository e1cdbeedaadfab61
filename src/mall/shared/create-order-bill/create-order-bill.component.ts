/*
 * Collects the invoice details of an order and hands them back to whoever opened the sheet. The
 * controls, choices and readiness check come from the shared invoice fields, while the title and
 * tax number are added here under the names this receipt uses. Submitting closes the sheet with
 * the raw form values, and going back closes it with null, so the opener can tell a finished form
 * from an abandoned one.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../../app/shared/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { InvoiceChoiceComponent } from '../invoice-choice.component';
import { SheetHeaderComponent } from '../sheet-header.component';
import { addIcons } from '../../../app/shared/icons';
import chevronDownOutline from 'ionicons/dist/svg/chevron-down-outline.svg';
import chevronForwardOutline from 'ionicons/dist/svg/chevron-forward-outline.svg';
import { Receipt } from '../../mall.models';
import { INVOICE_FORMATS, INVOICE_MORE_FIELDS, INVOICE_TITLE_TYPES, invoiceControls, invoiceReady, requiredText } from '../invoice-fields';

/** The invoice form of an order; it sends nothing itself and closes with the whole form. */
@Component({
  selector: 'app-create-order-bill',
  templateUrl: './create-order-bill.component.html',
  styleUrl: './create-order-bill.component.scss',
  imports: [InvoiceChoiceComponent, SheetHeaderComponent, 
    ReactiveFormsModule, IonButton, IonIcon, IonContent, IonList, IonListHeader, IonItem,
    IonLabel, IonInput, IonTextarea, IonRadioGroup, IonRadio, IonFooter, TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateOrderBillComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly fb = inject(FormBuilder);

  readonly showMore = signal(false);

  /**
   * The template can reach only members of the component, so the shared constants are exposed as
   * fields.
   */
  readonly moreFields = INVOICE_MORE_FIELDS;
  readonly titleTypes = INVOICE_TITLE_TYPES;
  readonly formats = INVOICE_FORMATS;
  /**
   * Each call of invoiceControls builds new controls, so two open sheets never share values. The
   * two keys added after the spread are the ones canSubmit reads; renaming them means changing
   * both places.
   */
  readonly form = this.fb.nonNullable.group({
    ...invoiceControls(),
    taxpayerId: requiredText(),
    receiptTitle: requiredText(),
  });

  constructor() {
    addIcons({ chevronDownOutline, chevronForwardOutline });
  }

  /** Blank-only text counts as empty for the three fields an invoice cannot go without. */
  get canSubmit(): boolean {
    const v = this.form.getRawValue();
    // Validity brings in the length limits too: a remark of 81 characters blocks submitting, since
    // its limit is 80. A title of spaces passes the required validator but fails the trim inside
    // invoiceReady.
    return invoiceReady(this.form.valid, v.receiptTitle, v.taxpayerId, v.email);
  }

  submit(): void {
    if (!this.canSubmit) return;
    // The raw value holds every control, blank ones included, as the server expects the full set
    // of fields.
    const receipt: Receipt = this.form.getRawValue();
    void this.modalCtrl.dismiss(receipt, 'confirm');
  }

  goBack(): void {
    void this.modalCtrl.dismiss(null, 'cancel');
  }
}
