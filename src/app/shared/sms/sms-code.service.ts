import { Injectable, inject } from '@angular/core';
import { HelperService } from '../../core/helper.service';
import { ApiService } from '../../core/http/api.service';
import { isOk } from '../../core/http/reply';
import { SmsCountdown } from './sms-countdown';

export const SMS_PATH = 'jeecg-system/sys/sms';

/** What the code is for: 1 registration, 2 password reset and change, 9 WeChat-bound registration and the store application. */
export type SmsMode = 1 | 2 | 9;

/** The JSON body of the code request. */
export interface SmsCodeRequest {
  mobile: string;
  smsmode: SmsMode;
}

/** Asks the server to text a one-time code, behind every form's code button. */
@Injectable({ providedIn: 'root' })
export class SmsCodeService {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);

  /**
   * Checks that a number was typed, starts the countdown, then sends the request: the countdown
   * does not wait for the reply, and nothing but its last tick ends it.
   */
  getCode(phone: string | number | null | undefined, smsmode: SmsMode, countdown: SmsCountdown): void {
    const mobile = phone === null || phone === undefined ? '' : String(phone);
    if (!mobile) {
      void this.helper.toast('请输入正确的手机号');
      return;
    }
    if (countdown.getLoading) return;
    countdown.start();
    const body: SmsCodeRequest = { mobile, smsmode };
    this.api.post<unknown>(SMS_PATH, body).subscribe({
      next: (reply) => {
        // Only an accepted request says the text was sent; a refusal shows its own reason.
        if (isOk(reply)) void this.helper.toast(reply.message || '信息发送成功!');
        else void this.helper.failToast(reply?.message);
      },
      error: () => undefined,
    });
  }
}
