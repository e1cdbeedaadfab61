/*
 * Fetches the experts once when the component starts and draws them as a row of cards that scrolls
 * sideways. The reply goes into the `items` signal, and the template chooses between cards and the
 * empty-state block by its length alone. The block therefore also shows while the request is still
 * running; `loading` tells the two apart for code that reads it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { finalize } from 'rxjs';
import { ApiService } from '../../core/http/api.service';
import { AppClickZoomDirective } from '../click-zoom.directive';
import { ImgFallbackDirective } from '../img-fallback.directive';
import { NoDataComponent } from '../no-data.component';
import { EXPERTS_PATH, Expert } from './expert.model';

/** A swiped row of recommended experts; shows only, no tap action. */
@Component({
  selector: 'app-people-recommand',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect, AppClickZoomDirective, ImgFallbackDirective, NoDataComponent],
  template: `
    @if (items().length) {
      <div class="row">
        @for (item of items(); track $index) {
          <div class="expert ion-activatable" [appClickZoom]="false">
            <img [src]="item.medicalAvatar || fallback" appImgFallback alt="" />
            <p class="name">{{ item.medicalName }}</p>
            <p class="meta">{{ item.nosocomium }} {{ item.exportJob }}</p>
            <ion-ripple-effect></ion-ripple-effect>
          </div>
        }
      </div>
    } @else {
      <app-no-data></app-no-data>
    }
  `,
  styles: `
    :host { display: block; }
    .row { display: flex; gap: 10px; overflow-x: auto; padding: 4px 12px 8px; scroll-snap-type: x mandatory; scrollbar-width: none; }
    .row::-webkit-scrollbar { display: none; }
    .expert { position: relative; overflow: hidden; flex: none; width: 128px; padding: 14px 10px 12px; border-radius: 14px;
      background: var(--ion-card-background, #fff); text-align: center; scroll-snap-align: start; box-shadow: 0 4px 14px rgba(31, 45, 61, 0.06); }
    img { width: 64px; height: 64px; border-radius: 50%; object-fit: cover; background: #eef1f6; }
    .name { margin: 8px 0 4px; font-weight: 700; font-size: 15px; }
    .meta { margin: 0; font-size: 12px; line-height: 1.4; color: var(--app-text-muted);
      display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
  `,
})
export class PeopleRecommandComponent implements OnInit {
  private readonly api = inject(ApiService);
  readonly items = signal<Expert[]>([]);
  readonly loading = signal(true);
  /**
   * Stands in at once for a missing or empty avatar. An avatar that has a path but fails to load
   * is handled by `appImgFallback`, which, given no value here, falls back to the same picture.
   */
  readonly fallback = '/assets/icon-background.png';

  ngOnInit(): void {
    // `finalize` clears `loading` whether the request completes or fails, so neither handler below
    // has to.
    this.api
      .get<Expert[]>(EXPERTS_PATH)
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        // The type argument of `get` checks nothing at run time. A `result` that is no array, such
        // as null, becomes an empty list, because the template reads `length` and loops over it.
        next: (reply) => this.items.set(Array.isArray(reply?.result) ? reply.result : []),
        // A failure leaves `items` empty, so the empty-state block stays. Without a handler RxJS
        // would report the error as unhandled.
        error: () => undefined,
      });
  }
}
