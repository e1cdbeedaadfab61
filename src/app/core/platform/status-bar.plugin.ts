/*
 * Thin wrappers over the Capacitor status bar and the safe-area plug-in; nothing is caught here,
 * so a rejected native call reaches the caller.
 */
import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SafeArea } from 'capacitor-plugin-safe-area';

/** The status-bar and safe-area plug-ins, behind typed calls. */
@Injectable({ providedIn: 'root' })
export class StatusBarPlugin {
  /**
   * Capacitor's `Style.Dark` means light text for a dark background, so `dark` describes the
   * background, not the text.
   */
  setStyle(dark: boolean): Promise<void> {
    return StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light });
  }

  setBackgroundColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }

  setOverlaysWebView(overlay: boolean): Promise<void> {
    return StatusBar.setOverlaysWebView({ overlay });
  }

  async getTopInset(): Promise<number> {
    const { insets } = await SafeArea.getSafeAreaInsets();
    return insets.top;
  }
}
