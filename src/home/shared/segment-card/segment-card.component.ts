import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { ApiService } from '../../../app/core/http/api.service';
import { recordsOf } from '../../../app/core/http/reply';
import { PageResult, QueryParams } from '../../../app/core/http/api-reply.model';
import { NoDataComponent } from '../../../app/shared/no-data.component';
import { SkeletonComponent } from '../../../app/shared/skeleton.component';
import { CONTENT_TYPE, Coach, Competition, Course, DictItem } from '../../home.models';
import { HOME_API } from '../../home.api';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SkeletonComponent, NoDataComponent, HomeCardCompetitionComponent, HomeCardCoachComponent, HomeCardCourseComponent],
  templateUrl: './segment-card.component.html',
  styleUrl: './segment-card.component.scss',
})
export class SegmentCardComponent implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);

  @Input() type = '';
  @Input() data: DictItem[] | null | undefined = [];

  readonly datas = signal<Entry[]>([]);
  readonly loading = signal(false);
  /** The chosen category chip; none at first (the whole list). */
  readonly selectedSegment = signal<string | null>(null);
  readonly types = CONTENT_TYPE;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    this.getDataDetail();
  }

  ngOnDestroy(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
  }

  getDataDetail(): void {
    const path = LIST_PATH[this.type];
    if (!path) return;
    this.loading.set(true);
    const chosen = this.selectedSegment();
    const query: QueryParams = chosen ? { type: chosen } : {};
    this.api
      .get<PageResult<Entry>>(path, query)
      .pipe(finalize(() => this.settle()))
      .subscribe({
        next: (reply) => this.datas.set(recordsOf(reply)),
        error: () => undefined,
      });
  }

  /** A chip filters the list by its category; a second tap on it shows the whole list again. */
  changedSegment(item: DictItem): void {
    this.selectedSegment.update((chosen) => (chosen === item.itemValue ? null : item.itemValue));
    this.getDataDetail();
  }

  private settle(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.loading.set(false);
    }, STRIP_SETTLE_MS);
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
