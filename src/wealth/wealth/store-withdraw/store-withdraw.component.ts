import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../app/shared/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../../app/shared/icons';
import businessOutline from 'ionicons/dist/svg/business-outline.svg';
import cardOutline from 'ionicons/dist/svg/card-outline.svg';
import chevronForwardOutline from 'ionicons/dist/svg/chevron-forward-outline.svg';
import personOutline from 'ionicons/dist/svg/person-outline.svg';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService } from '../../../app/core/http/api.service';
import { isOk } from '../../../app/core/http/reply';
import { AppClickZoomDirective } from '../../../app/shared/click-zoom.directive';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';
import { AmountPipe } from '../../shared/amount.pipe';
import { compareDecimal, parseDecimal } from '../../shared/decimal';
import { WEALTH_API } from '../../wealth.api';
import { DistributionInfo } from '../../wealth.models';

/**
 * The withdrawal form: the balance and settlement account the server holds for the viewer, and
 * one request for the amount typed. It cannot be sent until the balance is known, an amount above
 * it is refused on the spot (compared in decimal), and a request runs once at a time.
 */
@Component({
  selector: 'app-store-withdraw',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './store-withdraw.component.html',
  styleUrl: './store-withdraw.component.scss',
  imports: [IonContent, IonInput, IonButton, IonIcon, IonSpinner, FormsModule, PageHeaderComponent, AppClickZoomDirective, AmountPipe, TranslatePipe],
})
export class StoreWithdrawComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly navCtrl = inject(NavController);

  readonly item = signal<DistributionInfo>({});
  readonly amount = signal<string | number | null>('');
  readonly loading = signal(false);

  constructor() {
    addIcons({ personOutline, cardOutline, businessOutline, chevronForwardOutline });
  }

  ngOnInit(): void {
    this.loadBalance();
  }

  /** The balance, once the own record has brought a readable one. */
  readonly balance = computed(() => parseDecimal(this.item().canRebate));

  /** A positive amount is typed and the balance is known. */
  readonly canSubmit = computed(() => {
    const amount = parseDecimal(this.amount());
    return !!amount && amount.units > 0n && !!this.balance() && !this.loading();
  });

  submit(): void {
    const amount = parseDecimal(this.amount());
    const balance = this.balance();
    if (this.loading() || !amount || amount.units <= 0n || !balance) return;
    if (compareDecimal(amount, balance) > 0) {
      void this.helper.toast('提现金额大于余额');
      return;
    }
    this.loading.set(true);
    this.api.post(WEALTH_API.cash, { price: Number(this.amount()) }).subscribe({
      next: (reply) => {
        if (!isOk(reply)) {
          void this.helper.failToast(reply?.message);
          return;
        }
        // The balance has changed on the server: show the new one.
        this.loadBalance();
        void this.helper.alert('提示', '已经成功发起提现,请留意您的账户余额变化!', () => this.goList('余额明细'), () => undefined);
      },
      error: () => void this.helper.failToast(),
    }).add(() => this.loading.set(false));
  }

  goList(name = ''): void {
    void this.navCtrl.navigateForward('/wealth/withdraw-list', { queryParams: { name } });
  }

  private loadBalance(): void {
    this.api.get<DistributionInfo>(WEALTH_API.myInfo).subscribe({
      next: (reply) => this.item.set(reply?.result && typeof reply.result === 'object' ? reply.result : {}),
      error: () => undefined,
    });
  }
}
