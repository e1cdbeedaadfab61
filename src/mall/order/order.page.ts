/*
 * Lists goods orders under one status tag, page by page. The chosen tag sits in a signal that the
 * list's fetch callback reads at the moment of a request, so a new tag is stored first and the
 * list restarted afterwards. First load, segment change, the reload hook and the service's
 * completion callback all end in that same restart. A running confirmation also feeds the loading
 * state, which decides whether the view counts as loaded.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../app/shared/icons';
import airplaneOutline from 'ionicons/dist/svg/airplane-outline.svg';
import { environment } from '../../environments/environment';
import { HelperService } from '../../app/core/helper.service';
import { ApiService } from '../../app/core/http/api.service';
import { PageResult } from '../../app/core/http/api-reply.model';
import { CompletableEvent, PagedList } from '../../app/core/paged-list';
import { PageHeaderComponent } from '../../app/shared/page-header.component';
import { PagedCardsComponent } from '../../app/shared/paged-cards.component';
import { PagedScreen } from '../../app/shared/paged-screen';
import { pagedView } from '../../app/shared/paged-view';
import { SegmentBarComponent } from '../../app/shared/segment-bar.component';
import { ORDER_TAGS, OrderListItem } from '../mall.models';
import { OrderActionsService } from './order-actions.service';
import { MALL_API } from '../mall.api';

/** The member's goods orders by status tag, six a page, with receipt confirmation on the card. */
@Component({
  selector: 'app-order',
  templateUrl: './order.page.html',
  styleUrl: './order.page.scss',
  imports: [
    PageHeaderComponent, SegmentBarComponent, PagedCardsComponent, IonContent, IonRefresher, IonRefresherContent, IonButton,
    IonIcon, TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderPage extends PagedScreen<OrderListItem> {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly helper = inject(HelperService);
  private readonly actions = inject(OrderActionsService);

  readonly tags = ORDER_TAGS;
  readonly transitNote = `您的订单由[Tavrelo]准备送往[${environment.transitBranch}]`;
  /**
   * Has to stay above the list field: initialisers run in order, and the list's constructor is
   * handed this value.
   */
  readonly pageSize = 6;
  readonly selectedSegment = signal('ALL');
  /** A receipt confirmation is under way. */
  readonly confirming = signal(false);

  /**
   * The tag is read when the callback runs, not when the list is built, so a request carries the
   * segment chosen by then.
   */
  readonly list = new PagedList<OrderListItem>(
    (pageNo, pageSize) => this.api.get<PageResult<OrderListItem>>(MALL_API.orderList, { tag: this.selectedSegment(), pageNo, pageSize }),
    this.pageSize,
  );

  constructor() {
    super();
    addIcons({ airplaneOutline });
  }

  /** The placeholders stand for the first page and while a receipt confirmation runs. */
  readonly loading = computed(() => this.confirming() || (this.list.loading && !this.list.loaded));
  /**
   * Replaces the loaded test, so during a confirmation the view counts as not loaded even if the
   * list itself has its reply.
   */
  readonly shown = pagedView(this.list, { loaded: () => !this.loading() });

  /**
   * A segment named in the query takes the same path as a changed one; when it is absent or empty,
   * the starting 'ALL' tag is requested.
   */
  override initData(): void {
    const segment = this.route.snapshot.queryParamMap.get('selectedSegment');
    if (segment) this.changedSegment(segment);
    else this.getOrders();
  }

  getOrders(event?: CompletableEvent | null): void {
    this.list.restart(event);
  }

  /**
   * Null, undefined and the empty string leave the current segment and its cards alone; other
   * values are turned into a string.
   */
  changedSegment(tag: unknown): void {
    if (tag === null || tag === undefined || tag === '') return;
    this.selectedSegment.set(String(tag));
    // The old cards stay until the new reply replaces them; a late reply of the segment left behind is dropped.
    this.list.restart();
  }

  protected override readonly pullEndsOnReply = true;

  protected override reload(event?: CompletableEvent): void {
    this.getOrders(event);
  }

  /**
   * Stopping propagation keeps the tap from also triggering click handlers on enclosing elements.
   * The busy flag is set only through the service's callback, and it both blocks a second run and
   * switches the list to its loading state.
   */
  goConfirm(order: OrderListItem, event?: Event): void {
    event?.stopPropagation();
    if (this.confirming()) return;
    this.actions.confirmReceipt(order.sn, (busy) => this.confirming.set(busy), () => this.getOrders());
  }

  goDetail(order: OrderListItem): void {
    this.navCtrl.navigateForward(['/order/detail', order.sn]);
  }

  /**
   * Both fields must agree: an order with orderStatus 'UNPAID' but a different payStatus gives
   * false.
   */
  isUnpaid(order: OrderListItem): boolean {
    return order.orderStatus === 'UNPAID' && order.payStatus === 'UNPAID';
  }
}
