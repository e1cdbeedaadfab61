/*
 * Lets the member choose a reason and cancels the order whose number was handed in. The reasons
 * are fetched on init and the first one is preselected, so the sheet can be submitted as soon as
 * they arrive. An accepted cancellation closes the sheet with true; a refused one shows the
 * server's message and leaves it open for another try.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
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
import { AfterSaleReason } from '../../mall.models';
import { isOk } from '../../../app/core/http/reply';
import { MALL_API } from '../../mall.api';

/** Cancels one order with a reason from the server's list; closes with true once cancelled. */
@Component({
  selector: 'app-cancel-order',
  templateUrl: './cancel-order.component.html',
  styleUrl: './cancel-order.component.scss',
  imports: [IonList, IonItem, IonRadioGroup, IonRadio, IonButton, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelOrderComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);

  @Input() sn = '';

  readonly items = signal<AfterSaleReason[]>([]);
  /**
   * Holds the whole reason object, and null until the list arrives; submit does nothing while it
   * is null.
   */
  readonly type = signal<AfterSaleReason | null>(null);
  readonly loading = signal(false);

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
        // Anything but an array, a missing result included, becomes an empty list, so the next
        // steps can index it.
        const reasons = Array.isArray(list) ? list : [];
        this.items.set(reasons);
        // An empty list gives null here, which keeps submit blocked.
        this.type.set(reasons[0] ?? null);
      },
      error: () => undefined,
    });
  }

  submit(): void {
    const type = this.type();
    // Stops a second tap during a running request, and a submit with no reason chosen. Loading
    // covers only the cancellation, not the fetch of the reasons.
    if (this.loading() || !type) return;
    this.loading.set(true);
    // Only the reason's text goes out with the order number, not the whole object. Because
    // finalize runs on success and on error, the button cannot stay locked after a failure.
    this.api
      .post(MALL_API.orderCancel, { orderSn: this.sn, reason: type.reason })
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (reply) => {
          if (isOk(reply)) {
            void this.helper.toast('订单取消成功');
            void this.modalCtrl.dismiss(true, 'confirm');
          } else {
            void this.helper.failToast(reply?.message);
          }
        },
        error: () => undefined,
      });
  }
}
