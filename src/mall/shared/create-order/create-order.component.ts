import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../../app/shared/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetHeaderComponent } from '../sheet-header.component';
import { addIcons } from '../../../app/shared/icons';
import chevronForwardOutline from 'ionicons/dist/svg/chevron-forward-outline.svg';
import informationCircleOutline from 'ionicons/dist/svg/information-circle-outline.svg';
import locationOutline from 'ionicons/dist/svg/location-outline.svg';
import logoWechat from 'ionicons/dist/svg/logo-wechat.svg';
import walletOutline from 'ionicons/dist/svg/wallet-outline.svg';
import { firstValueFrom } from 'rxjs';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService } from '../../../app/core/http/api.service';
import { AppClickZoomDirective } from '../../../app/shared/click-zoom.directive';
import { CartType, CashierDetail, CheckedCart, GoodsDetail, MemberAddress, Receipt, SkuSpec, Trade } from '../../mall.models';
import { PaymentService } from '../payment.service';
import { isOk } from '../../../app/core/http/reply';
import { MALL_API } from '../../mall.api';
import { SheetService } from '../../../app/core/ionic/sheets';
import { OrderSheetsService } from '../order-sheets.service';

/** After "支付成功!" the sheet waits this long before it closes and opens the order list. */
const AFTER_PAY_MS = 200;

/** "name1:value1 name2:value2" of a cart SKU's specs text; nothing for a text that is no object. */
export function specsDisplay(specs: string | null | undefined): string {
  if (!specs) return '';
  try {
    const parsed: unknown = JSON.parse(specs);
    // JSON text may also hold null, a number or an array. null and arrays both have typeof
    // "object", hence the separate tests.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return '';
    // For {"颜色":"红","尺码":"L"} the entries become "颜色:红" and "尺码:L", joined by one space.
    return Object.entries(parsed as Record<string, unknown>).map(([k, v]) => `${k}:${String(v)}`).join(' ');
  } catch {
    return '';
  }
}

/**
 * The checkout of the one-off cart: goods ("BUY_NOW", with `data`, `selectedSku`, `quantity`) or a
 * service package ("SERVE", with `id`). Creates the trade and pays it; after a payment it closes
 * itself and opens the order list of its mode.
 */
