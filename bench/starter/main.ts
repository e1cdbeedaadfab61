// A bare Ionic tabs app on the same Angular and Ionic as the app: the yardstick of the first-screen bench,
// built with zone.js and, in its zoneless configuration, without.
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { changeDetection } from './change-detection';
import { StarterRoot } from './starter.component';

bootstrapApplication(StarterRoot, {
  providers: [
    changeDetection,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'ios' }),
    provideRouter([
      { path: '', redirectTo: 'tabs/tab1', pathMatch: 'full' },
      {
        path: 'tabs',
        loadComponent: () => import('./starter-tabs.component').then((m) => m.StarterTabs),
        children: ['tab1', 'tab2', 'tab3'].map((path) => ({
          path,
          loadComponent: () => import('./starter-tab.component').then((m) => m.StarterTab),
        })),
      },
    ]),
  ],
}).catch((err) => console.error(err));
