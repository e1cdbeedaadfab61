import { Directive, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { HelperService } from '../../app/core/helper.service';
import { ApiReply } from '../../app/core/http/api-reply.model';
import { PagedScreen } from '../../app/shared/paged-screen';

/**
 * What the shelf and the library add to a paged screen: the footer send that refuses a
 * second tap while it runs, toasts its success only on code 200 (otherwise the reply's own
 * text) and starts the list again from page 1 either way.
 */
@Directive()
export abstract class GoodsScreen<T> extends PagedScreen<T> {
  protected readonly helper = inject(HelperService);
  protected readonly submitting = signal(false);

  /** The footer shows its spinner while the list loads or the send runs. */
  readonly busy = computed(() => this.list.loading || this.submitting());

  protected send(chosen: T[], request: () => Observable<ApiReply<unknown>>, success: string): void {
    if (this.busy()) return;
    if (!chosen.length) {
      void this.helper.toast('请选择数据');
      return;
    }
    this.submitting.set(true);
    request().subscribe({
      next: (reply) => {
        if (reply?.code === 200) void this.helper.toast(success);
        else void this.helper.failToast(reply?.message);
      },
      error: () => void this.helper.failToast(),
    }).add(() => {
      this.submitting.set(false);
      this.initData();
    });
  }
}
