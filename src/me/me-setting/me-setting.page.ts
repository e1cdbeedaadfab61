/*
 * Edits a profile on a draft held in a signal and sends it to the server as one card. Each time
 * the view is entered, the record is read from local storage and copied into the draft. Text, sex
 * and birthday edits replace that draft, while uploaded pictures wait in two signals of their own
 * that win over the draft's addresses. Saving merges both into the card and posts it. An accepted
 * reply writes the card back over the stored record and leaves the page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';
import { HelperService } from '../../app/core/helper.service';
import { ApiService } from '../../app/core/http/api.service';
import { isOk } from '../../app/core/http/reply';
import { SheetService } from '../../app/core/ionic/sheets';
import { NativePlatform } from '../../app/core/platform/native-platform';
import { PhotoCaptureError, PhotoService } from '../../app/core/platform/photo.service';
import { formatServerDay } from '../../app/core/server-date';
import { STORAGE_KEYS, StorageService } from '../../app/core/storage.service';
import { UploadService } from '../../app/core/upload.service';
import { UserInfo } from '../../app/core/user-info.model';
import { ImgFallbackDirective } from '../../app/shared/img-fallback.directive';
import { PageHeaderComponent } from '../../app/shared/page-header.component';
import { DataCardEdit } from '../settings.models';
import { ME_API } from '../me.api';
import { birthdayToJson, readBirthday } from './birthday';

export const DEFAULT_AVATAR = 'assets/icon-only-min.png';
export const UPLOAD_BIZ = 'userSetting';

/** "header" the avatar, "bk" the background picture. */
export type PictureKind = 'header' | 'bk';

/** The working copy of the stored user: its birthday as a day. */
export interface ProfileDraft {
  id?: string;
  username?: string;
  nickName?: string;
  avatar?: string;
  personalSignature?: string;
  socialBackground?: string;
  sex?: unknown;
  phone?: string;
  email?: string;
  createTime?: string;
  birthday: Date | null;
}

/** Set: present and not false, zero or empty. */
export function isSet(value: unknown): boolean {
  // The text "0" counts as unset here, so a sex stored as "0" reads the same as 0 or false, while
  // "1", 1 and true are set. The isSet in me.menus.ts lacks that case, so the two are not
  // interchangeable.
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && value !== '0';
}

/**
 * Keeps the card's text fields strings whatever the record holds: 138 becomes "138", and null,
 * undefined or an object becomes ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Profile editing on a working copy of the stored user: nothing is kept until the server takes
 * the card, and then only the card's fields are laid over the stored record.
 */
