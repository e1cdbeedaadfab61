import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SheetService } from '../../app/core/ionic/sheets';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../app/shared/icons';
import heart from 'ionicons/dist/svg/heart.svg';
import heartOutline from 'ionicons/dist/svg/heart-outline.svg';
import location from 'ionicons/dist/svg/location.svg';
import star from 'ionicons/dist/svg/star.svg';
import starOutline from 'ionicons/dist/svg/star-outline.svg';
import { Observable, finalize } from 'rxjs';
import { HelperService } from '../../app/core/helper.service';
import { ApiService } from '../../app/core/http/api.service';
import { isOk } from '../../app/core/http/reply';
import { ApiFailure, ApiReply } from '../../app/core/http/api-reply.model';
import { KeyboardService } from '../../app/core/platform/keyboard.service';
import { STORAGE_KEYS, StorageService } from '../../app/core/storage.service';
import { UserInfo } from '../../app/core/user-info.model';
import { CompletableEvent } from '../../app/core/paged-list';
import { ImgFallbackDirective } from '../../app/shared/img-fallback.directive';
import { LoadingComponent } from '../../app/shared/loading.component';
import { CommentListComponent } from '../shared/comment-list/comment-list.component';
import { monthDay } from '../shared/social-date';
import { SocialSheetsService } from '../shared/social-sheets.service';
import { DataCard, Review, ReviewDraft, SocialCircle, splitImgs } from '../social.models';
import { SOCIAL_API } from '../social.api';

type Toggle = 'heart' | 'star' | 'follow';
type Busy = Toggle | 'send' | 'delete';

/** Where the back button goes when the page was opened by its address. */
export const DETAIL_BACK_HREF = '/tabs';

/**
 * One post in full: the author bar with follow (or the own post's menu), the pictures, like and
 * favourite, report, the body and two levels of comments with a comment bar that rises above the
 * keyboard. A typed comment is kept until the server has taken it.
 */
