/*
 * Shows one order and runs the actions a member can take on it. The route's id leads to getOrder,
 * and only a reply that carries an order number goes on to fetch the parcels and the after-sale
 * record. The getters derive from these records which actions apply, so they change as soon as a
 * record is replaced. Cancelling, invoicing and applying for a return re-read the order when their
 * sheet reports a result, and closing the cashier re-reads it in any case. A confirmed receipt
 * instead changes the status in place.
 */
import { Component, OnInit, inject } from '@angular/core';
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
import { ModalController } from '../../../app/core/ionic/modal-controller';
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
import { AfterSale, CashierDetail, MALL_API, OrderDetail, OrderPackage, isCancellable } from '../../mall.models';
import { ORDER_SHEET, OrderSheetsService } from '../../shared';
import { OrderActionsService } from '../order-actions.service';

/**
 * Shared by all instances in the session, so that each new page gets its own number: order-menu-1,
 * then order-menu-2.
 */
let pages = 0;

/** The bottom-sheet presentation of the order's small sheets. */
const SHEET = ORDER_SHEET;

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
})
export class OrderDetailPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly modalCtrl = inject(ModalController);
  private readonly helper = inject(HelperService);
  private readonly clipboard = inject(ClipboardService);
  private readonly actions = inject(OrderActionsService);
  private readonly sheets = inject(OrderSheetsService);

  /** Ionic keeps visited pages alive: each detail anchors its menu to its own button. */
  readonly menuId = `order-menu-${++pages}`;
  id = '';
  orderData: OrderDetail = {};
  packageData: OrderPackage[] = [];
  /**
   * Null until an after-sale record has been read, and again when the server answers that there is
   * none.
   */
  backInfoData: AfterSale | null = null;
  loading = false;
  /** An invoice request is being sent. */
  billing = false;

  /**
   * The latest order read, kept so that a newer one can cancel it.
   */
  private orderSub: Subscription | null = null;

  constructor() {
    addIcons({ airplaneOutline, chevronDownOutline, chevronUpOutline, copyOutline, ellipsisHorizontal });
  }

  /** The order's number, known only once the order has been read. */
  get sn(): string {
    return this.orderData.order?.sn ?? '';
  }

  get status(): string {
    return this.orderData.order?.orderStatus ?? '';
  }

  get canCancel(): boolean {
    // Before the order is read the status is an empty text, so the number is required too;
    // otherwise the answer would rest on a status nobody has sent.
    return !!this.sn && isCancellable(this.status);
  }

  get canBill(): boolean {
    // A receipt with an id means an invoice already exists for the order, so no other can be
    // requested.
    return !!this.sn && !this.orderData.receipt?.id;
  }

  get showAfterSale(): boolean {
    // The counterpart of canCancel: once the number is known exactly one of the two is true, and
    // before that neither is.
    return !!this.sn && !isCancellable(this.status);
  }

  get canExpress(): boolean {
    return this.backInfoData?.serviceStatus === 'PASS';
  }

  get canReturn(): boolean {
    // Without an after-sale record both optional reads give undefined, so a completed order can be
    // returned. A record in state PASS or one with a logisticsNo rules it out; for PASS,
    // canExpress takes over.
    return this.status === 'COMPLETED' && this.backInfoData?.serviceStatus !== 'PASS' && !this.backInfoData?.logisticsNo;
  }

  get unpaid(): boolean {
    return this.status === 'UNPAID' && this.orderData.order?.payStatus === 'UNPAID';
  }

  get receiptState(): string {
    const s = this.orderData.receipt?.receiptStatus;
    // Compared strictly because 0 is a real state: an absent receipt gives undefined and an empty
    // text, not the text for 0.
    return s === 0 ? '开票中' : s === 1 ? '已开票' : '';
  }

  ngOnInit(): void {
    this.initData();
  }

  initData(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    // Without an id in the route nothing is requested and the page keeps its empty order.
    if (this.id) this.getOrder();
  }

  getOrder(): void {
    // Emptying the order makes sn an empty text, which switches off the actions that depend on it
    // until the new reply arrives.
    this.orderData = {};
    this.loading = true;
    // A read still in flight is cancelled, so that its late reply cannot overwrite the newer one.
    this.orderSub?.unsubscribe();
    this.orderSub = this.api
      .get<OrderDetail>(MALL_API.order + seg(this.id))
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        next: (reply) => {
          const detail = reply?.result;
          // A missing or non-object result leaves the emptied order in place, and no follow-up
          // request is sent.
          if (!detail || typeof detail !== 'object') return;
          this.orderData = detail;
          if (!this.sn) return;
          // Both follow-ups are keyed by the number from the reply rather than the route's id.
          // They run independently, so either may arrive first or fail alone.
          this.getPackage(this.sn);
          this.backInfo(this.sn);
        },
        error: () => undefined,
      });
  }

  getPackage(sn: string): void {
    this.api.get<OrderPackage[]>(MALL_API.orderPackage + seg(sn)).subscribe({
      next: (reply) => {
        if (Array.isArray(reply?.result)) this.packageData = reply.result;
      },
      error: () => undefined,
    });
  }

  /**
   * The default is evaluated at each call, so setExpress can call this without an argument and get
   * the order now shown.
   */
  backInfo(sn = this.sn): void {
    this.api.get<AfterSale | null>(MALL_API.orderAfterSaleDtl, { orderSn: sn, orderItemSn: sn }).subscribe({
      next: (reply) => {
        // Code 200 with a null result clears the record; any other code keeps the one already
        // held.
        if (reply?.code === 200) this.backInfoData = reply.result ?? null;
      },
      error: () => undefined,
    });
  }

  tracesOf(pkg: OrderPackage) {
    // A parcel without trace data gives an empty list, so callers can loop over the result without
    // a check.
    return pkg.traces?.traces ?? [];
  }

  async delOrder(): Promise<void> {
    // The number is tested first, so the sheet does not open for an unread order. The order is
    // read again only when the sheet reports success.
    if (this.sn && (await this.sheets.cancel(this.sn))) this.initData();
  }

  async createBill(): Promise<void> {
    // The flag is set before the first await, so a second tap during the request returns here and
    // does not ask for another invoice.
    if (!this.sn || this.billing) return;
    this.billing = true;
    try {
      if (await this.sheets.requestInvoice(this.sn)) this.initData();
    } finally {
      // Runs also when the request throws; otherwise the button would stay blocked.
      this.billing = false;
    }
  }

  async pay(): Promise<void> {
    // The loading flag is shared with the order read and the receipt confirmation, so payment
    // cannot start while either is running.
    if (this.loading || !this.sn) return;
    this.loading = true;
    const detail = await this.sheets.cashierDetail(this.sn);
    this.loading = false;
    // No detail means no cashier, and then the order is not read again either.
    if (detail) await this.goPay(detail);
  }

  async goPay(detail: CashierDetail): Promise<void> {
    await this.sheets.openCashier(detail);
    // Whatever the cashier returns, the order may have changed on the server.
    this.initData();
  }

  async goProductBack(): Promise<void> {
    // The sheet's code is loaded on demand, at the first use rather than with the page.
    const { ProductBackComponent } = await import('../product-back/product-back.component');
    const modal = await this.modalCtrl.create({ component: ProductBackComponent, htmlAttributes: { 'aria-label': '售后申请' }, componentProps: { sn: this.sn }, ...SHEET });
    await modal.present();
    const { data } = await modal.onWillDismiss();
    // A sheet dismissed without data changed nothing, so the order is not read again.
    if (data) this.initData();
  }

  async setExpress(): Promise<void> {
    const { ProductExpressComponent } = await import('../product-express/product-express.component');
    // The sheet gets the number of the after-sale record, not that of the order.
    const modal = await this.modalCtrl.create({ component: ProductExpressComponent, htmlAttributes: { 'aria-label': '填写退货快递' }, componentProps: { sn: this.backInfoData?.sn ?? '' }, ...SHEET });
    await modal.present();
    const { data } = await modal.onWillDismiss();
    // Only the after-sale record is read again; order and parcels stay as they are.
    if (data) this.backInfo();
  }

  goConfirm(): void {
    if (this.loading || !this.sn) return;
    // The order object is held from before the question is asked, so the new status lands on the
    // order the member confirmed.
    const order = this.orderData.order;
    this.actions.confirmReceipt(this.sn, (busy) => (this.loading = busy), () => {
      // Changing the status in place updates the getters without a request: canReturn becomes true
      // at once unless an after-sale record forbids it.
      if (order) order.orderStatus = 'COMPLETED';
    });
  }

  /** Copies a number (the return waybill, the order's own) and says so once the clipboard took it. */
  async copyText(text: string | null | undefined): Promise<void> {
    if (!text) return;
    try {
      await this.clipboard.write(text);
      void this.helper.toast('复制成功');
    } catch {
      // A failed write says nothing.
    }
  }
}
