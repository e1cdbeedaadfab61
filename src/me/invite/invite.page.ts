import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../app/shared/ion-icon';
import { addIcons } from '../../app/shared/icons';
import copyOutline from 'ionicons/dist/svg/copy-outline.svg';
import { environment } from '../../environments/environment';
import { HelperService } from '../../app/core/helper.service';
import { ClipboardService } from '../../app/core/platform/clipboard.service';
import { ShareService } from '../../app/core/platform/share.service';
import { STORAGE_KEYS, StorageService } from '../../app/core/storage.service';
import { UserInfo } from '../../app/core/user-info.model';
import { inviteLink } from './invite-link';

/**
 * The member's registration link to hand out: always copied first, then offered to the share
 * sheet. Where there is no share sheet the copied link is all there is.
 */
@Component({
  selector: 'app-invite',
  templateUrl: './invite.page.html',
  styleUrl: './invite.page.scss',
  imports: [IonContent, IonBackButton, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvitePage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly helper = inject(HelperService);
  private readonly clipboard = inject(ClipboardService);
  private readonly sharer = inject(ShareService);

  readonly companyName = environment.companyName;
  readonly code = signal('');
  /** A copy and share is under way: a second tap waits for it. */
  private busy = false;

  constructor() {
    addIcons({ copyOutline });
  }

  ngOnInit(): void {
    this.initData();
  }

  initData(): void {
    this.getCode();
  }

  getCode(): void {
    const user = this.storage.localStorage.get<UserInfo>(STORAGE_KEYS.userInfo);
    const code = user && typeof user === 'object' ? user.invitationCode : null;
    this.code.set(typeof code === 'string' ? code : '');
  }

  readonly link = computed(() => inviteLink(this.code()));

  async copyText(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.clipboard.write(this.link());
    } catch {
      // No copy, no toast and no share sheet.
      this.busy = false;
      return;
    }
    await this.helper.toast('复制成功');
    await this.share();
    this.busy = false;
  }

  async share(): Promise<void> {
    await this.sharer.share({ title: 'CEO期待着您的加入', text: `您的邀请码是:${this.code()}`, url: this.link(), dialogTitle: '下载Tavrelo' });
  }
}
