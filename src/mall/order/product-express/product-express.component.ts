/*
 * Collects a courier and a waybill number and posts them against an after-sale number. The courier
 * choices are requested once at start, independently of the form, and submitting needs both fields
 * filled. As in the return sheet, a loading flag spans the request, and only an accepted reply
 * closes the modal.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService } from '../../../app/core/http/api.service';
import { LogisticsCompany } from '../../mall.models';
import { isOk } from '../../../app/core/http/reply';
import { MALL_API } from '../../mall.api';

/** The courier and waybill of goods sent back after an approved return; closes with true once sent. */
@Component({
  selector: 'app-product-express',
  templateUrl: './product-express.component.html',
  styleUrl: '../after-sale-sheet.scss',
  imports: [ReactiveFormsModule, IonList, IonItem, IonSelect, IonSelectOption, IonInput, IonButton, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductExpressComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly fb = inject(FormBuilder);

  /** The after-sale number. */
  @Input() sn = '';

  /**
   * Being non-nullable, the controls reset to '' rather than null, so the raw value holds plain
   * strings that can be posted without null checks.
   */
  readonly form = this.fb.nonNullable.group({
    expressId: ['', Validators.required],
    expressNo: ['', Validators.required],
  });
  readonly expressList = signal<LogisticsCompany[]>([]);
  readonly loading = signal(false);

  ngOnInit(): void {
    this.initData();
  }

  initData(): void {
    this.api.get<LogisticsCompany[]>(MALL_API.logistics).subscribe({
      // A reply without an array becomes an empty list, so the signal holds an array in every
      // case.
      next: (reply) => this.expressList.set(Array.isArray(reply?.result) ? reply.result : []),
      // On failure the list keeps what it had, which after the first request is the initial empty
      // array.
      error: () => undefined,
    });
  }

  submit(): void {
    // Either field left empty makes the form invalid, so no request goes out with half the data.
    if (this.loading() || this.form.invalid) return;
    const { expressId, expressNo } = this.form.getRawValue();
    this.loading.set(true);
    // The form's names differ from the request's: expressNo travels as logisticsNo and expressId
    // as logisticsId.
    this.api
      .post(MALL_API.afterSaleDelivery, { afterSaleSn: this.sn, logisticsNo: expressNo, logisticsId: expressId })
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (reply) => {
          if (isOk(reply)) {
            // The alert is not awaited, so the sheet starts closing without waiting for the member
            // to answer it.
            void this.helper.alert('温馨提示', '填写成功,客服在收到您的产品后,将会把退款退回到原账户,请留意!');
            void this.modalCtrl.dismiss(true, 'confirm');
          } else {
            void this.helper.failToast(reply?.message);
          }
        },
        // Nothing is shown from here and the typed values stay; finalize lowers the loading flag
        // so the member can send again.
        error: () => undefined,
      });
  }
}
