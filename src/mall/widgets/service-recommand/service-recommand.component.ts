/*
 * Requests the packages of one category once, when the component starts, and keeps the outcome in
 * two signals: the list itself and whether the request is still running. A reply fills the list
 * through recordsOf, a failure leaves it empty, and both end the loading state. From a package,
 * goBuy leads on to its detail route.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { ApiService } from '../../../app/core/http/api.service';
import { PageResult } from '../../../app/core/http/api-reply.model';
import { AppClickZoomDirective } from '../../../app/shared/click-zoom.directive';
import { NoDataComponent } from '../../../app/shared/no-data.component';
import { SkeletonComponent } from '../../../app/shared/skeleton.component';
import { Serve } from '../../mall.models';
import { recordsOf } from '../../../app/core/http/reply';
import { MALL_API } from '../../mall.api';

/** The service packages of one service category (all of them without a category). */
@Component({
  selector: 'app-service-recommand',
  templateUrl: './service-recommand.component.html',
  styleUrl: './service-recommand.component.scss',
  imports: [IonButton, AppClickZoomDirective, NoDataComponent, SkeletonComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceRecommandComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);

  @Input() id = '';
  /** Accepted from the category page; the list does not depend on it. */
  @Input() parentId = '';

  readonly items = signal<Serve[]>([]);
  /**
   * Starts true, so the empty list is not taken for a finished, empty result before the reply.
   */
  readonly loading = signal(true);

  ngOnInit(): void {
    this.api
      .get<PageResult<Serve>>(MALL_API.serveList, { serveType: this.id ?? '' })
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (reply) => {
          this.items.set(recordsOf(reply));
        },
        // RxJS would report a failure without an error callback as unhandled; finalize still ends
        // the loading state.
        error: () => undefined,
      });
  }

  goBuy(serve: Serve): void {
    void this.router.navigate(['/service-product-detail', String(serve.id)], { queryParams: { id: serve.id } });
  }
}
