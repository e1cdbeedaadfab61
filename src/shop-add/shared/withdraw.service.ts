import { Injectable, WritableSignal, inject } from '@angular/core';
import { finalize } from 'rxjs';
import { HelperService } from '../../app/core/helper.service';
import { isOk } from '../../app/core/http/reply';
import { CertificationService } from './certification.service';

/** A page that shows the withdrawal running and ignores further taps meanwhile. */
export interface WithdrawingPage {
  readonly loading: WritableSignal<boolean>;
}

/**
 * Withdraws the application under review after the member confirms; the server keeps its data.
 * Used by the status page and by the form's review block.
 */
@Injectable({ providedIn: 'root' })
export class WithdrawService {
  private readonly helper = inject(HelperService);
  private readonly certification = inject(CertificationService);

  /** `accepted` runs after "已成功申请撤销", only when the server took the withdrawal. */
  withdraw(page: WithdrawingPage, accepted: () => void): void {
    if (page.loading()) return;
    void this.helper.alert('您确定要撤销入驻申请吗?', '系统将保留您的申请信息,便于您下次申请', () => this.send(page, accepted), () => undefined);
  }

  private send(page: WithdrawingPage, accepted: () => void): void {
    if (page.loading()) return;
    page.loading.set(true);
    this.certification
      .repealAttestation()
      .pipe(finalize(() => page.loading.set(false)))
      .subscribe({
        next: (reply) => {
          if (!isOk(reply)) return;
          void this.helper.toast('已成功申请撤销');
          accepted();
        },
        error: () => undefined,
      });
  }
}
