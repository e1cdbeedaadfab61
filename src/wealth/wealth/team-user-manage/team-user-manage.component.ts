/*
 * Reads a member id and a role from the query parameters on each entry, then requests that
 * member's record and publishes it through a signal. The id must be set before the request is
 * built, because initData reads it from the signal. A request counter makes the latest load win,
 * and the segment choice only switches the view without loading anything.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../../app/core/http/api.service';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';
import { OrDashPipe } from '../../shared/amount.pipe';
import { OwnCardComponent } from '../../shared/own-card.component';
import { WEALTH_API } from '../../wealth.api';
import { DistributionInfo } from '../../wealth.models';

/** One shareholder's place in the store: equity, dividend right, dividend income and guarantee. */
@Component({
  selector: 'app-team-user-manage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './team-user-manage.component.html',
  styleUrl: './team-user-manage.component.scss',
  imports: [IonContent, IonSegment, IonSegmentButton, IonLabel, IonButton, PageHeaderComponent, OwnCardComponent, OrDashPipe, TranslatePipe],
})
export class TeamUserManageComponent {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);

  readonly memberId = signal('');
  /** The viewer's role, as the team screen hands it over. */
  readonly distributorType = signal('');
  /**
   * Starts as an empty record, not undefined, so fields can be read before the reply without a
   * null check.
   */
  readonly userInfo = signal<DistributionInfo>({});
  readonly showType = signal<'user' | 'audit'>('user');
  private request = 0;

  /**
   * Runs on each entry, so a page that Ionic kept alive loads again. Missing parameters become
   * empty strings.
   */
  ionViewWillEnter(): void {
    const query = this.route.snapshot.queryParamMap;
    this.memberId.set(query.get('memberId') ?? '');
    this.distributorType.set(query.get('distributorType') ?? '');
    this.initData();
  }

  initData(): void {
    const request = ++this.request;
    this.api.get<DistributionInfo>(WEALTH_API.memberInfo, { memberId: this.memberId() }).subscribe({
      next: (reply) => {
        // The reply is taken only if it belongs to the newest request and carries an object. With
        // two loads open, the reply to number 1 is dropped because the counter stands at 2.
        if (request === this.request && reply?.result && typeof reply.result === 'object') this.userInfo.set(reply.result);
      },
      // A failed load shows no message and leaves userInfo as it was; the empty handler keeps RxJS
      // from reporting an unhandled error.
      error: () => undefined,
    });
  }

  /**
   * Narrows the loosely typed segment value; an unknown one keeps the current view.
   */
  changedSegment(value: unknown): void {
    if (value === 'user' || value === 'audit') this.showType.set(value);
  }
}
