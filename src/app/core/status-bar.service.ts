/*
 * Sets up the status bar and turns the measured top inset into CSS variables on the root element.
 * The two methods are independent, and both catch plug-in errors and log a warning, so start-up
 * continues where the plug-ins are missing.
 */
import { Injectable, inject } from '@angular/core';
import { StatusBarPlugin } from './platform/status-bar.plugin';
import { DARK_MARK, LIGHT_MARK } from './theme.service';

/** Prepares the status bar at start-up and publishes the top safe area as style variables. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly plugin = inject(StatusBarPlugin);
  readonly headerHeight = 56;
  safeInsetTop = 0;

  async initStatusBar(light = true): Promise<void> {
    // The palette classes change before the plug-in calls, so the light palette applies even if
    // those fail.
    const root = document.documentElement.classList;
    root.remove(DARK_MARK);
    root.add(LIGHT_MARK);
    try {
      await this.plugin.setBackgroundColor('#00000000');
      await this.plugin.setOverlaysWebView(true);
      // The plug-in wrapper takes a `dark` flag, hence the negation: the default `light = true`
      // passes false.
      await this.plugin.setStyle(!light);
    } catch (error) {
      console.warn('StatusBar plugin not available', error);
    }
  }

  async loadSafeAreaInsets(): Promise<void> {
    try {
      // Awaited before any variable is written: if it rejects, the inset keeps its former value
      // and no variable is touched. An inset of 44 gives a safe header height of 56 + 44 = 100px.
      this.safeInsetTop = await this.plugin.getTopInset();
      const style = document.documentElement.style;
      style.setProperty('--header-safe-height', `${this.headerHeight + this.safeInsetTop}px`);
      style.setProperty('--header-height', `${this.headerHeight}px`);
      style.setProperty('--statusbar-height', `${this.safeInsetTop}px`);
    } catch (error) {
      console.warn('SafeArea plugin not available', error);
    }
  }
}
