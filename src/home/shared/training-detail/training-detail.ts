import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService } from '../../../app/core/http/api.service';
import { ensureMinimumLoadingTime } from '../minimum-loading';

/** What the shared course and coach layout shows of a record. */
export interface TrainingView {
  picture: string;
  chip: string;
  name: string;
  time: string | null | undefined;
  labels: string;
  /** The coach's score; the course has none. */
  score?: string | number | null;
  initiator: string;
  initiatorHead: string;
  brief: string;
}

const EMPTY_VIEW: TrainingView = { picture: '', chip: '', name: '', time: null, labels: '', initiator: '', initiatorHead: '', brief: '' };

/**
 * The course and coach pages: one record by id, loaded only when the link names its `type`,
 * with the loading view held for the minimum time. The button sends nothing: the member is
 * pointed to customer service.
 */
@Directive()
export abstract class TrainingDetailPage<T extends object> implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  protected readonly helper = inject(HelperService);

  protected abstract readonly path: string;
  /** What the layout shows of a record. */
  protected abstract toView(record: T): TrainingView;
  abstract joinUS(): void;

  id = '';
  readonly showType = signal('segment');
  readonly data = signal<T>({} as T);
  /** Made once per reply, so the layout's input keeps its identity between checks. */
  readonly view = signal<TrainingView>(EMPTY_VIEW);
  readonly loading = signal(true);
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    this.view.set(this.toView(this.data()));
    const query = this.route.snapshot.queryParamMap;
    this.id = query.get('id') ?? '';
    if (query.get('type')) this.initData();
  }

  ngOnDestroy(): void {
    if (this.loadingTimer) clearTimeout(this.loadingTimer);
  }

  initData(): void {
    this.loading.set(true);
    const startedAt = Date.now();
    const done = () => {
      if (this.loadingTimer) clearTimeout(this.loadingTimer);
      this.loadingTimer = ensureMinimumLoadingTime(startedAt, () => this.loading.set(false));
    };
    this.api.get<T>(this.path, { id: this.id }).subscribe({
      next: (reply) => {
        const record = reply?.result && typeof reply.result === 'object' ? reply.result : ({} as T);
        this.data.set(record);
        this.view.set(this.toView(record));
        done();
      },
      error: done,
    });
  }
}
