import { Directive, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { HelperService } from '../../app/core/helper.service';
import { ApiReply } from '../../app/core/http/api-reply.model';
import { isOk } from '../../app/core/http/reply';
import { PageHeaderComponent } from '../../app/shared/page-header.component';
import { PagedScreen } from '../../app/shared/paged-screen';
import { SegmentBarComponent } from '../../app/shared/segment-bar.component';
import { GoodsListComponent, TickKey } from './goods-list/goods-list.component';

/** What the shared template `goods-screen.html` draws with: each goods screen lists these in its `imports`. */
export const GOODS_SCREEN_IMPORTS = [
  IonContent, IonRefresher, IonRefresherContent, IonFooter, IonButton, IonSpinner,
  PageHeaderComponent, SegmentBarComponent, GoodsListComponent, TranslatePipe,
];

/**
 * What the shelf and the library add to a paged screen, drawn by the one template
 * `goods-screen.html`: the header (with the status segments when the screen has some), the
 * ticked goods cards and the footer send. The send refuses a second tap while it runs, toasts
 * its success only when the server accepts (otherwise the reply's own text) and starts the
 * list again from page 1 either way.
 */
@Directive()
export abstract class GoodsScreen<T> extends PagedScreen<T> {
  protected readonly helper = inject(HelperService);
  protected readonly submitting = signal(false);

  abstract readonly title: string;
  /** The field of a goods record its tick box writes. */
  abstract readonly tickKey: TickKey;
  /** The segments over the list; none, no segment bar. */
  readonly segments: readonly { value: string; label: string }[] = [];

  /** The footer shows its spinner while the list loads or the send runs. */
  readonly busy = computed(() => this.list.loading || this.submitting());

  /** The footer button's text. */
  abstract submitLabel(): string;
  abstract submitData(): void;

  segmentValue(): string {
    return '';
  }

  changedSegment(_value: unknown): void {
    // Only a screen with segments has something to change.
  }

  protected send(chosen: T[], request: () => Observable<ApiReply<unknown>>, success: string): void {
    if (this.busy()) return;
    if (!chosen.length) {
      void this.helper.toast('请选择数据');
      return;
    }
    this.submitting.set(true);
    request().subscribe({
      next: (reply) => {
        if (isOk(reply)) void this.helper.toast(success);
        else void this.helper.failToast(reply?.message);
      },
      error: () => void this.helper.failToast(),
    }).add(() => {
      this.submitting.set(false);
      this.initData();
    });
  }
}
