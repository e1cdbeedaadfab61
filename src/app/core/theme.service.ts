import { Injectable, inject, signal } from '@angular/core';
import { StatusBarPlugin } from './platform/status-bar.plugin';
import { STORAGE_KEYS, StorageService } from './storage.service';

export const DARK_MARK = 'ion-palette-dark';
export const LIGHT_MARK = 'ion-palette-light';

/**
 * Switches the dark and light palettes with the matching status bar, and remembers the choice.
 * The palette on screen is the `dark` signal.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly storage = inject(StorageService);
  private readonly statusBar = inject(StatusBarPlugin);
  readonly darkKey = STORAGE_KEYS.darkApp;
  private readonly darkShown = signal(document.documentElement.classList.contains(DARK_MARK));
  /** The dark palette is on screen. */
  readonly dark = this.darkShown.asReadonly();

  async applyTheme(dark: boolean): Promise<void> {
    this.showPalette(dark);
    try {
      await this.statusBar.setStyle(dark);
      await this.statusBar.setBackgroundColor(dark ? '#000000' : '#00000000');
      await this.statusBar.setOverlaysWebView(true);
    } catch (error) {
      console.warn(dark ? 'Failed to set dark status bar style:' : 'Failed to set light status bar style:', error);
    }
    this.storage.localStorage.set(this.darkKey, dark);
  }

  /** Marks the page with one palette; the status bar and the stored choice are left as they are. */
  showPalette(dark: boolean): void {
    const root = document.documentElement.classList;
    root.remove(DARK_MARK, LIGHT_MARK);
    root.add(dark ? DARK_MARK : LIGHT_MARK);
    this.darkShown.set(dark);
  }

  initDarkMode(): boolean {
    const stored = this.storage.localStorage.get<boolean>(this.darkKey);
    // With nothing stored, neither classes nor storage are touched.
    if (stored === null) return false;
    const dark = stored === true;
    void this.applyTheme(dark);
    return dark;
  }
}
