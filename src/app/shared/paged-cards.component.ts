import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { NoDataComponent } from './no-data.component';
import { SkeletonComponent } from './skeleton.component';
import { ListMoreComponent, MorePages } from './list-more.component';

/** What the frame reads of a paged list. */
export interface PagedRows extends MorePages {
  rows: readonly unknown[];
  loaded: boolean;
}

/**
 * The frame of a back-office list: placeholders until the first page is answered, then the
 * projected cards or the empty-state block, and the infinite scroll while more pages may come.
 */
@Component({
  selector: 'app-paged-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SkeletonComponent, NoDataComponent, ListMoreComponent],
  template: `
    @if (!list.loaded) {
      <app-skeleton type="list" [count]="8"></app-skeleton>
    } @else {
      @if (list.rows.length) {
        <ng-content></ng-content>
      } @else {
        <app-no-data [msg]="empty"></app-no-data>
      }
      <app-list-more [list]="list"></app-list-more>
    }
  `,
})
export class PagedCardsComponent {
  @Input({ required: true }) list!: PagedRows;
  @Input() empty = '~ 暂时还没有数据 ~';
}
