import { Component, OnDestroy, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { settingsOutline } from 'ionicons/icons';
import { Subscription, filter } from 'rxjs';
import { AppVersion } from '../../app/core/app-version';
import { HelperService } from '../../app/core/helper.service';
import { ApiFailure } from '../../app/core/http/api-reply.model';
import { ApiService } from '../../app/core/http/api.service';
import { STORAGE_KEYS, StorageService } from '../../app/core/storage.service';
import { UserInfo } from '../../app/core/user-info.model';
import { INVITE_MODAL_CLASS, InviteComponent } from '../../app/invite/invite.component';
import { ACCOUNT_PATHS } from '../../app/login/account.models';
import { LoginSheetService } from '../../app/login/login-sheet.service';
import { AppClickZoomDirective, ImgFallbackDirective, SentenceComponent } from '../../app/shared';

export const ME_TAB_URL = '/tabs/me';
const DEFAULT_AVATAR = 'assets/icon-only-min.png';

/** Only the number 1 is an approved CEO; a text "1" is not. */
export function isCeo(user: UserInfo | null): boolean {
  return user?.ceoAuthStatus === 1;
}

/** Set: present and not false, zero or empty. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * The personal centre. Each arrival re-reads the signed-in user from the server: an accepted
 * reply renews `UserInfo`, a refusal drops the session, a request that never got an answer
 * changes nothing.
 */
@Component({
  selector: 'app-me',
  templateUrl: './me.page.html',
  styleUrl: './me.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonIcon, IonContent, AppClickZoomDirective, ImgFallbackDirective],
})
export class MePage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly helper = inject(HelperService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly loginSheet = inject(LoginSheetService);
  private readonly navSub: Subscription;

  userInfo: UserInfo | null = null;
  readonly version = AppVersion;
  readonly defaultAvatar = DEFAULT_AVATAR;

  constructor() {
    addIcons({ settingsOutline });
    // The page is made during the first navigation here, so this sees that one too.
    this.navSub = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd && e.urlAfterRedirects.split('?')[0] === ME_TAB_URL))
      .subscribe(() => this.initData());
  }

  get ceo(): boolean {
    return isCeo(this.userInfo);
  }

  /** "+添加邀请码" until the user is bound to an inviter or has a code of their own. */
  get showInvite(): boolean {
    return !this.userInfo || (!isSet(this.userInfo.parentId) && !isSet(this.userInfo.invitationCode));
  }

  ngOnDestroy(): void {
    this.navSub.unsubscribe();
  }

  initData(): void {
    if (!this.storage.localStorage.get<string>(STORAGE_KEYS.token)) {
      // A stored user without a token is left alone; the tab shows the guest.
      this.userInfo = null;
      return;
    }
    this.api.get<UserInfo>(ACCOUNT_PATHS.loginUserInfo).subscribe({
      next: (reply) => {
        if (reply?.code === 200) {
          const user = reply.result;
          // An accepted reply without a user record is no answer about the session.
          if (!user || typeof user !== 'object' || !user.id) return;
          this.userInfo = user;
          this.storage.localStorage.set(STORAGE_KEYS.userInfo, user);
        } else {
          this.dropSession();
        }
      },
      error: (e: ApiFailure) => {
        // The server refusing the token by status is a refusal too; no answer changes nothing.
        if (e?.status === 401) this.dropSession();
      },
    });
  }

  async goLogin(): Promise<void> {
    if (this.userInfo?.id) {
      if (this.helper.isIos()) void this.nav.navigateForward('/news-user-center', { queryParams: { userId: this.userInfo.id } });
      else void this.nav.navigateForward('/me-setting');
      return;
    }
    const data = await this.loginSheet.open(true);
    if (data) this.initData();
  }

  goSetting(): void {
    void this.nav.navigateForward('/setting');
  }

  async setInvite(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: InviteComponent,
      htmlAttributes: { 'aria-label': '填写邀请码' },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: INVITE_MODAL_CLASS,
      backdropDismiss: true,
    });
    await modal.present();
  }

  async showNotice(id: string): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: SentenceComponent,
      htmlAttributes: { 'aria-label': '隐私政策' },
      componentProps: { id, showAction: true, title: '隐私政策' },
      backdropDismiss: true,
    });
    await modal.present();
  }

  private dropSession(): void {
    this.userInfo = null;
    this.storage.localStorage.remove(STORAGE_KEYS.token);
    this.storage.localStorage.remove(STORAGE_KEYS.userInfo);
  }
}
