/*
 * Sends the typed code to the server and closes its own sheet with a role that tells how it ended:
 * `confirm` once the code is bound, `cancel` from `goBack`. A refused code or a failed request
 * leaves the sheet open with the text still in it, so the member can correct it and submit again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../shared/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../shared/icons';
import chevronBackOutline from 'ionicons/dist/svg/chevron-back-outline.svg';
import { finalize } from 'rxjs';
import { HelperService } from '../core/helper.service';
import { ApiService, seg } from '../core/http/api.service';
import { isOk } from '../core/http/reply';
import { ACCOUNT_PATHS } from '../login/account.models';

/** Style class of the sheet it opens in (a global rule: as tall as its content). */
export const INVITE_MODAL_CLASS = 'invite-modal';

/** Binds the inviter's code to the member's account; opened by the me tab, returns nothing. */
@Component({
  selector: 'app-invite',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invite.component.html',
  styleUrl: './invite.component.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonTextarea, IonSpinner, TranslatePipe],
})
export class InviteComponent {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);

  readonly remark = signal('');
  readonly loading = signal(false);

  constructor() {
    // Done in the constructor, so the icon is registered before the template is first drawn.
    addIcons({ chevronBackOutline });
  }

  submit(): void {
    const remark = this.remark();
    // Only an empty text stops here: a single blank is truthy and is sent. The `loading` test
    // keeps a second press from posting the same code twice.
    if (!remark || this.loading()) return;
    // `finalize` clears this on success and on error alike; otherwise one failure would block each
    // later try.
    this.loading.set(true);
    // Sent as typed, blanks included; the code is one path segment.
    this.api
      .post<unknown>(ACCOUNT_PATHS.bindInviteCode + seg(remark), {})
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (reply) => {
          if (isOk(reply)) {
            void this.helper.toast('绑定成功');
            // Closes only on success, and with no data: the role is all the opener gets.
            void this.modalCtrl.dismiss(null, 'confirm');
          } else if (reply?.message) {
            void this.helper.failToast(reply.message);
          }
        },
        // The empty handler keeps RxJS from reporting the failure as an unhandled error.
        error: () => undefined,
      });
  }

  goBack(): void {
    void this.modalCtrl.dismiss(null, 'cancel');
  }
}
