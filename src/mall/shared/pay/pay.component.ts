import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../app/shared/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetHeaderComponent } from '../sheet-header.component';
import { addIcons } from '../../../app/shared/icons';
import chevronForwardOutline from 'ionicons/dist/svg/chevron-forward-outline.svg';
import logoWechat from 'ionicons/dist/svg/logo-wechat.svg';
import walletOutline from 'ionicons/dist/svg/wallet-outline.svg';
import { HelperService } from '../../../app/core/helper.service';
import { ThemeService } from '../../../app/core/theme.service';
import { CashierDetail } from '../../mall.models';
import { PaymentService } from '../payment.service';

function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';
}

/** The amount the cashier shows: the flow price, else the price, else a service order's price. */
export function cashierAmount(detail: CashierDetail | null | undefined): string {
  if (!detail) return '';
  if (present(detail.flowPrice)) return String(detail.flowPrice);
  if (present(detail.price)) return String(detail.price);
  return present(detail.groupGoodsPrice) ? String(detail.groupGoodsPrice) : '';
}

/** The balance covers the price only when both are numbers and the balance is not below it. */
export function balanceCovers(detail: CashierDetail | null | undefined): boolean {
  const wallet = Number(detail?.walletValue);
  const price = Number(detail?.price);
  if (detail?.walletValue === null || detail?.walletValue === undefined || detail?.walletValue === '') return false;
  if (detail?.price === null || detail?.price === undefined || detail?.price === '') return false;
  return Number.isFinite(wallet) && Number.isFinite(price) && wallet >= price;
}

/**
 * The cashier of an unpaid order: WeChat (plug-in on the phone, H5 page elsewhere) and the
 * balance row. Closes with true after a confirmed payment, false by its back button, nothing
 * when WeChat was left without paying.
 */
@Component({
  selector: 'app-pay',
  templateUrl: './pay.component.html',
  styleUrl: './pay.component.scss',
  imports: [SheetHeaderComponent, IonIcon, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly helper = inject(HelperService);
  private readonly theme = inject(ThemeService);
  private readonly payment = inject(PaymentService);

  @Input() orderData: CashierDetail = {};

  readonly isMobilePlatform = this.payment.isMobilePlatform();
  /** A payment request is under way: a second tap would ask WeChat twice. */
  readonly paying = signal(false);

  constructor() {
    addIcons({ chevronForwardOutline, logoWechat, walletOutline });
  }

  /** The cashier detail is handed in once and never changes while the sheet is open. */
  get amount(): string {
    return cashierAmount(this.orderData);
  }

  async wechatPay(): Promise<void> {
    if (this.paying()) return;
    this.paying.set(true);
    this.payment.showOverlay();
    try {
      if (!this.isMobilePlatform) {
        await this.h5Pay();
        return;
      }
      const outcome = await this.payment.appPay(this.orderData);
      if (outcome === 'paid') {
        await this.helper.toast('支付成功!');
        await this.modalCtrl.dismiss(true, 'confirm');
        await this.theme.applyTheme(false);
      } else if (outcome === 'rejected') {
        await this.helper.toast('取消支付');
        await this.modalCtrl.dismiss(undefined, 'cancel');
      }
    } finally {
      this.paying.set(false);
    }
  }

  async h5Pay(): Promise<void> {
    await this.payment.h5Pay(this.orderData);
  }

  /** The balance row: no request pays an order from the balance, so it never claims a payment. */
  goSuccess(): void {
    if (!balanceCovers(this.orderData)) {
      void this.helper.toast('您的余额不足!');
      return;
    }
    void this.helper.toast('暂不支持余额支付');
  }

  goBack(value = false): void {
    void this.modalCtrl.dismiss(value, 'cancel');
  }
}
