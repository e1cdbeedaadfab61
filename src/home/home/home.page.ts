import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, Injector, OnDestroy, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../app/shared/icons';
import chevronForward from 'ionicons/dist/svg/chevron-forward.svg';
import downloadOutline from 'ionicons/dist/svg/download-outline.svg';
import scanOutline from 'ionicons/dist/svg/scan-outline.svg';
import searchOutline from 'ionicons/dist/svg/search-outline.svg';
import { Subject, Subscription } from 'rxjs';
import { AppVersion } from '../../app/core/app-version';
import { HelperService } from '../../app/core/helper.service';
import { alertController } from '../../app/core/overlay-controllers';
import { SheetService } from '../../app/core/ionic/sheets';
import { ApiService } from '../../app/core/http/api.service';
import { recordsOf } from '../../app/core/http/reply';
import { PageResult } from '../../app/core/http/api-reply.model';
import { outsideAddress } from '../../app/core/outside-address';
import { NativePlatform } from '../../app/core/platform/native-platform';
import { NetworkService } from '../../app/core/platform/network.service';
import { OutsideUrlService } from '../../app/core/platform/outside-url.service';
import { PushService } from '../../app/core/platform/push.service';
import { STORAGE_KEYS } from '../../app/core/storage.service';
import { protocolLabel } from '../../app/shared/sentence/sentence.model';
import { SwiperA11yDirective } from '../../app/shared/swiper-a11y.directive';
import { ThemeService } from '../../app/core/theme.service';
import { environment } from '../../environments/environment';
import { Advertisement, CONTENT_TYPE, DictItem, HomeTypeCollection } from '../home.models';
import { HOME_API } from '../home.api';
import { SegmentCardComponent } from '../shared/segment-card/segment-card.component';
import { DOWNLOAD_PAGE_PATH, isNeedUpdate } from '../update-check';
import { INVITE_MARKER } from '../../app/core/invite-qr-code';

/** What the invitation QR code carries after the inviter's code. */
export { INVITE_MARKER };
/** The scanner's own screen may have changed the palette; the light one comes back after it. */
const AFTER_SCAN_MS = 500;
const PRIVACY_PROTOCOL_ID = '1';

