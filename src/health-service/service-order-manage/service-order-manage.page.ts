/*
 * Loads the member's schemes page by page and then asks for the items of each scheme in a request
 * of its own. `fetchPage` reads the selected segment when it runs and starts the item requests as
 * a side effect of the list reply. Item replies and the fold toggles all go through `patchScheme`,
 * which finds rows by `orderSn` and swaps in copies instead of changing them in place. After a
 * booking or an ended scheme the list restarts from page 1, which brings the server's new state to
 * the screen.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SheetService } from '../../app/core/ionic/sheets';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../app/shared/icons';
import chevronDownOutline from 'ionicons/dist/svg/chevron-down-outline.svg';
import chevronForwardOutline from 'ionicons/dist/svg/chevron-forward-outline.svg';
import chevronUpOutline from 'ionicons/dist/svg/chevron-up-outline.svg';
import locationOutline from 'ionicons/dist/svg/location-outline.svg';
import { Subscription, tap } from 'rxjs';
import { HelperService } from '../../app/core/helper.service';
import { ApiService } from '../../app/core/http/api.service';
import { PageResult } from '../../app/core/http/api-reply.model';
import { CompletableEvent, PagedList } from '../../app/core/paged-list';
import { ImgFallbackDirective } from '../../app/shared/img-fallback.directive';
import { PageHeaderComponent } from '../../app/shared/page-header.component';
import { AppointmentOrder, SchemeItem, ServeScheme, ServeStatus } from '../health-service.models';
import { PagedCardsComponent } from '../../app/shared/paged-cards.component';
import { PagedScreen } from '../../app/shared/paged-screen';
import { SegmentBarComponent } from '../../app/shared/segment-bar.component';
import { isOk } from '../../app/core/http/reply';
import { SCHEME_API } from '../health-service.api';


/** The one kind of scheme this page serves. */
export const SCHEME_TYPE = 'INTESTINAL';

/**
 * Each value doubles as the `serveStatus` sent with the list request, so it must stay a state the
 * server knows.
 */
export const SERVE_SEGMENTS: readonly { value: ServeStatus; label: string }[] = [
  { value: 'PROCESSING', label: '进行中' },
  { value: 'WAITING', label: '待进行' },
  { value: 'USED', label: '已使用' },
];

/** The booking link is offered only while the item has no appointment list at all. */
export function canBook(item: SchemeItem): boolean {
  // An empty array counts as a list, so `[]` gives false while undefined and null give true. A
  // missing `canAppointment` also gives false, because only the literal true passes.
  return item.canAppointment === true && (item.appointmentsOrderList === undefined || item.appointmentsOrderList === null);
}

