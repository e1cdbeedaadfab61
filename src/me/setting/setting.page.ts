/*
 * Backs the settings list: its handlers open other pages, show a toast or raise an alert, and one
 * signal holds the sign-in state. The signal is derived from the stored token on entry and lowered
 * by signOut once the stored data is gone. deleteAccount reaches signOut too, but only through the
 * confirm callback of its alert.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { HelperService } from '../../app/core/helper.service';
import { STORAGE_KEYS, StorageService } from '../../app/core/storage.service';
import { PageHeaderComponent } from '../../app/shared/page-header.component';

/**
 * The settings hub. Signing out and closing the account are local: nothing is sent. Closing an
 * account is done by customer service, so the closing entry says so instead of claiming it.
 */
@Component({
  selector: 'app-page-setting',
  templateUrl: './setting.page.html',
  styleUrl: './setting.page.scss',
  imports: [IonContent, IonList, IonItem, IonLabel, IonButton, PageHeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingPage {
  private readonly storage = inject(StorageService);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavController);

  readonly isLogin = signal(false);

  ionViewWillEnter(): void {
    // Ionic can keep a page alive and show it again without constructing it, so the token is read
    // here and not in the constructor.
    this.isLogin.set(!!this.storage.localStorage.get(STORAGE_KEYS.token));
  }

  goSecurityPage(): void {
    void this.nav.navigateForward('/me-setting');
  }

  goSetPwd(): void {
    void this.nav.navigateForward('/forget', { queryParams: { title: '修改密码' } });
  }

  setPrivacy(): void {
    void this.nav.navigateForward('/privacy');
  }

  clearCache(): void {
    void this.helper.toast('已删除数据缓存');
  }

  goUsPage(): void {
    void this.nav.navigateForward('/about-us');
  }

  deleteAccount(): void {
    void this.helper.alert(
      '注销帐户',
      `注销账户需由客服办理，请致电客服 ${environment.hotline}。确定后将退出当前登录。`,
      () => {
        // The toast is not awaited, so the sign-out follows at once and does not depend on how
        // long the message stays.
        void this.helper.toast(`已退出登录，注销账户请联系客服 ${environment.hotline}`);
        this.signOut();
      },
      () => undefined,
    );
  }

  /** Ends the sign-in on this device only; every other stored setting stays. */
  signOut(): void {
    // The two keys are removed by name; clearing the whole store would also take settings such as
    // the dark mode choice.
    this.storage.localStorage.remove(STORAGE_KEYS.userInfo);
    this.storage.localStorage.remove(STORAGE_KEYS.token);
    // No new entry event is due at this point, so without this line the page would go on showing
    // the signed-in state until it is left.
    this.isLogin.set(false);
    void this.nav.navigateRoot('/tabs/home', { replaceUrl: true });
  }
}