@Component({
  selector: 'app-create-order',
  templateUrl: './create-order.component.html',
  styleUrl: './create-order.component.scss',
  imports: [SheetHeaderComponent, 
    FormsModule, IonButton, IonIcon, IonContent, IonItem, IonCheckbox,
    IonRadioGroup, IonRadio, IonTextarea, IonFooter, IonSpinner, AppClickZoomDirective, TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateOrderComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly payment = inject(PaymentService);
  private readonly sheets = inject(SheetService);
  private readonly orderSheets = inject(OrderSheetsService);

  // The inputs come through `componentProps` (plain assignment) and feed signals, so what derives
  // from them is `computed` like the rest.
  private readonly props = {
    data: signal<GoodsDetail | Record<string, unknown> | null>(null),
    quantity: signal(1),
    id: signal<string | null>(null),
  };

  @Input()
  set data(value: GoodsDetail | Record<string, unknown> | null) {
    this.props.data.set(value);
  }
  get data(): GoodsDetail | Record<string, unknown> | null {
    return this.props.data();
  }
  @Input() selectedSku: SkuSpec | null = null;
  @Input()
  set quantity(value: number) {
    this.props.quantity.set(value);
  }
  get quantity(): number {
    return this.props.quantity();
  }
  /** The service package's id; its presence alone puts the sheet in service mode. */
  @Input()
  set id(value: string | null) {
    this.props.id.set(value);
  }
  get id(): string | null {
    return this.props.id();
  }

  readonly orderData = signal<CheckedCart | null>(null);
  readonly needReceipt = signal(false);
  readonly receiptVO = signal<Receipt | null>(null);
  /** What the member types; only the template writes it. */
  remark = '';
  readonly loading = signal(false);

  readonly isServe = computed(() => !!this.props.id());
  readonly way = computed<CartType>(() => (this.isServe() ? 'SERVE' : 'BUY_NOW'));

  /** Goods: the chosen SKU's price times the quantity. Service: the cart's package price. */
  readonly amount = computed(() => {
    const value = this.isServe()
      ? Number(this.orderData()?.priceDetailDTO?.goodsPrice)
      : Number((this.props.data() as GoodsDetail | null)?.data?.price) * Number(this.props.quantity());
    return (Number.isFinite(value) ? value : 0).toFixed(2);
  });

  constructor() {
    addIcons({ chevronForwardOutline, informationCircleOutline, locationOutline, logoWechat, walletOutline });
  }

  ngOnInit(): void {
    this.initData();
  }

  initData(): void {
    if (this.isServe()) this.getServiceOrderList();
    else this.getOrderList();
  }

  getServiceOrderList(): void {
    this.loadCart();
  }

  getOrderList(): void {
    this.loadCart();
  }

  private loadCart(): void {
    this.api.get<CheckedCart>(MALL_API.checkedCart, { way: this.way() }).subscribe({
      next: (reply) => {
        const cart = reply?.result;
        if (!cart || typeof cart !== 'object') return;
        for (const store of cart.cartList ?? []) {
          for (const sku of store?.checkedSkuList ?? []) {
            if (sku?.goodsSku) sku.goodsSku.specsDisplay = specsDisplay(sku.goodsSku.specs);
          }
        }
        this.orderData.set(cart);
      },
      error: () => undefined,
    });
  }

  async goAddress(): Promise<void> {
    const { data } = await this.sheets.open<MemberAddress>(
      () => import('../address-list/address-list.component').then((m) => m.AddressListComponent),
      {},
      'card',
      { name: '地址列表' },
    );
    if (!data) return;
    const cart: CheckedCart = this.orderData() ?? {};
    const previous = { memberAddress: cart.memberAddress, memberId: cart.memberId };
    this.orderData.set({ ...cart, memberAddress: data, memberId: data.id });
    const restore = () => {
      this.orderData.update((c) => ({ ...c, ...previous }));
      void this.helper.toast('收货地址切换失败,已恢复原地址');
    };
    // The server keeps the cart's address: a refused change must not leave another one on screen.
    this.api.get(MALL_API.shippingAddress, { way: this.way(), shippingAddressId: data.id }).subscribe({
      next: (reply) => {
        if (!isOk(reply)) restore();
      },
      error: () => restore(),
    });
  }

  async changedReceipt(checked: boolean): Promise<void> {
    this.needReceipt.set(checked);
    if (!checked) return;
    const { data } = await this.orderSheets.openInvoice();
    if (data) this.receiptVO.set(data);
    else this.needReceipt.set(false);
  }

  async pay(): Promise<void> {
    if (this.loading()) return;
    if (!this.orderData()?.memberAddress) {
      void this.helper.toast('请填写您的收货地址');
      return;
    }
    this.loading.set(true);
    // The button stays busy until the road ends, so one tap makes one trade.
    let done = false;
    try {
      const trade = await firstValueFrom(this.api.post<Trade>(MALL_API.createTrade, this.tradeBody()));
      if (!isOk(trade) || !trade.result?.sn) {
        void this.helper.failToast(trade?.message);
        return;
      }
      const detail = await firstValueFrom(
        this.api.get<CashierDetail>(MALL_API.tradeDetail, { client: 'APP', clientType: 'APP', orderType: 'TRADE', sn: trade.result.sn }),
      );
      if (!isOk(detail) || !detail.result) {
        void this.helper.failToast(detail?.message);
        return;
      }
      done = await this.wechatPay(detail.result);
    } catch {
      // A transport failure: the member may tap again.
    } finally {
      if (!done) this.loading.set(false);
    }
  }

  /** Pays the trade; true when the sheet is leaving (paid, or the web view went to the H5 page). */
  async wechatPay(detail: CashierDetail): Promise<boolean> {
    this.payment.showOverlay();
    const outcome = await this.payment.pay(detail);
    if (outcome === 'paid') {
      void this.helper.toast('支付成功!');
      // Not awaited: wechatPay returns true at once, and pay() finishes while the timer is still
      // pending.
      setTimeout(() => void this.leaveForOrders(), AFTER_PAY_MS);
      return true;
    }
    if (outcome === 'rejected') {
      void this.helper.toast('商品支付失败');
      // The sheet closes here without opening an order list, and the false result lets pay()
      // release loading.
      await this.modalCtrl.dismiss(undefined, 'cancel');
      return false;
    }
    // "left" keeps the button busy because the web view is going elsewhere; another outcome gives
    // false, so the sheet stays open for a new attempt.
    return outcome === 'left';
  }

  private async leaveForOrders(): Promise<void> {
    await this.modalCtrl.dismiss(undefined, 'confirm');
    await this.navCtrl.navigateForward(this.isServe() ? '/service-order' : '/order');
  }

  private tradeBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      client: 'APP',
      remark: [{ remark: this.remark ?? '', storeId: this.orderData()?.cartList?.[0]?.storeId ?? '' }],
      way: this.way(),
      needReceipt: this.needReceipt(),
    };
    const receipt = this.receiptVO();
    if (receipt) body['receiptVO'] = receipt;
    return body;
  }

  goBack(): void {
    void this.modalCtrl.dismiss(undefined, 'cancel');
  }
}