/** The member's service schemes: book their items, read the notice, end a running scheme. */
@Component({
  selector: 'app-service-order-manage',
  templateUrl: './service-order-manage.page.html',
  styleUrl: './service-order-manage.page.scss',
  imports: [
    IonContent, IonRefresher, IonRefresherContent,
    IonIcon, IonButton, TranslatePipe, PageHeaderComponent, PagedCardsComponent,
    ImgFallbackDirective, SegmentBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceOrderManagePage extends PagedScreen<ServeScheme> implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly sheets = inject(SheetService);
  private readonly helper = inject(HelperService);

  readonly segments = SERVE_SEGMENTS;
  readonly name = signal('我的服务');
  readonly selectedSegment = signal<ServeStatus>('PROCESSING');
  /**
   * The callback reads the segment at call time, so the same list object serves all three segments
   * and a restart is enough after a switch. Page size is 6.
   */
  readonly list = new PagedList<ServeScheme>((pageNo, pageSize) => this.fetchPage(pageNo, pageSize), 6);
  /** Schemes whose end request runs: one request per scheme. */
  private ending = new Set<string>();
  /**
   * Collects the item requests of all loaded pages. A reload does not cancel them; a late reply
   * whose scheme has left the rows matches nothing in `patchScheme` and has no effect.
   */
  private itemSubs = new Subscription();

  constructor() {
    super();
    addIcons({ chevronDownOutline, chevronForwardOutline, chevronUpOutline, locationOutline });
  }

    override ngOnInit(): void {
    // `||` rather than `??`, so an empty `name` parameter also falls back to the default title.
    this.name.set(this.route.snapshot.queryParamMap.get('name') || '我的服务');
    super.ngOnInit();
  }

  ngOnDestroy(): void {
    this.itemSubs.unsubscribe();
  }

  /** A fresh load from page 1; with an infinite-scroll event, the next page. */
  getOrders(event?: Event | CompletableEvent | null, next = false): void {
    const done = event as CompletableEvent | null | undefined;
    if (next) this.list.next(done);
    else this.list.restart(done);
  }

  private fetchPage(pageNo: number, pageSize: number) {
    // `tap` runs before the list itself receives the reply, so the item requests leave before the
    // rows are stored. Their replies rely on the rows being in place when they arrive.
    return this.api
      .get<PageResult<ServeScheme>>(SCHEME_API.list, { serveStatus: this.selectedSegment(), serveType: SCHEME_TYPE, pageNo, pageSize })
      .pipe(tap((reply) => this.loadItems(reply?.result?.records)));
  }

  /** Every scheme shown asks for its own items; each reply lands on the scheme it was asked for. */
  private loadItems(schemes: ServeScheme[] | null | undefined): void {
    if (!Array.isArray(schemes)) return;
    for (const scheme of schemes) {
      // `orderSn` is both the request parameter and the key for finding the row again, so a scheme
      // without one is skipped.
      if (!scheme?.orderSn) continue;
      this.itemSubs.add(
        this.api.get<SchemeItem[]>(SCHEME_API.items, { orderSn: scheme.orderSn }).subscribe({
          next: (reply) => {
            const items = reply?.result;
            // A refused reply or one without an array leaves `items` as it was, so undefined means
            // "not loaded" and `[]` means "loaded, none".
            if (isOk(reply) && Array.isArray(items)) this.patchScheme(scheme.orderSn, () => ({ items }));
          },
          // Each failure is swallowed on its own: that scheme stays without items and the others
          // go on loading.
          error: () => undefined,
        }),
      );
    }
  }

  changedSegment(value: unknown): void {
    // Ignores a repeated choice, which would otherwise reload the same list, and any value that is
    // not a string. The cast below does not check that the string is a known state.
    if (value === this.selectedSegment() || typeof value !== 'string') return;
    // Must come before `getOrders`, because `fetchPage` takes the state from this signal.
    this.selectedSegment.set(value as ServeStatus);
    this.getOrders();
  }

  protected override readonly pullEndsOnReply = true;

  protected override reload(event?: CompletableEvent): void {
    this.getOrders(event);
  }

  /** Replaces one scheme of the loaded rows by a changed copy, so the list redraws. */
  private patchScheme(orderSn: string, change: (scheme: ServeScheme) => Partial<ServeScheme>): void {
    // `change` gets the row as it is now, not the object the caller holds, so a toggle made after
    // an item reply keeps the new items. With no matching `orderSn` the rows keep their content.
    this.list.rows = this.list.rows.map((s) => (s.orderSn === orderSn ? { ...s, ...change(s) } : s));
  }

  toggleScheme(scheme: ServeScheme): void {
    // `hide` is undefined on a fresh row, so the first toggle folds it; a reload brings rows
    // without the flag and thus unfolded.
    this.patchScheme(scheme.orderSn, (s) => ({ hide: !s.hide }));
  }

  toggleItem(scheme: ServeScheme, index: number): void {
    // `index` is the position in the scheme's `items`. Only that item is copied with its flag
    // flipped; while `items` is still undefined nothing happens.
    this.patchScheme(scheme.orderSn, (s) => ({ items: s.items?.map((it, i) => (i === index ? { ...it, hide: !it.hide } : it)) }));
  }

  canBook(item: SchemeItem): boolean {
    return canBook(item);
  }

  async setTime(item: SchemeItem, scheme: ServeScheme, appointment?: AppointmentOrder): Promise<void> {
    // The form books under the scheme's main order; the shown row is left as it is.
    const booked: SchemeItem = { ...item, mainOrderId: scheme.mainOrderId };
    // An existing appointment is handed over as `formDataInput`; null stands for a new booking.
    // The form's code is fetched only when the sheet is first opened.
    const { data } = await this.sheets.open<boolean>(
      () => import('../shared/service-confirm/service-confirm.component').then((m) => m.ServiceConfirmComponent),
      { data: booked, formDataInput: appointment ?? null },
      'card',
      { name: '预约信息' },
    );
    // Closing the sheet without a truthy result ends here, with no toast and no reload.
    if (!data) return;
    void this.helper.toast('填写成功!请关注后续服务消息');
    this.getOrders();
  }

  async showNotice(scheme: ServeScheme): Promise<void> {
    // The sheet gets a deep copy made through JSON, so nothing it changes can reach the row in the
    // list. Fields that are undefined are dropped on the way.
    await this.sheets.open(
      () => import('../shared/service-order-notice/service-order-notice.component').then((m) => m.ServiceOrderNoticeComponent),
      { data: JSON.parse(JSON.stringify(scheme)) as ServeScheme },
      'bottom-locked',
      { name: '注意事项' },
    );
  }

  endService(scheme: ServeScheme): void {
    // The request is sent only from the confirm callback; the cancel callback does nothing.
    void this.helper.alert('提示', '您确定要结束该服务吗', () => this.sendEnd(scheme), () => undefined);
  }

  private sendEnd(scheme: ServeScheme): void {
    // The confirm callback can fire more than once for one dialog. The number is added to the set
    // before the request is sent, so a second press returns here until the first is answered.
    if (this.ending.has(scheme.orderSn)) return;
    this.ending.add(scheme.orderSn);
    this.api.post<unknown>(SCHEME_API.end, { sn: scheme.orderSn, serveStatus: 'USED' }).subscribe({
      next: (reply) => {
        // Released before the reply is judged, so a scheme whose end was refused can be tried
        // again without reopening the page.
        this.ending.delete(scheme.orderSn);
        if (!isOk(reply)) return;
        void this.helper.alert('提示', '已经结束该服务!');
        this.getOrders();
      },
      error: () => this.ending.delete(scheme.orderSn),
    });
  }
}
