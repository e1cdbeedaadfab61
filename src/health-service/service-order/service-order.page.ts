/*
 * Shows the member's service orders as a paged list filtered by a status tag. The chosen tag lives
 * in a signal that the list's fetch function reads on each request, so switching tags means
 * setting the signal first and then reloading through the inherited initData. From a row the user
 * goes on to the order's detail route or to a notice sheet, which works on a copy of the row.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SheetService } from '../../app/core/ionic/sheets';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../app/shared/icons';
import chevronForwardOutline from 'ionicons/dist/svg/chevron-forward-outline.svg';
import { ApiService, seg } from '../../app/core/http/api.service';
import { PageResult } from '../../app/core/http/api-reply.model';
import { PagedList } from '../../app/core/paged-list';
import { ImgFallbackDirective } from '../../app/shared/img-fallback.directive';
import { PageHeaderComponent } from '../../app/shared/page-header.component';
import { ORDER_TAGS, OrderTag } from '../../mall/mall.models';
import { ServiceOrderRow } from '../health-service.models';
import { PagedCardsComponent } from '../../app/shared/paged-cards.component';
import { PagedScreen } from '../../app/shared/paged-screen';
import { SegmentBarComponent } from '../../app/shared/segment-bar.component';
import { SERVICE_ORDER_API } from '../health-service.api';

/** The goods-order tags a service order can have: nothing is shipped. */
export const SERVICE_ORDER_TAGS = ORDER_TAGS.filter((t) => t.value !== 'WAIT_SHIP');

/** The member's service orders by status; a card opens the order, a paid one offers its notice. */
@Component({
  selector: 'app-service-order',
  templateUrl: './service-order.page.html',
  styleUrl: './service-order.page.scss',
  imports: [
    IonContent, IonRefresher, IonRefresherContent,
    IonIcon, IonButton, TranslatePipe, PageHeaderComponent, PagedCardsComponent,
    ImgFallbackDirective, SegmentBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceOrderPage extends PagedScreen<ServiceOrderRow> {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly sheets = inject(SheetService);

  readonly segments = SERVICE_ORDER_TAGS;
  /** The opener names the list ("服务订单", "运动管理"); without a name it is "我的服务". */
  readonly name = signal('我的服务');
  readonly selectedSegment = signal<OrderTag>('ALL');
  /**
   * The fetch function reads selectedSegment when it runs, not when the list is built, so one
   * PagedList serves every tag.
   */
  readonly list = new PagedList<ServiceOrderRow>(
    (pageNo, pageSize) => this.api.get<PageResult<ServiceOrderRow>>(SERVICE_ORDER_API.list, { tag: this.selectedSegment(), pageNo, pageSize }),
    6,
  );

  constructor() {
    super();
    addIcons({ chevronForwardOutline });
  }

  override ngOnInit(): void {
    // With || an empty name parameter falls back to the default too, not just a missing one.
    this.name.set(this.route.snapshot.queryParamMap.get('name') || '我的服务');
    super.ngOnInit();
  }

  changedSegment(value: unknown): void {
    // A value that is not a string, or the tag already selected, changes nothing, so choosing the
    // active segment again does not reload.
    if (typeof value !== 'string' || value === this.selectedSegment()) return;
    this.selectedSegment.set(value as OrderTag);
    // Has to follow the signal update, because a fetch started before it would still carry the old
    // tag.
    this.initData();
  }

  protected override readonly pullEndsOnReply = true;

  goServeDetail(row: ServiceOrderRow): void {
    void this.router.navigateByUrl(`/service-order/detail/${seg(row.sn)}`);
  }

  async showNotice(row: ServiceOrderRow, event?: Event): Promise<void> {
    // Keeps a tap on the notice control from also reaching a click handler on an enclosing
    // element.
    event?.stopPropagation();
    // The JSON round trip hands the sheet a deep copy, so edits made there do not reach the row in
    // the list.
    await this.sheets.open(
      () => import('../shared/service-order-notice/service-order-notice.component').then((m) => m.ServiceOrderNoticeComponent),
      { data: JSON.parse(JSON.stringify(row)) as ServiceOrderRow },
      'bottom-locked',
      { name: '注意事项', cssClass: 'notice-modal' },
    );
  }
}