/**
 * The first tab. Besides banners and the competition grid it carries the start-up duties: the
 * update check, the first-run privacy consent, push start and one reload when the network returns.
 */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonHeader, IonToolbar, IonIcon, IonContent, IonRefresher, IonRefresherContent,
    TranslatePipe, SegmentCardComponent, SwiperA11yDirective,
  ],
})
export class HomePage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly platform = inject(NativePlatform);
  private readonly networkStatus = inject(NetworkService);
  private readonly push = inject(PushService);
  private readonly theme = inject(ThemeService);
  private readonly outside = inject(OutsideUrlService);
  private readonly sheets = inject(SheetService);

  @ViewChild('segmentCard') segmentCard?: SegmentCardComponent;

  readonly isH5 = signal(false);
  readonly bannerList = signal<Advertisement[]>([]);
  /** False until the first banner reply (or failure). */
  readonly bannersAnswered = signal(false);
  readonly listOfItem = signal<HomeTypeCollection>({});
  readonly competitionItems = computed<DictItem[]>(() => {
    const list = this.listOfItem()[CONTENT_TYPE.competition];
    return Array.isArray(list) ? list : [];
  });
  readonly version = AppVersion;
  readonly competitionType = CONTENT_TYPE.competition;
  // Guards of the start-up duties, each run once; nothing on the screen reads them.
  showUpdate = false;
  show = false;
  setted = false;
  network = false;
  readonly networkChange$ = new Subject<boolean>();
  private readonly subs = new Subscription();

  constructor() {
    addIcons({ scanOutline, downloadOutline, chevronForward, searchOutline });
  }

  ngOnInit(): void {
    this.start();
    this.subs.add(this.networkChange$.subscribe((connected) => this.onNetwork(connected)));
    this.subs.add(this.networkStatus.changes().subscribe((connected) => this.networkChange$.next(connected)));
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  /** Start-up steps 1 to 5; each starts its work without waiting for the one before. */
  private start(): void {
    const name = this.platform.getPlatform();
    this.isH5.set(name !== 'ios' && name !== 'android');
    this.initData();
    void this.checkNetworkConnection();
    this.checkUpdate();
    if (this.consentGiven() && !this.setted) void this.setPush();
  }

  initData(): void {
    this.getBanner();
    this.getCategory();
  }

  getBanner(): void {
    this.api.get<PageResult<Advertisement>>(HOME_API.banners).subscribe({
      next: (reply) => {
        this.bannerList.set(recordsOf(reply));
        this.bannersAnswered.set(true);
      },
      error: (e) => {
        this.bannersAnswered.set(true);
        console.error('getBanner error', e);
      },
    });
  }

  getCategory(): void {
    this.api.get<HomeTypeCollection>(HOME_API.categories).subscribe({
      next: (reply) => this.listOfItem.set(reply?.result && typeof reply.result === 'object' ? reply.result : {}),
      error: (e) => console.error('getCategory error', e),
    });
  }

  /** The first connected report reloads the screen once; every one of them may ask for consent. */
  private onNetwork(connected: boolean): void {
    if (!connected) return;
    if (!this.network) {
      this.initData();
      this.network = true;
      this.segmentCard?.getDataDetail();
    }
    void this.checkNetworkConnection();
  }

  private consentGiven(): boolean {
    // Kept raw, outside StorageService: any non-empty value is consent.
    return !!window.localStorage.getItem(STORAGE_KEYS.privacyAccepted);
  }

  /** Asks for the privacy consent once, and only while online. */
  async checkNetworkConnection(): Promise<void> {
    const connected = await this.networkStatus.isConnected();
    if (!connected || this.consentGiven() || this.show) return;
    this.show = true;
    void this.showNotice(PRIVACY_PROTOCOL_ID);
  }

  /** The privacy agreement with its "退出APP" / "阅读并同意" footer; only a tap on a button closes it. */
  async showNotice(id: string): Promise<void> {
    const { data } = await this.sheets.open<boolean>(
      () => import('../../app/shared/sentence/sentence.component').then((m) => m.SentenceComponent),
      { id, showAction: true },
      'card',
      { name: protocolLabel(id), modal: { backdropDismiss: false } },
    );
    if (data !== true) return;
    window.localStorage.setItem(STORAGE_KEYS.privacyAccepted, 'true');
    void this.setPush();
  }

  checkUpdate(): void {
    if (this.showUpdate) return;
    this.showUpdate = true;
    this.api.get<string>(HOME_API.latestVersion).subscribe({
      next: (reply) => {
        const latest = reply?.result;
        if (typeof latest !== 'string' || !latest || !isNeedUpdate(AppVersion, latest)) return;
        void this.helper.alert(
          '更新提示',
          `检测到最新版本!当前版本${AppVersion} 是否跳转去更新?`,
          () => void this.outside.open(outsideAddress(environment.downloadHosts[0] ?? '', DOWNLOAD_PAGE_PATH)).catch(() => undefined),
          () => undefined,
        );
      },
      error: () => undefined,
    });
  }

  /** Push registration, in the phone shell only; a refusal leaves push off without a word. */
  async setPush(): Promise<void> {
    if (!this.push.available) return;
    try {
      if (await this.push.isGranted()) {
        void this.push.start().catch(() => undefined);
      } else if (await this.push.requestGranted()) {
        void this.push.start().catch(() => undefined);
      }
    } catch {
      // A shell without the plug-in: push stays off.
    } finally {
      this.setted = true;
      void this.push.cleanTags().catch(() => undefined);
    }
  }

  goSearch(): void {
    void this.nav.navigateForward('/news-search');
  }

  downloadApp(): void {
    void this.outside.open(outsideAddress(environment.manageHost, DOWNLOAD_PAGE_PATH)).catch(() => undefined);
  }

  /** The iOS shell asks for the camera itself; elsewhere the member is told first. */
  async selectImg(): Promise<void> {
    if (this.helper.isIos()) {
      void this.goScan();
      return;
    }
    const alert = await (await alertController(this.injector)).create({
      header: '提示',
      message: '我们将获取您的相机权限用于扫描二维码',
      mode: 'ios',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '继续', handler: () => void this.goScan() },
      ],
    });
    await alert.present();
  }

  async goScan(): Promise<void> {
    try {
      // The scanner (and its plug-in) is fetched on the first tap of the scan button.
      const { ScannerService } = await import('../../app/core/platform/scanner.service');
      const text = await this.injector.get(ScannerService).startScan();
      if (typeof text === 'string' && text.includes(INVITE_MARKER)) {
        const code = text.replace(INVITE_MARKER, '');
        void this.nav.navigateForward('/resign', { queryParams: { isCEO: false, code } });
      } else {
        void this.helper.alert('提示', '无法识别的二维码');
      }
    } catch {
      // Cancelled or failed: nothing to say.
    } finally {
      setTimeout(() => void this.theme.applyTheme(false), AFTER_SCAN_MS);
    }
  }

  handleRefresh(event: CustomEvent): void {
    this.start();
    this.segmentCard?.getDataDetail();
    (event.target as HTMLIonRefresherElement | null)?.complete();
  }
}
