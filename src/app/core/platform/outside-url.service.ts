import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { NativePlatform } from './native-platform';

/**
 * Hands an address to something outside the app: another app by its URL scheme (the map app)
 * or a web page (the H5 payment page, the download page).
 */
@Injectable({ providedIn: 'root' })
export class OutsideUrlService {
  private readonly platform = inject(NativePlatform);

  /** Opens the address outside the app: the system in the shell, a new window on the web. */
  async open(url: string): Promise<void> {
    if (this.platform.isNative()) {
      await AppLauncher.openUrl({ url });
      return;
    }
    window.open(url, '_blank', 'noopener');
  }

  /** Leaves the web app for the address in the same window (H5 pages that come back by link). */
  navigate(url: string): void {
    window.location.assign(url);
  }
}
