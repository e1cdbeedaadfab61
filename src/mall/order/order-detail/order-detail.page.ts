/*
 * Reads one order by the id in the route, then uses the order number from the reply to fetch its
 * parcels and after-sale record. Computed signals derive from these which actions are offered, and
 * an order not yet read has an empty number, which blocks the cancel, invoice, payment and receipt
 * actions. Most actions open a sheet or dialog and reload afterwards if something was changed. The
 * loading flag is shared by reading, paying and confirming receipt, so the latter two refuse to
 * start while it is set.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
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
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../../app/shared/icons';
import airplaneOutline from 'ionicons/dist/svg/airplane-outline.svg';
import chevronDownOutline from 'ionicons/dist/svg/chevron-down-outline.svg';
import chevronUpOutline from 'ionicons/dist/svg/chevron-up-outline.svg';
import copyOutline from 'ionicons/dist/svg/copy-outline.svg';
import ellipsisHorizontal from 'ionicons/dist/svg/ellipsis-horizontal.svg';
import { Subscription, finalize } from 'rxjs';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService, seg } from '../../../app/core/http/api.service';
import { ClipboardService } from '../../../app/core/platform/clipboard.service';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';
import { AfterSale, CashierDetail, OrderDetail, OrderPackage, isCancellable } from '../../mall.models';
import { ORDER_SHEET_CLASS, OrderSheetsService } from '../../shared';
import { SheetService } from '../../../app/core/ionic/sheets';
import { OrderActionsService } from '../order-actions.service';
import { isOk } from '../../../app/core/http/reply';
import { MALL_API } from '../../mall.api';

/**
 * Lives at module level, so the count runs on across page instances and no two menus get the same
 * id.
 */
let pages = 0;

/** The bottom-sheet presentation of the order's small sheets. */

/**
 * One goods order: parcels and traces, address, goods, states, invoice and after-sale, with its
 * menu (cancel, invoice), the cashier, receipt confirmation and the return sheets.
 */
