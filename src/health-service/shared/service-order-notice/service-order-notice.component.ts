import { ChangeDetectionStrategy, Component, ElementRef, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiService } from '../../../app/core/http/api.service';
import { ContentTransform } from '../../../app/shared/content-transform';
import { NoticeSource } from '../../health-service.models';
import { PRECAUTIONS_PATH } from '../../health-service.api';


/** The id the notice is asked for: `serveId`, else `id`, else `groupSkuId`. */
export function noticeId(data: NoticeSource | null | undefined): string | undefined {
  return data?.serveId || data?.id || data?.groupSkuId || undefined;
}

/**
 * The precautions of a package before its use. The member must wait out a short countdown
 * before confirming; a package without precautions closes the sheet at once.
 */
@Component({
  selector: 'app-service-order-notice',
  templateUrl: './service-order-notice.component.html',
  styleUrl: './service-order-notice.component.scss',
  imports: [IonContent, IonFooter, IonToolbar, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceOrderNoticeComponent implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly modalCtrl = inject(ModalController);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() data: NoticeSource = {};

  /** Seconds left on the button; null once the countdown is over. */
  readonly time = signal<number | null>(5);
  readonly info = signal('');
  private timer: ReturnType<typeof setInterval> | null = null;
  private sub?: Subscription;
  private closed = false;

  ngOnInit(): void {
    this.initData();
  }

  ngOnDestroy(): void {
    this.stopCountdown();
    this.sub?.unsubscribe();
  }

  initData(): void {
    // The count shows 5, 4, 3, 2 and ends on the fourth tick: the button frees after 4 s.
    this.timer = setInterval(() => {
      const left = (this.time() ?? 0) - 1;
      if (left <= 1) {
        this.time.set(null);
        this.stopCountdown();
      } else {
        this.time.set(left);
      }
    }, 1000);
    this.getDetail();
  }

  getDetail(): void {
    this.sub = this.api.get<string>(PRECAUTIONS_PATH, { id: noticeId(this.data) }).subscribe({
      next: (reply) => {
        const text = typeof reply?.result === 'string' ? reply.result : '';
        if (text.trim()) this.info.set(ContentTransform(text));
        else this.agree();
      },
      // Without a reply the area stays empty; the button still frees after the countdown.
      error: () => undefined,
    });
  }

  async agree(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.stopCountdown();
    // The sheet's own dismiss waits for its opening to finish: a notice-less reply can come
    // while the sheet is still opening, when the controller would not find it yet.
    const sheet = this.el.nativeElement.closest('ion-modal');
    if (sheet) await sheet.dismiss(true, 'confirm');
    else await this.modalCtrl.dismiss(true, 'confirm').catch(() => false);
  }

  private stopCountdown(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
