import { Injectable, Injector, inject, signal } from '@angular/core';
import { alertController, loadingController, toastController } from './overlay-controllers';
import { DeviceService } from './platform/device.service';
import { NativePlatform } from './platform/native-platform';

/** Shown when a refused reply brings no text of its own. */
export const FAILURE_FALLBACK = '请求失败,请联系系统管理员';

/** A toast that is never reported gone still frees the queue this long after its own duration. */
const TOAST_RELEASE_MARGIN_MS = 1000;

/**
 * Short feedback for every screen: toasts one after the other in the order they were asked, the one
 * alert at a time, the one loading overlay, the clipboard copy and the platform tests. The alert and
 * loading locks are signals behind plain accessors.
 */
@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly injector = inject(Injector);
  private readonly device = inject(DeviceService);
  private readonly platform = inject(NativePlatform);

  readonly IsMobile = this.platform.isNative();
  private readonly alertShown = signal(false);
  private readonly loadingShown = signal(false);
  Loading: HTMLIonLoadingElement | null = null;
  /** Settles once the last toast asked for has gone: the next one waits for it. */
  private toastQueue: Promise<void> = Promise.resolve();

  /** An alert is up (or being built): a second one is dropped. */
  get AlertIsExist(): boolean { return this.alertShown(); }
  set AlertIsExist(value: boolean) { this.alertShown.set(value); }
  /** The loading overlay is asked for and not hidden yet. */
  get LoadingIsExist(): boolean { return this.loadingShown(); }
  set LoadingIsExist(value: boolean) { this.loadingShown.set(value); }

  /**
   * Shows a toast once every toast asked before it has gone, so that two in a row (a reply's own
   * text, then "登录成功") read in that order and never cover each other. Resolves once it is shown.
   */
  toast(message: string = '操作成功', duration = 2500, position: 'top' | 'bottom' | 'middle' = 'top'): Promise<void> {
    const shown = this.toastQueue.then(() => this.presentToast(message || '操作成功', duration, position));
    this.toastQueue = shown.then(
      (toast) => this.gone(toast, duration),
      // A toast that could not be shown holds nothing up.
      () => undefined,
    );
    return shown.then(() => undefined);
  }

  private async presentToast(message: string, duration: number, position: 'top' | 'bottom' | 'middle'): Promise<HTMLIonToastElement> {
    const toast = await (await toastController(this.injector)).create({ message, duration, position, cssClass: 'ToastBgColor' });
    await toast.present();
    return toast;
  }

  /** Settles when the toast has been dismissed, or a little after its time should it never say so. */
  private gone(toast: HTMLIonToastElement, duration: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, Math.max(0, duration) + TOAST_RELEASE_MARGIN_MS);
      toast.onDidDismiss().then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        () => undefined,
      );
    });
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
