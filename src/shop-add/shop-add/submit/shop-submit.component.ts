/*
 * Holds the chosen subject key in a signal and turns it into a navigation to that type's form. The
 * cards come from `SUBJECTS`, and `goForm` looks up the route in the same table by key, so a card
 * and its form cannot drift apart.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';
import { MerchantNoticeService } from '../../shared/merchant-notice.service';
import { ShopAgreementComponent } from '../../shared/agreement-line.component';
import { SUBJECTS, SubjectInfo, SubjectKey } from '../../shop-add.models';

/**
 * The subject-type choice: one card at a time, then the form of that type. An `id` from the
 * status page (amend, re-apply) is handed on, so the form prefills itself.
 */
@Component({
  selector: 'app-shop-submit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shop-submit.component.html',
  styleUrl: './shop-submit.component.scss',
  imports: [NgTemplateOutlet, IonContent, IonFooter, IonButton, PageHeaderComponent, ShopAgreementComponent],
})
export class ShopSubmitComponent {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly notice = inject(MerchantNoticeService);

  /**
   * Read once from the snapshot when the component is created; empty means a new application.
   */
  readonly id = this.route.snapshot.queryParamMap.get('id') ?? '';
  /**
   * Empty until a card is chosen; `goForm` does nothing in that state.
   */
  readonly type = signal<SubjectKey | ''>('');

  readonly companies: SubjectInfo[] = [SUBJECTS.shop, SUBJECTS.business];
  readonly person = SUBJECTS.man;

  choose(key: SubjectKey): void {
    this.type.set(key);
  }

  showNotice(): void {
    void this.notice.showNotice('3');
  }

  /**
   * Choosing `shop` with id `42` navigates with `{ type: 'shop', id: '42' }`; without an id the
   * key is left out. `ShopFormComponent` takes only `id` from the query, as its subject type is
   * fixed by the page class the route opens.
   */
  goForm(): void {
    const type = this.type();
    if (!type) return;
    const queryParams: Record<string, string> = { type };
    if (this.id) queryParams['id'] = this.id;
    void this.nav.navigateForward(SUBJECTS[type].route, { queryParams });
  }
}
