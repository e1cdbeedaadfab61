import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '../../app/core/ionic/popover-controller';
import type { EChartsCoreOption } from 'echarts/core';
import { addIcons } from '../../app/shared/icons';
import chevronForwardOutline from 'ionicons/dist/svg/chevron-forward-outline.svg';
import qrCodeOutline from 'ionicons/dist/svg/qr-code-outline.svg';
import scanOutline from 'ionicons/dist/svg/scan-outline.svg';
import settingsOutline from 'ionicons/dist/svg/settings-outline.svg';
import timerOutline from 'ionicons/dist/svg/timer-outline.svg';
import { Subscription, filter } from 'rxjs';
import { AppVersion } from '../../app/core/app-version';
import { HelperService } from '../../app/core/helper.service';
import { ApiFailure } from '../../app/core/http/api-reply.model';
import { ApiService } from '../../app/core/http/api.service';
import { isOk } from '../../app/core/http/reply';
import { SheetService } from '../../app/core/ionic/sheets';
import { ScannerService } from '../../app/core/platform/scanner.service';
import { STORAGE_KEYS, StorageService } from '../../app/core/storage.service';
import { ThemeService } from '../../app/core/theme.service';
import { UserInfo } from '../../app/core/user-info.model';
import { ACCOUNT_PATHS } from '../../app/login/account.models';
import { LoginSheetService } from '../../app/login/login-sheet.service';
import { ChartComponent } from '../../app/shared/chart/chart.component';
import { AppClickZoomDirective } from '../../app/shared/click-zoom.directive';
import { ImgFallbackDirective } from '../../app/shared/img-fallback.directive';
import { WriteOffRecord } from '../../health-service/health-service.models';
import { openPrivacyNotice } from '../shared/privacy-notice';
import { InviteQrService } from './invite-qr.service';
import { gaugeLabel, roleGaugeOption, roleScore } from './me-gauge';
import {
  ADDRESS_BOOK,
  MenuEntry,
  ORDERS,
  SERVICE_ORDERS,
  SETTINGS,
  STORE_APPLICATION,
  STORE_DASHBOARD,
  WRITE_OFF,
  WRITE_OFF_HISTORY,
  badgeTeam,
  hasInviter,
  isCeo,
  isProviderStaff,
  lifeAreaEntries,
  orderEntries,
  ownsStore,
  relabelForStore,
  serviceEntries,
  welcomeLines,
  hasOpenInvitation,
} from './me.menus';
import { WEALTH_API } from '../../wealth/wealth.api';
import type { ScanMenuChoice } from './scan-menu.component';
import { WRITE_OFF_API } from '../../health-service/health-service.api';

export { isCeo } from './me.menus';
export const ME_TAB_URL = '/tabs/me';
const DEFAULT_AVATAR = 'assets/icon-only-min.png';
/** The gauge is drawn once the card has its final size. */
export const GAUGE_DELAY_MS = 300;
/** The scanner leaves the status bar as it found it; the light theme is put back after it. */
export const AFTER_SCAN_MS = 300;

/**
 * The personal centre and the hub of the member pages. Each arrival re-reads the signed-in user
 * from the server: an accepted reply renews `UserInfo`, a refusal drops the session, a request
 * that never got an answer changes nothing. The card, its gauge and the menus follow the role of
 * the user held.
 */
