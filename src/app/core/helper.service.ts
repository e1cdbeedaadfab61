import { Injectable, Injector, inject } from '@angular/core';
import { alertController, loadingController, toastController } from './overlay-controllers';
import { DeviceService } from './platform/device.service';
import { NativePlatform } from './platform/native-platform';

/** Shown when a refused reply brings no text of its own. */
export const FAILURE_FALLBACK = '请求失败,请联系系统管理员';

/**
 * Short feedback for every screen: toasts, the one alert at a time, the one loading overlay,
 * the clipboard copy and the platform tests.
 */
@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly injector = inject(Injector);
  private readonly device = inject(DeviceService);
  private readonly platform = inject(NativePlatform);

  readonly IsMobile = this.platform.isNative();
  AlertIsExist = false;
  LoadingIsExist = false;
  Loading: HTMLIonLoadingElement | null = null;

  async toast(message: string = '操作成功', duration = 2500, position: 'top' | 'bottom' | 'middle' = 'top'): Promise<void> {
    const toast = await (await toastController(this.injector)).create({ message: message || '操作成功', duration, position, cssClass: 'ToastBgColor' });
    await toast.present();
  }

  /** Toast of a refused reply: its own text, never a success text. */
  failToast(message?: string | null): Promise<void> {
    return this.toast(typeof message === 'string' && message.trim() ? message : FAILURE_FALLBACK);
  }

  /** `confirmText` is for the few alerts whose confirm button is worded otherwise ("确认"). */
  async alert(header = '', message = '', confirm?: () => void, cancel?: () => void, confirmText = '确定'): Promise<void> {
    if (this.AlertIsExist) {
      // An alert is up: drop this one, and re-arm in case the first was never closed.
      setTimeout(() => (this.AlertIsExist = false), 10000);
      return;
    }
    this.AlertIsExist = true;
    const buttons: { text: string; role?: string; handler?: () => void }[] = [];
    if (cancel) {
      buttons.push({ text: '取消', role: 'cancel', handler: () => { this.AlertIsExist = false; cancel(); } });
    }
    buttons.push({ text: confirmText, handler: () => { this.AlertIsExist = false; confirm?.(); } });
    const alert = await (await alertController(this.injector)).create({ header, message, buttons, mode: 'ios' });
    // Closed beside its buttons (backdrop, back button): free the lock so the next alert shows.
    alert.onDidDismiss().then(() => (this.AlertIsExist = false));
    await alert.present();
  }

  async showLoading(message = ''): Promise<void> {
    if (this.LoadingIsExist) return;
    this.LoadingIsExist = true;
    const ctrl = await loadingController(this.injector);
    // Hidden while the overlay's code was arriving: nothing to show.
    if (!this.LoadingIsExist) return;
    const loading = await ctrl.create({ spinner: 'bubbles', message, htmlAttributes: { 'aria-label': message || '加载中' } });
    if (this.LoadingIsExist) {
      this.Loading = loading;
      await loading.present();
      // hideLoading may have run while presenting.
      if (!this.LoadingIsExist && this.Loading === loading) {
        this.Loading = null;
        await loading.dismiss();
      }
    } else {
      await loading.dismiss();
    }
  }

  hideLoading(): void {
    this.LoadingIsExist = false;
    if (this.Loading) {
      const loading = this.Loading;
      this.Loading = null;
      void loading.dismiss();
    }
  }

  isIos(): boolean {
    return this.IsMobile && this.platform.getPlatform() === 'ios';
  }

  async equipment(): Promise<string> {
    return (await this.device.getInfo()).platform;
  }

  /** Copies the text; says so only when the clipboard took it. */
  async copy(text: string): Promise<void> {
    try {
      // The clipboard plug-in is fetched on the first copy.
      const { ClipboardService } = await import('./platform/clipboard.service');
      await this.injector.get(ClipboardService).write(text);
      await this.toast('复制成功!');
    } catch {
      await this.toast('复制失败');
    }
  }

  generateGuid(): string {
    const bytes = new Uint8Array(16);
    crypto.getRandomValues(bytes);
    let i = 0;
    return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
      const r = bytes[i++ % 16] & 0xf;
      return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
    });
  }
}
