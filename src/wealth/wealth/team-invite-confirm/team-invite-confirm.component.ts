import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService } from '../../../app/core/http/api.service';
import { isOk } from '../../../app/core/http/reply';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';
import { decimalToNumber, formatDecimal } from '../../shared/decimal';
import { clampFunding, clampPercent, readGuarantee, readNumber, shareOf, tenThousands } from '../../shared/grant';
import { WEALTH_API } from '../../wealth.api';
import { MemberOperation } from '../../wealth.models';

type Handled = 'fundingAmount' | 'base' | 'equityRatio';

/** How long after the last keystroke a typed value is clamped and shown. */
const SETTLE_MS = 400;

/**
 * The grant of equity or dividend right to a customer. Typed values are clamped and the share
 * recomputed shortly after the last keystroke; a submit first settles every value still on
 * screen, so what is sent is always what the rules allow, never a stale or unclamped number.
 */
@Component({
  selector: 'app-team-invite-confirm',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './team-invite-confirm.component.html',
  styleUrl: './team-invite-confirm.component.scss',
  imports: [IonContent, IonInput, IonButton, IonSpinner, NgTemplateOutlet, PageHeaderComponent, TranslatePipe],
})
export class TeamInviteConfirmComponent implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  readonly guaranteeAmount = signal<number | null>(null);
  readonly sharesRatio = signal('');
  readonly equityRatio = signal('');
  readonly showSetting = signal(false);
  readonly showFenhong = signal(false);
  readonly showSubmit = signal(false);
  readonly loading = signal(false);
  /** The texts in the inputs, as typed or as clamped. */
  readonly text = signal<Record<Handled | 'funding', string>>({ fundingAmount: '', base: '', equityRatio: '', funding: '' });
  readonly data = signal<Record<Handled, number | null>>({ base: null, equityRatio: null, fundingAmount: null });
  /** The computed share, absent until a handled input has been applied. */
  readonly showAmount = signal<number | null>(null);
  private readonly timers = new Map<Handled, ReturnType<typeof setTimeout>>();

  readonly bound = computed(() => tenThousands(this.guaranteeAmount()));

  /** The share with exactly two decimals, ties away from zero; empty until computed. */
  readonly shareText = computed(() => {
    if (this.showAmount() === null) return '';
    const data = this.data();
    return formatDecimal(shareOf(data.fundingAmount, data.base, this.guaranteeAmount(), 2));
  });

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.guaranteeAmount.set(readGuarantee(query.get('guaranteeAmount')));
    this.sharesRatio.set(query.get('sharesRatio') ?? '');
    this.equityRatio.set(query.get('equityRatio') ?? '');
  }

  ngOnDestroy(): void {
    for (const t of this.timers.values()) clearTimeout(t);
  }

  choose(dividend: boolean): void {
    this.showSetting.set(true);
    this.showFenhong.set(dividend);
  }

  typed(field: Handled | 'funding', value: string | number | null | undefined): void {
    this.setText(field, value === null || value === undefined ? '' : String(value));
    if (field === 'funding') return;
    const pending = this.timers.get(field);
    if (pending) clearTimeout(pending);
    this.timers.set(field, setTimeout(() => this.settle(field), SETTLE_MS));
  }

  onScoreAmountInput(): void {
    this.settle('fundingAmount');
  }

  onScoreInput(): void {
    this.settle('base');
  }

  onEquityInput(): void {
    this.settle('equityRatio');
  }

  checkAmount(): void {
    const data = this.data();
    this.showAmount.set(decimalToNumber(shareOf(data.fundingAmount, data.base, this.guaranteeAmount())));
  }

  submit(): void {
    if (this.loading()) return;
    // Values still waiting for their timer are settled now: the body holds what the screen shows.
    for (const field of [...this.timers.keys()]) this.settle(field);
    const dividend = this.showFenhong();
    const data = this.data();
    const body: MemberOperation = {
      userId: this.route.snapshot.queryParamMap.get('userId') ?? '',
      recordType: 'JOIN',
      base: dividend ? null : data.base,
      equityRatio: dividend ? data.equityRatio : null,
      fundingAmount: dividend ? this.negotiatedFunding() : data.fundingAmount,
    };
    const share = this.showAmount();
    if (share !== null) body.sharesRatio = share === 0 ? null : share;
    this.loading.set(true);
    this.api.post(WEALTH_API.memberOperate, body).subscribe({
      next: (reply) => {
        if (!isOk(reply)) {
          void this.helper.failToast(reply?.message);
          return;
        }
        this.showSubmit.set(true);
        this.showSetting.set(false);
      },
      error: () => void this.helper.failToast(),
    }).add(() => this.loading.set(false));
  }

  back(): void {
    void this.navCtrl.back();
  }

  /** Clamps one handled input, shows the clamped value and recomputes the share. */
  private settle(field: Handled): void {
    const pending = this.timers.get(field);
    if (pending) clearTimeout(pending);
    this.timers.delete(field);
    const n = readNumber(this.text()[field]);
    if (Number.isNaN(n)) {
      this.data.update((d) => ({ ...d, [field]: 0 }));
      this.setText(field, '0');
      return;
    }
    const value = field === 'fundingAmount' ? clampFunding(n, this.guaranteeAmount()) : clampPercent(n);
    this.data.update((d) => ({ ...d, [field]: value }));
    this.setText(field, String(value));
    this.checkAmount();
  }

  private setText(field: Handled | 'funding', value: string): void {
    this.text.update((t) => ({ ...t, [field]: value }));
  }

  /** The negotiated funding of the dividend form is sent as typed, or null when empty. */
  private negotiatedFunding(): number | null {
    const funding = this.text().funding;
    const n = readNumber(funding);
    return funding.trim() === '' || Number.isNaN(n) ? null : n;
  }
}