@Component({
  selector: 'app-news-card-detail',
  templateUrl: './news-card-detail.page.html',
  styleUrl: './news-card-detail.page.scss',
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonRefresher,
    IonRefresherContent, IonFooter, IonInput, LoadingComponent, ImgFallbackDirective, CommentListComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsCardDetailPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly helper = inject(HelperService);
  private readonly storage = inject(StorageService);
  private readonly keyboard = inject(KeyboardService);
  private readonly sheetOpener = inject(SheetService);
  private readonly sheets = inject(SocialSheetsService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly commentInput = viewChild<IonInput>('commentInput');
  private readonly gallery = viewChild<ElementRef<HTMLElement & { swiper?: { update(): void } }>>('gallery');

  readonly id = signal('');
  readonly data = signal<SocialCircle>({});
  readonly infos = signal<Review[]>([]);
  readonly userInfo = signal<UserInfo | null>(null);
  readonly loading = signal(true);
  /** Written by the member, cleared by an accepted comment. */
  readonly inputValue = signal('');
  /** The comment replied to, or "" for a top-level one. */
  readonly selectedReplayId = signal('');
  readonly keyboardHeight = signal(0);
  readonly followStatus = signal(false);
  /** Requests under way: a control does nothing while its own request runs. */
  readonly busy = signal<ReadonlySet<Busy>>(new Set());
  readonly isOwn = computed(() => {
    const author = this.data().userId;
    return !!author && author === this.userInfo()?.id;
  });
  readonly dateText = computed(() => {
    const day = monthDay(this.data().createTime);
    return day ? `${day}日` : '';
  });
  private stopKeyboard: (() => void) | null = null;
  /** Counts the post records received: a toggle's reply changes only the record it was sent for. */
  private received = 0;

  constructor() {
    addIcons({ heart, heartOutline, star, starOutline, location });
  }

  isBusy(kind: Busy): boolean {
    return this.busy().has(kind);
  }

  ngOnInit(): void {
    void this.keyboard.setResizeNone();
    this.stopKeyboard = this.keyboard.watchHeight((height) => this.onKeyboard(height));
    this.initData();
  }

  /** The bar rides on the keyboard unless it covers half the window; a hidden keyboard drops the reply target. */
  onKeyboard(height: number): void {
    if (height > 0) {
      this.keyboardHeight.set(height < window.innerHeight / 2 ? height : 0);
      return;
    }
    this.keyboardHeight.set(0);
    this.selectedReplayId.set('');
  }

  ngOnDestroy(): void {
    // The watcher would otherwise go on calling into a destroyed page.
    this.stopKeyboard?.();
    this.stopKeyboard = null;
  }

  initData(): void {
    this.userInfo.set(this.storage.localStorage.get<UserInfo>(STORAGE_KEYS.userInfo) ?? null);
    this.id.set(this.route.snapshot.queryParamMap.get('id') ?? '');
    this.getData();
    this.getCommects();
  }

  getData(): void {
    this.api.get<SocialCircle>(SOCIAL_API.queryById, { id: this.id() }).subscribe({
      next: (reply) => {
        const post: SocialCircle = reply?.result && typeof reply.result === 'object' ? { ...reply.result } : {};
        post.imgs = post.theme ? splitImgs(post.imgJson) : [];
        this.received++;
        this.data.set(post);
        this.getFollowStatus();
        // The carousel counts its slides once they are drawn.
        setTimeout(() => this.gallery()?.nativeElement.swiper?.update());
      },
      error: (e: ApiFailure) => {
        this.loading.set(false);
        if (e?.status === 401) this.leaveRefused();
      },
    });
  }

  getCommects(): void {
    this.api.get<Review[]>(SOCIAL_API.commentArea, { relevanceId: this.id() }).subscribe({
      next: (reply) => {
        this.loading.set(false);
        this.infos.set(Array.isArray(reply?.result) ? reply.result : []);
      },
      error: () => this.loading.set(false),
    });
  }

  handleRefresh(event: CompletableEvent): void {
    this.initData();
    // The spinner is released as soon as the requests have started; it does not wait for their
    // replies.
    (event.target as unknown as HTMLIonRefresherElement | null)?.complete?.();
  }

  setHeart(): void {
    this.flip('heart', 'likeStatus', 'likeSum', SOCIAL_API.addLikes);
  }

  setStar(): void {
    this.flip('star', 'collectStatus', 'collectSum', SOCIAL_API.addCols);
  }

  setFollow(): void {
    if (this.isBusy('follow')) return;
    const now = !this.followStatus();
    this.followStatus.set(now);
    this.send('follow', this.api.get(SOCIAL_API.follow, { userId: this.data().userId ?? '', type: now ? 1 : 0 }), (ok) => {
      if (ok) void this.helper.alert('提示', now ? '关注成功' : '取关成功');
      else this.followStatus.set(!now);
    });
  }

  async editData(): Promise<void> {
    await this.sheetOpener.actions({
      header: '操作',
      buttons: [
        { text: '删除', role: 'destructive', handler: () => this.confirmDelete(() => this.delData()) },
        { text: '编辑', handler: () => void this.edit(this.data()) },
        { text: '取消', role: 'cancel' },
      ],
    });
  }

  async edit(post: SocialCircle): Promise<void> {
    // A sheet that resolves to a falsy value changes nothing here, so the page is not reloaded.
    if (await this.sheets.compose(post)) this.initData();
  }

  delData(): void {
    this.send('delete', this.api.delete(SOCIAL_API.deletePost, { id: this.data().id ?? '' }), (ok, reply) => {
      if (!ok) {
        void this.helper.failToast(reply?.message);
        return;
      }
      void this.helper.toast('删除成功!');
      void this.navCtrl.navigateForward('/tabs/news', { state: { refresh: true } });
    });
  }

  onEnter(): void {
    const content = this.inputValue();
    if (!content || this.isBusy('send')) return;
    const draft: ReviewDraft = { content, relevanceId: this.data().id ?? '', parentId: this.selectedReplayId() };
    this.send('send', this.api.post(SOCIAL_API.addReview, draft), (ok, reply) => {
      if (!ok) {
        // The text and the reply target stay for another try.
        if (reply) void this.helper.failToast(reply.message);
        return;
      }
      // Only what was sent is cleared: text typed meanwhile stays.
      if (this.inputValue() === content) this.inputValue.set('');
      this.selectedReplayId.set('');
      this.getCommects();
      void this.helper.toast('回复成功!');
      void this.keyboard.hide();
    });
  }

  replay(review: Review): void {
    if (review?.id) this.selectedReplayId.set(review.id);
    void this.commentInput()?.setFocus();
  }

  delComment(review: Review): void {
    this.confirmDelete(() => {
      this.api.delete(SOCIAL_API.deleteReview, { id: review.id ?? '' }).subscribe({
        next: (reply) => {
          if (isOk(reply)) void this.helper.toast('删除成功');
          else void this.helper.failToast(reply?.message);
          this.getCommects();
        },
        error: () => undefined,
      });
    });
  }

  showReport(): Promise<void> {
    return this.sheets.showReport(this.id());
  }

  goDetail(userId: string | null | undefined): void {
    void this.navCtrl.navigateForward('/news-user-center', { queryParams: { userId: userId ?? '' } });
  }

  async zoom(src: string): Promise<void> {
    await this.sheets.showPicture(src, '查看大图');
  }

  /**
   * A refused session steps back; a post opened by its address has no page of the app behind it,
   * so it goes where the back button would go instead of leaving the app.
   */
  private leaveRefused(): void {
    if (this.outlet?.canGoBack()) this.navCtrl.back();
    else void this.navCtrl.navigateBack(DETAIL_BACK_HREF, { replaceUrl: true });
  }

  /** The author's card tells whether the reader follows them (the post record does not). */
  private getFollowStatus(): void {
    const author = this.data().userId;
    if (!author || this.isOwn()) return;
    this.api.get<DataCard>(SOCIAL_API.dataCard, { userId: author }).subscribe({
      next: (reply) => {
        if (isOk(reply) && !this.isBusy('follow')) this.followStatus.set(!!reply.result?.followStatus);
      },
      error: () => undefined,
    });
  }

  private confirmDelete(action: () => void): void {
    // Cancelling gets an empty callback, so `action` is the only thing that can follow from the
    // dialog.
    void this.helper.alert('提示', '你确定要删除这条记录吗？', action, () => undefined);
  }

  /** A like or favourite: flips at once, counts only when the server agreed, flips back otherwise. */
  private flip(kind: Toggle, flag: 'likeStatus' | 'collectStatus', count: 'likeSum' | 'collectSum', path: string): void {
    if (this.isBusy(kind)) return;
    const record = this.received;
    const now = !this.data()[flag];
    this.data.update((post) => ({ ...post, [flag]: now }));
    this.send(kind, this.api.get(path, { socialCircleId: this.data().id ?? '', type: now ? 1 : 0 }), (ok) => {
      // A reload meanwhile brought a fresh record, with the server's own state.
      if (record !== this.received) return;
      if (ok) this.data.update((post) => ({ ...post, [count]: Math.max(0, (Number(post[count]) || 0) + (now ? 1 : -1)) }));
      else this.data.update((post) => ({ ...post, [flag]: !now }));
    });
  }

  /** Sends one request of a control; `done` learns whether the server answered 200. */
  private send(kind: Busy, request: Observable<ApiReply<unknown>>, done: (ok: boolean, reply?: ApiReply<unknown>) => void): void {
    this.busy.update((busy) => new Set(busy).add(kind));
    request.pipe(finalize(() => this.busy.update((busy) => {
      const rest = new Set(busy);
      rest.delete(kind);
      return rest;
    }))).subscribe({
      next: (reply) => done(isOk(reply), reply),
      error: () => done(false),
    });
  }
}
