/*
 * Shows store goods six to a page for one sale status at a time and posts the opposite status for
 * the ticked ones. The status signal is read inside the page fetch, so a switch has to set the
 * signal first and reload through the inherited initData afterwards. Submitting filters the
 * inherited listOfItems and passes the rows and the request to the inherited send.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ApiService } from '../../../app/core/http/api.service';
import { PageResult } from '../../../app/core/http/api-reply.model';
import { PagedList } from '../../../app/core/paged-list';
import { isTicked } from '../../shared/goods-list/goods-list.component';
import { GOODS_SCREEN_IMPORTS, GoodsScreen } from '../../shared/goods-screen';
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
  templateUrl: '../../shared/goods-screen.html',
  styleUrl: '../../shared/goods-screen.scss',
  imports: GOODS_SCREEN_IMPORTS,
})
export class ProductManageComponent extends GoodsScreen<StoreGoods> {
  private readonly api = inject(ApiService);

  readonly title = '商品管理';
  readonly tickKey = 'checked';
  override readonly segments = SALE_SEGMENTS;
  readonly saleStatus = signal<SaleStatus>('1');
  readonly list = new PagedList<StoreGoods>(
    (pageNo, pageSize) => this.api.get<PageResult<StoreGoods>>(WEALTH_API.goodsList, { saleStatus: this.saleStatus(), pageNo, pageSize }),
    6,
  );

  submitLabel(): string {
    return this.saleStatus() === '1' ? '下架' : '上架';
  }

  override segmentValue(): string {
    return this.saleStatus();
  }

  /** The old segment's cards stay until the new page replaces them (no placeholder flash). */
  override changedSegment(value: unknown): void {
    // The value arrives untyped: anything but '1' or '0' is dropped, and so is the segment already
    // shown, which spares a needless reload.
    if ((value !== '1' && value !== '0') || value === this.saleStatus()) return;
    this.saleStatus.set(value);
    this.initData();
  }

  submitData(): void {
    // The target is the reverse of the segment shown, as a number: on '1' each row is sent with 0,
    // on '0' with 1.
    const saleStatus = this.saleStatus() === '1' ? 0 : 1;
    const chosen = this.listOfItems.filter((g) => isTicked(g, 'checked'));
    const body: ShelfChange[] = chosen.map((g) => ({ goodsId: g.goodsId, saleStatus, skuId: g.skuId }));
    this.send(chosen, () => this.api.post(WEALTH_API.changeStatus, body), '更改成功');
  }
}
