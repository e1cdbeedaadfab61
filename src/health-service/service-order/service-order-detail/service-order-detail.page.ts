/*
 * Loads one service order by the number in the route and keeps it in a signal from which the
 * facts, the allowed actions and the receipt text are computed. Each order reply also triggers the
 * request for its parcels, which have a signal of their own because their traces can be folded.
 * Paying, cancelling and invoicing run through the order sheets and end in `initData`, so the page
 * shows what the server reports and never edits the order itself.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../../app/shared/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../../app/shared/icons';
import airplaneOutline from 'ionicons/dist/svg/airplane-outline.svg';
import chevronDownOutline from 'ionicons/dist/svg/chevron-down-outline.svg';
import chevronUpOutline from 'ionicons/dist/svg/chevron-up-outline.svg';
import ellipsisHorizontal from 'ionicons/dist/svg/ellipsis-horizontal.svg';
import { Subscription, finalize } from 'rxjs';
import { ApiService, seg } from '../../../app/core/http/api.service';
import { ImgFallbackDirective } from '../../../app/shared/img-fallback.directive';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';
import { CashierDetail, OrderPackage, isCancellable } from '../../../mall/mall.models';
import { OrderSheetsService } from '../../../mall/shared';
import { ServeItemInfo, ServiceOrderDetail } from '../../health-service.models';
import { SERVICE_ORDER_API } from '../../health-service.api';

/** The label/value rows of the facts card. */
export interface OrderFact {
  label: string;
  value: string;
}

/**
 * Lives at module level, so it counts on across page instances: the first gets
 * `service-order-menu-1`, the next `service-order-menu-2`.
 */
let pages = 0;

/**
 * Null, undefined and blank text become "--", but 0 is kept and shown as "0".
 */
const shown = (v: unknown): string => (v === null || v === undefined || String(v).trim() === '' ? '--' : String(v));

/**
 * Works on an empty detail too, since `order` is read with `?.` throughout. The amount has its own
 * check because of the currency sign: 899 gives "¥899", 0 gives "¥0", and a missing price gives
 * "--" instead of "¥--".
 */
export function orderFacts(detail: ServiceOrderDetail): OrderFact[] {
  const order = detail.order;
  return [
    { label: '订单金额', value: order?.flowPrice === null || order?.flowPrice === undefined || order.flowPrice === '' ? '--' : `¥${order.flowPrice}` },
    { label: '订单编号', value: shown(order?.sn) },
    { label: '创建时间', value: shown(order?.createTime) },
    { label: '订单状态', value: shown(detail.orderStatusValue) },
    { label: '付款状态', value: shown(detail.payStatusValue) },
    { label: '付款时间', value: shown(order?.paymentTime) },
    { label: '订单来源', value: shown(order?.clientType) },
    { label: '物流状态', value: shown(detail.deliverStatusValue) },
    { label: '订单备注', value: shown(order?.remark) },
  ];
}

/** "线上" for an item given online (0), "线下" for everything else. */
export function offlineTag(item: ServeItemInfo): string {
  // Accepts 0 as number or text. The strict comparison keeps null, undefined and an empty text on
  // the "线下" side.
  return item.offline === 0 || item.offline === '0' ? '线上' : '线下';
}

