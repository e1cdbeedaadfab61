import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { filter, take } from 'rxjs';
import { LanguageService } from './core/language.service';
import { AppShellService } from './core/platform/app-shell.service';
import { StatusBarService } from './core/status-bar.service';
import { registerSwiper } from './shared/swiper-elements';
import { STORAGE_KEYS, StorageService } from './core/storage.service';

/** Runs `task` once the main thread is idle, or after two seconds at the latest. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 300);
}

/** The app frame: one page outlet, the start-up order and the language in use. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class RootComponent {
  private readonly platform = inject(Platform);
  private readonly language = inject(LanguageService);
  private readonly statusBar = inject(StatusBarService);
  private readonly storage = inject(StorageService);
  private readonly shell = inject(AppShellService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  constructor() {
    this.platform.ready().then(() => this.onReady());
    this.setLang();
    this.watchFirstNavigation();
    this.hideSplashOnFirstPage();
  }

  /** The stored choice of the language page, else `siteCountry`, else Chinese. */
  setLang(): void {
    const store = this.storage.localStorage;
    const code = store.get<string>(STORAGE_KEYS.language) || store.get<string>(STORAGE_KEYS.siteCountry) || 'CN';
    this.language.use(code);
  }

  private async onReady(): Promise<void> {
    this.shell.hideSplash().catch(() => undefined);
    await this.statusBar.initStatusBar(true);
    await this.statusBar.loadSafeAreaInsets();
  }

  /** The start page's splash stays until the first page is drawn; the carousels come after it. */
  private hideSplashOnFirstPage(): void {
    this.router.events.pipe(filter((e) => e instanceof NavigationEnd), take(1)).subscribe(() => {
      requestAnimationFrame(() => {
        // The carousel code (and its download) waits until the first page has settled: its first
        // slide is drawn without it.
        whenIdle(() => void registerSwiper().catch(() => undefined));
        const splash = document.getElementById('app-splash');
        if (!splash) return;
        splash.classList.add('hide');
        setTimeout(() => splash.remove(), 300);
      });
    });
  }

  /** A start address that matches no page opens the home tab; later unknown paths keep the screen. */
  private watchFirstNavigation(): void {
    this.router.events
      .pipe(filter((e): e is NavigationError => e instanceof NavigationError && e.id === 1), take(1))
      .subscribe(() => this.nav.navigateRoot('/tabs/home', { replaceUrl: true }));
  }
}
