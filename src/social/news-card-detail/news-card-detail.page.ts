/*
 * Shows one post with its comments and lets the reader like, favourite, follow, comment, report,
 * or edit and delete their own post. `initData` takes the id from the route and starts two
 * independent requests, for the post and for its comments; the post's reply then triggers a third
 * for the author's card. Likes, favourites, follows, comments and the post's deletion run through
 * `send`, which keeps one entry per control in `busy` so that a second tap is ignored or a late
 * reply cannot overwrite a newer choice. The optimistic controls change the screen first and undo
 * it when the server does not answer 200.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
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
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../app/core/ionic/modal-controller';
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
import { ApiFailure, ApiReply } from '../../app/core/http/api-reply.model';
import { KeyboardService } from '../../app/core/platform/keyboard.service';
import { STORAGE_KEYS, StorageService } from '../../app/core/storage.service';
import { UserInfo } from '../../app/core/user-info.model';
import { CompletableEvent } from '../../app/core/paged-list';
import { ImgFallbackDirective, LoadingComponent } from '../../app/shared';
import { CommentListComponent } from '../shared/comment-list/comment-list.component';
import { monthDay } from '../shared/social-date';
import { SocialSheetsService } from '../shared/social-sheets.service';
import { DataCard, Review, ReviewDraft, SOCIAL_API, SocialCircle, splitImgs } from '../social.models';

/**
 * The controls that switch at once and may have to switch back; the names also serve as keys in
 * `busy`.
 */
