/*
 * Loads one of two records, the viewer's own or the store's, and derives the figures and the list
 * of tools from them. Entering the page, pulling to refresh and switching the segment all end in
 * changedDataType, which picks the endpoint and numbers the request. An own reply always updates
 * the own record, while the figures accept the latest request alone. The tools and the go methods
 * lead to other screens through the navigation controller.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../app/shared/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../../app/shared/icons';
import appsOutline from 'ionicons/dist/svg/apps-outline.svg';
import bagHandleOutline from 'ionicons/dist/svg/bag-handle-outline.svg';
import colorFilterOutline from 'ionicons/dist/svg/color-filter-outline.svg';
import logoYen from 'ionicons/dist/svg/logo-yen.svg';
import peopleOutline from 'ionicons/dist/svg/people-outline.svg';
import serverOutline from 'ionicons/dist/svg/server-outline.svg';
import { ApiService } from '../../../app/core/http/api.service';
import { ImgFallbackDirective } from '../../../app/shared/img-fallback.directive';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';
import { AmountPipe } from '../../shared/amount.pipe';
import { WEALTH_API } from '../../wealth.api';
import { DistributionInfo } from '../../wealth.models';

export type DataType = 'man' | 'shop';

/**
 * A button of the tool grid; ownerOnly hides it from viewers whose own record does not carry the
 * CEO role.
 */
interface Tool {
  name: string;
  icon: string;
  ownerOnly: boolean;
  open: () => void;
}

/** The store earnings dashboard: own balance, own or store figures, and the back-office tools. */
@Component({
  selector: 'app-store-manage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './store-manage.component.html',
  styleUrl: './store-manage.component.scss',
  imports: [
    IonContent, IonRefresher, IonRefresherContent, IonButton, IonIcon, IonSegment, IonSegmentButton, IonLabel,
    PageHeaderComponent, ImgFallbackDirective, AmountPipe, TranslatePipe,
  ],
})
export class StoreManageComponent {
  private readonly api = inject(ApiService);
  private readonly navCtrl = inject(NavController);

  /**
   * Starting on 'man' makes the first load bring the own record, which the balance and the tools
   * depend on.
   */
  readonly dataType = signal<DataType>('man');
  /** The own record: the balance, the owner card and the tools follow it. */
  readonly myItem = signal<DistributionInfo>({});
  /** The record of the chosen view: the figures. */
  readonly item = signal<DistributionInfo>({});
  /** Only the latest request may set the figures, so they always belong to the chosen view. */
  private request = 0;

  /**
   * The arrows keep this bound to the component when open is run from the template. An icon name
   * needs its counterpart in the constructor's addIcons call, as 'logo-yen' has in logoYen.
   */
  readonly tools: Tool[] = [
    { name: '选品库', icon: 'apps-outline', ownerOnly: true, open: () => this.goSelectProManage() },
    { name: '商品管理', icon: 'bag-handle-outline', ownerOnly: true, open: () => this.goProManage() },
    { name: '分润详情', icon: 'server-outline', ownerOnly: false, open: () => this.goSettlementManage() },
    { name: '团队管理', icon: 'people-outline', ownerOnly: false, open: () => this.goTeamManage() },
    { name: '成本管理', icon: 'logo-yen', ownerOnly: true, open: () => this.goCost() },
    { name: '数据中心', icon: 'color-filter-outline', ownerOnly: false, open: () => this.goBuilding('数据中心') },
  ];

  constructor() {
    addIcons({ appsOutline, bagHandleOutline, serverOutline, peopleOutline, logoYen, colorFilterOutline });
  }

  /** The owner's tools follow the own record, whichever view is shown. */
  readonly visibleTools = computed(() => {
    // Before the first own reply the record is {}, so the role is undefined and just the three
    // open tools show.
    const owner = this.myItem().distributorType === 'CEO';
    return this.tools.filter((t) => owner || !t.ownerOnly);
  });

  /**
   * Ionic runs this hook on every entry, also on coming back to a page kept in the stack, where
   * ngOnInit would not run again. Figures changed on another screen are thus fetched anew.
   */
  ionViewWillEnter(): void {
    this.initData();
  }

  /**
   * Reloads the chosen view alone: while that is 'shop', the own record and its balance keep their
   * last values.
   */
  initData(): void {
    this.changedDataType(this.dataType());
  }

  changedDataType(type: unknown): void {
    // The segment's value is untyped; anything other than 'shop' falls back to 'man'.
    const view: DataType = type === 'shop' ? 'shop' : 'man';
    this.dataType.set(view);
    // Each call takes the next number and keeps it in its closure. Tapping 'man' then 'shop' gives
    // 1 and 2; when reply 1 comes last, 1 differs from the current 2 and the figures stay as they
    // are.
    const request = ++this.request;
    const path = view === 'shop' ? WEALTH_API.storeInfo : WEALTH_API.myInfo;
    this.api.get<DistributionInfo>(path).subscribe({
      next: (reply) => {
        // typeof null is 'object' too, so the truthiness test has to stand beside it. A reply
        // without a usable record becomes {}, which templates and computeds can read without a
        // null check.
        const record = reply?.result && typeof reply.result === 'object' ? reply.result : {};
        // No number check here: an own record is valid whichever view is now chosen, so even a
        // late one may update the balance and the tools.
        if (view === 'man') this.myItem.set(record);
        if (request === this.request) this.item.set(record);
      },
      // A failed load leaves the values shown.
      error: () => undefined,
    });
  }

  handleRefresh(event: Event): void {
    this.initData();
    // Called without waiting for the reply, so a slow or failed load cannot keep the spinner
    // turning.
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  goWithDraw(): void { this.open('store-withdraw'); }
  goBill(): void { this.open('bill-manage'); }
  goSettlementManage(): void { this.open('settlement-manage'); }
  goTeamManage(): void { this.open('team-manage'); }
  goCost(): void { this.open('cost-manage'); }
  goProManage(): void { this.open('product-manage'); }
  goSelectProManage(): void { this.open('select-product-manage'); }

  /**
   * The one target outside /wealth, which is why it does not go through open; the name travels as
   * a query parameter.
   */
  goBuilding(name: string): void {
    void this.navCtrl.navigateForward('/building', { queryParams: { name } });
  }

  private open(screen: string): void {
    void this.navCtrl.navigateForward(`/wealth/${screen}`);
  }
}
