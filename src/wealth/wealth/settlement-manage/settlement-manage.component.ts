import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../app/shared/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../../app/shared/icons';
import chevronDownOutline from 'ionicons/dist/svg/chevron-down-outline.svg';
import chevronForwardOutline from 'ionicons/dist/svg/chevron-forward-outline.svg';
import { ApiService } from '../../../app/core/http/api.service';
import { PageResult } from '../../../app/core/http/api-reply.model';
import { PagedList } from '../../../app/core/paged-list';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';
import { AmountPipe } from '../../shared/amount.pipe';
import { CardSignComponent } from '../../shared/card-sign.component';
import { PagedCardsComponent } from '../../../app/shared/paged-cards.component';
import { PagedScreen } from '../../../app/shared/paged-screen';
import { WEALTH_API } from '../../wealth.api';
import { DistributionOrder, DistributionOrderDetail } from '../../wealth.models';

/** The store's profit-share orders with the viewer's dividend and, on demand, each order's breakdown. */
@Component({
  selector: 'app-settlement-manage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settlement-manage.component.html',
  styleUrl: './settlement-manage.component.scss',
  imports: [IonContent, IonRefresher, IonRefresherContent, IonIcon, PageHeaderComponent, PagedCardsComponent, CardSignComponent, AmountPipe, TranslatePipe],
})
export class SettlementManageComponent extends PagedScreen<DistributionOrder> {
  private readonly api = inject(ApiService);

  readonly list = new PagedList<DistributionOrder>(
    (pageNo, pageSize) => this.api.get<PageResult<DistributionOrder>>(WEALTH_API.orderList, { pageNo, pageSize }),
    6,
  );
  /** The latest breakdown request of each order: an older reply never overwrites a newer one. */
  private readonly asked = new Map<string, number>();

  constructor() {
    super();
    addIcons({ chevronForwardOutline, chevronDownOutline });
  }

  toggle(order: DistributionOrder): void {
    this.patch(order.orderSn, (o) => ({ showMore: !o.showMore }));
  }

  showDetail(order: DistributionOrder): void {
    const sn = order.orderSn;
    const ask = (this.asked.get(sn) ?? 0) + 1;
    this.asked.set(sn, ask);
    this.api.get<DistributionOrderDetail[]>(WEALTH_API.orderDetail, { orderSn: sn }).subscribe({
      next: (reply) => {
        if (this.asked.get(sn) !== ask) return;
        const items = Array.isArray(reply?.result) ? reply.result : [];
        this.patch(sn, () => ({ items }));
      },
      // A failed breakdown leaves the box as it was.
      error: () => undefined,
    });
  }

  /**
   * Replaces the order's card with a changed copy (found by its number: the tap's row may
   * already have been replaced by the previous change), so the list redraws it.
   */
  private patch(orderSn: string, change: (order: DistributionOrder) => Partial<DistributionOrder>): void {
    this.list.rows = this.list.rows.map((o) => (o.orderSn === orderSn ? { ...o, ...change(o) } : o));
  }
}
