/*
 * Collects invoice details in a reactive form and posts them with the ids handed in by the opener.
 * The form's events are mirrored into signals from which canSubmit is computed; submit checks that
 * together with loading, sends, and lets the reply set isSuccess. The form must be initialised
 * before the signals that read it, so the order of the fields matters.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../../../app/shared/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '../../../../app/core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { InvoiceChoiceComponent } from '../../../../mall/shared/invoice-choice.component';
import { map } from 'rxjs';
import { addIcons } from '../../../../app/shared/icons';
import checkmarkCircle from 'ionicons/dist/svg/checkmark-circle.svg';
import chevronBackOutline from 'ionicons/dist/svg/chevron-back-outline.svg';
import chevronDownOutline from 'ionicons/dist/svg/chevron-down-outline.svg';
import chevronForwardOutline from 'ionicons/dist/svg/chevron-forward-outline.svg';
import { ApiService } from '../../../../app/core/http/api.service';
import { isOk } from '../../../../app/core/http/reply';
import { WEALTH_API } from '../../../wealth.api';
import { InvoiceInfo } from '../../../wealth.models';
import { INVOICE_FORMATS, INVOICE_MORE_FIELDS, INVOICE_TITLE_TYPES, invoiceControls, invoiceReady, requiredText } from '../../../../mall/shared/invoice-fields';

/**
 * The request sheet of the back-office invoices: the invoice details sent whole with the ticked
 * items' ids, once at a time; a 200 turns it into its success view. Closes without data.
 */
@Component({
  selector: 'app-create-bill',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-bill.component.html',
  styleUrl: './create-bill.component.scss',
  imports: [InvoiceChoiceComponent, 
    ReactiveFormsModule, IonContent, IonList, IonItem, IonLabel, IonInput, IonTextarea, IonRadioGroup, IonRadio,
    IonIcon, IonFooter, IonButton, IonSpinner, IonHeader, IonToolbar, IonButtons, IonTitle, TranslatePipe,
  ],
})
export class CreateBillComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly api = inject(ApiService);
  private readonly fb = inject(FormBuilder);

  /**
   * Filled through the sheet's props; createBill passes at least one id, in list order.
   */
  @Input() ids: string[] = [];
  readonly moreFields = INVOICE_MORE_FIELDS;
  readonly titleTypes = INVOICE_TITLE_TYPES;
  readonly formats = INVOICE_FORMATS;
  /**
   * taxId and title follow the spread so that their required-text controls win over controls of
   * the same name from invoiceControls; placed before it, they could be overwritten.
   */
  readonly formData = this.fb.nonNullable.group({ ...invoiceControls(), taxId: requiredText(), title: requiredText() });
  // The form's validity and values as signals: the submit button follows them.
  private readonly valid = toSignal(this.formData.statusChanges.pipe(map(() => this.formData.valid)), { initialValue: this.formData.valid });
  /**
   * getRawValue also includes disabled controls, which the emitted value would omit. The initial
   * value is needed because valueChanges emits nothing until the first change.
   */
  private readonly value = toSignal(this.formData.valueChanges.pipe(map(() => this.formData.getRawValue())), { initialValue: this.formData.getRawValue() });
  readonly showMore = signal(false);
  readonly loading = signal(false);
  readonly isSuccess = signal(false);

  constructor() {
    addIcons({ chevronBackOutline, chevronDownOutline, chevronForwardOutline, checkmarkCircle });
  }

  /** Title, tax number and e-mail address filled (blank-only counts as empty). */
  readonly canSubmit = computed(() => {
    // Reading the value and validity signals makes this recompute when the form changes. With a
    // title and an e-mail address but a single space as tax number, the result is false.
    const v = this.value();
    return invoiceReady(this.valid(), v.title, v.taxId, v.email);
  });

  submit(): void {
    // loading is set before the post starts, so a second call made while the first is unanswered
    // stops here and a single request goes out.
    if (this.loading() || !this.canSubmit()) return;
    const invoiceInfo: InvoiceInfo = this.formData.getRawValue();
    this.loading.set(true);
    this.api.post(WEALTH_API.invoiceSubmit, { invoiceInfo, ids: this.ids }).subscribe({
      // An answered request can still be a refusal: a reply with code 500 leaves isSuccess false,
      // and the filled form can be sent again.
      next: (reply) => this.isSuccess.set(isOk(reply)),
      // A refused or lost request leaves the form as it was, to be sent again.
      error: () => undefined,
    }).add(() => this.loading.set(false));
  }

  /**
   * The same null and cancel role are passed after a success, so the opener can't tell the
   * outcomes apart; createBill reloads its list either way.
   */
  goBack(): void {
    void this.modalCtrl.dismiss(null, 'cancel');
  }
}
