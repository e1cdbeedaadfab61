import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../app/core/ionic/modal-controller';
import { firstValueFrom } from 'rxjs';
import { HelperService } from '../../app/core/helper.service';
import { ApiService } from '../../app/core/http/api.service';
import { CashierDetail, Receipt } from '../mall.models';
import { isOk } from '../../app/core/http/reply';
import { MALL_API } from '../mall.api';

/** The bottom-sheet presentation of an order's small sheets. */
export const ORDER_SHEET = { breakpoints: [0, 1], initialBreakpoint: 1, cssClass: 'sku-modal' };

/**
 * The sheets an order detail (goods or service) opens on an existing order; each resolves true
 * when the order has to be read again.
 */
@Injectable({ providedIn: 'root' })
export class OrderSheetsService {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);

  /** The cashier detail of an unpaid order; null (its refusal said) when there is none to pay. */
  async cashierDetail(sn: string): Promise<CashierDetail | null> {
    try {
      const reply = await firstValueFrom(
        this.api.get<CashierDetail>(MALL_API.tradeDetail, { client: 'APP', clientType: 'APP', orderType: 'ORDER', sn }),
      );
      if (isOk(reply) && reply.result) return reply.result;
      void this.helper.failToast(reply?.message);
    } catch {
      // A transport failure opens nothing.
    }
    return null;
  }

  /** The cashier on a cashier detail; resolves as soon as it begins to close, paid or not. */
  async openCashier(detail: CashierDetail): Promise<void> {
    const { PayComponent } = await import('./pay/pay.component');
    const modal = await this.modalCtrl.create({ component: PayComponent, htmlAttributes: { 'aria-label': detail.title || '订单支付' }, componentProps: { orderData: detail } });
    await modal.present();
    await modal.onWillDismiss();
  }

  /** The cancellation sheet; true after an accepted cancellation. */
  async cancel(sn: string): Promise<boolean> {
    const { CancelOrderComponent } = await import('./cancel-order/cancel-order.component');
    const modal = await this.modalCtrl.create({ component: CancelOrderComponent, htmlAttributes: { 'aria-label': '取消订单' }, componentProps: { sn }, ...ORDER_SHEET });
    await modal.present();
    const { data } = await modal.onWillDismiss<boolean>();
    return !!data;
  }

  /** The invoice sheet, then the invoice request for the order; true once the server took it. */
  async requestInvoice(sn: string): Promise<boolean> {
    const { CreateOrderBillComponent } = await import('./create-order-bill/create-order-bill.component');
    const modal = await this.modalCtrl.create({ component: CreateOrderBillComponent, htmlAttributes: { 'aria-label': '开具发票' }, cssClass: 'bill-modal' });
    await modal.present();
    const { data } = await modal.onWillDismiss<Receipt>();
    if (!data) return false;
    try {
      const reply = await firstValueFrom(this.api.post(MALL_API.receiptApply, { ...data, orderSn: sn }));
      if (isOk(reply)) {
        void this.helper.toast('申请成功');
        return true;
      }
      void this.helper.failToast(reply?.message);
    } catch {
      // A transport failure changes nothing on the page.
    }
    return false;
  }
}