@Component({
  selector: 'app-order-detail',
  templateUrl: './order-detail.page.html',
  styleUrl: './order-detail.page.scss',
  imports: [
    PageHeaderComponent, IonButtons, IonButton, IonIcon, IonPopover, IonList, IonItem, IonContent, IonFooter, IonSpinner, TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDetailPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly sheetService = inject(SheetService);
  private readonly helper = inject(HelperService);
  private readonly clipboard = inject(ClipboardService);
  private readonly actions = inject(OrderActionsService);
  private readonly sheets = inject(OrderSheetsService);

  /** Ionic keeps visited pages alive: each detail anchors its menu to its own button. */
  readonly menuId = `order-menu-${++pages}`;
  /**
   * The route's id, used only to read the order; the follow-up requests and the sheets work with
   * `sn` or the after-sale record's own number.
   */
  id = '';
  readonly orderData = signal<OrderDetail>({});
  readonly packageData = signal<OrderPackage[]>([]);
  readonly backInfoData = signal<AfterSale | null>(null);
  readonly loading = signal(false);
  /** An invoice request is being sent. */
  readonly billing = signal(false);

  /**
   * The running order read, kept so that a newer read can cancel it.
   */
  private orderSub: Subscription | null = null;

  constructor() {
    addIcons({ airplaneOutline, chevronDownOutline, chevronUpOutline, copyOutline, ellipsisHorizontal });
  }

  /** The order's number, known only once the order has been read. */
  readonly sn = computed(() => this.orderData().order?.sn ?? '');
  readonly status = computed(() => this.orderData().order?.orderStatus ?? '');
  /**
   * The number is checked first, because a status of '' says nothing about an order that has not
   * been read.
   */
  readonly canCancel = computed(() => !!this.sn() && isCancellable(this.status()));
  /**
   * An invoice can be requested only while the order carries no receipt id.
   */
  readonly canBill = computed(() => !!this.sn() && !this.orderData().receipt?.id);
  /**
   * The counterpart of `canCancel`: once the order is read exactly one of the two is true, and
   * before that both are false.
   */
  readonly showAfterSale = computed(() => !!this.sn() && !isCancellable(this.status()));
  readonly canExpress = computed(() => this.backInfoData()?.serviceStatus === 'PASS');
  /**
   * An order without an after-sale record qualifies: with `back` null both optional reads give
   * undefined, so COMPLETED alone decides. A passed application or an existing logistics number
   * rules it out.
   */
  readonly canReturn = computed(() => {
    const back = this.backInfoData();
    return this.status() === 'COMPLETED' && back?.serviceStatus !== 'PASS' && !back?.logisticsNo;
  });
  /**
   * Both fields must say UNPAID; the order status alone is not enough.
   */
  readonly unpaid = computed(() => this.status() === 'UNPAID' && this.orderData().order?.payStatus === 'UNPAID');
  /**
   * Compared strictly with 0, because 0 is a real state here and a missing receipt is not: 0 gives
   * '开票中', 1 gives '已开票', undefined gives ''.
   */
  readonly receiptState = computed(() => {
    const s = this.orderData().receipt?.receiptStatus;
    return s === 0 ? '开票中' : s === 1 ? '已开票' : '';
  });

  ngOnInit(): void {
    this.initData();
  }

  initData(): void {
    // Without an id in the route no request is sent and the order stays empty.
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    if (this.id) this.getOrder();
  }

  getOrder(): void {
    // Emptying the order first makes `sn` '' at once, so actions that need the number are
    // withdrawn until the new reply arrives.
    this.orderData.set({});
    this.loading.set(true);
    this.orderSub?.unsubscribe();
    this.orderSub = this.api
      .get<OrderDetail>(MALL_API.order + seg(this.id))
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (reply) => {
          const detail = reply?.result;
          // A reply without a usable order leaves the page empty, and neither follow-up request is
          // sent.
          if (!detail || typeof detail !== 'object') return;
          this.orderData.set(detail);
          // The computed signal already reflects the order set just above, since it is
          // re-evaluated on reading. Both follow-up requests need this number, so they cannot
          // start alongside the order read.
          const sn = this.sn();
          if (!sn) return;
          this.getPackage(sn);
          this.backInfo(sn);
        },
        error: () => undefined,
      });
  }

  getPackage(sn: string): void {
    this.api.get<OrderPackage[]>(MALL_API.orderPackage + seg(sn)).subscribe({
      next: (reply) => {
        // A reply without a list keeps the parcels already shown.
        if (Array.isArray(reply?.result)) this.packageData.set(reply.result);
      },
      error: () => undefined,
    });
  }

  /**
   * Without an argument it takes the number of the order now shown, which is how `setExpress`
   * refreshes the record. That number is sent both as the order's and as the order item's.
   */
  backInfo(sn = this.sn()): void {
    this.api.get<AfterSale | null>(MALL_API.orderAfterSaleDtl, { orderSn: sn, orderItemSn: sn }).subscribe({
      next: (reply) => {
        // An accepted reply without a result clears the record to null, meaning there is no
        // after-sale; a refused one leaves the earlier record.
        if (isOk(reply)) this.backInfoData.set(reply.result ?? null);
      },
      error: () => undefined,
    });
  }

  /**
   * Parcels without trace data give an empty list, so a caller can iterate without checking.
   */
  tracesOf(pkg: OrderPackage) {
    return pkg.traces?.traces ?? [];
  }

  /** Unfolds or folds the traces of one parcel. */
  showTraces(index: number, open: boolean): void {
    // Builds a new list and a new object for the changed parcel, since the signal notifies only
    // when it gets a new reference. An index outside the list changes no parcel.
    this.packageData.update((list) => list.map((p, i) => (i === index ? { ...p, showMore: open } : p)));
  }

  async delOrder(): Promise<void> {
    const sn = this.sn();
    // Reloads only if the sheet reports a cancellation; closing it without one leaves the page
    // untouched.
    if (sn && (await this.sheets.cancel(sn))) this.initData();
  }

  async createBill(): Promise<void> {
    const sn = this.sn();
    // `billing` keeps a second tap from opening another invoice request while the first is
    // pending.
    if (!sn || this.billing()) return;
    this.billing.set(true);
    try {
      if (await this.sheets.requestInvoice(sn)) this.initData();
    } finally {
      // Runs after success, a dismissed sheet and an exception alike, so the action cannot stay
      // locked.
      this.billing.set(false);
    }
  }

  async pay(): Promise<void> {
    const sn = this.sn();
    // Refuses while the order is being read or a receipt confirmation is being sent, as they share
    // this flag.
    if (this.loading() || !sn) return;
    this.loading.set(true);
    const detail = await this.sheets.cashierDetail(sn);
    // Loading ends before the cashier opens, so the page is not shown as busy for as long as that
    // sheet is up.
    this.loading.set(false);
    if (detail) await this.goPay(detail);
  }

  async goPay(detail: CashierDetail): Promise<void> {
    await this.sheets.openCashier(detail);
    // Whatever the cashier returns, the order may have changed on the server.
    this.initData();
  }

  async goProductBack(): Promise<void> {
    // The sheet's component is imported only when it is opened. `open` resolves once the sheet has
    // closed, and data that is missing or falsy means there is nothing to reload.
    const { data } = await this.sheetService.open(
      () => import('../product-back/product-back.component').then((m) => m.ProductBackComponent),
      { sn: this.sn() },
      'bottom',
      { name: '售后申请', cssClass: ORDER_SHEET_CLASS },
    );
    if (data) this.initData();
  }

  /**
   * Works on the after-sale record's own number, not the order's. Afterwards only that record is
   * read again; the order and parcels stay as they are.
   */
  async setExpress(): Promise<void> {
    const { data } = await this.sheetService.open(
      () => import('../product-express/product-express.component').then((m) => m.ProductExpressComponent),
      { sn: this.backInfoData()?.sn ?? '' },
      'bottom',
      { name: '填写退货快递', cssClass: ORDER_SHEET_CLASS },
    );
    if (data) this.backInfo();
  }

  goConfirm(): void {
    // The number is captured before the dialog opens, so the later callback can tell whether the
    // page still shows the same order.
    const sn = this.sn();
    if (this.loading() || !sn) return;
    // The service reports busy before sending and again when the request ends, and calls the last
    // callback only for an accepted reply. Setting the status locally updates the computed signals
    // without another request: `canReturn`, for instance, now sees COMPLETED.
    this.actions.confirmReceipt(sn, (busy) => this.loading.set(busy), () => {
      // The order shown is still the one confirmed: it is completed now.
      this.orderData.update((d) => (d.order?.sn === sn ? { ...d, order: { ...d.order, orderStatus: 'COMPLETED' } } : d));
    });
  }

  /** Copies a number (the return waybill, the order's own) and says so once the clipboard took it. */
  async copyText(text: string | null | undefined): Promise<void> {
    // Empty or missing text neither touches the clipboard nor shows a message.
    if (!text) return;
    try {
      await this.clipboard.write(text);
      void this.helper.toast('复制成功');
    } catch {
      // A failed write says nothing.
    }
  }
}