type Toggle = 'heart' | 'star' | 'follow';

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
})
export class NewsCardDetailPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly helper = inject(HelperService);
  private readonly storage = inject(StorageService);
  private readonly keyboard = inject(KeyboardService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly modalCtrl = inject(ModalController);
  private readonly sheets = inject(SocialSheetsService);
  private readonly zone = inject(NgZone);

  @ViewChild('commentInput') commentInput?: IonInput;
  /**
   * The `swiper` property is optional because the element may not have been set up as a carousel
   * yet, or at all.
   */
  @ViewChild('gallery') gallery?: ElementRef<HTMLElement & { swiper?: { update(): void } }>;

  id = '';
  /**
   * An empty object and not null, so that getters and template can read fields before the first
   * reply.
   */
  data: SocialCircle = {};
  infos: Review[] = [];
  userInfo: UserInfo | null = null;
  loading = true;
  inputValue = '';
  /**
   * Goes out as `parentId` with the next comment; empty when no comment was picked to reply to.
   */
  selectedReplayId = '';
  keyboardHeight = 0;
  /**
   * Kept beside `data` and not in it, because it comes from the author's card, and a reloaded post
   * would drop it.
   */
  followStatus = false;
  /** Requests under way: a control does nothing while its own request runs. */
  readonly busy = new Set<Toggle | 'send' | 'delete'>();
  private stopKeyboard: (() => void) | null = null;

  constructor() {
    addIcons({ heart, heartOutline, star, starOutline, location });
  }

  get isOwn(): boolean {
    // The first test matters while nothing is loaded: without it a missing author and a missing
    // reader would both be undefined, compare as equal and make the post the reader's own.
    return !!this.data.userId && this.data.userId === this.userInfo?.id;
  }

  get dateText(): string {
    const day = monthDay(this.data.createTime);
    // Without a readable date the whole text stays empty, so no lone "日" is shown.
    return day ? `${day}日` : '';
  }

  ngOnInit(): void {
    void this.keyboard.setResizeNone();
    // The shell's events arrive outside Angular: bring them in so the bar moves at once.
    this.stopKeyboard = this.keyboard.watchHeight((height) => this.zone.run(() => this.onKeyboard(height)));
    this.initData();
  }

  /** The bar rides on the keyboard unless it covers half the window; a hidden keyboard drops the reply target. */
  onKeyboard(height: number): void {
    if (height > 0) {
      // In a window 800 high, a keyboard of 300 lifts the bar by 300, while one of 400 is no
      // longer below half and leaves it at 0.
      this.keyboardHeight = height < window.innerHeight / 2 ? height : 0;
      // Returns before the reset below: an opening keyboard must not lose the reply target that
      // `replay` has just set.
      return;
    }
    this.keyboardHeight = 0;
    this.selectedReplayId = '';
  }

  ngOnDestroy(): void {
    // The watcher would otherwise go on calling into a destroyed page.
    this.stopKeyboard?.();
    this.stopKeyboard = null;
  }

  /**
   * Also runs on pull-to-refresh and after an edit. The reader is read before the requests start,
   * because the post's reply needs it to tell whether the post is their own.
   */
  initData(): void {
    this.userInfo = this.storage.localStorage.get<UserInfo>(STORAGE_KEYS.userInfo) ?? null;
    this.id = this.route.snapshot.queryParamMap.get('id') ?? '';
    this.getData();
    this.getCommects();
  }

  getData(): void {
    this.api.get<SocialCircle>(SOCIAL_API.queryById, { id: this.id }).subscribe({
      next: (reply) => {
        // The shallow copy lets `imgs` and later the flags and counts be changed without touching
        // the reply object. A missing or non-object result becomes an empty post.
        const post: SocialCircle = reply?.result && typeof reply.result === 'object' ? { ...reply.result } : {};
        // Pictures are tied to the title: a post without one shows none, even if `imgJson` is
        // filled.
        post.imgs = post.theme ? splitImgs(post.imgJson) : [];
        this.data = post;
        // Must follow the assignment of `data`, from which it takes the author.
        this.getFollowStatus();
        // The carousel counts its slides once they are drawn.
        setTimeout(() => this.gallery?.nativeElement.swiper?.update());
      },
      // A post already on screen stays there when a refresh fails. With status 401 the page is
      // left.
      error: (e: ApiFailure) => {
        this.loading = false;
        if (e?.status === 401) this.navCtrl.back();
      },
    });
  }

  getCommects(): void {
    this.api.get<Review[]>(SOCIAL_API.commentArea, { relevanceId: this.id }).subscribe({
      next: (reply) => {
        // Loading ends with the comments, whether they arrive or fail; a successful post reply
        // alone does not end it.
        this.loading = false;
        this.infos = Array.isArray(reply?.result) ? reply.result : [];
      },
      error: () => (this.loading = false),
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
    if (this.busy.has('follow')) return;
    this.followStatus = !this.followStatus;
    // Fixed for this request, so the reply restores or announces the state this tap asked for. A
    // reader who follows and taps gets `now` false, sends type 0, and on a failure is shown as
    // following again.
    const now = this.followStatus;
    this.send('follow', this.api.get(SOCIAL_API.follow, { userId: this.data.userId ?? '', type: now ? 1 : 0 }), (ok) => {
      if (ok) void this.helper.alert('提示', now ? '关注成功' : '取关成功');
      else this.followStatus = !now;
    });
  }

  async editData(): Promise<void> {
    // The delete entry only opens the confirmation, while the edit entry starts straight away.
    const sheet = await this.actionSheetCtrl.create({
      header: '操作',
      buttons: [
        { text: '删除', role: 'destructive', handler: () => this.confirmDelete(() => this.delData()) },
        { text: '编辑', handler: () => void this.edit(this.data) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async edit(post: SocialCircle): Promise<void> {
    // A sheet that resolves to a falsy value changes nothing here, so the page is not reloaded.
    if (await this.sheets.compose(post)) this.initData();
  }

  delData(): void {
    // Uses the id of the loaded post, not the one from the route.
    this.send('delete', this.api.delete(SOCIAL_API.deletePost, { id: this.data.id ?? '' }), (ok, reply) => {
      if (!ok) {
        void this.helper.failToast(reply?.message);
        return;
      }
      void this.helper.toast('删除成功!');
      // The `refresh` state tells the feed to load again, since its list still holds the deleted
      // post.
      void this.navCtrl.navigateForward('/tabs/news', { state: { refresh: true } });
    });
  }

  onEnter(): void {
    // Remembered to compare with the input when the reply comes, as the reader may have gone on
    // typing.
    const content = this.inputValue;
    if (!content || this.busy.has('send')) return;
    // Text and reply target are captured here, so hiding the keyboard, which clears the target,
    // cannot change a comment already on its way.
    const draft: ReviewDraft = { content, relevanceId: this.data.id ?? '', parentId: this.selectedReplayId };
    // A request that fails outright calls back without a reply; there is then no server message,
    // and no toast is shown.
    this.send('send', this.api.post(SOCIAL_API.addReview, draft), (ok, reply) => {
      if (!ok) {
        // The text and the reply target stay for another try.
        if (reply) void this.helper.failToast(reply.message);
        return;
      }
      // Only what was sent is cleared: text typed meanwhile stays.
      if (this.inputValue === content) this.inputValue = '';
      this.selectedReplayId = '';
      // The list is loaded from the server again instead of adding the comment locally, so it
      // comes with its server id and in its place.
      this.getCommects();
      void this.helper.toast('回复成功!');
      void this.keyboard.hide();
    });
  }

  replay(review: Review): void {
    // A comment without an id leaves an earlier target as it is; the input is focused either way.
    if (review?.id) this.selectedReplayId = review.id;
    void this.commentInput?.setFocus();
  }

  delComment(review: Review): void {
    this.confirmDelete(() => {
      this.api.delete(SOCIAL_API.deleteReview, { id: review.id ?? '' }).subscribe({
        next: (reply) => {
          if (reply?.code === 200) void this.helper.toast('删除成功');
          else void this.helper.failToast(reply?.message);
          // Runs after a refusal as well, so the list shows what the server now holds.
          this.getCommects();
        },
        error: () => undefined,
      });
    });
  }

  showReport(): Promise<void> {
    // Reports by the id from the route, which is known even before the post has loaded.
    return this.sheets.showReport(this.id);
  }

  goDetail(userId: string | null | undefined): void {
    void this.navCtrl.navigateForward('/news-user-center', { queryParams: { userId: userId ?? '' } });
  }

  async zoom(src: string): Promise<void> {
    // Imported on demand, so the viewer's code is not loaded until a reader opens a picture.
    const { PictureViewerComponent } = await import('../../app/shared/picture-viewer/picture-viewer.component');
    const modal = await this.modalCtrl.create({ component: PictureViewerComponent, componentProps: { src }, cssClass: 'fullscreen', htmlAttributes: { 'aria-label': '查看大图' } });
    await modal.present();
  }

  /** The author's card tells whether the reader follows them (the post record does not). */
  private getFollowStatus(): void {
    const author = this.data.userId;
    // Without an author there is nobody to ask about, and on their own post the reader has the
    // menu in place of the follow button.
    if (!author || this.isOwn) return;
    this.api.get<DataCard>(SOCIAL_API.dataCard, { userId: author }).subscribe({
      next: (reply) => {
        // While a follow request runs, the card may still describe the state before the tap;
        // taking it over would flip the button back under the reader's finger.
        if (reply?.code === 200 && !this.busy.has('follow')) this.followStatus = !!reply.result?.followStatus;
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
    if (this.busy.has(kind)) return;
    // The object is held on to for the reply: if a refresh replaces `data` meanwhile, the late
    // answer changes the old post and not the new one.
    const post = this.data;
    const now = !post[flag];
    post[flag] = now;
    this.send(kind, this.api.get(path, { socialCircleId: post.id ?? '', type: now ? 1 : 0 }), (ok) => {
      // The count may be missing or a string: "3" becomes 4 on a like, and an absent count stays
      // at 0 when a like is withdrawn, where plain arithmetic would give -1.
      if (ok) post[count] = Math.max(0, (Number(post[count]) || 0) + (now ? 1 : -1));
      else post[flag] = !now;
    });
  }

  /** Sends one request of a control; `done` learns whether the server answered 200. */
  private send(kind: Toggle | 'send' | 'delete', request: Observable<ApiReply<unknown>>, done: (ok: boolean, reply?: ApiReply<unknown>) => void): void {
    // Marked before subscribing, so a second tap is refused from the first moment on.
    this.busy.add(kind);
    // `finalize` runs on success and on failure alike; without it a failed request would leave its
    // control dead for as long as the page lives.
    request.pipe(finalize(() => this.busy.delete(kind))).subscribe({
      next: (reply) => done(reply?.code === 200, reply),
      error: () => done(false),
    });
  }
}
