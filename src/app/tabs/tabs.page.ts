/*
 * Hosts the tab bar and decides what the hardware back button does on the tab root pages. Once the
 * platform is ready it reads the shell type and subscribes to the back button; each press then
 * goes through `onBack`, which looks for an open modal first and at the current URL second. From
 * another tab, back leads to home; on home, two quick presses leave the app.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '../shared/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { AppTabsComponent } from './app-tabs.component';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { modalController } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../shared/icons';
import apertureOutline from 'ionicons/dist/svg/aperture-outline.svg';
import medalOutline from 'ionicons/dist/svg/medal-outline.svg';
import pulseOutline from 'ionicons/dist/svg/pulse-outline.svg';
import sparklesOutline from 'ionicons/dist/svg/sparkles-outline.svg';
import { Subscription } from 'rxjs';
import { HelperService } from '../core/helper.service';
import { AppShellService } from '../core/platform/app-shell.service';
import { NativePlatform } from '../core/platform/native-platform';

/**
 * Compared with the whole router URL, so a deeper page or an added query string does not match.
 * Home is left out because it has the exit rule.
 */
const OTHER_TABS = ['/tabs/me', '/tabs/mall', '/tabs/ai', '/tabs/news'];

/** The bottom tab shell and the app-wide hardware back-button rule. */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [AppTabsComponent, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
})
export class TabsPage implements OnDestroy {
  private readonly platform = inject(Platform);
  private readonly native = inject(NativePlatform);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly helper = inject(HelperService);
  private readonly shell = inject(AppShellService);

  /** The iOS shell shows the two extra tabs; known once the platform is ready. */
  protected readonly isIOS = signal(false);
  /**
   * Starts at 0, so the first press on home is always too old to pair with and only shows the
   * hint.
   */
  lastBackPressTime = 0;
  readonly exitTimeGap = 2000;
  private backSub: Subscription | null = null;

  constructor() {
    addIcons({ sparklesOutline, apertureOutline, pulseOutline, medalOutline });
    this.platform.ready().then(() => {
      this.isIOS.set(this.native.isIosShell());
      // Ionic runs the handler with the highest priority, and this one does not pass the press on,
      // so handlers below 10 are not reached.
      this.backSub = this.platform.backButton.subscribeWithPriority(10, () => this.onBack());
    });
  }

  /** Nothing here waits for a toast or a page animation: a quick second press must still count. */
  async onBack(): Promise<void> {
    // Ionic's own overlay lookup: finds a sheet whoever opened it, without loading the sheet code.
    if (await modalController.getTop()) return;
    // Read after the await, so the decision uses the page showing at that moment.
    const path = this.router.url;
    if (path === '/tabs/home') {
      const now = Date.now();
      // A second press 1,500 ms after the first exits. One at exactly 2,000 ms does not: it shows
      // the hint again and opens a new window.
      if (now - this.lastBackPressTime < this.exitTimeGap) {
        void this.shell.exitApp();
      } else {
        this.lastBackPressTime = now;
        void this.helper.toast('再按一次退出应用');
      }
    } else if (OTHER_TABS.includes(path)) {
      // Makes home the root and replaces the history entry, so back does not return to the tab
      // just left.
      void this.nav.navigateRoot('tabs/home', { replaceUrl: true });
    }
  }

  /**
   * The subscription exists only after the platform is ready, hence the optional call.
   */
  ngOnDestroy(): void {
    this.backSub?.unsubscribe();
  }
}
