import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../app/shared/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../../app/shared/icons';
import add from 'ionicons/dist/svg/add.svg';
import informationCircleOutline from 'ionicons/dist/svg/information-circle-outline.svg';
import remove from 'ionicons/dist/svg/remove.svg';
import { Subscription, finalize } from 'rxjs';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService, seg } from '../../../app/core/http/api.service';
import { PictureViewerService } from '../../../app/shared/picture-viewer/picture-viewer.service';
import { GoodsDetail, GoodsSku, SkuSpec, SpecValue } from '../../mall.models';
import { HIDDEN_GROUP, checkFirstValues, checkValue, clampQuantity, groupBySpecName, matchSku } from './sku-rules';
import { isOk } from '../../../app/core/http/reply';
import { MALL_API } from '../../mall.api';

/** What the sheet closes with after the cart line was accepted. */
export interface SkuChoice {
  data: GoodsDetail;
  selectedSku: SkuSpec;
  quantity: number;
}

/**
 * The SKU choice sheet: one checked value per spec group, the SKU carrying exactly those values,
 * its price (none means sold out) and a quantity within its stock; "立即下单" posts the one-off
 * "BUY_NOW" cart line and closes with the choice.
 */
@Component({
  selector: 'app-product-sku',
  templateUrl: './product-sku.component.html',
  styleUrl: './product-sku.component.scss',
  imports: [IonButton, IonIcon, IonInput, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductSkuComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly pictureViewer = inject(PictureViewerService);

  private readonly record = signal<GoodsDetail>({ data: { goodsName: '' } });

  /**
   * The sheet's own copy of the product page's record (set through `componentProps`). The chosen
   * values, the price and the picture change it as a new record, so the sheet redraws.
   */
  @Input()
  set data(value: GoodsDetail) {
    this.record.set(value);
  }
  get data(): GoodsDetail {
    return this.record();
  }
  /** The goods id of the product page (its query, or the record when the page was opened by sn). */
  @Input() goodsId = '';

  readonly selectedSku = signal<SkuSpec | null>(null);
  readonly quantity = signal(1);
  readonly soldOut = signal(false);
  readonly loading = signal(false);
  readonly groups = computed(() => (this.record()?.data?.skus ?? []).filter((g) => g.key !== HIDDEN_GROUP));

  private priceSub: Subscription | null = null;

  constructor() {
    addIcons({ add, remove, informationCircleOutline });
  }

  ngOnInit(): void {
    this.initData();
  }

  initData(): void {
    if (!this.data?.data) return;
    const groups = groupBySpecName(this.data.specs ?? []);
    checkFirstValues(groups);
    this.patch({ skus: groups });
    this.setPrice();
  }

  groupBySpecName(specs: SkuSpec[]) {
    return groupBySpecName(specs);
  }

  /** Checks `value` in the group whose values are `values`, on copies of that group. */
  checkedSku(values: SpecValue[], value: SpecValue): void {
    const at = values.indexOf(value);
    const skus = (this.data.data.skus ?? []).map((group) => {
      if (group.values !== values) return group;
      const copy = group.values.map((v) => ({ ...v }));
      checkValue(copy, copy[at]);
      return { ...group, values: copy };
    });
    this.patch({ skus });
    this.setPrice();
  }

  private patch(change: Partial<GoodsSku>): void {
    this.record.update((d) => ({ ...d, data: { ...d.data, ...change } }));
  }

  setPrice(): void {
    // A choice that matches no SKU clears the SKU: no stock note, no order with another one's id.
    const sku = matchSku(this.data.specs, this.data.data.skus ?? []);
    this.selectedSku.set(sku);
    this.priceSub?.unsubscribe();
    if (!sku) return;
    this.quantity.set(1);
    this.getPrice(sku.skuId);
  }

  getPrice(skuId: string): void {
    // Without a goods id there is nothing to ask the price of.
    if (!this.goodsId) return;
    this.priceSub = this.api.get<GoodsDetail>(MALL_API.goodsBySku + seg(this.goodsId) + '/' + seg(skuId)).subscribe({
      next: (reply) => {
        // Only the answer for the SKU chosen now may set its price and sold-out state.
        if (this.selectedSku()?.skuId !== skuId) return;
        const sku = reply?.result?.data;
        if (!sku) return;
        const price = Number(sku.price);
        if (sku.price && Number.isFinite(price) && price !== 0) {
          this.soldOut.set(false);
          this.patch(sku.big ? { price, thumbnail: sku.original } : { price });
        } else {
          this.soldOut.set(true);
        }
      },
      error: () => undefined,
    });
  }

  increment(): void {
    this.quantity.update((q) => clampQuantity(q + 1, this.selectedSku()?.quantity));
  }

  decrement(): void {
    this.quantity.update((q) => clampQuantity(q - 1, this.selectedSku()?.quantity));
  }

  onInput(event: Event): void {
    const input = event.target as HTMLIonInputElement | null;
    const text = String(input?.value ?? '').trim();
    if (text !== '') this.quantity.set(clampQuantity(Number(text), this.selectedSku()?.quantity));
    // The field always shows the quantity that will be ordered.
    if (input && text !== '' && String(this.quantity()) !== text) input.value = String(this.quantity());
  }

  async zoom(): Promise<void> {
    const src = this.data?.data?.thumbnail;
    if (!src) return;
    await this.pictureViewer.open(src);
  }

  submit(): void {
    const sku = this.selectedSku();
    if (this.loading() || !sku || this.soldOut()) return;
    this.loading.set(true);
    const quantity = this.quantity();
    this.api
      .post(MALL_API.carts, { cartType: 'BUY_NOW', num: quantity, skuId: sku.skuId })
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (reply) => {
          if (isOk(reply)) {
            const choice: SkuChoice = { data: this.data, selectedSku: sku, quantity };
            void this.modalCtrl.dismiss(choice, 'confirm');
          } else {
            void this.helper.failToast(reply?.message);
          }
        },
        error: () => undefined,
      });
  }
}
