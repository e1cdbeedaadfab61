import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, finalize } from 'rxjs';
import { FAILURE_FALLBACK, HelperService } from '../core/helper.service';
import { ApiReply } from '../core/http/api-reply.model';
import { ApiService } from '../core/http/api.service';
import { isOk } from '../core/http/reply';
import { SheetService } from '../core/ionic/sheets';
import { STORAGE_KEYS, StorageService } from '../core/storage.service';
import { ACCOUNT_PATHS, CeoApplication, RegistrationResult, UserRegistration, WechatIds, validToken } from '../login/account.models';
import { ceoApplicationForm, userRegistrationForm } from '../login/account-forms';
import { LoginSheetService } from '../login/login-sheet.service';
import { protocolLabel } from '../shared/sentence/sentence.model';
import { SmsCodeService } from '../shared/sms/sms-code.service';
import { SmsCountdown } from '../shared/sms/sms-countdown';
import { AccountEntryComponent, AccountWelcomeComponent, AgreementRowComponent } from '../login/account-widgets';

/** The login sheet opens this long after a plain registration has landed on the me tab. */
const LOGIN_SHEET_DELAY_MS = 500;

/**
 * Registration: as a user or as a CEO applicant, from an invitation link or scan (user form at
 * once, code filled in), or to finish a WeChat sign-in (the account is bound and signed in).
 */
@Component({
  selector: 'app-resign',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './resign.page.html',
  styleUrls: ['../login/account-form.scss', './resign.page.scss'],
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonSpinner, TranslatePipe,
    AccountWelcomeComponent, AccountEntryComponent, AgreementRowComponent,
  ],
})
export class ResginPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly storage = inject(StorageService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly sheets = inject(SheetService);
  private readonly sms = inject(SmsCodeService);
  private readonly loginSheet = inject(LoginSheetService);

  /** The two identity cards are shown until one is chosen (or an invitation code chose the user form). */
  readonly showType = signal(true);
  readonly isCEO = signal(false);
  readonly openId = signal('');
  readonly unionId = signal('');
  readonly code = signal('');
  readonly checked = signal(false);
  readonly loading = signal(false);
  /** The code button of both forms: one countdown for the page. */
  readonly countdown = new SmsCountdown();
  readonly loginForm = userRegistrationForm();
  readonly ceoForm = ceoApplicationForm();

  /** WeChat binding: the account made here is bound to these ids and signed in. */
  readonly isWechatBinding = computed(() => !!this.unionId());

  /** The form on screen; its validity follows what is typed (template events redraw the page). */
  get shownForm() {
    return this.isCEO() ? this.ceoForm : this.loginForm;
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.openId.set(query.get('openId') ?? '');
    this.unionId.set(query.get('unionId') ?? '');
    this.code.set(query.get('code') ?? '');
    if (this.code()) {
      this.isCEO.set(false);
      this.showType.set(false);
      this.loginForm.patchValue({ invitationCode: this.code() });
    }
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  chooseType(isCEO: boolean): void {
    this.isCEO.set(isCEO);
    this.showType.set(false);
  }

  getCode(): void {
    const phone = this.isCEO() ? this.ceoForm.controls.ceoPhone.value : this.loginForm.controls.phone.value;
    this.sms.getCode(phone, this.isWechatBinding() ? 9 : 1, this.countdown);
  }

  /** The agreement as a plain sheet: its consent buttons would only quit the app and lose the form. */
  showNotice(id: string): void {
    void this.sheets.open(
      () => import('../shared/sentence/sentence.component').then((m) => m.SentenceComponent),
      { id, showAction: false },
      'bottom',
      { name: protocolLabel(id), cssClass: 'notice-modal' },
    );
  }

  onSign(): void {
    if (this.loading()) return;
    if (!this.checked()) {
      void this.helper.toast('请阅读并同意隐私政策');
      return;
    }
    if (this.shownForm.invalid) return;
    const ids: WechatIds = this.isWechatBinding() ? { openId: this.openId(), unionId: this.unionId() } : {};
    const request: Observable<ApiReply<RegistrationResult>> = this.isCEO()
      ? this.api.post<RegistrationResult>(ACCOUNT_PATHS.ceoApply, { ...this.ceoForm.getRawValue(), ...ids } satisfies CeoApplication)
      : this.api.post<RegistrationResult>(ACCOUNT_PATHS.userRegister, { ...this.loginForm.getRawValue(), ...ids } satisfies UserRegistration);
    this.loading.set(true);
    request.pipe(finalize(() => this.loading.set(false))).subscribe({
      next: (reply) => this.onReply(reply),
      error: () => void this.helper.toast(FAILURE_FALLBACK),
    });
  }

  goLogin(): void {
    void this.loginSheet.open();
  }

  private onReply(reply: ApiReply<RegistrationResult> | null): void {
    if (!isOk(reply)) {
      // Refused: its reason, and the page keeps what was typed.
      void this.helper.failToast(reply?.message);
      return;
    }
    if (reply.message) void this.helper.toast(reply.message);
    const token = reply.result?.token;
    if (this.isWechatBinding() && validToken(token)) {
      // Only the token: the me tab's session check fills in the user.
      this.storage.localStorage.set(STORAGE_KEYS.token, token);
      void this.nav.navigateRoot('/tabs', { replaceUrl: true });
      void this.helper.toast('登录成功');
      return;
    }
    void this.nav.navigateRoot('/tabs/me', { replaceUrl: true });
    // Runs after this page is gone: it uses only app-wide services.
    const loginSheet = this.loginSheet;
    setTimeout(() => void loginSheet.open(), LOGIN_SHEET_DELAY_MS);
  }
}
