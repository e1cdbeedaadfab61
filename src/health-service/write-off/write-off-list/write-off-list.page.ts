import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../app/shared/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../../app/shared/icons';
import copyOutline from 'ionicons/dist/svg/copy-outline.svg';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService } from '../../../app/core/http/api.service';
import { PageResult } from '../../../app/core/http/api-reply.model';
import { PagedList } from '../../../app/core/paged-list';
import { ImgFallbackDirective } from '../../../app/shared/img-fallback.directive';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';
import { WriteOffRecord } from '../../health-service.models';
import { PagedCardsComponent } from '../../../app/shared/paged-cards.component';
import { pagedView } from '../../../app/shared/paged-view';
import { PagedScreen } from '../../../app/shared/paged-screen';
import { SegmentBarComponent } from '../../../app/shared/segment-bar.component';
import { WRITE_OFF_API } from '../../health-service.api';

/**
 * Each `value` is sent as `appointmentStatus` and also serves as the accepted set for the
 * `selectedSegment` query parameter; the empty value is the page's default.
 */
export const WRITE_OFF_SEGMENTS: readonly { value: string; label: string }[] = [
  { value: '', label: '全部' },
  { value: '3', label: '已核销' },
  { value: '1', label: '待核销' },
  { value: '2', label: '已取消' },
];

/**
 * The loaded rows whose names hold the keyword (case-sensitive), in their order. Both the
 * shown `serveName` and the wider `groupName` are searched; an empty keyword keeps every row.
 */
export function filterRecords(rows: WriteOffRecord[], keyword: string): WriteOffRecord[] {
  // Returns the same array, not a copy, so a caller must not change the result in place.
  if (!keyword) return rows;
  // A missing name counts as an empty string, which holds no non-empty keyword, so a row with
  // neither name drops out instead of throwing.
  return rows.filter((r) => (r.groupName ?? '').includes(keyword) || (r.serveName ?? '').includes(keyword));
}

/** The write-off history of the staff member's provider, by status, with a filter over loaded rows. */
@Component({
  selector: 'app-write-off-list',
  templateUrl: './write-off-list.page.html',
  styleUrl: './write-off-list.page.scss',
  imports: [
    IonContent, IonToolbar, IonSearchbar, IonRefresher, IonRefresherContent,
    IonIcon, IonButton, TranslatePipe, PageHeaderComponent, PagedCardsComponent,
    ImgFallbackDirective, SegmentBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WriteOffListPage extends PagedScreen<WriteOffRecord> {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly helper = inject(HelperService);

  readonly segments = WRITE_OFF_SEGMENTS;
  readonly selectedSegment = signal('');
  readonly keyword = signal('');
  readonly list = new PagedList<WriteOffRecord>(
    (pageNo, pageSize) =>
      this.api.get<PageResult<WriteOffRecord>>(WRITE_OFF_API.records, { appointmentStatus: this.selectedSegment(), pageNo, pageSize }),
    6,
  );
  /** The loaded rows the keyword was last applied to. */
  private readonly filteredFrom = signal<WriteOffRecord[] | null>(null);

  constructor() {
    super();
    addIcons({ copyOutline });
  }

  /**
   * The rows on screen. Every load replaces the loaded rows, which shows all of them again: a
   * keyword still in the box applies only once it is next changed.
   */
  readonly filterListOfItems = computed(() => {
    const rows = this.list.rows;
    return this.filteredFrom() === rows ? filterRecords(rows, this.keyword()) : rows;
  });

  /** The frame draws the filtered rows: a keyword that keeps none shows the empty block. */
  readonly shown = pagedView(this.list, { rows: this.filterListOfItems });

  override ngOnInit(): void {
    const given = this.route.snapshot.queryParamMap.get('selectedSegment');
    if (given !== null && WRITE_OFF_SEGMENTS.some((s) => s.value === given)) this.selectedSegment.set(given);
    super.ngOnInit();
  }

  changedSegment(value: unknown): void {
    const v = value === undefined || value === null ? '' : String(value);
    if (v === this.selectedSegment()) return;
    this.selectedSegment.set(v);
    this.initData();
  }

  changedSearch(value: string | null | undefined): void {
    this.keyword.set(value ?? '');
    this.filteredFrom.set(this.list.rows);
  }

  protected override readonly pullEndsOnReply = true;

  goDetail(row: WriteOffRecord): void {
    // A row without a code sends an empty string, which WriteOffPage treats as no code: it fetches
    // nothing and offers no confirm button.
    void this.router.navigate(['/write-off'], { queryParams: { writeOffString: row.writeOffString ?? '' } });
  }

  copy(orderSn: string | undefined, event: Event): void {
    // Keeps the tap from reaching handlers on enclosing elements, such as one that opens the row.
    event.stopPropagation();
    void this.helper.copy(orderSn ?? '');
  }
}
