import { Injectable, inject, signal } from '@angular/core';
import { StatusBarPlugin } from './platform/status-bar.plugin';
import { ThemeService } from './theme.service';

/** Prepares the status bar at start-up and publishes the top safe area as style variables (and the `safeInsetTop` signal). */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly plugin = inject(StatusBarPlugin);
  private readonly theme = inject(ThemeService);
  readonly headerHeight = 56;
  readonly safeInsetTop = signal(0);

  async initStatusBar(light = true): Promise<void> {
    // Every start is drawn in the light palette, whatever was chosen last time.
    this.theme.showPalette(false);
    try {
      await this.plugin.setBackgroundColor('#00000000');
      await this.plugin.setOverlaysWebView(true);
      await this.plugin.setStyle(!light);
    } catch (error) {
      console.warn('StatusBar plugin not available', error);
    }
  }

  async loadSafeAreaInsets(): Promise<void> {
    try {
      const inset = await this.plugin.getTopInset();
      this.safeInsetTop.set(inset);
      const style = document.documentElement.style;
      style.setProperty('--header-safe-height', `${this.headerHeight + inset}px`);
      style.setProperty('--header-height', `${this.headerHeight}px`);
      style.setProperty('--statusbar-height', `${inset}px`);
    } catch (error) {
      console.warn('SafeArea plugin not available', error);
    }
  }
}
