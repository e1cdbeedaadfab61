/*
 * Checks the reset form, sends it to the server and, once the new password is accepted, removes
 * the stored login and asks the member to sign in again. `submit` holds `loading` for as long as
 * the request runs; a reply with the success code goes on to `onReset`, and any other outcome
 * leaves the member on the page. The countdown belongs to this page but is handed to the SMS
 * service with each code request.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { HelperService } from '../core/helper.service';
import { ApiService } from '../core/http/api.service';
import { STORAGE_KEYS, StorageService } from '../core/storage.service';
import { ACCOUNT_PATHS, PasswordReset } from '../login/account.models';
import { passwordResetForm } from '../login/account-forms';
import { LoginSheetService } from '../login/login-sheet.service';
import { SmsCodeService } from '../shared/sms/sms-code.service';
import { SmsCountdown } from '../shared/sms/sms-countdown';
import { AccountEntryComponent } from '../login/account-widgets';

/** The password reset answers success with code 0, not 200. */
const RESET_OK = 0;

/**
 * Sets a new password for a phone number proven by a texted code: "找回密码" from the login
 * sheet, "修改密码" from the settings. Success ends the session on this device.
 */
@Component({
  selector: 'app-forget',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forget.page.html',
  styleUrls: ['../login/account-form.scss', './forget.page.scss'],
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonSpinner, IonFooter,
    TranslatePipe, AccountEntryComponent,
  ],
})
export class ForgetPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly storage = inject(StorageService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly sms = inject(SmsCodeService);
  private readonly loginSheet = inject(LoginSheetService);
  /**
   * Optional, so the page can also be created with no router outlet around it; `onReset` then
   * takes the branch for having no page to go back to.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly title = signal('');
  readonly loading = signal(false);
  readonly countdown = new SmsCountdown();
  readonly forgetForm = passwordResetForm();

  ngOnInit(): void {
    // `||` rather than `??`, so an empty `title=` in the address falls back to the default as well
    // as a missing one.
    this.title.set(this.route.snapshot.queryParamMap.get('title') || '找回密码');
  }

  ngOnDestroy(): void {
    // The countdown is made with `new`, not injected, so Angular would not end it together with
    // the page.
    this.countdown.stop();
  }

  getCode(): void {
    // Takes the phone as it stands at the press; the validity of the whole form is only asked for
    // in `submit`.
    this.sms.getCode(this.forgetForm.controls.phone.value, 2, this.countdown);
  }

  submit(): void {
    // The `loading` test keeps a second press from sending another reset while the first is still
    // under way.
    if (this.loading() || this.forgetForm.invalid) return;
    const query: PasswordReset = this.forgetForm.getRawValue();
    // Compared before `loading` is set, so this early return leaves no spinner running.
    if (query.password !== query.passwordAgain) {
      void this.helper.toast('两次输入密码不同');
      return;
    }
    this.loading.set(true);
    this.api
      .get<unknown>(ACCOUNT_PATHS.resetPassword, { ...query })
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (reply) => {
          // A null reply, or a failed one without a message, passes both tests and ends quietly.
          // Code 200 with a message counts as a failure here and shows that message.
          if (reply?.code === RESET_OK) void this.onReset();
          else if (reply?.message) void this.helper.failToast(reply.message);
        },
        // Nothing to say beyond the spinner ending; the entries stay.
        error: () => undefined,
      });
  }

  private async onReset(): Promise<void> {
    // The record and the token go before the navigation starts, so the page shown next finds no
    // stored login.
    this.storage.localStorage.remove(STORAGE_KEYS.userInfo);
    this.storage.localStorage.remove(STORAGE_KEYS.token);
    void this.helper.toast('密码设置成功');
    // A direct link has no page to go back to: the tabs take its place.
    if (this.outlet?.canGoBack()) this.nav.back();
    else void this.nav.navigateRoot('/tabs', { replaceUrl: true });
    // Neither navigation above is awaited, so the sheet is asked for at once, without waiting for
    // the page change to finish.
    void this.loginSheet.open(true);
  }
}