/** One service order: delivery, goods, the service items, facts, invoice; cancel, invoice and pay. */
@Component({
  selector: 'app-service-order-detail',
  templateUrl: './service-order-detail.page.html',
  styleUrl: './service-order-detail.page.scss',
  imports: [
    IonContent, IonFooter, IonToolbar, IonButtons, IonButton, IonIcon, IonPopover, IonList, IonItem, IonSpinner, TranslatePipe,
    PageHeaderComponent, ImgFallbackDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceOrderDetailPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly sheets = inject(OrderSheetsService);

  /** Ionic keeps visited pages alive: each detail anchors its menu to its own button. */
  readonly menuId = `service-order-menu-${++pages}`;
  id = '';
  readonly orderData = signal<ServiceOrderDetail>({});
  readonly packageData = signal<OrderPackage[] | null>(null);
  readonly loading = signal(false);
  /** An invoice request runs: a second one waits for it. */
  readonly billLoading = signal(false);
  private subs = new Subscription();
  /**
   * Held apart from `subs` because each reload replaces it, while `subs` is only ended with the
   * page.
   */
  private packageSub?: Subscription;

  constructor() {
    addIcons({ airplaneOutline, chevronDownOutline, chevronUpOutline, ellipsisHorizontal });
  }

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    this.initData();
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    this.packageSub?.unsubscribe();
  }

  readonly facts = computed<OrderFact[]>(() => orderFacts(this.orderData()));
  readonly canCancel = computed(() => isCancellable(this.orderData().order?.orderStatus));
  /**
   * Possible as long as the order has no receipt with an id. This is also true for the empty order
   * before the first reply, when `createBill` stops for lack of a number.
   */
  readonly canBill = computed(() => !this.orderData().receipt?.id);
  readonly canPay = computed(() => {
    const order = this.orderData().order;
    // Both states must be UNPAID, so the empty order before the first reply gives false.
    return order?.orderStatus === 'UNPAID' && order?.payStatus === 'UNPAID';
  });
  readonly serveItems = computed<ServeItemInfo[]>(() => {
    const list = this.orderData().serveItemInfoList;
    return Array.isArray(list) ? list : [];
  });
  readonly receiptState = computed(() => {
    const status = this.orderData().receipt?.receiptStatus;
    // Only the numbers 0 and 1 have a text; any other status, or no receipt, gives an empty
    // string.
    return status === 0 ? '开票中' : status === 1 ? '已开票' : '';
  });

  offlineTag(item: ServeItemInfo): string {
    return offlineTag(item);
  }

  shown(v: unknown): string {
    return shown(v);
  }

  initData(): void {
    // Without an id in the route there is nothing to ask for, and `loading` stays false.
    if (!this.id) return;
    // `finalize` below clears the flag on a reply, on a failure and when the page is destroyed
    // mid-request. Until then `pay` is blocked as well.
    this.loading.set(true);
    this.subs.add(
      this.api
        .get<ServiceOrderDetail>(SERVICE_ORDER_API.order + seg(this.id))
        .pipe(finalize(() => this.loading.set(false)))
        .subscribe({
          next: (reply) => {
            const detail = reply?.result;
            // A reply without a detail object leaves the order already on screen in place, and its
            // parcels are not asked for again.
            if (!detail || typeof detail !== 'object') return;
            this.orderData.set(detail);
            this.getPackage(detail.order?.sn);
          },
          error: () => undefined,
        }),
    );
  }

  private getPackage(sn: string | undefined): void {
    if (!sn) return;
    // Drops an older request still under way, so its late reply cannot overwrite the parcels of
    // the newer load.
    this.packageSub?.unsubscribe();
    this.packageSub = this.api.get<OrderPackage[]>(SERVICE_ORDER_API.orderPackage + seg(sn)).subscribe({
      next: (reply) => {
        // Each load starts with all parcels folded, whatever was open before. Anything but an
        // array becomes null, while a failed request leaves the previous parcels standing.
        this.packageData.set(Array.isArray(reply?.result) ? reply.result.map((p) => ({ ...p, showMore: false })) : null);
      },
      error: () => undefined,
    });
  }

  traces(pack: OrderPackage) {
    // The list sits one level down, in the `traces` field of the parcel's own `traces`; when
    // either is missing the result is an empty array.
    const list = pack.traces?.traces;
    return Array.isArray(list) ? list : [];
  }

  /** Unfolds or folds the traces of one parcel. */
  showTraces(index: number, open: boolean): void {
    // `index` refers to the current `packageData` order. Only that parcel is copied, and null
    // stays null when no parcels are loaded.
    this.packageData.update((list) => list?.map((p, i) => (i === index ? { ...p, showMore: open } : p)) ?? null);
  }

  async pay(): Promise<void> {
    const sn = this.orderData().order?.sn;
    // `loading` is shared with the order request, so a tap does nothing while the order loads or
    // while an earlier tap waits for its cashier detail.
    if (this.loading() || !sn) return;
    this.loading.set(true);
    const detail = await this.sheets.cashierDetail(sn);
    // Cleared before the cashier opens, since the reload that follows sets the flag for itself.
    // Without a detail no cashier opens and the order is not reloaded.
    this.loading.set(false);
    if (detail) await this.goPay(detail);
  }

  /** The cashier; the order is reloaded as soon as it begins to close, paid or not. */
  async goPay(cashier: CashierDetail): Promise<void> {
    await this.sheets.openCashier(cashier);
    this.initData();
  }

  async delOrder(): Promise<void> {
    const sn = this.orderData().order?.sn;
    // `cancel` is called only with a number present, and the reload follows only when it resolves
    // to a truthy value.
    if (sn && (await this.sheets.cancel(sn))) this.initData();
  }

  /** The invoice sheet and its request; a second one waits until the first has ended. */
  async createBill(): Promise<void> {
    const sn = this.orderData().order?.sn;
    if (this.billLoading() || !sn) return;
    this.billLoading.set(true);
    // `finally` releases the flag after a refusal or a thrown error too; otherwise one failed
    // invoice would block the next. The reload is started but not awaited, so the flag does not
    // cover it.
    try {
      if (await this.sheets.requestInvoice(sn)) this.initData();
    } finally {
      this.billLoading.set(false);
    }
  }

}
