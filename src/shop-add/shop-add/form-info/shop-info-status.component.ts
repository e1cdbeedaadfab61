/*
 * Loads the member's application on init and keeps it in one signal, from which the title and the
 * footer's action are computed. A withdrawal goes through the shared service, which drives this
 * page's loading signal and calls back for a reload once the server accepts. Amending and
 * re-applying both leave for the subject choice with the application's id.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { CertificationService } from '../../shared/certification.service';
import { ShopHeaderComponent } from '../../shared/shop-header.component';
import { ShopStepperComponent } from '../../shared/shop-stepper.component';
import { WithdrawService } from '../../shared/withdraw.service';
import { CEO_AUTH_STATUS, CeoCertification } from '../../shop-add.models';

/** What the footer offers for a review state. */
type StatusAction = 'withdraw' | 'amend' | 'again' | null;

/**
 * The review state of the member's application, with the one action it allows: withdraw while
 * under review, amend or re-apply through the subject choice.
 */
@Component({
  selector: 'app-shop-info-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shop-info-status.component.html',
  styleUrl: './shop-info-status.component.scss',
  imports: [IonContent, IonFooter, IonButton, IonSpinner, ShopHeaderComponent, ShopStepperComponent],
})
export class ShopInfoStatusComponent implements OnInit {
  private readonly nav = inject(NavController);
  private readonly withdrawal = inject(WithdrawService);
  private readonly certification = inject(CertificationService);

  readonly info = signal<CeoCertification>({});
  readonly loading = signal(false);

  /**
   * Uses || so that an empty label, like a missing one, falls back to the waiting text.
   */
  readonly title = computed(() => this.info().ceoAuthStatus_dictText || '处理中');

  /** The state is compared strictly as a number: a state sent as text offers nothing. */
  readonly action = computed<StatusAction>(() => {
    switch (this.info().ceoAuthStatus) {
      case CEO_AUTH_STATUS.underReview: return 'withdraw';
      case CEO_AUTH_STATUS.amendable: return 'amend';
      case CEO_AUTH_STATUS.refiled: return 'again';
      default: return null;
    }
  });

  ngOnInit(): void {
    this.initData();
  }

  initData(): void {
    this.getInfo();
  }

  getInfo(): void {
    this.certification.getAttestation().subscribe({
      next: (reply) => {
        // A reply without a record resets to {}, so no label or action of the previous record
        // survives. The truthiness test is needed because typeof null is 'object' too.
        const result = reply?.result;
        this.info.set(result && typeof result === 'object' ? result : {});
      },
      // A failed load leaves info as it was; on the first load that is {}, which shows "处理中" and
      // no action.
      error: () => undefined,
    });
  }

  goSubmit(): void {
    // The page itself is passed because the service reads its loading signal to ignore repeated
    // taps.
    this.withdrawal.withdraw(this, () => this.initData());
  }

  setAgain(): void {
    // A numeric id such as 178 travels as '178'; a missing one becomes an empty string instead of
    // the text "undefined".
    const id = this.info().id;
    void this.nav.navigateForward('shop-add/submit', { queryParams: { id: id === null || id === undefined ? '' : String(id) } });
  }

  goBack(): void {
    void this.nav.navigateRoot('tabs/me', { replaceUrl: true });
  }
}
