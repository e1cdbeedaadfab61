/*
 * Fetches goods once on start and shows a card skeleton until the request ends, then hands the
 * records to the product list. The loading signal alone switches between the two views.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { finalize } from 'rxjs';
import { ApiService } from '../../../app/core/http/api.service';
import { PageResult } from '../../../app/core/http/api-reply.model';
import { SkeletonComponent } from '../../../app/shared/skeleton.component';
import { GoodsListItem } from '../../mall.models';
import { recordsOf } from '../../../app/core/http/reply';
import { ProductListComponent } from '../product-list/product-list.component';
import { MALL_API } from '../../mall.api';

/** Recommended goods at the foot of the training detail pages: the server's default page. */
@Component({
  selector: 'app-home-card-list',
  template: `
    @if (loading()) {
      <app-skeleton type="card" [count]="8"></app-skeleton>
    } @else {
      <app-product-list [products]="listOfItems()"></app-product-list>
    }
  `,
  imports: [SkeletonComponent, ProductListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeCardListComponent implements OnInit {
  private readonly api = inject(ApiService);

  readonly listOfItems = signal<GoodsListItem[]>([]);
  /**
   * Starts true so that the first render shows the skeleton and not an empty list.
   */
  readonly loading = signal(true);

  ngOnInit(): void {
    this.initData();
  }

  initData(): void {
    this.loading.set(true);
    // No page parameters are sent. The finalize step runs on success and on failure, so the
    // skeleton cannot stay up after a failed load.
    this.api
      .get<PageResult<GoodsListItem>>(MALL_API.goodsList)
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (reply) => {
          this.listOfItems.set(recordsOf(reply));
        },
        // The list keeps its former content, which is empty on a first load; without a handler
        // RxJS would report the error as unhandled.
        error: () => undefined,
      });
  }
}
