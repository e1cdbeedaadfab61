/*
 * Fetches the cancellation reasons, preselects the first and posts the chosen one for the order in
 * sn. Until a reason is present submit does nothing, so the list has to arrive first. A reply with
 * code 200 closes the modal with true; another code shows the server's message and keeps the sheet
 * open.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService } from '../../../app/core/http/api.service';
import { AfterSaleReason, MALL_API } from '../../mall.models';

/** Cancels one order with a reason from the server's list; closes with true once cancelled. */
@Component({
  selector: 'app-cancel-order',
  templateUrl: './cancel-order.component.html',
  styleUrl: './cancel-order.component.scss',
  imports: [IonList, IonItem, IonRadioGroup, IonRadio, IonButton, IonSpinner, TranslatePipe],
})
export class CancelOrderComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);

  /**
   * OrderSheetsService.cancel fills this through componentProps; it is sent as orderSn.
   */
  @Input() sn = '';

  items: AfterSaleReason[] = [];
  type: AfterSaleReason | null = null;
  loading = false;

  ngOnInit(): void {
    this.initData();
  }

  initData(): void {
    this.getInfo();
  }

  getInfo(): void {
    this.api.get<AfterSaleReason[]>(MALL_API.cancelReasons).subscribe({
      next: (reply) => {
        const list = reply?.result;
        // A missing or non-array result becomes an empty list, which leaves type null and thereby
        // blocks submit.
        this.items = Array.isArray(list) ? list : [];
        this.type = this.items[0] ?? null;
      },
      error: () => undefined,
    });
  }

  submit(): void {
    // The loading half stops a second tap from posting the cancellation twice while the first is
    // still under way.
    if (this.loading || !this.type) return;
    this.loading = true;
    this.api
      .post(MALL_API.orderCancel, { orderSn: this.sn, reason: this.type.reason })
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        next: (reply) => {
          // The reply carries its own code, so a refusal such as 500 in the body arrives here and
          // not in the error handler.
          if (reply?.code === 200) {
            void this.helper.toast('订单取消成功');
            void this.modalCtrl.dismiss(true, 'confirm');
          } else {
            void this.helper.failToast(reply?.message);
          }
        },
        // The sheet stays open after a transport failure, and finalize has made submit usable
        // again.
        error: () => undefined,
      });
  }
}