@Component({
  selector: 'app-me',
  templateUrl: './me.page.html',
  styleUrl: './me.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonIcon, IonContent, DatePipe, NgTemplateOutlet, AppClickZoomDirective, ImgFallbackDirective, ChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MePage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly helper = inject(HelperService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly sheets = inject(SheetService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly loginSheet = inject(LoginSheetService);
  private readonly scanner = inject(ScannerService);
  private readonly theme = inject(ThemeService);
  private readonly inviteQr = inject(InviteQrService);
  private readonly navSub: Subscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly userInfo = signal<UserInfo | null>(null);
  /** The service grid; the store relabelling and the badge replace it. */
  readonly items = signal<MenuEntry[]>(serviceEntries());
  readonly items2 = orderEntries('cart');
  readonly items4 = orderEntries('vip');
  readonly items3 = lifeAreaEntries('cart');
  readonly items_vip = lifeAreaEntries('vip');
  readonly message = welcomeLines();
  readonly version = AppVersion;
  readonly defaultAvatar = DEFAULT_AVATAR;

  readonly chartVIPOption = signal<EChartsCoreOption | null>(null);
  /** The gauge's own words, for screen readers. */
  readonly chartLabel = signal('');
  /** The last invitation picture made, and the code it carries. */
  readonly qrCodeDataUrl = signal('');
  readonly qrCodeFor = signal('');
  readonly showCode = signal(false);
  private scanning = false;

  readonly ceo = computed(() => isCeo(this.userInfo()));
  readonly staff = computed(() => isProviderStaff(this.userInfo()));
  readonly lifeAreas = computed(() => (this.ceo() ? this.items_vip : this.items3));
  readonly orderItems = computed(() => (this.ceo() ? this.items4 : this.items2));
  /** "+添加邀请码" until the user is bound to an inviter or has a code of their own. */
  readonly showInvite = computed(() => !hasInviter(this.userInfo()));
  /** A CEO whose current code has its picture: only then are the toggle and the QR block offered. */
  readonly qrReady = computed(() => {
    const code = this.userInfo()?.invitationCode;
    return this.ceo() && !!this.qrCodeDataUrl() && typeof code === 'string' && code !== '' && this.qrCodeFor() === code;
  });
  readonly qrShown = computed(() => this.showCode() && this.qrReady());

  /** The two order boxes: a header that opens the whole list, and the shortcuts under it. */
  readonly boxes = [
    { kind: 'orders', title: '商品订单', cols: 'five', open: () => this.goOrder(), entries: this.orderItems },
    { kind: 'services', title: '服务订单', cols: 'four', open: () => this.goMore(), entries: this.items.asReadonly() },
  ];

  constructor() {
    addIcons({ settingsOutline, qrCodeOutline, timerOutline, scanOutline, chevronForwardOutline });
    // The page is made during the first navigation here, so this sees that one too.
    this.navSub = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd && e.urlAfterRedirects.split('?')[0] === ME_TAB_URL))
      .subscribe(() => this.initData());
  }

  ngOnDestroy(): void {
    this.navSub.unsubscribe();
    for (const t of this.timers) clearTimeout(t);
  }

  initData(): void {
    this.chartVIPOption.set(null);
    if (!this.storage.localStorage.get<string>(STORAGE_KEYS.token)) {
      // A stored user without a token is left alone; the tab shows the guest.
      this.userInfo.set(null);
      this.later(GAUGE_DELAY_MS, () => this.initChart());
      return;
    }
    this.api.get<UserInfo>(ACCOUNT_PATHS.loginUserInfo).subscribe({
      next: (reply) => {
        if (isOk(reply)) {
          const user = reply.result;
          // An accepted reply without a user record is no answer about the session.
          if (!user || typeof user !== 'object') return;
          this.userInfo.set(user);
          if (ownsStore(user)) this.items.update(relabelForStore);
          this.storage.localStorage.set(STORAGE_KEYS.userInfo, user);
          this.generateQRCode();
          this.initStatus();
        } else {
          this.dropSession();
        }
        this.later(GAUGE_DELAY_MS, () => this.initChart());
      },
      error: (e: ApiFailure) => {
        // The server refusing the token by status is a refusal too; no answer changes nothing.
        if (e?.status !== 401) return;
        this.dropSession();
        this.later(GAUGE_DELAY_MS, () => this.initChart());
      },
    });
  }

  /** The badge on the team entry while an invitation waits for an answer. */
  initStatus(): void {
    this.api.get<unknown>(WEALTH_API.aboutMe, {}).subscribe({
      next: (reply) => {
        if (hasOpenInvitation(reply?.result)) this.items.update(badgeTeam);
      },
      error: () => undefined,
    });
  }

  initChart(): void {
    const user = this.userInfo();
    this.chartLabel.set(gaugeLabel(roleScore(user)));
    this.chartVIPOption.set(roleGaugeOption(user));
  }

  /** No picture without a code: a code-less CEO keeps the gauge. */
  generateQRCode(): void {
    const code = this.userInfo()?.invitationCode;
    if (typeof code !== 'string' || code === '') return;
    this.inviteQr
      .make(code)
      .then((url) => {
        this.qrCodeDataUrl.set(url);
        this.qrCodeFor.set(code);
      })
      .catch(() => undefined);
  }

  toggleCode(): void {
    this.showCode.update((shown) => !shown);
  }

  async goLogin(): Promise<void> {
    const user = this.userInfo();
    if (user?.id) {
      if (this.helper.isIos()) void this.nav.navigateForward('/news-user-center', { queryParams: { userId: user.id } });
      else void this.nav.navigateForward('/me-setting');
      return;
    }
    const data = await this.loginSheet.open(true);
    if (data) this.initData();
  }

  /** A menu entry: the address book is a modal; the store dashboard is only a store owner's. */
  async goUrl(url: string, params: Record<string, string> = {}): Promise<void> {
    if (url === ADDRESS_BOOK) return this.goAddress();
    const target = url === STORE_DASHBOARD && !ownsStore(this.userInfo()) ? STORE_APPLICATION : url;
    await this.nav.navigateForward(target, { queryParams: params });
  }

  /** Life areas and order shortcuts carry their own query; the service grid passes its label as shown now. */
  goEntry(entry: MenuEntry): Promise<void> {
    return this.goUrl(entry.url, entry.params ?? { name: entry.name });
  }

  async goAddress(): Promise<void> {
    await this.sheets.open(
      () => import('../../mall/shared/address-list/address-list.component').then((m) => m.AddressListComponent),
      {},
      'card',
      { name: '地址列表' },
    );
  }

  goOrder(): void {
    void this.nav.navigateForward(ORDERS);
  }

  goMore(): void {
    void this.nav.navigateForward(SERVICE_ORDERS, { queryParams: { name: '服务订单' } });
  }

  goSetting(): void {
    void this.nav.navigateForward(SETTINGS);
  }

  goScanList(): void {
    void this.nav.navigateForward(WRITE_OFF_HISTORY);
  }

  async openScanMenu(event: Event): Promise<void> {
    const { ScanMenuComponent } = await import('./scan-menu.component');
    const popover = await this.popoverCtrl.create({
      component: ScanMenuComponent,
      event,
      alignment: 'end',
      htmlAttributes: { 'aria-label': '核销' },
    });
    await popover.present();
    const { data } = await popover.onWillDismiss<ScanMenuChoice>();
    if (data === 'scan') void this.goScan();
    else if (data === 'history') this.goScanList();
  }

  /** Reads a member's write-off code and hands the appointment it names to the confirmation page. */
  async goScan(): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    let text: string | null = null;
    try {
      text = await this.scanner.startScan();
    } catch {
      // Cancelled or failed: no lookup.
    } finally {
      this.scanning = false;
      this.later(AFTER_SCAN_MS, () => void this.theme.applyTheme(false));
    }
    if (typeof text === 'string') this.lookUpWriteOff(text);
  }

  async setInvite(): Promise<void> {
    // The sheet's class comes with its code, so both are fetched on the first tap.
    const invite = import('../../app/invite/invite.component');
    const { INVITE_MODAL_CLASS } = await invite;
    await this.sheets.open(() => invite.then((m) => m.InviteComponent), {}, 'bottom', { name: '填写邀请码', cssClass: INVITE_MODAL_CLASS });
  }

  showNotice(id: string): Promise<void> {
    return openPrivacyNotice(this.sheets, id);
  }

  private lookUpWriteOff(writeOffString: string): void {
    this.api.get<WriteOffRecord>(WRITE_OFF_API.info, { writeOffString }).subscribe({
      next: (reply) => {
        const record = reply?.result;
        if (!isOk(reply) || !record || typeof record !== 'object') return;
        void this.nav.navigateForward(WRITE_OFF, { state: { ...record, writeOffString } });
      },
      error: () => undefined,
    });
  }

  private dropSession(): void {
    this.userInfo.set(null);
    this.storage.localStorage.remove(STORAGE_KEYS.token);
    this.storage.localStorage.remove(STORAGE_KEYS.userInfo);
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }
}
