import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { CompletableEvent } from '../core/paged-list';

/** What the scroll needs of a paged list; a signal-backed `hasMore` (as PagedList's) keeps the scroll in step. */
export interface MorePages {
  hasMore: boolean;
  next(event?: CompletableEvent | null): void;
}

/** The infinite scroll under a paged list: offered while more pages may come. */
@Component({
  selector: 'app-list-more',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    @if (list?.hasMore) {
      <ion-infinite-scroll (ionInfinite)="more($event)">
        <ion-infinite-scroll-content loadingSpinner="dots"></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListMoreComponent {
  @Input() list: MorePages | null = null;

  more(event: Event): void {
    this.list?.next(event as CompletableEvent);
  }
}
