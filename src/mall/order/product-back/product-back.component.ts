/*
 * Files a goods return for the order number set by the opener, using the typed remark as the
 * problem description. One submission runs at a time: the loading flag is raised before the post
 * and lowered when the request ends, whatever the outcome. An accepted reply closes the sheet,
 * while a refused one leaves it open with the remark intact for another try.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService } from '../../../app/core/http/api.service';
import { isOk } from '../../../app/core/http/reply';
import { MALL_API } from '../../mall.api';

/** The return request of a finished order; closes with true once filed. */
@Component({
  selector: 'app-product-back',
  templateUrl: './product-back.component.html',
  styleUrl: '../after-sale-sheet.scss',
  imports: [FormsModule, IonTextarea, IonButton, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductBackComponent {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);

  @Input() sn = '';

  /** What the member types; only the template writes it. */
  remark = '';
  readonly loading = signal(false);

  submit(): void {
    // An empty remark sends nothing, and a second tap during a running request is ignored.
    if (this.loading() || !this.remark) return;
    this.loading.set(true);
    // Only the remark and the order number vary; the quantity is fixed at 1 whatever the order
    // holds.
    const body = { accountType: 'WECHATPAY', num: 1, problemDesc: this.remark, orderSn: this.sn, refundway: 'ORIGINAL', serviceType: 'RETURN_GOODS' };
    this.api
      .post(MALL_API.orderAfterSale, body)
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (reply) => {
          if (isOk(reply)) {
            void this.helper.toast('售后申请成功,请等待审核');
            void this.modalCtrl.dismiss(true, 'confirm');
          } else {
            void this.helper.failToast(reply?.message);
          }
        },
        // A failed request keeps the sheet open; finalize has its turn here too, so submitting
        // works again.
        error: () => undefined,
      });
  }
}
