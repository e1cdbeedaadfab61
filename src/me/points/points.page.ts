import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from '../../app/shared/icons';
import rose from 'ionicons/dist/svg/rose.svg';
import { ApiService } from '../../app/core/http/api.service';
import { PageResult } from '../../app/core/http/api-reply.model';
import { recordsOf } from '../../app/core/http/reply';
import { NoDataComponent } from '../../app/shared/no-data.component';
import { PageHeaderComponent } from '../../app/shared/page-header.component';
import { SkeletonComponent } from '../../app/shared/skeleton.component';
import { GoodsListItem } from '../../mall/mall.models';
import { MALL_API } from '../../mall/mall.api';

/** The placeholder rows stay this long after an answer, and a pull ends after it too. */
export const POINTS_SETTLE_MS = 2000;
export const SIGN_IN_AMOUNTS = [10, 20, 30, 40, 50, 60, 70];

/**
 * The points mall: a zero balance, the sign-in row that is being upgraded and an exchange area that
 * has nothing to offer yet. It loads the recommended goods all the same and keeps them unshown.
 */
@Component({
  selector: 'app-points',
  templateUrl: './points.page.html',
  styleUrl: './points.page.scss',
  imports: [IonContent, IonIcon, IonRefresher, IonRefresherContent, PageHeaderComponent, NoDataComponent, SkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointsPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly loading = signal(false);
  /** Loaded and kept, not shown: the exchange area has nothing to offer yet. */
  readonly listOfItems = signal<GoodsListItem[]>([]);
  readonly amounts = SIGN_IN_AMOUNTS;

  constructor() {
    addIcons({ rose });
  }

  ngOnInit(): void {
    this.initData();
  }

  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
  }

  initData(): void {
    this.getList();
  }

  getList(): void {
    this.loading.set(true);
    // A failed request ends like an empty answer, so the page never waits on placeholders for good.
    const settle = (rows: GoodsListItem[]) => {
      this.listOfItems.set(rows);
      this.later(() => this.loading.set(false));
    };
    this.api.get<PageResult<GoodsListItem>>(MALL_API.goodsList).subscribe({
      next: (reply) => settle(recordsOf(reply)),
      error: () => settle([]),
    });
  }

  handleRefresh(event: CustomEvent): void {
    this.initData();
    this.later(() => void (event.target as HTMLIonRefresherElement | null)?.complete());
  }

  private later(run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, POINTS_SETTLE_MS);
    this.timers.add(t);
  }
}
