import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { RootComponent } from './app/app.component';
import { routes } from './app/app.routes';
import { provideIonic } from './app/core/ionic/provide-ionic';
import { apiBaseInterceptor } from './app/core/http/api-base.interceptor';
import { tokenInterceptor } from './app/core/http/token.interceptor';
import { AppTranslateLoader } from './app/core/translate-loader';

// The splash-screen plug-in registers itself when its module loads (AppShellService imports it).
// The carousel elements are fetched after the first page is drawn (RootComponent).

bootstrapApplication(RootComponent, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonic({ mode: 'ios' }),
    // A path that matches no page fails quietly (the promise resolves false, no application error):
    // a stale link is not a crash. The root screen still sends an unknown start path to the home tab.
    provideRouter(routes, withRouterConfig({ resolveNavigationPromiseOnError: true })),
    provideHttpClient(withInterceptors([apiBaseInterceptor, tokenInterceptor])),
    provideTranslateService({
      lang: 'CN',
      fallbackLang: 'CN',
      loader: provideTranslateLoader(AppTranslateLoader),
    }),
  ],
}).catch((err) => console.error(err));
