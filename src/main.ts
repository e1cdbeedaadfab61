import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { RootComponent } from './app/app.component';
import { routes } from './app/app.routes';
import { apiBaseInterceptor } from './app/core/http/api-base.interceptor';
import { tokenInterceptor } from './app/core/http/token.interceptor';

// The carousels of the banners and the feed are swiper elements. They are registered as the app
// loads, fetched beside the first screen rather than inside it: a <swiper-container> drawn before
// the definition arrives upgrades in place. The splash-screen plug-in registers itself when its
// module loads (AppShellService imports it).
void import('swiper/element/bundle').then((swiper) => swiper.register());

bootstrapApplication(RootComponent, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'ios' }),
    // A path that matches no page fails quietly (the promise resolves false, no application error):
    // a stale link is not a crash. The root screen still sends an unknown start path to the home tab.
    provideRouter(routes, withRouterConfig({ resolveNavigationPromiseOnError: true })),
    provideHttpClient(withInterceptors([apiBaseInterceptor, tokenInterceptor])),
    provideTranslateService({
      lang: 'CN',
      fallbackLang: 'CN',
      loader: provideTranslateHttpLoader({ prefix: '/assets/i18n/', suffix: '.json', useHttpBackend: true }),
    }),
  ],
}).catch((err) => console.error(err));
