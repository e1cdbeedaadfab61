/*
 * Fetches library goods in pages of six and posts the ticked ones as one batch. The rows and the
 * sending come from the shared goods screen; this class supplies the page fetch, the tick field,
 * the texts and the shape of the body.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ApiService } from '../../../app/core/http/api.service';
import { PageResult } from '../../../app/core/http/api-reply.model';
import { PagedList } from '../../../app/core/paged-list';
import { isTicked } from '../../shared/goods-list/goods-list.component';
import { GOODS_SCREEN_IMPORTS, GoodsScreen } from '../../shared/goods-screen';
import { WEALTH_API } from '../../wealth.api';
import { DistributionGoods, LibraryAddition } from '../../wealth.models';

/** The platform's product library: the ticked goods are added to the own store. */
@Component({
  selector: 'app-select-product-manage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../shared/goods-screen.html',
  styleUrl: '../../shared/goods-screen.scss',
  imports: GOODS_SCREEN_IMPORTS,
})
export class SelectProductManageComponent extends GoodsScreen<DistributionGoods> {
  private readonly api = inject(ApiService);

  readonly title = '商品库';
  /**
   * submitData reads the ticks under this same literal name, so a change here has to be made there
   * too.
   */
  readonly tickKey = 'selected';

  readonly list = new PagedList<DistributionGoods>(
    (pageNo, pageSize) => this.api.get<PageResult<DistributionGoods>>(WEALTH_API.libraryList, { pageNo, pageSize }),
    6,
  );

  submitLabel(): string {
    return '加入我的店铺';
  }

  submitData(): void {
    const chosen = this.listOfItems.filter((g) => isTicked(g, 'selected'));
    // Only the three ids of a row go out; its tick and display fields stay behind.
    const body: LibraryAddition[] = chosen.map((g) => ({ goodsId: g.goodsId, distributionGoodsId: g.distributionGoodsId, skuId: g.skuId }));
    this.send(chosen, () => this.api.post(WEALTH_API.librarySelect, body), '加入成功');
  }
}
