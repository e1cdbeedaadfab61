/*
 * Shows one member's profile, with the user id taken from the query and the reader from local
 * storage. Entering the page sets both ids and then starts two independent requests, whose answers
 * land in signals that the counters, the post columns and the ownership check are derived from.
 * Following changes the card at once and undoes the change if the server does not accept it.
 * Closing the composer runs the same entry path again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '../../app/shared/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../app/shared/icons';
import add from 'ionicons/dist/svg/add.svg';
import female from 'ionicons/dist/svg/female.svg';
import heartOutline from 'ionicons/dist/svg/heart-outline.svg';
import male from 'ionicons/dist/svg/male.svg';
import { finalize } from 'rxjs';
import { HelperService } from '../../app/core/helper.service';
import { ApiService } from '../../app/core/http/api.service';
import { isOk, recordsOf } from '../../app/core/http/reply';
import { PageResult } from '../../app/core/http/api-reply.model';
import { STORAGE_KEYS, StorageService } from '../../app/core/storage.service';
import { UserInfo } from '../../app/core/user-info.model';
import { AgePipe } from '../../app/shared/age.pipe';
import { ImgFallbackDirective } from '../../app/shared/img-fallback.directive';
import { NoDataComponent } from '../../app/shared/no-data.component';
import { flowColumns } from '../shared/masonry';
import { NewsCardColumnsComponent } from '../shared/news-card/news-card-columns.component';
import { SocialSheetsService } from '../shared/social-sheets.service';
import { DataCard, DataCardIndicators, SocialCircle } from '../social.models';
import { SOCIAL_API } from '../social.api';

/** The four counters of the card, left to right, each with the field that feeds it. */
export const COUNTERS: { label: string; field: keyof DataCardIndicators }[] = [
  { label: '关注', field: 'followSum' },
  { label: '粉丝', field: 'vermicelliSum' },
  { label: '点赞', field: 'likeSum' },
  { label: '收藏', field: 'collectSum' },
];

/**
 * A member's social profile: the data card with its counters, follow (or, on one's own profile,
 * the edit entry) and the member's posts. Card and posts are read anew every time it is shown.
 */
@Component({
  selector: 'app-news-user-center',
  templateUrl: './news-user-center.page.html',
  styleUrl: './news-user-center.page.scss',
  imports: [
    IonBackButton, IonButton, IonContent, IonIcon, IonFab, IonFabButton,
    NewsCardColumnsComponent, NoDataComponent, ImgFallbackDirective, AgePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsUserCenterPage {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly helper = inject(HelperService);
  private readonly storage = inject(StorageService);
  private readonly sheets = inject(SocialSheetsService);

  readonly counters = COUNTERS;
  readonly userInfo = signal<UserInfo | null>(null);
  readonly userId = signal('');
  readonly data = signal<DataCard>({});
  readonly listOfItems = signal<SocialCircle[]>([]);
  /**
   * True while a follow request is under way; a plain field, because only setFollow reads it.
   */
  private following = false;
  /** The posts flow down the first column and on into the second; only those near the screen are drawn. */
  readonly postColumns = computed(() => flowColumns(this.listOfItems()));
  /**
   * The check for an id matters when nobody is signed in and the query has no user: a missing id
   * must not count as a match.
   */
  readonly isOwn = computed(() => {
    const id = this.userInfo()?.id;
    return !!id && id === this.userId();
  });

  constructor() {
    addIcons({ add, male, female, heartOutline });
  }

  /**
   * Both ids are set before the requests start, because getDetail and getList read userId() at the
   * moment they are called.
   */
  ionViewWillEnter(): void {
    this.userInfo.set(this.storage.localStorage.get<UserInfo>(STORAGE_KEYS.userInfo) ?? null);
    this.userId.set(this.route.snapshot.queryParamMap.get('userId') ?? '');
    this.getDetail();
    this.getList();
  }

  getDetail(): void {
    this.api.get<DataCard>(SOCIAL_API.dataCard, { userId: this.userId() }).subscribe({
      // A null or non-object result becomes an empty card, so the counters show 0 and the follow
      // status reads as not following.
      next: (reply) => this.data.set(reply?.result && typeof reply.result === 'object' ? reply.result : {}),
      // The empty handler keeps a failure from surfacing as an unhandled RxJS error; the card
      // already loaded stays.
      error: () => undefined,
    });
  }

  getList(): void {
    this.api.get<PageResult<SocialCircle>>(SOCIAL_API.myTidings, { userId: this.userId() }).subscribe({
      next: (reply) => this.listOfItems.set(recordsOf(reply)),
      error: () => undefined,
    });
  }

  count(field: keyof DataCardIndicators): number {
    // A missing indicatorsVo or field gives NaN, and text that is no number does too; both end as
    // 0, while "5" counts as 5.
    return Number(this.data().indicatorsVo?.[field]) || 0;
  }

  setFollow(): void {
    if (this.following) return;
    // A missing status counts as not following, so the first call on an empty card sends type 1.
    const now = !this.data().followStatus;
    // Builds a new object instead of changing the old one, since a signal notifies its readers
    // only when the value it holds is a different one.
    const flip = (followStatus: boolean) => this.data.update((d) => ({ ...d, followStatus }));
    // The new status shows before the server answers; `now` stays fixed for this call, so !now is
    // the value to go back to. From false: shown true, sent 1, and false again on a refusal.
    flip(now);
    // Set before subscribing, so that finalize, which clears it on success and failure alike,
    // comes last even if the reply arrives synchronously.
    this.following = true;
    this.api
      .get(SOCIAL_API.follow, { userId: this.userId(), type: now ? 1 : 0 })
      .pipe(finalize(() => (this.following = false)))
      .subscribe({
        next: (reply) => {
          if (isOk(reply)) void this.helper.alert('提示', now ? '关注成功' : '取关成功');
          else flip(!now);
        },
        // A transport failure is undone like a refusal, but without a message from here.
        error: () => flip(!now),
      });
  }

  editData(): void {
    void this.navCtrl.navigateForward('/me-setting');
  }

  /** After the composer, whatever it returns, the card and the posts are read again. */
  async addNews(): Promise<void> {
    // The reload has to wait for the composer to close, or it would miss a post published in it.
    await this.sheets.compose();
    this.ionViewWillEnter();
  }

  async zoom(): Promise<void> {
    const avatar = this.data().avatar;
    // With no avatar in the card there is nothing to enlarge, so no sheet opens.
    if (!avatar) return;
    await this.sheets.showPicture(avatar, '查看头像');
  }
}
