/*
 * Shows one goods record, found either by sn or by a goods id and SKU id pair taken from the
 * query. The detail request comes first; only a usable record leads on to the recommendations, and
 * loading ends after that second request or on a failed first one. Buying runs through two sheets:
 * the SKU sheet returns a choice, which then opens the order sheet. The ids may be filled in from
 * the record, so sharing and price lookups also work for a page opened by sn.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SheetService } from '../../app/core/ionic/sheets';
import { ORDER_SHEET_CLASS } from '../shared/order-sheets.service';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../app/shared/icons';
import arrowRedoOutline from 'ionicons/dist/svg/arrow-redo-outline.svg';
import chevronBackOutline from 'ionicons/dist/svg/chevron-back-outline.svg';
import headsetOutline from 'ionicons/dist/svg/headset-outline.svg';
import { finalize } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiService, seg } from '../../app/core/http/api.service';
import { SHARE_THUMB_PATH, outsideAddress } from '../../app/core/outside-address';
import { ApiReply, PageResult } from '../../app/core/http/api-reply.model';
import { WechatService } from '../../app/core/platform/wechat.service';
import { AppClickZoomDirective } from '../../app/shared/click-zoom.directive';
import { ContentTransform } from '../../app/shared/content-transform';
import { LoadingComponent } from '../../app/shared/loading.component';
import { NoDataComponent } from '../../app/shared/no-data.component';
import { PictureViewerService } from '../../app/shared/picture-viewer/picture-viewer.service';
import { SwiperA11yDirective } from '../../app/shared/swiper-a11y.directive';
import { GoodsDetail, GoodsListItem, SkuSpec } from '../mall.models';
import { recordsOf } from '../../app/core/http/reply';
import { ProductListComponent } from '../widgets';
import { SkuChoice } from './product-sku/product-sku.component';
import { MALL_API } from '../mall.api';

/** The share link of a goods page on the web build: `<host>/product-detail/<goodsId>?goodsId=..&skuId=..`. */
export function productShareUrl(goodsId: string, skuId: string, host = environment.webAppHost): string {
  // The ids are repeated in the query because the page reads them from there, not from the path.
  // For ids 12 and 34 the address ends in /product-detail/12?goodsId=12&skuId=34; encoding keeps
  // characters such as & or / inside an id from breaking the link apart.
  const q = `goodsId=${encodeURIComponent(goodsId)}&skuId=${encodeURIComponent(skuId)}`;
  return outsideAddress(host, `/product-detail/${encodeURIComponent(goodsId)}?${q}`);
}

