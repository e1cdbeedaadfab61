import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../../app/core/http/api.service';
import { PageResult } from '../../../app/core/http/api-reply.model';
import { PagedList } from '../../../app/core/paged-list';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';
import { SegmentBarComponent } from '../../../app/shared/segment-bar.component';
import { GoodsListComponent, isTicked } from '../../shared/goods-list/goods-list.component';
import { GoodsScreen } from '../../shared/goods-screen';
import { WEALTH_API } from '../../wealth.api';
import { ShelfChange, StoreGoods } from '../../wealth.models';

export type SaleStatus = '1' | '0';

export const SALE_SEGMENTS: readonly { value: SaleStatus; label: string }[] = [
  { value: '1', label: '售卖中' },
  { value: '0', label: '已下架' },
];

/** The goods shelf: goods on sale or taken off, the ticked ones moved to the other side. */
@Component({
  selector: 'app-product-manage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-manage.component.html',
  styleUrl: '../../shared/goods-screen.scss',
  imports: [
    IonContent, IonRefresher, IonRefresherContent, IonFooter, IonButton, IonSpinner,
    PageHeaderComponent, SegmentBarComponent, GoodsListComponent, TranslatePipe,
  ],
})
export class ProductManageComponent extends GoodsScreen<StoreGoods> {
  private readonly api = inject(ApiService);

  readonly segments = SALE_SEGMENTS;
  readonly saleStatus = signal<SaleStatus>('1');
  readonly list = new PagedList<StoreGoods>(
    (pageNo, pageSize) => this.api.get<PageResult<StoreGoods>>(WEALTH_API.goodsList, { saleStatus: this.saleStatus(), pageNo, pageSize }),
    6,
  );

  /** The old segment's cards stay until the new page replaces them (no placeholder flash). */
  changedSegment(value: unknown): void {
    if ((value !== '1' && value !== '0') || value === this.saleStatus()) return;
    this.saleStatus.set(value);
    this.initData();
  }

  submitData(): void {
    const saleStatus = this.saleStatus() === '1' ? 0 : 1;
    const chosen = this.listOfItems.filter((g) => isTicked(g, 'checked'));
    const body: ShelfChange[] = chosen.map((g) => ({ goodsId: g.goodsId, saleStatus, skuId: g.skuId }));
    this.send(chosen, () => this.api.post(WEALTH_API.changeStatus, body), '更改成功');
  }
}
