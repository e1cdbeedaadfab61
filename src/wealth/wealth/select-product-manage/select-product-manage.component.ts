import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
import { GoodsListComponent, isTicked } from '../../shared/goods-list/goods-list.component';
import { GoodsScreen } from '../../shared/goods-screen';
import { WEALTH_API } from '../../wealth.api';
import { DistributionGoods, LibraryAddition } from '../../wealth.models';

/** The platform's product library: the ticked goods are added to the own store. */
@Component({
  selector: 'app-select-product-manage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './select-product-manage.component.html',
  styleUrl: '../../shared/goods-screen.scss',
  imports: [IonContent, IonRefresher, IonRefresherContent, IonFooter, IonButton, IonSpinner, PageHeaderComponent, GoodsListComponent, TranslatePipe],
})
export class SelectProductManageComponent extends GoodsScreen<DistributionGoods> {
  private readonly api = inject(ApiService);

  readonly list = new PagedList<DistributionGoods>(
    (pageNo, pageSize) => this.api.get<PageResult<DistributionGoods>>(WEALTH_API.libraryList, { pageNo, pageSize }),
    6,
  );

  submitData(): void {
    const chosen = this.listOfItems.filter((g) => isTicked(g, 'selected'));
    const body: LibraryAddition[] = chosen.map((g) => ({ goodsId: g.goodsId, distributionGoodsId: g.distributionGoodsId, skuId: g.skuId }));
    this.send(chosen, () => this.api.post(WEALTH_API.librarySelect, body), '加入成功');
  }
}
