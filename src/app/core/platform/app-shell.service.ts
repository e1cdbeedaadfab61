import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native app itself: leaving it and its splash screen. */
@Injectable({ providedIn: 'root' })
export class AppShellService {
  exitApp(): Promise<void> {
    return App.exitApp();
  }

  hideSplash(): Promise<void> {
    return SplashScreen.hide();
  }
}
