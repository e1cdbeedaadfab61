/*
 * Loads one service package by the id in the query string, then the recommended goods, and reveals
 * itself a fixed delay after that second request ends. A refused, empty or failed package reply
 * skips the rest and shows the failure state at once, whereas failed recommendations only leave
 * their grid empty. The loaded package sits in one signal from which price and provider list are
 * derived, and the provider picker, sharing and checkout all read it. Buying first adds a cart
 * line and opens the checkout sheet only if that succeeds, with buyLoading blocking further taps
 * until the sheet closes.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SheetService } from '../../app/core/ionic/sheets';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../app/shared/icons';
import arrowRedoOutline from 'ionicons/dist/svg/arrow-redo-outline.svg';
import chevronBack from 'ionicons/dist/svg/chevron-back.svg';
import chevronForwardOutline from 'ionicons/dist/svg/chevron-forward-outline.svg';
import headsetOutline from 'ionicons/dist/svg/headset-outline.svg';
import locationOutline from 'ionicons/dist/svg/location-outline.svg';
import { Subscription, finalize } from 'rxjs';
import { ApiService } from '../../app/core/http/api.service';
import { PageResult } from '../../app/core/http/api-reply.model';
import { SHARE_THUMB_PATH, outsideAddress } from '../../app/core/outside-address';
import { WechatService } from '../../app/core/platform/wechat.service';
import { LoadingComponent } from '../../app/shared/loading.component';
import { NoDataComponent } from '../../app/shared/no-data.component';
import { SwiperA11yDirective } from '../../app/shared/swiper-a11y.directive';
import { ContentTransform } from '../../app/shared/content-transform';
import { environment } from '../../environments/environment';
import { GoodsListItem } from '../../mall/mall.models';
import { ProductListComponent } from '../../mall/widgets';
import { Hospital, ServeDetail } from '../health-service.models';
import { PictureViewerService } from '../../app/shared/picture-viewer/picture-viewer.service';
import { isOk } from '../../app/core/http/reply';
import { SERVE_DETAIL_PATH } from '../health-service.api';
import { MALL_API } from '../../mall/mall.api';

/** The page waits this long after the recommendations before it shows itself. */
export const REVEAL_DELAY_MS = 2000;

/** The share record of a package: a link to this page of the web build. */
export function serveShareRecord(id: string, title: string) {
  // The id is encoded for both places it appears in: "s 1" becomes
  // "/service-product-detail/s%201?id=s%201". The page itself reads only the query parameter, so
  // that part must stay in the link.
  return {
    url: outsideAddress(environment.webAppHost, `/service-product-detail/${encodeURIComponent(id)}?id=${encodeURIComponent(id)}`),
    title,
    description: 'Tavrelo官方平台APP',
    thumb: outsideAddress(environment.wwwHost, SHARE_THUMB_PATH),
    scene: 0,
  };
}