/** The goods page of one SKU: gallery, price, promises, intro, recommendations, share and buy. */
@Component({
  selector: 'app-product-detail',
  templateUrl: './product-detail.page.html',
  styleUrl: './product-detail.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonFooter, LoadingComponent, NoDataComponent,
    AppClickZoomDirective, ProductListComponent, TranslatePipe, SwiperA11yDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductDetailPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly sheets = inject(SheetService);
  private readonly pictureViewer = inject(PictureViewerService);
  private readonly navCtrl = inject(NavController);
  private readonly wechat = inject(WechatService);

  // The ids are not drawn: only the share, the price lookup and the SKU sheet read them.
  goodsId = '';
  skuId = '';
  sn = '';
  /**
   * Starts as an empty record rather than null, so the computed values can read the inner data
   * before any reply arrives.
   */
  readonly data = signal<GoodsDetail>({ data: { goodsName: '' } });
  readonly listOfItems = signal<GoodsListItem[]>([]);
  readonly loading = signal(true);
  /** The record could not be had: the page shows its empty state with a way back. */
  readonly failed = signal(false);
  /** A sheet is being opened: a second tap on "立即购买" would stack another. */
  private opening = false;

  constructor() {
    addIcons({ arrowRedoOutline, chevronBackOutline, headsetOutline });
  }

  /**
   * A missing or empty gallery falls back to one bundled picture, so there is at least one slide
   * to draw.
   */
  readonly gallery = computed(() => {
    const list = this.data().data.goodsGalleryList;
    return Array.isArray(list) && list.length ? list : ['assets/icon-only.png'];
  });

  /**
   * A price of 168 or '168' reads '168.00'. A missing price becomes NaN and is drawn as '0.00'
   * instead of 'NaN'.
   */
  readonly priceText = computed(() => {
    const price = Number(this.data().data.price);
    return (Number.isFinite(price) ? price : 0).toFixed(2);
  });

  /**
   * The query must be read before initData, which picks its request from these three fields. An
   * absent parameter becomes '', which the later checks treat as not given.
   */
  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.goodsId = query.get('goodsId') ?? '';
    this.skuId = query.get('skuId') ?? '';
    this.sn = query.get('sn') ?? '';
    this.initData();
  }

  initData(): void {
    // A link without ids names no goods: nothing to ask for.
    if (!this.sn && (!this.goodsId || !this.skuId)) {
      this.fail();
      return;
    }
    // An sn wins even when both ids are present; the pair is used only without one.
    const path = this.sn
      ? MALL_API.goodsBySn + seg(this.sn)
      : MALL_API.goodsBySku + seg(this.goodsId) + '/' + seg(this.skuId);
    this.loading.set(true);
    this.failed.set(false);
    this.api.get<GoodsDetail>(path).subscribe({
      next: (reply) => this.takeDetail(reply),
      error: () => this.fail(),
    });
  }

  /**
   * Checks the reply's shape before anything is stored, since the computed values read data().data
   * without a guard. A reply that lacks the nested data object ends in the failed state, and the
   * recommendations are not requested.
   */
  private takeDetail(reply: ApiReply<GoodsDetail>): void {
    const detail = reply?.result;
    if (!detail || typeof detail !== 'object' || !detail.data || typeof detail.data !== 'object') {
      this.fail();
      return;
    }
    // The intro is transformed before the record enters the signal, so the untransformed markup is
    // not drawn first.
    if (detail.data.mobileIntro) detail.data.mobileIntro = ContentTransform(detail.data.mobileIntro);
    this.data.set(detail);
    // Opened by sn alone: the ids for the share and the price lookup come from the record.
    if (!this.goodsId && detail.data.goodsId) this.goodsId = String(detail.data.goodsId);
    // Only an empty id is filled, so ids from the query are kept. The record's own id serves as
    // the SKU id and is turned into a string for the URLs.
    if (!this.skuId && detail.data.id) this.skuId = String(detail.data.id);
    this.getList();
  }

  /**
   * Loading has to be lowered here, because on this path getList and its finalize do not run.
   */
  private fail(): void {
    this.failed.set(true);
    this.loading.set(false);
  }

  /**
   * Keeps loading raised until the recommendations have answered or failed. A failure leaves the
   * list as it was and does not set failed, so the goods record stays usable without
   * recommendations.
   */
  getList(): void {
    this.loading.set(true);
    this.api
      .get<PageResult<GoodsListItem>>(MALL_API.goodsList)
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (reply) => {
          this.listOfItems.set(recordsOf(reply));
        },
        error: () => undefined,
      });
  }

  async zoom(src: string): Promise<void> {
    await this.pictureViewer.open(src);
  }

  async showSKU(): Promise<void> {
    if (this.opening) return;
    // Raised before the first await, so a second tap in the same turn already finds it set.
    this.opening = true;
    try {
      // The sheet gets a deep clone because it changes prices, pictures and checked values; this
      // page's record stays as loaded. The component is imported only when the sheet is opened.
      // Closing without a choice yields no data, and no order sheet follows.
      const { data } = await this.sheets.open<SkuChoice>(
        () => import('./product-sku/product-sku.component').then((m) => m.ProductSkuComponent),
        { data: structuredClone(this.data()), goodsId: this.goodsId },
        'bottom',
        { name: '选择规格', cssClass: ORDER_SHEET_CLASS },
      );
      // The checkout opens after the closing sheet's own turn.
      if (data?.data) setTimeout(() => void this.showCreateOrder(data.data, data.selectedSku, data.quantity), 0);
    } finally {
      // In finally, so a failed import or a sheet that could not open does not leave the button
      // dead.
      this.opening = false;
    }
  }

  /**
   * The record passed on is the sheet's copy with the price it looked up, not this page's own
   * signal.
   */
  async showCreateOrder(data: GoodsDetail, selectedSku: SkuSpec, quantity: number): Promise<void> {
    await this.sheets.open(
      () => import('../shared/create-order/create-order.component').then((m) => m.CreateOrderComponent),
      { data, selectedSku, quantity },
      'card',
      { name: '确认订单' },
    );
  }

  /**
   * Without both ids the link could not be resolved by the page it opens, so nothing is shared. A
   * rejected share is swallowed, leaving the page unchanged.
   */
  share(): void {
    if (!this.goodsId || !this.skuId) return;
    this.wechat
      .shareLink({
        url: productShareUrl(this.goodsId, this.skuId),
        title: this.data().data.goodsName,
        description: 'Tavrelo电商平台',
        thumb: outsideAddress(environment.wwwHost, SHARE_THUMB_PATH),
        scene: 0,
      })
      .catch(() => undefined);
  }

  goContact(): void {
    this.navCtrl.navigateForward('/contact-us');
  }
}
