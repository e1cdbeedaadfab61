import { Injectable, inject } from '@angular/core';
import { finalize } from 'rxjs';
import { HelperService } from '../../app/core/helper.service';
import { ApiService, seg } from '../../app/core/http/api.service';
import { isOk } from '../../app/core/http/reply';
import { MALL_API } from '../mall.api';

/** The receipt confirmation shared by the order list and the order detail. */
@Injectable({ providedIn: 'root' })
export class OrderActionsService {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);

  /** Asks first; on "确认" sends the receiving request and calls `done` once it was accepted. */
  confirmReceipt(sn: string, busy: (busy: boolean) => void, done: () => void): void {
    void this.helper.alert('确认收货', '您确认已经收到货物了吗?', () => {
      busy(true);
      this.api
        .post(MALL_API.order + seg(sn) + '/receiving', { orderSn: sn })
        .pipe(finalize(() => busy(false)))
        .subscribe({
          next: (reply) => {
            if (isOk(reply)) {
              void this.helper.toast('确认收货成功');
              done();
            } else {
              void this.helper.failToast(reply?.message);
            }
          },
          error: () => undefined,
        });
    }, () => undefined, '确认');
  }
}
