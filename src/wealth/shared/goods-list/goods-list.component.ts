import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { ImgFallbackDirective } from '../../../app/shared/img-fallback.directive';
import { DistributionGoods, StoreGoods } from '../../wealth.models';
import { AmountPipe, ShareRatioPipe } from '../amount.pipe';
import { PagedCardsComponent, PagedRows } from '../../../app/shared/paged-cards.component';

type Goods = StoreGoods | DistributionGoods;

/** The field a tick writes: the shelf keeps `checked`, the library `selected`. */
export type TickKey = 'checked' | 'selected';

/** Whether a goods card is ticked (a `selected` of 1 from the server counts). */
export function isTicked(goods: Goods, key: TickKey): boolean {
  const value = key === 'checked' ? (goods as StoreGoods).checked : (goods as DistributionGoods).selected;
  return value === true || (key === 'selected' && value === 1);
}

/** What the cards read of a paged list; a tick writes its rows back. */
export interface GoodsRows extends PagedRows {
  rows: Goods[];
}

/** The goods cards of the shelf and the library: tick, picture, sales, price, ratio and profit, paged. */
@Component({
  selector: 'app-goods-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './goods-list.component.html',
  styleUrl: './goods-list.component.scss',
  imports: [IonCheckbox, PagedCardsComponent, ImgFallbackDirective, AmountPipe, ShareRatioPipe, TranslatePipe],
})
export class GoodsListComponent {
  @Input({ required: true }) list!: GoodsRows;
  @Input() tickKey: TickKey = 'checked';

  ticked(goods: Goods): boolean {
    return isTicked(goods, this.tickKey);
  }

  /** The ticked card is replaced, not changed in place, so whatever reads the rows follows it. */
  setTick(goods: Goods, value: boolean): void {
    const tick = (g: Goods): Goods => (this.tickKey === 'checked' ? { ...g, checked: value } : { ...g, selected: value });
    this.list.rows = this.list.rows.map((g) => (g === goods ? tick(g) : g));
  }
}
