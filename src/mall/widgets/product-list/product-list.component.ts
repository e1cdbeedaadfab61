import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ImgFallbackDirective } from '../../../app/shared/img-fallback.directive';
import { NoDataComponent } from '../../../app/shared/no-data.component';
import { GoodsListItem } from '../../mall.models';

/** Opens the product detail of one SKU card: the SKU id in the path and both ids in the query. */
export function productDetailLink(item: GoodsListItem): { commands: string[]; queryParams: Record<string, string> } {
  return {
    commands: ['/product-detail', String(item.id)],
    queryParams: { goodsId: String(item.goodsId ?? ''), skuId: String(item.id) },
  };
}

/** The grid of product cards; a tapped card opens its product detail. */
@Component({
  selector: 'app-product-list',
  templateUrl: './product-list.component.html',
  styleUrl: './product-list.component.scss',
  imports: [ImgFallbackDirective, NoDataComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductListComponent {
  private readonly router = inject(Router);

  @Input() products: GoodsListItem[] | null | undefined = [];

  goDetail(item: GoodsListItem): void {
    const link = productDetailLink(item);
    void this.router.navigate(link.commands, { queryParams: link.queryParams });
  }
}
