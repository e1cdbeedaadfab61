import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';
import { HelperService } from '../../../app/core/helper.service';
import { CertificationService } from '../../shared/certification.service';
import { ShopHeaderComponent } from '../../shared/shop-header.component';
import { ShopStepperComponent } from '../../shared/shop-stepper.component';
import { CEO_AUTH_STATUS, CeoCertification } from '../../shop-add.models';

/** What the footer offers for a review state. */
type StatusAction = 'withdraw' | 'amend' | 'again' | null;

/** Confirmation texts of a withdrawal, shared with the form's review block. */
export const WITHDRAW_CONFIRM = { header: '您确定要撤销入驻申请吗?', message: '系统将保留您的申请信息,便于您下次申请' } as const;

/**
 * The review state of the member's application, with the one action it allows: withdraw while
 * under review, amend or re-apply through the subject choice.
 */
@Component({
  selector: 'app-shop-info-status',
  templateUrl: './shop-info-status.component.html',
  styleUrl: './shop-info-status.component.scss',
  imports: [IonContent, IonFooter, IonButton, IonSpinner, ShopHeaderComponent, ShopStepperComponent],
})
export class ShopInfoStatusComponent implements OnInit {
  private readonly nav = inject(NavController);
  private readonly helper = inject(HelperService);
  private readonly certification = inject(CertificationService);

  info: CeoCertification = {};
  loading = false;

  get title(): string {
    return this.info.ceoAuthStatus_dictText || '处理中';
  }

  /** The state is compared strictly as a number: a state sent as text offers nothing. */
  get action(): StatusAction {
    switch (this.info.ceoAuthStatus) {
      case CEO_AUTH_STATUS.underReview: return 'withdraw';
      case CEO_AUTH_STATUS.amendable: return 'amend';
      case CEO_AUTH_STATUS.refiled: return 'again';
      default: return null;
    }
  }

  ngOnInit(): void {
    this.initData();
  }

  initData(): void {
    this.getInfo();
  }

  getInfo(): void {
    this.certification.getAttestation().subscribe({
      next: (reply) => {
        const result = reply?.result;
        this.info = result && typeof result === 'object' ? result : {};
      },
      error: () => undefined,
    });
  }

  goSubmit(): void {
    if (this.loading) return;
    void this.helper.alert(WITHDRAW_CONFIRM.header, WITHDRAW_CONFIRM.message, () => this.withdraw(), () => undefined);
  }

  setAgain(): void {
    const id = this.info.id;
    void this.nav.navigateForward('shop-add/submit', { queryParams: { id: id === null || id === undefined ? '' : String(id) } });
  }

  goBack(): void {
    void this.nav.navigateRoot('tabs/me', { replaceUrl: true });
  }

  private withdraw(): void {
    if (this.loading) return;
    this.loading = true;
    this.certification
      .repealAttestation()
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        next: (reply) => {
          if (reply?.code !== 200) return;
          void this.helper.toast('已成功申请撤销');
          this.initData();
        },
        error: () => undefined,
      });
  }
}
