import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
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
import { map } from 'rxjs';
import { addIcons } from '../../../../app/shared/icons';
import checkmarkCircle from 'ionicons/dist/svg/checkmark-circle.svg';
import chevronBackOutline from 'ionicons/dist/svg/chevron-back-outline.svg';
import chevronDownOutline from 'ionicons/dist/svg/chevron-down-outline.svg';
import chevronForwardOutline from 'ionicons/dist/svg/chevron-forward-outline.svg';
import { ApiService } from '../../../../app/core/http/api.service';
import { isOk } from '../../../../app/core/http/reply';
import { WEALTH_API } from '../../../wealth.api';
import { InvoiceInfo, TitleType } from '../../../wealth.models';

/** Texts of the optional block, in the order shown; a text area has its row count and limit. */
const MORE_FIELDS = [
  { key: 'companyAddress', label: '公司地址', placeholder: '请填写您的公司地址', max: 49 },
  { key: 'companyPhone', label: '公司的电话', placeholder: '请填写您的公司电话', max: 0 },
  { key: 'bankOfDeposit', label: '公司开户行', placeholder: '请填写您的公司开户行', max: 49 },
  { key: 'bankAccountNumber', label: '开户行帐号', placeholder: '请填写您的开户行帐号', max: 0 },
  { key: 'remark', label: '备注(打印在发票上)', placeholder: '按企业报销要求填写', max: 80 },
] as const;

/**
 * The request sheet of the back-office invoices: the invoice details sent whole with the ticked
 * items' ids, once at a time; a 200 turns it into its success view. Closes without data.
 */
@Component({
  selector: 'app-create-bill',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-bill.component.html',
  styleUrl: './create-bill.component.scss',
  imports: [
    ReactiveFormsModule, IonContent, IonList, IonItem, IonLabel, IonInput, IonTextarea, IonRadioGroup, IonRadio,
    IonIcon, IonFooter, IonButton, IonSpinner, IonHeader, IonToolbar, IonButtons, IonTitle, TranslatePipe,
  ],
})
export class CreateBillComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly api = inject(ApiService);
  private readonly fb = inject(FormBuilder);

  @Input() ids: string[] = [];
  readonly moreFields = MORE_FIELDS;
  readonly formData = this.fb.nonNullable.group({
    bankAccountNumber: '',
    bankOfDeposit: ['', Validators.maxLength(49)],
    companyAddress: ['', Validators.maxLength(49)],
    companyPhone: '',
    createTime: '',
    date: '',
    delFlag: '',
    email: ['', Validators.required],
    id: '',
    invoiceFormat: 1 as const,
    invoiceName: '',
    invoiceTime: '',
    invoiceType: 1 as const,
    remark: ['', Validators.maxLength(80)],
    status: '',
    storeId: '',
    submitTime: '',
    taxId: ['', Validators.required],
    title: ['', Validators.required],
    titleType: 1 as TitleType,
    updateTime: '',
    userId: '',
  });
  // The form's validity and values as signals: the submit button follows them.
  private readonly valid = toSignal(this.formData.statusChanges.pipe(map(() => this.formData.valid)), { initialValue: this.formData.valid });
  private readonly value = toSignal(this.formData.valueChanges.pipe(map(() => this.formData.getRawValue())), { initialValue: this.formData.getRawValue() });
  readonly showMore = signal(false);
  readonly loading = signal(false);
  readonly isSuccess = signal(false);

  constructor() {
    addIcons({ chevronBackOutline, chevronDownOutline, chevronForwardOutline, checkmarkCircle });
  }

  /** Title, tax number and e-mail address filled (blank-only counts as empty). */
  readonly canSubmit = computed(() => {
    const v = this.value();
    return this.valid() && !!v.title.trim() && !!v.taxId.trim() && !!v.email.trim();
  });

  submit(): void {
    if (this.loading() || !this.canSubmit()) return;
    const invoiceInfo: InvoiceInfo = this.formData.getRawValue();
    this.loading.set(true);
    this.api.post(WEALTH_API.invoiceSubmit, { invoiceInfo, ids: this.ids }).subscribe({
      next: (reply) => this.isSuccess.set(isOk(reply)),
      // A refused or lost request leaves the form as it was, to be sent again.
      error: () => undefined,
    }).add(() => this.loading.set(false));
  }

  goBack(): void {
    void this.modalCtrl.dismiss(null, 'cancel');
  }
}
