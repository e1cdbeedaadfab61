/*
 * Loads the service categories and the product categories side by side, then the goods of one
 * selected product category. The category reply selects its first entry and starts the goods load;
 * a segment change starts that same load for another id. Results land in signals that the template
 * reads, and a failed request never surfaces as an error here. The selected id ties the two steps
 * together: a goods reply is shown only while its category is still the selected one.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../app/shared/icons';
import chevronForwardOutline from 'ionicons/dist/svg/chevron-forward-outline.svg';
import searchOutline from 'ionicons/dist/svg/search-outline.svg';
import { Subscription, finalize } from 'rxjs';
import { ApiService } from '../../app/core/http/api.service';
import { PageResult } from '../../app/core/http/api-reply.model';
import { CompletableEvent } from '../../app/core/paged-list';
import { AppClickZoomDirective } from '../../app/shared/click-zoom.directive';
import { SkeletonComponent } from '../../app/shared/skeleton.component';
import { GoodsCategory, GoodsListItem, ServeCategory } from '../mall.models';
import { recordsOf } from '../../app/core/http/reply';
import { ActivityComponent, ProductListComponent, ServiceRecommandComponent } from '../widgets';
import { MALL_API } from '../mall.api';

/** The refresher closes on a timer of its own, whatever the loads are doing. */
const REFRESH_CLOSE_MS = 2000;

/** The mall tab: banner, service categories, product categories with their goods, featured services. */
@Component({
  selector: 'app-mall',
  templateUrl: './mall.page.html',
  styleUrl: './mall.page.scss',
  imports: [
    IonHeader, IonToolbar, IonContent, IonRefresher, IonRefresherContent, IonSegment, IonSegmentButton, IonLabel,
    IonIcon, AppClickZoomDirective, SkeletonComponent, ActivityComponent, ProductListComponent, ServiceRecommandComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MallPage {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  /**
   * Undefined until the view has been created, so the first `initData` may run without it; the
   * call there is optional for that reason.
   */
  @ViewChild(ActivityComponent) activity?: ActivityComponent;

  /**
   * Undefined means that no list has arrived yet, while an empty array means the server returned
   * none.
   */
  readonly icons = signal<ServeCategory[] | undefined>(undefined);
  readonly items = signal<GoodsCategory[]>([]);
  readonly selectedSegment = signal('');
  readonly listOfItems = signal<GoodsListItem[]>([]);
  readonly loading = signal(true);

  /**
   * The latest goods load. Keeping its subscription lets the next load cancel it.
   */
  private goodsSub: Subscription | null = null;

  constructor() {
    addIcons({ chevronForwardOutline, searchOutline });
  }

  /**
   * Ionic calls this on every entry, including a return to a page it kept alive, so coming back
   * reloads everything and selects the first category again.
   */
  ionViewWillEnter(): void {
    this.initData();
  }

  initData(): void {
    this.loading.set(true);
    this.getIcons();
    this.getCategory();
    this.activity?.getList();
  }

  getIcons(): void {
    this.api.get<ServeCategory[]>(MALL_API.serviceCategories).subscribe({
      next: (reply) => {
        // A reply without a list leaves the icons already shown in place, and so does a failed
        // request.
        if (Array.isArray(reply?.result)) this.icons.set(reply.result);
      },
      error: () => undefined,
    });
  }

  getCategory(): void {
    this.loading.set(true);
    this.api.get<GoodsCategory[]>(MALL_API.categories).subscribe({
      next: (reply) => {
        const list = reply?.result;
        if (!Array.isArray(list)) {
          this.noCategories();
          return;
        }
        this.items.set(list);
        if (list.length) {
          // The selection must be set before the load starts, because `getList` drops a reply
          // whose category is not the selected one. With 'c2' still selected, the goods of 'c1'
          // would never be shown.
          this.selectedSegment.set(list[0].id);
          this.getList(list[0].id);
        } else {
          // No goods load follows an empty list, so nothing else would end the loading state.
          this.loading.set(false);
        }
      },
      error: () => this.noCategories(),
    });
  }

  /**
   * Shared ending for a failed request and for a reply without a list. It ends loading itself,
   * since no goods load will do so.
   */
  private noCategories(): void {
    console.log('获取分类失败');
    this.items.set([]);
    this.loading.set(false);
  }

  getList(parentId: string): void {
    // Only the goods of the category now selected may reach the grid: an older load is dropped.
    this.goodsSub?.unsubscribe();
    // One page of up to 100 goods is the whole grid; no further page is requested. `finalize` runs
    // on success, failure and unsubscribing alike.
    this.goodsSub = this.api
      .get<PageResult<GoodsListItem>>(MALL_API.goodsList, { parentId, pageNo: 1, pageSize: 100 })
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (reply) => {
          // Compares the id this load was started for with the selection at reply time. If 'c1'
          // was asked for and 'c2' is now selected, the reply changes nothing.
          if (parentId !== this.selectedSegment()) return;
          this.listOfItems.set(recordsOf(reply));
        },
        error: () => undefined,
      });
  }

  /**
   * The segment's value arrives untyped. Empty values are ignored so that the current selection
   * and its goods stay, and anything else becomes text: 7 is selected and requested as '7'.
   */
  changedSegment(id: unknown): void {
    if (id === null || id === undefined || id === '') return;
    const value = String(id);
    this.selectedSegment.set(value);
    this.getList(value);
  }

  handleRefresh(event: CompletableEvent): void {
    this.initData();
    setTimeout(() => (event.target as HTMLIonRefresherElement | null)?.complete(), REFRESH_CLOSE_MS);
  }

  /**
   * Does nothing while the service categories are undefined or empty, as index 0 then gives
   * undefined.
   */
  clickedBanner(): void {
    const first = this.icons()?.[0];
    if (first) this.goFeatured(first);
  }

  goFeatured(category: ServeCategory): void {
    // The featured page gets its title and description through the query, so both are part of the
    // URL.
    this.navCtrl.navigateForward(['/featured'], {
      animated: false,
      queryParams: { id: category.id, parentId: category.parentId, title: category.cname, description: category.description },
    });
  }

  /** The header's search bar opens the product search, as on the home tab. */
  goSearch(): void {
    void this.router.navigate(['/news-search']);
  }
}
