/*
 * Supplies the shared training detail page with the course endpoint and a mapping from the course
 * record to the common view, and answers the sign-up button with a notice.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingComponent } from '../../app/shared/loading.component';
import { PageHeaderComponent } from '../../app/shared/page-header.component';
import { Course } from '../home.models';
import { HOME_API } from '../home.api';
import { TrainingDetailComponent } from '../shared/training-detail/training-detail.component';
import { TrainingDetailPage, TrainingView } from '../shared/training-detail/training-detail';

/** One training course. */
@Component({
  selector: 'app-detail-course',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detail-course.page.html',
  imports: [IonContent, PageHeaderComponent, LoadingComponent, TrainingDetailComponent],
})
export class DetailCoursePage extends TrainingDetailPage<Course> {
  /**
   * The path and `toView` are the course-specific parts handed to the base class.
   */
  protected readonly path = HOME_API.courseDetail;

  /**
   * The time shown is the record's `updateTime`, passed on unchanged, and no score is set. Other
   * missing fields become empty strings.
   */
  protected toView(c: Course): TrainingView {
    return {
      picture: c.courseBackImg ?? '', chip: c.courseType_dictText ?? '', name: c.courseName ?? '', time: c.updateTime,
      labels: c.labels ?? '', initiator: c.initiator ?? '', initiatorHead: c.initiatorHead ?? '', brief: c.competitionBriefInfo ?? '',
    };
  }

  /** No sign-up call exists for courses: the member is sent to customer service, nothing is claimed. */
  joinUS(): void {
    // The alert's promise is not awaited, since nothing follows it.
    void this.helper.alert('提示', '请联系客服完成报名');
  }
}
