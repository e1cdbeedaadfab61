import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from '../../app/shared/icons';
import add from 'ionicons/dist/svg/add.svg';
import { Subscription, filter } from 'rxjs';
import { ApiService } from '../../app/core/http/api.service';
import { PageResult } from '../../app/core/http/api-reply.model';
import { CompletableEvent, PagedList } from '../../app/core/paged-list';
import { ListMoreComponent } from '../../app/shared/list-more.component';
import { NoDataComponent } from '../../app/shared/no-data.component';
import { SkeletonComponent } from '../../app/shared/skeleton.component';
import { PeopleRecommandComponent } from '../../app/shared/people-recommand/people-recommand.component';
import { ComponentMessageComponent } from '../message/component-message/component-message.component';
import { NewsFllowComponent } from '../news-fllow/news-fllow.component';
import { NewsVideoComponent } from '../news-video/news-video.component';
import { Masonry } from '../shared/masonry';
import { NewsCardColumnsComponent } from '../shared/news-card/news-card-columns.component';
import { SocialSheetsService } from '../shared/social-sheets.service';
import { SocialCircle } from '../social.models';
import { SOCIAL_API } from '../social.api';

/** View modes of the feed page: the card feed, the follows list with recommendations, the video view, the messages. */
export const NEWS_VIEW_MODES = ['segment', 'default', 'video', 'message'] as const;
export type NewsViewMode = (typeof NEWS_VIEW_MODES)[number];

/** The view a query `type` asks for; anything else is the card feed. */
export function newsViewMode(value: string | null | undefined): NewsViewMode {
  return NEWS_VIEW_MODES.find((mode) => mode === value) ?? 'segment';
}

/**
 * The "好玩" tab: the hot list as a two-column feed, six posts a page, with pull-to-refresh,
 * infinite scroll and the composer's add button. A navigation carrying the state `refresh`
 * (after a deleted post) loads the feed afresh. Only the cards near the screen are drawn.
 * No control of the app changes the view: the query `type` ("default", "video", "message")
 * shows one of the feed's other views instead of the cards.
 */
@Component({
  selector: 'app-news',
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonFab, IonFabButton, IonIcon,
    SkeletonComponent, NoDataComponent, ListMoreComponent, NewsCardColumnsComponent, PeopleRecommandComponent,
    NewsFllowComponent, NewsVideoComponent, ComponentMessageComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly sheets = inject(SocialSheetsService);

  readonly pageSize = 6;
  readonly columnCount = 2;
  readonly type = signal<NewsViewMode>('segment');
  readonly recommendHeadings = ['明星推荐', '达人推荐', '私教推荐'];

  readonly list = new PagedList<SocialCircle>(
    (pageNo, pageSize) => this.api.get<PageResult<SocialCircle>>(SOCIAL_API.hotNews, { pageNo, pageSize }),
    this.pageSize,
  );
  /** The columns follow the list: an appended page goes under the placed cards, a fresh one starts them again. */
  readonly masonry = new Masonry<SocialCircle>(this.columnCount, Math.random, () => this.list.rows);
  private navigations: Subscription | null = null;
  private queries: Subscription | null = null;

  constructor() {
    addIcons({ add });
  }

  /** A fresh list is being fetched: the skeleton shows (the old columns come back if it fails). */
  readonly loading = computed(() => this.list.loading && this.list.pageNo === 1);
  readonly loadMore = computed(() => this.list.hasMore);
  readonly listOfItems = computed(() => this.list.rows);

  ngOnInit(): void {
    // The tab stays alive: a later visit with another `type` switches the view in place.
    this.queries = this.route.queryParamMap.subscribe((query) => this.type.set(newsViewMode(query.get('type'))));
    // The navigation that creates the page loads it already; only later ones may ask for a refresh.
    const creating = this.router.currentNavigation()?.id;
    this.navigations = this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe((e) => {
      const state = this.router.lastSuccessfulNavigation()?.extras?.state;
      if (state?.['refresh'] && e.id !== creating) this.initData();
    });
    this.initData();
  }

  ngOnDestroy(): void {
    this.navigations?.unsubscribe();
    this.queries?.unsubscribe();
  }

  initData(): void {
    this.getList();
  }

  /** A fresh first page; the columns are replaced only when it is answered. */
  getList(event?: CompletableEvent | null): void {
    this.list.restart(event);
  }

  handleRefresh(event: CompletableEvent): void {
    this.getList(event);
  }

  /** A blocked author's card leaves the screen until the next fresh load. */
  delData(column: number, index: number): void {
    this.masonry.remove(column, index);
  }

  async addNews(): Promise<void> {
    if (await this.sheets.compose()) this.initData();
  }
}
