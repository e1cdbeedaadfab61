/*
 * Signs a user in by password or through WeChat from inside a modal sheet. Both ways first need
 * the agreement tick, and a busy signal blocks a second start while one is running. The password
 * way posts the form, and its reply handler stores the session, goes to the home tab and closes
 * the sheet. The WeChat way has two steps, an authorisation that yields a code and a server call
 * that exchanges it, after which onWechatReply stores a token or sends a new user on to
 * registration. Leaving by the back, registration or forgotten password actions closes the sheet
 * with null.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../shared/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../core/ionic/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../shared/icons';
import chevronBackOutline from 'ionicons/dist/svg/chevron-back-outline.svg';
import logoApple from 'ionicons/dist/svg/logo-apple.svg';
import logoWechat from 'ionicons/dist/svg/logo-wechat.svg';
import { finalize } from 'rxjs';
import { environment } from '../../environments/environment';
import { FAILURE_FALLBACK, HelperService } from '../core/helper.service';
import { ApiService } from '../core/http/api.service';
import { isOk } from '../core/http/reply';
import { SheetService } from '../core/ionic/sheets';
import { AppleSignInService } from '../core/platform/apple-sign-in.service';
import { WechatService } from '../core/platform/wechat.service';
import { STORAGE_KEYS, StorageService } from '../core/storage.service';
import { localIso } from '../shared/birthday-picker/local-iso';
import { protocolLabel } from '../shared/sentence/sentence.model';
import { ACCOUNT_PATHS, LoginResult, PasswordLogin, WechatLoginReply, validToken } from './account.models';
import { AccountEntryComponent, AccountWelcomeComponent, AgreementRowComponent } from './account-widgets';

const AGREEMENT_ALERT = '请阅读并同意隐私政策';
const NO_WECHAT = '您还没有安装微信或者版本过低,无法使用微信登录';

/**
 * The sign-in sheet: password, WeChat, and Apple in the iOS shell. Writes the session (`Token`,
 * and `UserInfo` for the password login) and closes with true once signed in.
 */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.component.html',
  styleUrls: ['./account-form.scss', './login.component.scss'],
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonSpinner, TranslatePipe,
    AccountWelcomeComponent, AccountEntryComponent, AgreementRowComponent,
  ],
})
export class LoginComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly storage = inject(StorageService);
  private readonly modalCtrl = inject(ModalController);
  private readonly sheets = inject(SheetService);
  private readonly nav = inject(NavController);
  private readonly wechat = inject(WechatService);
  private readonly apple = inject(AppleSignInService);

  /**
   * Two-way bound to the agreement row; onLogin and wechatLogin stop with an alert while it is
   * false.
   */
  readonly checked = signal(false);
  /**
   * True while the password request runs; onLogin returns at once then, so a double tap sends one
   * request.
   */
  readonly loading = signal(false);
  /** The red line under the entries: the text of the last refusal. */
  readonly msg = signal('');
  readonly isIOS = signal(false);
  /**
   * Stays false until the installation check resolves, and a rejected check leaves it false.
   */
  readonly hasWechat = signal(false);
  /** A WeChat sign-in is under way (authorisation or server call). */
  readonly wechatBusy = signal(false);
  /**
   * The validators mark empty entries, but onLogin does not read the form's validity: it tests the
   * raw values itself and answers with a toast.
   */
  readonly loginForm = new FormGroup({
    userPhone: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  constructor() {
    addIcons({ chevronBackOutline, logoWechat, logoApple });
  }

  ngOnInit(): void {
    this.isIOS.set(this.helper.isIos());
    // Not awaited, so the sheet can show before the answer comes. Resolving counts as installed
    // whatever the value; a missing app is expected as a rejection, which is handled here so it
    // does not surface as an unhandled one.
    this.wechat.isInstalled().then(
      () => this.hasWechat.set(true),
      (e: unknown) => console.log('微信未安装', e),
    );
  }

  onLogin(): void {
    if (this.loading()) return;
    if (!this.checked()) {
      void this.helper.alert(AGREEMENT_ALERT);
      return;
    }
    const body: PasswordLogin = this.loginForm.getRawValue();
    if (!body.userPhone || !body.password) {
      void this.helper.toast('请输入您的账号和密码');
      return;
    }
    // Clears the last refusal, so an old message does not stand under the entries during a new
    // attempt.
    this.msg.set('');
    this.loading.set(true);
    // finalize runs on completion and on error alike, so the button is released after a failed
    // request too.
    this.api
      .post<LoginResult>(ACCOUNT_PATHS.passwordLogin, body)
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (reply) => {
          const result = reply?.result;
          // An accepted code is not enough: the token must be non-blank text and the user present
          // before anything is written. A reply with the token '  ' fails validToken and lands in
          // the refusal branch with the fallback text.
          if (isOk(reply) && result && validToken(result.token) && result.userInfo) {
            this.storage.localStorage.set(STORAGE_KEYS.userInfo, result.userInfo);
            // User and token are both stored before the navigation, so the home tab starts with
            // the complete session.
            this.storage.localStorage.set(STORAGE_KEYS.token, result.token);
            void this.nav.navigateRoot('/tabs/home', { replaceUrl: true });
            void this.modalCtrl.dismiss(true, 'confirm');
          } else if (isOk(reply) || reply?.code === 500) {
            // An accepted reply without a session is no sign-in: never shown as a success.
            const text = reply.code === 500 && reply.message ? reply.message : FAILURE_FALLBACK;
            // The same text goes to the red line, which stays until the next attempt, and to a
            // passing toast.
            this.msg.set(text);
            void this.helper.failToast(text);
          }
        },
        error: () => void this.helper.toast(FAILURE_FALLBACK),
      });
  }

  /**
   * Asks WeChat for an authorisation code, then exchanges it at the server. wechatBusy covers both
   * steps, so each early return after it is set has to release it by hand; once the request is
   * sent, finalize does that.
   */
  async wechatLogin(): Promise<void> {
    if (this.wechatBusy()) return;
    if (!this.checked()) {
      void this.helper.alert(AGREEMENT_ALERT);
      return;
    }
    this.wechatBusy.set(true);
    // Marks this request, for example '_2025-06-18T09:30:00', so that an answer carrying a
    // different state can be told apart below.
    const state = '_' + localIso(new Date());
    let answer: { code?: string; state?: string } | undefined;
    try {
      answer = await this.wechat.sendAuthRequest({ scope: 'snsapi_userinfo', state });
    } catch {
      // A rejected authorisation is turned into a missing answer, so it shares the path of an
      // answer without a code.
      answer = undefined;
    }
    // An answer to another request than ours is not trusted with a session.
    if (answer?.code && answer.state !== undefined && answer.state !== state) {
      this.wechatBusy.set(false);
      void this.helper.toast('微信授权失败,请重试');
      return;
    }
    if (!answer?.code) {
      this.wechatBusy.set(false);
      this.helper.hideLoading();
      void this.helper.toast(NO_WECHAT);
      return;
    }
    void this.helper.showLoading('加载中');
    this.api
      .getRaw<WechatLoginReply>(ACCOUNT_PATHS.wechatLogin, { code: answer.code })
      .pipe(
        finalize(() => {
          this.wechatBusy.set(false);
          this.helper.hideLoading();
        }),
      )
      .subscribe({
        next: (reply) => this.onWechatReply(reply),
        error: () => undefined,
      });
  }

  appleLogin(): void {
    // There is no server side for it yet: the answer is not used and nothing is stored.
    this.apple
      .authorize({
        clientId: environment.appleClientId,
        redirectURI: environment.appleRedirectUri,
        scopes: 'email name',
        state: this.helper.generateGuid(),
        nonce: this.helper.generateGuid(),
      })
      .then(
        () => undefined,
        () => undefined,
      );
  }

  /**
   * Opens the agreement over the sign-in sheet, which stays open with its entries. The id comes
   * from the link tapped, '1' or '0' in the agreement row, and the component is loaded on demand.
   */
  showNotice(id: string): void {
    void this.sheets.open(
      () => import('../shared/sentence/sentence.component').then((m) => m.SentenceComponent),
      { id, showAction: true, title: protocolLabel(id) },
      'card',
      { name: protocolLabel(id), modal: { backdropDismiss: true } },
    );
  }

  async reSign(): Promise<void> {
    // The sheet is closed before the page changes, so the registration page does not open beneath
    // it. The null result sets this apart from a sign-in, which closes with true.
    await this.modalCtrl.dismiss(null, 'cancel');
    void this.nav.navigateForward('resign', { queryParams: { isCEO: false } });
  }

  async goForget(): Promise<void> {
    await this.modalCtrl.dismiss(null, 'cancel');
    void this.nav.navigateForward('forget');
  }

  backHome(): void {
    void this.modalCtrl.dismiss(null, 'cancel');
  }

  /**
   * Reads the reply directly, without isOk, because this endpoint sends no envelope. A new user is
   * tested first and gets no token here: the two WeChat ids travel in the query to the
   * registration page, where a non-empty unionId switches on binding. A bound account needs both a
   * user id and a valid token.
   */
  private onWechatReply(reply: WechatLoginReply | null): void {
    if (!reply || typeof reply !== 'object') return;
    if (reply.newUser === true) {
      this.storage.localStorage.remove(STORAGE_KEYS.userInfo);
      void this.modalCtrl.dismiss(true, 'confirm');
      void this.nav.navigateForward('resign', { queryParams: { openId: reply.openId, unionId: reply.unionId } });
    } else if (reply.userInfo?.id && validToken(reply.token)) {
      // The reply's user may be partial, so it is not stored. Removing the saved one keeps a
      // previous account's details from being paired with the new token.
      this.storage.localStorage.remove(STORAGE_KEYS.userInfo);
      this.storage.localStorage.set(STORAGE_KEYS.token, reply.token);
      void this.modalCtrl.dismiss(true, 'confirm');
      void this.helper.toast('登录成功!');
    }
  }
}
