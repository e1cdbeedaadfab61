import { Component, Input, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { ApiService } from '../../../app/core/http/api.service';
import { PageResult, QueryParams } from '../../../app/core/http/api-reply.model';
import { NoDataComponent } from '../../../app/shared/no-data.component';
import { SkeletonComponent } from '../../../app/shared/skeleton.component';
import { CONTENT_TYPE, Coach, Competition, Course, DictItem, HOME_API } from '../../home.models';
import { HomeCardCoachComponent } from '../home-card-coach/home-card-coach.component';
import { HomeCardCompetitionComponent } from '../home-card-competition/home-card-competition.component';
import { HomeCardCourseComponent } from '../home-card-course/home-card-course.component';

type Entry = Competition | Coach | Course;

const LIST_PATH: Record<string, string> = {
  [CONTENT_TYPE.competition]: HOME_API.recentMatches,
  [CONTENT_TYPE.coach]: HOME_API.coaches,
  [CONTENT_TYPE.course]: HOME_API.courses,
};

/** The placeholders stay a moment after each reply so a fast list does not flash. */
export const STRIP_SETTLE_MS = 1000;

/**
 * A grid of training cards of one content type (competitions, coaches or courses), with the
 * type's categories as chips above it. The home reloads it through `getDataDetail`.
 */
@Component({
  selector: 'app-segment-card',
  imports: [TranslatePipe, SkeletonComponent, NoDataComponent, HomeCardCompetitionComponent, HomeCardCoachComponent, HomeCardCourseComponent],
  templateUrl: './segment-card.component.html',
  styleUrl: './segment-card.component.scss',
})
export class SegmentCardComponent implements OnInit {
  private readonly api = inject(ApiService);

  @Input() type = '';
  @Input() data: DictItem[] | null | undefined = [];

  datas: Entry[] = [];
  loading = false;
  /** The chosen category chip; none at first (the whole list). */
  selectedSegment: string | null = null;
  readonly types = CONTENT_TYPE;

  ngOnInit(): void {
    this.getDataDetail();
  }

  getDataDetail(): void {
    const path = LIST_PATH[this.type];
    if (!path) return;
    this.loading = true;
    const query: QueryParams = this.selectedSegment ? { type: this.selectedSegment } : {};
    this.api
      .get<PageResult<Entry>>(path, query)
      .pipe(finalize(() => setTimeout(() => (this.loading = false), STRIP_SETTLE_MS)))
      .subscribe({
        next: (reply) => (this.datas = Array.isArray(reply?.result?.records) ? reply.result.records : []),
        error: () => undefined,
      });
  }

  /** A chip filters the list by its category; a second tap on it shows the whole list again. */
  changedSegment(item: DictItem): void {
    this.selectedSegment = this.selectedSegment === item.itemValue ? null : item.itemValue;
    this.getDataDetail();
  }

  asCompetition(entry: Entry): Competition {
    return entry as Competition;
  }

  asCoach(entry: Entry): Coach {
    return entry as Coach;
  }

  asCourse(entry: Entry): Course {
    return entry as Course;
  }
}
