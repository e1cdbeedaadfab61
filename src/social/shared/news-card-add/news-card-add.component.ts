import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../app/shared/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { SheetService } from '../../../app/core/ionic/sheets';
import { addIcons } from '../../../app/shared/icons';
import add from 'ionicons/dist/svg/add.svg';
import chevronForward from 'ionicons/dist/svg/chevron-forward.svg';
import closeCircle from 'ionicons/dist/svg/close-circle.svg';
import location from 'ionicons/dist/svg/location.svg';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService } from '../../../app/core/http/api.service';
import { isOk } from '../../../app/core/http/reply';
import { CAPTURE_FAILURE, PhotoService, failureText } from '../../../app/core/platform/photo.service';
import { UploadService, pictureAddress } from '../../../app/core/upload.service';
import { SocialCircle } from '../../social.models';
import { SOCIAL_API } from '../../social.api';

/** At most this many pictures to a post, finished and pending uploads together. */
export const MAX_PICTURES = 9;
export const UPLOAD_BIZ = 'userShare';
export const CAMERA_NOTICE = '我们将获取您的相机权限或者图片权限用于上传审核所需要的资料';
/** A place as the place picker returns it; the coordinates may be missing. */
export interface PostPlace {
  name?: string;
  address?: string;
  location?: { lat?: number | null; lng?: number | null } | null;
}

/**
 * Writes a new post or changes one of the member's own: title, text, up to nine pictures and a
 * place. Closes with true after a publish the server accepted, false by "返回". Pictures upload as
 * soon as they are picked; publishing waits for uploads still under way.
 */
@Component({
  selector: 'app-news-card-add',
  templateUrl: './news-card-add.component.html',
  styleUrl: './news-card-add.component.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonInput, IonTextarea, IonIcon, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsCardAddComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly sheets = inject(SheetService);
  private readonly alertCtrl = inject(AlertController);
  private readonly photos = inject(PhotoService);
  private readonly upload = inject(UploadService);

  @Input() data: SocialCircle | null = null;

  readonly title = signal('');
  readonly content = signal('');
  readonly imgs = signal<string[]>([]);
  /** Set by the place picker when it closes. */
  readonly address = signal<PostPlace>({});
  readonly loading = signal(false);
  /** Uploads under way; they hold places of the nine. */
  private readonly pending = signal<ReadonlySet<Promise<void>>>(new Set());
  /** One placeholder tile per upload under way. */
  readonly pendingSlots = computed(() => Array.from({ length: this.pending().size }, (_, i) => i));
  readonly canAddPicture = computed(() => this.imgs().length + this.pending().size < MAX_PICTURES);

  constructor() {
    addIcons({ add, closeCircle, location, chevronForward });
  }

  get editing(): boolean {
    return !!this.data?.id;
  }

  ngOnInit(): void {
    const post = this.data;
    if (post?.theme) {
      this.title.set(post.theme);
      this.content.set(post.mainContent ?? '');
      // A copy: the detail page's post changes only through its reload after a publish.
      this.imgs.set([...(post.imgs ?? [])]);
      this.address.set({ name: post.orientation, location: { lat: post.latitude, lng: post.longitude } });
    }
  }

  goBack(): void {
    void this.modalCtrl.dismiss(false, 'cancel');
  }

  async selectImg(): Promise<void> {
    if (!this.canAddPicture()) return;
    await this.sheets.actions({
      header: '操作',
      buttons: [
        { text: '拍照', role: 'destructive', handler: () => void this.addImg() },
        { text: '从图库中选择', handler: () => void this.pickImgFromGallery() },
        { text: '取消', role: 'cancel' },
      ],
    });
  }

  /** The camera; outside the iOS shell the member is told first why it is asked for. */
  async addImg(): Promise<void> {
    if (this.helper.isIos()) {
      void this.shoot();
      return;
    }
    const alert = await this.alertCtrl.create({
      header: '提示',
      message: CAMERA_NOTICE,
      mode: 'ios',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '继续', role: 'destructive', handler: () => void this.shoot() },
      ],
    });
    await alert.present();
  }

  /** A library picture; a failed pick or upload is only written to the console. */
  async pickImgFromGallery(): Promise<void> {
    const webPath = await this.photos.pickPhoto({ quality: 90 });
    this.uploadPicture(webPath, (error) => console.warn('Picture not added', failureText(error)));
  }

  delImg(index: number): void {
    this.imgs.update((imgs) => imgs.filter((_, i) => i !== index));
  }

  async chooseAddress(): Promise<void> {
    const { data } = await this.sheets.open<PostPlace>(
      () => import('../../../app/shared/nearby-address/nearby-address.component').then((m) => m.NearbyAddressComponent),
      {},
      'card',
      { name: '选择位置' },
    );
    if (data) this.address.set(data);
  }

  async publish(): Promise<void> {
    if (this.loading()) return;
    if (!this.title() || !this.content()) {
      void this.helper.alert('提示', '请输入标题和内容');
      return;
    }
    this.loading.set(true);
    try {
      // Pictures still uploading belong to the post.
      while (this.pending().size) await Promise.all([...this.pending()]);
      const reply = await firstValueFrom(this.api.post<unknown>(this.editing ? SOCIAL_API.editPost : SOCIAL_API.addPost, this.body()));
      this.loading.set(false);
      if (isOk(reply)) {
        void this.helper.toast(reply.message);
        void this.modalCtrl.dismiss(true, 'confirm');
      } else {
        void this.helper.failToast(reply?.message);
      }
    } catch {
      // A transport failure keeps the form as it is, without a message.
      this.loading.set(false);
    }
  }

  /** The post as sent, in the server's field order; fields without a value are left out. */
  body(): SocialCircle {
    const place = this.address() ?? {};
    const located = this.editing || !!place.name;
    const imgs = this.imgs();
    return {
      collectSum: 0,
      theme: this.title(),
      imgJson: imgs.length ? imgs.join(',') : environment.defaultPicture,
      isDraft: 0,
      isPublicity: 1,
      isReview: 1,
      id: this.editing ? this.data?.id : undefined,
      latitude: located ? place.location?.lat : undefined,
      likeSum: 0,
      longitude: located ? place.location?.lng : undefined,
      mainContent: this.content(),
      orientation: located ? place.name : undefined,
    };
  }

  /**
   * A camera shot. Any failure of the capture or of its upload, a cancelled capture included, is
   * told in the one alert; the pictures stay as they were.
   */
  private async shoot(): Promise<void> {
    const told = (error: unknown) => void this.helper.alert(CAPTURE_FAILURE, failureText(error));
    let webPath: string | null;
    try {
      webPath = await this.photos.takePhoto({ quality: 90, saveToGallery: true, reportCancel: true });
    } catch (error) {
      told(error);
      return;
    }
    this.uploadPicture(webPath, told);
  }

  /** Uploads one picture; its address joins the list when the server stored it, else `failed` hears why. */
  private uploadPicture(webPath: string | null, failed: (error: unknown) => void): void {
    // No path: the picker gave nothing (a cancelled library pick), which needs no message.
    if (!webPath || !this.canAddPicture()) return;
    const job: Promise<void> = this.upload
      .uploadImage(webPath, UPLOAD_BIZ)
      .then((reply) => {
        const address = pictureAddress(reply);
        // A refusal is the failure: its reply is what the member is told, never a picture.
        if (address) this.imgs.update((imgs) => [...imgs, address]);
        else failed(reply ?? null);
      })
      .catch(failed)
      .finally(() => this.pending.update((jobs) => new Set([...jobs].filter((j) => j !== job))));
    this.pending.update((jobs) => new Set(jobs).add(job));
  }
}