@Component({
  selector: 'app-page-setting',
  templateUrl: './me-setting.page.html',
  styleUrl: './me-setting.page.scss',
  imports: [IonContent, IonList, IonItem, IonLabel, IonInput, IonNote, IonButtons, IonButton, PageHeaderComponent, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeSettingPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly helper = inject(HelperService);
  private readonly upload = inject(UploadService);
  private readonly photos = inject(PhotoService);
  private readonly platform = inject(NativePlatform);
  private readonly sheets = inject(SheetService);
  private readonly nav = inject(NavController);

  readonly defaultAvatar = DEFAULT_AVATAR;
  readonly userInfo = signal<ProfileDraft | null>(null);
  readonly img = signal('');
  readonly bkImg = signal('');
  /** A save is on its way, or has been taken: further taps send nothing. */
  private saving = false;
  /**
   * The record as read on entry, which edits do not touch. Saving spreads the card over it, so
   * fields that the card lacks, such as id and phone, survive in storage.
   */
  private stored: UserInfo | null = null;
  /**
   * Stays true after an accepted save until the next entry. It blocks a second post while the page
   * is closing, when saving is already false again.
   */
  private saved = false;

  /**
   * A picture uploaded on this page comes first, then the draft's, then the default. The || also
   * passes over empty strings, which ?? would keep.
   */
  readonly avatarSrc = computed(() => this.img() || this.userInfo()?.avatar || DEFAULT_AVATAR);
  readonly backgroundSrc = computed(() => this.bkImg() || this.userInfo()?.socialBackground || '');
  readonly sexText = computed(() => (isSet(this.userInfo()?.sex) ? '男' : '女'));
  readonly birthdayText = computed(() => {
    const birthday = this.userInfo()?.birthday;
    return birthday ? formatServerDay(birthday) : '';
  });

  /**
   * Ionic can keep a page alive and show it again without constructing it, so loading hangs on
   * this hook. Entering again discards unsaved edits to the draft.
   */
  ionViewWillEnter(): void {
    this.initData();
  }

  initData(): void {
    this.getUserInfo();
  }

  getUserInfo(): void {
    const stored = this.storage.localStorage.get<UserInfo>(STORAGE_KEYS.userInfo);
    // Anything but an object counts as no user. The draft is then null, edits do nothing and save
    // returns early.
    this.stored = stored && typeof stored === 'object' ? stored : null;
    this.userInfo.set(this.stored ? ({ ...this.stored, birthday: readBirthday(this.stored.birthday) } as ProfileDraft) : null);
    this.saved = false;
  }

  setText(field: 'nickName' | 'personalSignature', value: string | null | undefined): void {
    // A null or undefined input value becomes '', so clearing a field is sent as an empty text.
    this.edit({ [field]: value ?? '' });
  }

  async setSex(): Promise<void> {
    await this.choose(['男生', () => this.putSex(true)], ['女生', () => this.putSex(false)]);
  }

  /** The profile's two-way choices: the first one stands out, and a cancel closes the sheet. */
  private async choose(first: [string, () => void], second: [string, () => void]): Promise<void> {
    await this.sheets.actions({
      header: '操作',
      mode: 'ios',
      buttons: [
        { text: first[0], role: 'destructive', handler: first[1] },
        { text: second[0], handler: second[1] },
        { text: '取消', role: 'cancel' },
      ],
    });
  }

  private putSex(male: boolean): void {
    // The draft holds a boolean from here on, where the stored record may hold a number. isSet
    // reads both alike, and buildCard turns true into 1 and false into 0.
    this.edit({ sex: male });
  }

  /** Edits replace the working copy, so that what derives from it follows. */
  private edit(change: Partial<ProfileDraft>): void {
    // A new object is needed because a signal compares by identity: changing the draft in place
    // would leave sexText and birthdayText stale. Without a user there is nothing to edit and null
    // stays null.
    this.userInfo.update((user) => (user ? { ...user, ...change } : user));
  }

  async setBirthday(): Promise<void> {
    const { data } = await this.sheets.open<Date>(
      () => import('../../app/shared/birthday-picker/birthday-picker.component').then((m) => m.BirthdayPickerComponent),
      {},
      'card',
      { name: '选择出生日期', modal: { breakpoints: [0.5], initialBreakpoint: 0.5, handle: false } },
    );
    // A sheet closed without a date, or an invalid Date, whose time is NaN, leaves the birthday
    // unchanged.
    if (data instanceof Date && !isNaN(data.getTime())) this.edit({ birthday: data });
  }

  async selectImg(kind: PictureKind = 'header'): Promise<void> {
    await this.choose(['拍照', () => void this.ask('camera', kind)], ['从图库中选择', () => void this.ask('library', kind)]);
  }

  /** Outside the iOS shell the member is told first what the permission is for. */
  private async ask(source: 'camera' | 'library', kind: PictureKind): Promise<void> {
    // Wrapped in a function so that it can run at once in the iOS shell or be handed to the alert
    // as a callback.
    const open = () => void (source === 'camera' ? this.addImg(kind) : this.pickImgFromGallery(kind));
    if (this.platform.isIosShell()) {
      open();
      return;
    }
    const message = source === 'camera' ? '我们将获取您的相机权限用于上传APP内头像' : '我们将获取您的图片权限用于上传APP内头像';
    await this.helper.alert('提示', message, open, () => undefined, '继续');
  }

  /** A cancelled or failed capture leaves the picture as it was, without a word. */
  async addImg(kind: PictureKind = 'header'): Promise<void> {
    let path: string | null = null;
    try {
      path = await this.photos.takePhoto({ quality: 90, saveToGallery: true });
    } catch (error) {
      // Only a capture error is swallowed, leaving path null so that no upload starts. Other
      // errors are thrown on.
      if (!(error instanceof PhotoCaptureError)) throw error;
      console.warn('No photo taken', error.reason);
    }
    if (path) await this.uploadPicture(path, kind);
  }

  async pickImgFromGallery(kind: PictureKind = 'header'): Promise<void> {
    const path = await this.photos.pickPhoto({ quality: 90 });
    if (path) await this.uploadPicture(path, kind);
  }

  /** Only an accepted upload's address becomes the picture; anything else leaves it as it was. */
  private async uploadPicture(path: string, kind: PictureKind): Promise<void> {
    let address: string | null = null;
    try {
      address = await this.upload.uploadImageUrl(path, UPLOAD_BIZ);
    } catch (error) {
      console.warn('Picture not uploaded', error);
    }
    if (!address) return;
    // The address waits outside the draft until save puts it in the card, although the file itself
    // is uploaded by then.
    if (kind === 'header') this.img.set(address);
    else this.bkImg.set(address);
  }

  /**
   * For example, a draft with sex true, nickName null and no birthday, after an avatar upload,
   * gives sex 1, nickName '', birthday '' and the uploaded address as avatar.
   */
  buildCard(user: ProfileDraft): DataCardEdit {
    return {
      avatar: this.img() || text(user.avatar),
      birthday: user.birthday ? birthdayToJson(user.birthday) : '',
      nickName: text(user.nickName),
      personalSignature: text(user.personalSignature),
      sex: isSet(user.sex) ? 1 : 0,
      socialBackground: this.bkImg() || text(user.socialBackground),
    };
  }

  save(): void {
    const user = this.userInfo();
    if (!user || !this.stored || this.saving || this.saved) return;
    const card = this.buildCard(user);
    // Held in a constant because entering the page again before the reply would replace
    // this.stored.
    const stored = this.stored;
    this.saving = true;
    // finalize runs after next has set saved, so an accepted save leaves no gap between the two
    // flags. After a refusal or an error it clears saving, and a further tap can try again.
    this.api
      .post<unknown>(ME_API.updateMyDataCard, card)
      .pipe(finalize(() => (this.saving = false)))
      .subscribe({
        next: (reply) => {
          if (!isOk(reply)) return;
          this.saved = true;
          // The card is spread last, so its values win, empty texts included. Sex is stored as 1
          // or 0 and the birthday in its card form, not as the draft's Date.
          this.storage.localStorage.set(STORAGE_KEYS.userInfo, { ...stored, ...card });
          void this.helper.toast('用户信息更新成功!');
          void this.nav.back();
        },
        // A refused or failed save keeps the edits on screen, without a message.
        error: () => undefined,
      });
  }
}
