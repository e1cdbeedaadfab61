/*
 * Supplies the shared training detail page with the coach endpoint and a mapping from the coach
 * record to the common view, and answers the booking button with a notice.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingComponent } from '../../app/shared/loading.component';
import { PageHeaderComponent } from '../../app/shared/page-header.component';
import { Coach } from '../home.models';
import { HOME_API } from '../home.api';
import { TrainingDetailComponent } from '../shared/training-detail/training-detail.component';
import { TrainingDetailPage, TrainingView } from '../shared/training-detail/training-detail';

/** One coach. */
@Component({
  selector: 'app-detail-coach',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detail-coach.page.html',
  imports: [IonContent, PageHeaderComponent, LoadingComponent, TrainingDetailComponent],
})
export class DetailCoachPage extends TrainingDetailPage<Coach> {
  /**
   * The path and `toView` are the coach-specific parts handed to the base class.
   */
  protected readonly path = HOME_API.coachDetail;

  /**
   * Missing texts become empty strings, while `createTime` and `promoterScore` pass through
   * unchanged and may be null or undefined.
   */
  protected toView(c: Coach): TrainingView {
    return {
      picture: c.coachImg ?? '', chip: c.coachType_dictText ?? '', name: c.coachName ?? '', time: c.createTime,
      labels: c.labels ?? '', score: c.promoterScore, initiator: c.initiator ?? '', initiatorHead: c.initiatorHead ?? '',
      brief: c.competitionBriefInfo ?? '',
    };
  }

  /** No booking call exists for coaches: the member is sent to customer service, nothing is claimed. */
  joinUS(): void {
    // The alert's promise is not awaited, since nothing follows it.
    void this.helper.alert('提示', '请联系客服完成预约');
  }
}
