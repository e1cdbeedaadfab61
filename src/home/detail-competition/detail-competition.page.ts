/*
 * Loads one competition by the id in the query and keeps a live countdown to its end. The loaded
 * record is the shared state: the countdown, the sign-up mark, the footer and the map hand-off are
 * all read from it. Signing up and withdrawing go through one guarded sender, which reloads the
 * record after a success so that the new status comes from the server. Two timers run beside this,
 * one for the minimum loading time and one for the ticks, and both are cleared on destroy.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../app/shared/icons';
import arrowForward from 'ionicons/dist/svg/arrow-forward.svg';
import locationOutline from 'ionicons/dist/svg/location-outline.svg';
import navigateOutline from 'ionicons/dist/svg/navigate-outline.svg';
import personOutline from 'ionicons/dist/svg/person-outline.svg';
import timeOutline from 'ionicons/dist/svg/time-outline.svg';
import { Observable } from 'rxjs';
import { HelperService } from '../../app/core/helper.service';
import { ApiService } from '../../app/core/http/api.service';
import { ApiFailure, ApiReply } from '../../app/core/http/api-reply.model';
import { isOk } from '../../app/core/http/reply';
import { SheetService } from '../../app/core/ionic/sheets';
import { parseServerDate } from '../../app/core/server-date';
import { STORAGE_KEYS, StorageService } from '../../app/core/storage.service';
import { UserInfo } from '../../app/core/user-info.model';
import { ContentTransform } from '../../app/shared/content-transform';
import { LoadingComponent } from '../../app/shared/loading.component';
import { NoDataComponent } from '../../app/shared/no-data.component';
import { PageHeaderComponent } from '../../app/shared/page-header.component';
import { HomeCardListComponent } from '../../mall/widgets';
import { Competition } from '../home.models';
import { HOME_API } from '../home.api';
import { GaodeNavigationService } from '../map-handoff.service';
import { ensureMinimumLoadingTime } from '../shared/minimum-loading';
import { ZoomPictureComponent } from '../shared/zoom-picture/zoom-picture.component';
import { ServerDatePipe } from '../shared/server-date/server-date.pipe';
import { countdown, twoDigits } from './countdown';

const TICK_MS = 1000;

/** 1 or "1": the signed-in member is on the list. */
export function isSignedUp(status: Competition['applyStatus']): boolean {
  // Null and undefined become an empty string, so they count as not signed up, as do 0 and 2.
  return String(status ?? '') === '1';
}

/**
 * One competition: countdown, facts, rules and recommended goods, with sign-up and withdrawal
 * in the footer and the hand-off of its place to the map app.
 */
