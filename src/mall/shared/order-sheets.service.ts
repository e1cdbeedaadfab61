import { Injectable, inject } from '@angular/core';
import { SheetService, type SheetResult } from '../../app/core/ionic/sheets';
import { firstValueFrom } from 'rxjs';
import { HelperService } from '../../app/core/helper.service';
import { ApiService } from '../../app/core/http/api.service';
import { CashierDetail, Receipt } from '../mall.models';
import { isOk } from '../../app/core/http/reply';
import { MALL_API } from '../mall.api';

/** The style of an order's small bottom sheets (opened with the 'bottom' preset). */
export const ORDER_SHEET_CLASS = 'sku-modal';

/**
 * The sheets an order detail (goods or service) opens on an existing order; each resolves true
 * when the order has to be read again.
 */
@Injectable({ providedIn: 'root' })
export class OrderSheetsService {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly sheets = inject(SheetService);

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
    await this.sheets.open(() => import('./pay/pay.component').then((m) => m.PayComponent), { orderData: detail }, 'card', {
      name: detail.title || '订单支付',
    });
  }

  /** The cancellation sheet; true after an accepted cancellation. */
  async cancel(sn: string): Promise<boolean> {
    const { data } = await this.sheets.open<boolean>(
      () => import('./cancel-order/cancel-order.component').then((m) => m.CancelOrderComponent),
      { sn },
      'bottom',
      { name: '取消订单', cssClass: ORDER_SHEET_CLASS },
    );
    return !!data;
  }

  /** The invoice sheet, then the invoice request for the order; true once the server took it. */
  async requestInvoice(sn: string): Promise<boolean> {
    const { data } = await this.openInvoice();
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

  /** The invoice sheet alone: what the buyer filled in, or nothing when closed. */
  openInvoice(): Promise<SheetResult<Receipt>> {
    return this.sheets.open<Receipt>(
      () => import('./create-order-bill/create-order-bill.component').then((m) => m.CreateOrderBillComponent),
      {},
      'card',
      { name: '开具发票', cssClass: 'bill-modal' },
    );
  }
}