/** One service package: its contents and providers, shared or bought through the service checkout. */
@Component({
  selector: 'app-service-product-detail',
  templateUrl: './service-product-detail.page.html',
  styleUrl: './service-product-detail.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonFooter, IonSpinner, TranslatePipe,
    LoadingComponent, NoDataComponent, ProductListComponent, SwiperA11yDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceProductDetailPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly sheets = inject(SheetService);
  private readonly pictureViewer = inject(PictureViewerService);
  private readonly wechat = inject(WechatService);

  id = '';
  readonly data = signal<ServeDetail>({});
  /**
   * Starts as the first provider of the loaded package and is replaced when the picker returns
   * one. It stays null when the package lists no providers and none is picked.
   */
  readonly checkedHospital = signal<Hospital | null>(null);
  readonly listOfItems = signal<GoodsListItem[]>([]);
  readonly loading = signal(true);
  readonly buyLoading = signal(false);
  /** The package could not be loaded: the page shows its empty state and a way back. */
  readonly failed = signal(false);
  readonly failMessage = signal('');

  /** The package price with exactly two decimals, without grouping. */
  readonly price = computed(() => {
    // Before the package has loaded, the price is undefined and Number gives NaN, which is shown
    // as "0.00". A price of 1280 gives "1280.00".
    const value = Number(this.data().serve?.preferentialPrice);
    return (Number.isFinite(value) ? value : 0).toFixed(2);
  });

  /**
   * Turns a missing or malformed provider list into an empty array, so callers can index and map
   * it without checks.
   */
  readonly hospitals = computed<Hospital[]>(() => {
    const list = this.data().hospitalList;
    return Array.isArray(list) ? list : [];
  });

  private revealTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Collects the package, recommendation and cart subscriptions, so that leaving the page can drop
   * them with one call.
   */
  private subs = new Subscription();

  constructor() {
    addIcons({ arrowRedoOutline, chevronBack, chevronForwardOutline, headsetOutline, locationOutline });
  }

  ngOnInit(): void {
    this.id = this.route.snapshot.queryParamMap.get('id') ?? '';
    this.initData();
  }

  ngOnDestroy(): void {
    if (this.revealTimer) clearTimeout(this.revealTimer);
    this.subs.unsubscribe();
  }

  /**
   * The recommendations are requested from inside the success branch, so a package that cannot be
   * shown never triggers them.
   */
  initData(): void {
    this.subs.add(
      this.api.post<ServeDetail>(SERVE_DETAIL_PATH, { id: this.id }).subscribe({
        next: (reply) => {
          const detail = reply?.result;
          // A refusal by the server can arrive here as a normal reply with another code, so the
          // code is checked as well as the content. A reply without serve counts as a failure too,
          // because there would be no package to show.
          if (!isOk(reply) || !detail || typeof detail !== 'object' || !detail.serve) {
            this.showFailure(reply?.message);
            return;
          }
          // Converted before the signal is set, so readers of data never see the raw text.
          // "第一行\n第二行" becomes "<p>第一行</p><p>第二行</p>".
          if (detail.serve.mobileIntro) detail.serve.mobileIntro = ContentTransform(detail.serve.mobileIntro);
          this.data.set(detail);
          // Reads the computed list after data.set, so it already reflects the new package; before
          // that line it would still give the old providers.
          const first = this.hospitals()[0];
          if (first) this.checkedHospital.set(first);
          this.getList();
        },
        error: () => this.showFailure(),
      }),
    );
  }

  /**
   * finalize runs after success and after failure alike, so the page gets revealed even if the
   * recommendations cannot be loaded. By then listOfItems has been filled or emptied, and the
   * delay counts from that moment.
   */
  getList(): void {
    this.loading.set(true);
    this.subs.add(
      this.api
        .get<PageResult<GoodsListItem>>(MALL_API.goodsList)
        .pipe(finalize(() => this.reveal()))
        .subscribe({
          next: (reply) => {
            const rows = reply?.result?.records;
            this.listOfItems.set(Array.isArray(rows) ? rows : []);
          },
          // Without recommendations the package is still shown, with an empty grid.
          error: () => this.listOfItems.set([]),
        }),
    );
  }

  private reveal(): void {
    // Drops a countdown still running from an earlier load, so loading ends a full delay after the
    // latest one.
    if (this.revealTimer) clearTimeout(this.revealTimer);
    this.revealTimer = setTimeout(() => this.loading.set(false), REVEAL_DELAY_MS);
  }

  /**
   * Ends loading immediately, without the reveal delay. A message that is missing, not a string or
   * only whitespace is replaced by the default text.
   */
  private showFailure(message?: string): void {
    this.failed.set(true);
    this.failMessage.set(typeof message === 'string' && message.trim() ? message : '服务方案加载失败,请稍后再试');
    this.loading.set(false);
  }

  goContact(): void {
    void this.router.navigate(['/contact-us']);
  }

  share(): void {
    const record = serveShareRecord(this.id, this.data().serve?.serveName ?? '');
    // A failed or cancelled share is swallowed here; the page shows nothing and no unhandled
    // rejection arises.
    this.wechat.shareLink(record).catch(() => undefined);
  }

  async showPicture(src: string | null | undefined): Promise<void> {
    // Missing and empty picture addresses are ignored, so the viewer opens only with something to
    // show.
    if (!src) return;
    await this.pictureViewer.open(src);
  }

  async showHospital(): Promise<void> {
    // The picker takes the ids as one comma-joined text: "h01" and the number 2 become "h01,2". An
    // id that itself contained a comma would be split into two by the picker.
    const { data } = await this.sheets.open<Hospital>(
      () => import('../shared/nearby-hospital/nearby-hospital.component').then((m) => m.NearbyHospitalComponent),
      { hospitalList: this.hospitals().map((h) => String(h.id ?? '')).join(',') },
      'bottom-locked',
      { name: '选择医院' },
    );
    // "确定" before any choice returns an empty record: the provider shown stays as it was.
    if (data && (data.id !== undefined || data.hospitalName)) this.checkedHospital.set(data);
  }

  BUY(): void {
    // One cart line per tap: a second tap while the first runs is ignored.
    if (this.buyLoading()) return;
    // Set before the request goes out, since the guard above can stop a second tap only if the
    // flag is already up.
    this.buyLoading.set(true);
    this.subs.add(
      this.api
        .post<unknown>(MALL_API.carts, { cartType: 'SERVE', num: 1, skuId: this.id })
        .subscribe({
          // The spinner stays while the checkout is open, so a second tap cannot add a second line.
          next: async (reply) => {
            // A checkout sheet that fails to open must not skip the next line, or buyLoading would
            // stay true and block buying for good. A refused cart reply goes straight to that line
            // and opens nothing.
            if (isOk(reply)) await this.showCreateOrder().catch(() => undefined);
            this.buyLoading.set(false);
          },
          error: () => this.buyLoading.set(false),
        }),
    );
  }

  /** The checkout in service mode, until it closes; it goes on to the service orders by itself once paid. */
  async showCreateOrder(): Promise<void> {
    // The sheet receives the loaded package object itself, not a copy, so changes made to it there
    // would show up in this page's data.
    await this.sheets.open(
      () => import('../../mall/shared/create-order/create-order.component').then((m) => m.CreateOrderComponent),
      { id: this.id, data: this.data() },
      'card',
      { name: '确认订单' },
    );
  }
}