@Component({
  selector: 'app-detail-competition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detail-competition.page.html',
  styleUrls: ['../shared/detail-page.scss', './detail-competition.page.scss'],
  imports: [
    IonContent, IonFooter, IonToolbar, IonButton, IonIcon, IonChip, IonLabel, IonSegment, IonSegmentButton, IonSpinner,
    TranslatePipe, PageHeaderComponent, LoadingComponent, NoDataComponent, ZoomPictureComponent, HomeCardListComponent, ServerDatePipe,
  ],
})
export class DetailCompetitionPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly helper = inject(HelperService);
  private readonly storage = inject(StorageService);
  private readonly sheets = inject(SheetService);
  private readonly maps = inject(GaodeNavigationService);

  id = '';
  type = '';
  readonly showType = signal('default');
  /**
   * Starts as an empty object, so readers can take fields without a null test; with no picture in
   * it, the footer stays hidden until a record arrives.
   */
  readonly data = signal<Competition>({} as Competition);
  readonly loading = signal(true);
  readonly confirmLoading = signal(false);
  readonly ended = signal(false);
  readonly days = signal(0);
  readonly hours = signal(0);
  readonly minutes = signal(0);
  readonly seconds = signal(0);
  readonly ruleHtml = signal('');
  readonly signedUp = computed(() => isSignedUp(this.data().applyStatus));
  /** The sign-up footer needs a published competition (one with its picture) that is still on. */
  readonly showFooter = computed(() => !!this.data().competitionBackgroundimg && !this.ended());
  /**
   * The indexes 0 to 9, fixed and independent of the record.
   */
  readonly avatars = Array.from({ length: 10 }, (_, i) => i);
  readonly pad = twoDigits;
  /**
   * Null means that no countdown runs; `ionViewWillEnter` relies on this to avoid starting
   * another.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ timeOutline, locationOutline, personOutline, navigateOutline, arrowForward });
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.type = query.get('type') ?? '';
    this.id = query.get('id') ?? '';
    // Without a `type` nothing is requested and `loading` keeps its initial true.
    if (this.type) this.initData();
  }

  /** Back from a page opened here: the countdown goes on where it stands. */
  ionViewWillEnter(): void {
    // During loading the reply handler starts the countdown itself. The time left is worked out
    // from the clock, so leaving with 10 s left and returning 4 s later shows 6.
    if (!this.timer && !this.loading() && !this.ended() && this.data().cpnEndTime) this.startCountdown();
  }

  ionViewWillLeave(): void {
    this.stopCountdown();
  }

  ngOnDestroy(): void {
    this.stopCountdown();
    // The loading timer outlives a mere leave and is cleared only here or when it is replaced.
    if (this.loadingTimer) clearTimeout(this.loadingTimer);
  }

  initData(): void {
    this.loading.set(true);
    // Taken before the request, so the time spent waiting for the reply counts towards the
    // minimum.
    const startedAt = Date.now();
    const userId = this.storage.localStorage.get<UserInfo>(STORAGE_KEYS.userInfo)?.id;
    // An empty user id is turned into undefined, the same as having no stored user.
    this.api.get<Competition>(HOME_API.competitionDetail, { id: this.id, userId: userId || undefined, coord: '' }).subscribe({
      next: (reply) => {
        // A reply without an object as its result empties the record, which also hides the footer.
        const record = reply?.result && typeof reply.result === 'object' ? reply.result : ({} as Competition);
        this.data.set(record);
        // Rules are transformed once per load, and a record without any clears the previous text.
        this.ruleHtml.set(record.ruleDescription ? ContentTransform(record.ruleDescription) : '');
        const end = this.endTime();
        // A missing or unreadable end date counts as ended, as does an end equal to the current
        // moment.
        if (end === null || end <= Date.now()) this.ended.set(true);
        this.ensureMinimumLoadingTime(startedAt);
        this.startCountdown();
      },
      // A failed request leaves `data` as it was, so a failed reload keeps the earlier record and
      // a failed first load shows the empty one.
      error: () => this.ensureMinimumLoadingTime(startedAt),
    });
  }

  private ensureMinimumLoadingTime(startedAt: number): void {
    // Replacing the pending timer keeps a single one to clear on destroy.
    if (this.loadingTimer) clearTimeout(this.loadingTimer);
    this.loadingTimer = ensureMinimumLoadingTime(startedAt, () => this.loading.set(false));
  }

  private endTime(): number | null {
    return parseServerDate(this.data().cpnEndTime)?.getTime() ?? null;
  }

  private startCountdown(): void {
    // Stopping first keeps one interval at a time, since a reload starts the countdown again while
    // the old one may be running.
    this.stopCountdown();
    // Updating at once fills the digits without a second's delay, and also settles `ended` before
    // the next line decides whether ticks are needed.
    this.updateCountdown();
    if (!this.ended()) this.timer = setInterval(() => this.updateCountdown(), TICK_MS);
  }

  private stopCountdown(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  updateCountdown(): void {
    // NaN stands for a missing end. `countdown` tests for a remainder above 0, which NaN fails, so
    // it returns zeros and `over`.
    const left = countdown(this.endTime() ?? Number.NaN, Date.now());
    this.days.set(left.days);
    this.hours.set(left.hours);
    this.minutes.set(left.minutes);
    this.seconds.set(left.seconds);
    if (left.over) {
      // The interval calls this method, so the countdown ends itself on the tick that finds
      // nothing left.
      this.stopCountdown();
      this.ended.set(true);
    }
  }

  joinUS(): void {
    // The call is wrapped in a function so that `send` creates the request only after its guard
    // has passed.
    this.send(() => this.api.post<null>(HOME_API.applyCompetition, { competitionId: this.data().id }), '加入成功');
  }

  cancelJoin(): void {
    this.send(() => this.api.get<null>(HOME_API.cancelCompetition, { id: this.data().id }), '取消成功');
  }

  /** Sign-up and withdrawal: one request at a time; the record reloads after a success. */
  private send(request: () => Observable<ApiReply<null>>, success: string): void {
    // A tap during a running request is dropped, not queued, and this covers sign-up and
    // withdrawal together.
    if (this.confirmLoading()) return;
    this.confirmLoading.set(true);
    request().subscribe({
      next: (reply) => {
        this.confirmLoading.set(false);
        if (isOk(reply)) {
          void this.helper.alert('提示', success);
          // The local status is not changed by hand; `signedUp` follows once the reloaded record
          // arrives.
          this.initData();
        } else {
          void this.helper.failToast(reply?.message);
        }
      },
      error: (e: ApiFailure) => {
        this.confirmLoading.set(false);
        // The failure's body has no known shape here, so the message is read with optional steps
        // and may be undefined.
        void this.helper.failToast((e?.body as { message?: string } | undefined)?.message);
      },
    });
  }

  async go(): Promise<void> {
    const { competitionName, latitude, longitude } = this.data();
    // The place is captured before the sheet opens, so both map choices use the same name and
    // coordinates even if the record reloads meanwhile.
    const place = { destination: competitionName, lat: latitude, lng: longitude };
    await this.sheets.actions({
      header: '选择地图',
      mode: 'ios',
      buttons: [
        { text: '高德地图', handler: () => void this.maps.openAmapNavigation(place) },
        { text: '网页打开', handler: () => void this.maps.openMarkerPage(place).catch(() => undefined) },
        { text: '取消', role: 'cancel' },
      ],
    });
  }

  segmentChanged(value: unknown): void {
    // The value is untyped, so only the two known views are accepted and anything else keeps the
    // current one.
    if (value === 'default' || value === 'segment') this.showType.set(value);
  }
}
