import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { HelperService } from '../../app/core/helper.service';
import { ApiService } from '../../app/core/http/api.service';
import { NativePlatform } from '../../app/core/platform/native-platform';
import { OutsideUrlService } from '../../app/core/platform/outside-url.service';
import { WechatService } from '../../app/core/platform/wechat.service';
import { CashierDetail, WechatPayParams } from '../mall.models';
import { isOk } from '../../app/core/http/reply';
import { MALL_API } from '../mall.api';

/** The H5 cashier page on the maker's management host. */
export const H5_PAY_PAGE = '/h5/h5pay.html?url=';

/** How long the "加载中..." overlay of a payment stays up, whatever happens meanwhile. */
const OVERLAY_MS = 2000;

/**
 * How a payment attempt ended: paid in WeChat, rejected (cancelled) in WeChat, refused by the
 * server (its message already shown), failed in transport, or the web view left for the H5 page.
 */
export type PayOutcome = 'paid' | 'rejected' | 'refused' | 'failed' | 'left';

export function h5PayAddress(text: string, host = environment.manageHost): string {
  return `${host}${H5_PAY_PAGE}${encodeURIComponent(text)}`;
}

/** The order numbers a payment covers: the cashier's `orderSns`, else its own `sn`. */
export function paySn(detail: CashierDetail | null | undefined): string {
  return (detail?.orderSns || detail?.sn || '').toString();
}

function isPayParams(value: unknown): value is WechatPayParams {
  const p = value as Partial<WechatPayParams> | null;
  return !!p && typeof p === 'object' && !!p.prepayid && !!p.package && !!p.noncestr && !!p.timestamp && !!p.sign;
}

/**
 * The one WeChat payment road of the checkout and the cashier: the plug-in in the phone shell,
 * the H5 cashier page elsewhere. The plug-in is never called off the phone.
 */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly platform = inject(NativePlatform);
  private readonly wechat = inject(WechatService);
  private readonly outside = inject(OutsideUrlService);

  isMobilePlatform(): boolean {
    const name = this.platform.getPlatform();
    return name === 'ios' || name === 'android';
  }

  showOverlay(): void {
    void this.helper.showLoading('加载中...');
    setTimeout(() => this.helper.hideLoading(), OVERLAY_MS);
  }

  /** Pays on the phone through the plug-in, or off it through the H5 page. */
  pay(detail: CashierDetail): Promise<PayOutcome> {
    return this.isMobilePlatform() ? this.appPay(detail) : this.h5Pay(detail);
  }

  async appPay(detail: CashierDetail): Promise<PayOutcome> {
    let params: WechatPayParams;
    try {
      const reply = await firstValueFrom(
        this.api.get<WechatPayParams>(MALL_API.payApp, {
          clientType: 'APP', orderType: 'ORDER', paymentClient: 'APP', paymentMethod: 'WECHAT', sn: paySn(detail),
        }),
      );
      // WeChat is opened only with parameters the server really issued.
      if (!isOk(reply) || !isPayParams(reply.result)) {
        void this.helper.failToast(reply?.message);
        return 'refused';
      }
      params = reply.result;
    } catch {
      return 'failed';
    }
    try {
      await this.wechat.pay({
        prepayId: params.prepayid, packageValue: params.package, nonceStr: params.noncestr, timeStamp: params.timestamp, sign: params.sign,
      });
      return 'paid';
    } catch {
      return 'rejected';
    }
  }

  async h5Pay(detail: CashierDetail): Promise<PayOutcome> {
    try {
      const reply = await firstValueFrom(
        this.api.get<string>(MALL_API.payH5, {
          clientType: 'H5', orderType: 'ORDER', paymentClient: 'H5', paymentMethod: 'WECHAT', sn: paySn(detail),
        }),
      );
      if (isOk(reply) && typeof reply.result === 'string' && reply.result) {
        // The payment page takes over the whole web view and links back into the app when done.
        this.outside.navigate(h5PayAddress(reply.result));
        return 'left';
      }
      if (!isOk(reply)) void this.helper.failToast(reply?.message);
      return 'refused';
    } catch {
      return 'failed';
    }
  }
}
