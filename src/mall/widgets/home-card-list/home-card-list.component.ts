/*
 * Fetches one page of goods on start and shows a skeleton until the request ends, then hands the
 * result to the product list.
 */
import { Component, OnInit, inject } from '@angular/core';
import { finalize } from 'rxjs';
import { ApiService } from '../../../app/core/http/api.service';
import { PageResult } from '../../../app/core/http/api-reply.model';
import { SkeletonComponent } from '../../../app/shared/skeleton.component';
import { GoodsListItem, MALL_API, recordsOf } from '../../mall.models';
import { ProductListComponent } from '../product-list/product-list.component';

/** Recommended goods at the foot of the training detail pages: the server's default page. */
@Component({
  selector: 'app-home-card-list',
  template: `
    @if (loading) {
      <app-skeleton type="card" [count]="8"></app-skeleton>
    } @else {
      <app-product-list [products]="listOfItems"></app-product-list>
    }
  `,
  imports: [SkeletonComponent, ProductListComponent],
})
export class HomeCardListComponent implements OnInit {
  private readonly api = inject(ApiService);

  listOfItems: GoodsListItem[] = [];
  /**
   * Starts true so that the first render shows the skeleton rather than an empty list.
   */
  loading = true;

  ngOnInit(): void {
    this.initData();
  }

  initData(): void {
    this.loading = true;
    // No paging parameters are sent, so the server decides how many goods come back. finalize runs
    // on completion and on error alike, which keeps a failed request from leaving the skeleton up.
    this.api
      .get<PageResult<GoodsListItem>>(MALL_API.goodsList)
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        next: (reply) => {
          this.listOfItems = recordsOf(reply);
        },
        // A failure is silent and keeps the earlier list, which is empty on the first load;
        // without this handler RxJS would report an unhandled error.
        error: () => undefined,
      });
  }
}
