/*
 * Feeds the shared life dashboard with the fixed score, colours and tiles of the love page, handed
 * over as one constant through a single input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LifeDashboard, LifeDashboardComponent } from '../shared/life-dashboard/life-dashboard.component';

/**
 * A tile opens a feature only through its url, so an area leaves the placeholder when its
 * /building route is replaced here.
 */
export const LOVE_DASHBOARD: LifeDashboard = {
  title: '我的臻爱',
  value: 70,
  light: '#F8CCD8',
  strong: '#EA668A',
  indexWord: '爱情指数',
  tiles: [
    { name: '家庭管理', icon: 'assets/cart/cart3.png', url: '/building' },
    { name: '挚爱管理', icon: 'assets/cart/cart1.png', url: '/building' },
    { name: '人脉管理', icon: 'assets/cart/cart8.png', url: '/building' },
  ],
};

/** The love dashboard: its score, three areas still under construction and recent activity. */
@Component({
  selector: 'app-love',
  template: '<app-life-dashboard [dashboard]="dashboard"></app-life-dashboard>',
  imports: [LifeDashboardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LovePage {
  readonly dashboard = LOVE_DASHBOARD;
}
