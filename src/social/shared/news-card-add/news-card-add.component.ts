import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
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
import { addIcons } from '../../../app/shared/icons';
import add from 'ionicons/dist/svg/add.svg';
import chevronForward from 'ionicons/dist/svg/chevron-forward.svg';
import closeCircle from 'ionicons/dist/svg/close-circle.svg';
import location from 'ionicons/dist/svg/location.svg';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService } from '../../../app/core/http/api.service';
import { PhotoService } from '../../../app/core/platform/photo.service';
import { UploadService } from '../../../app/core/upload.service';
import { SOCIAL_API, SocialCircle } from '../../social.models';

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
})
export class NewsCardAddComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly photos = inject(PhotoService);
  private readonly upload = inject(UploadService);

  @Input() data: SocialCircle | null = null;

  title = '';
  content = '';
  imgs: string[] = [];
  address: PostPlace = {};
  loading = false;
  /** Uploads under way; they hold places of the nine. */
  private pending = new Set<Promise<void>>();

  constructor() {
    addIcons({ add, closeCircle, location, chevronForward });
  }

  /** One placeholder tile per upload under way. */
  get pendingSlots(): number[] {
    return Array.from({ length: this.pending.size }, (_, i) => i);
  }

  get canAddPicture(): boolean {
    return this.imgs.length + this.pending.size < MAX_PICTURES;
  }

  get editing(): boolean {
    return !!this.data?.id;
  }

  ngOnInit(): void {
    const post = this.data;
    if (post?.theme) {
      this.title = post.theme;
      this.content = post.mainContent ?? '';
      // A copy: the detail page's post changes only through its reload after a publish.
      this.imgs = [...(post.imgs ?? [])];
      this.address = { name: post.orientation, location: { lat: post.latitude, lng: post.longitude } };
    }
  }

  goBack(): void {
    void this.modalCtrl.dismiss(false, 'cancel');
  }

  async selectImg(): Promise<void> {
    if (!this.canAddPicture) return;
    const sheet = await this.actionSheetCtrl.create({
      header: '操作',
      buttons: [
        { text: '拍照', role: 'destructive', handler: () => void this.addImg() },
        { text: '从图库中选择', handler: () => void this.pickImgFromGallery() },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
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

  async pickImgFromGallery(): Promise<void> {
    this.uploadPicture(await this.photos.pickPhoto({ quality: 90 }));
  }

  delImg(index: number): void {
    this.imgs.splice(index, 1);
  }

  async chooseAddress(): Promise<void> {
    const { NearbyAddressComponent } = await import('../../../app/shared/nearby-address/nearby-address.component');
    const modal = await this.modalCtrl.create({ component: NearbyAddressComponent, htmlAttributes: { 'aria-label': '选择位置' } });
    await modal.present();
    const { data } = await modal.onWillDismiss<PostPlace>();
    if (data) this.address = data;
  }

  async publish(): Promise<void> {
    if (this.loading) return;
    if (!this.title || !this.content) {
      void this.helper.alert('提示', '请输入标题和内容');
      return;
    }
    this.loading = true;
    try {
      // Pictures still uploading belong to the post.
      while (this.pending.size) await Promise.all([...this.pending]);
      const reply = await firstValueFrom(this.api.post<unknown>(this.editing ? SOCIAL_API.editPost : SOCIAL_API.addPost, this.body()));
      this.loading = false;
      if (reply?.code === 200) {
        void this.helper.toast(reply.message);
        void this.modalCtrl.dismiss(true, 'confirm');
      } else {
        void this.helper.failToast(reply?.message);
      }
    } catch {
      // A transport failure keeps the form as it is, without a message.
      this.loading = false;
    }
  }

  /** The post as sent, in the server's field order; fields without a value are left out. */
  body(): SocialCircle {
    const place = this.address ?? {};
    const located = this.editing || !!place.name;
    return {
      collectSum: 0,
      theme: this.title,
      imgJson: this.imgs.length ? this.imgs.join(',') : environment.defaultPicture,
      isDraft: 0,
      isPublicity: 1,
      isReview: 1,
      id: this.editing ? this.data?.id : undefined,
      latitude: located ? place.location?.lat : undefined,
      likeSum: 0,
      longitude: located ? place.location?.lng : undefined,
      mainContent: this.content,
      orientation: located ? place.name : undefined,
    };
  }

  private async shoot(): Promise<void> {
    this.uploadPicture(await this.photos.takePhoto({ quality: 90, saveToGallery: true }));
  }

  /** Uploads one picture; its address joins the list when the server stored it. */
  private uploadPicture(webPath: string | null): void {
    // No path: the member cancelled (or the camera gave nothing), which needs no message.
    if (!webPath || !this.canAddPicture) return;
    const job = this.upload
      .uploadImageUrl(webPath, UPLOAD_BIZ)
      .then((address) => {
        if (address) this.imgs.push(address);
        else void this.helper.toast('图片上传失败,请重试');
      })
      .catch(() => void this.helper.toast('图片上传失败,请重试'))
      .finally(() => this.pending.delete(job));
    this.pending.add(job);
  }
}

