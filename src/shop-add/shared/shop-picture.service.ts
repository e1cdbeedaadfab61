import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { HelperService } from '../../app/core/helper.service';
import { isOk } from '../../app/core/http/reply';
import { SheetService } from '../../app/core/ionic/sheets';
import { CAPTURE_FAILURE, PhotoService, failureText } from '../../app/core/platform/photo.service';
import { UploadService, pictureAddress } from '../../app/core/upload.service';
import { SHOP_UPLOAD_BIZ } from '../shop-add.models';

/** Called once the picture is chosen and its upload begins. */
export type UploadStarted = () => void;

/**
 * A document picture of the application, from the camera or the photo library, uploaded to the
 * file store. Answers the stored picture's address, or null when nothing is to change: only an
 * accepted upload with an address counts, so an error text never becomes a picture. The pictures
 * themselves are never logged.
 */
@Injectable({ providedIn: 'root' })
export class ShopPictureService {
  private readonly sheets = inject(SheetService);
  private readonly alertCtrl = inject(AlertController);
  private readonly helper = inject(HelperService);
  private readonly photo = inject(PhotoService);
  private readonly upload = inject(UploadService);

  /** The "操作" sheet: camera, library or nothing. */
  async selectImg(started?: UploadStarted): Promise<string | null> {
    const { data } = await this.sheets.actions<string>({
      header: '操作',
      mode: 'ios',
      buttons: [
        { text: '拍照', data: 'camera' },
        { text: '从图库中选择', data: 'photos' },
        { text: '取消', role: 'cancel' },
      ],
    });
    if (data === 'camera') return this.addImg(started);
    if (data === 'photos') return this.pickImgFromGallery(started);
    return null;
  }

  /** The iOS shell asks for the camera itself; elsewhere the member is told why first. */
  async addImg(started?: UploadStarted): Promise<string | null> {
    if (!this.helper.isIos() && !(await this.permissionNotice())) return null;
    return this.uploadData(started);
  }

  /**
   * A camera shot, kept in the gallery too. A failed or cancelled shot and a failed upload are all
   * told in the one alert, the failure as JSON text (shown as text, never as markup).
   */
  async uploadData(started?: UploadStarted): Promise<string | null> {
    try {
      const path = await this.photo.takePhoto({ quality: 90, saveToGallery: true, reportCancel: true });
      if (!path) return null;
      started?.();
      return await this.send(path);
    } catch (error) {
      void this.helper.alert(CAPTURE_FAILURE, failureText(error));
      return null;
    }
  }

  /** A library picture; a cancelled choice or a failure is only logged. */
  async pickImgFromGallery(started?: UploadStarted): Promise<string | null> {
    try {
      const path = await this.photo.pickPhoto({ quality: 90 });
      if (!path) return null;
      started?.();
      return await this.send(path);
    } catch (error) {
      console.error('Error picking picture from gallery:', failureText(error));
      return null;
    }
  }

  /** A refused upload tells its reason and changes nothing. */
  private async send(path: string): Promise<string | null> {
    const reply = await this.upload.uploadImage(path, SHOP_UPLOAD_BIZ);
    const address = pictureAddress(reply);
    if (!address && !isOk(reply)) void this.helper.failToast(reply?.message);
    return address;
  }

  private async permissionNotice(): Promise<boolean> {
    const alert = await this.alertCtrl.create({
      header: '提示',
      message: '我们将获取您的相机权限或者图片权限用于上传审核所需要的资料',
      mode: 'ios',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '继续', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onWillDismiss();
    return role === 'confirm';
  }
}
