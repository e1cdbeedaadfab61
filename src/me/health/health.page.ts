/*
 * Supplies the shared life dashboard with the fixed data of the health page, which passes the
 * whole constant on through a single input and loads nothing itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LifeDashboard, LifeDashboardComponent } from '../shared/life-dashboard/life-dashboard.component';

/**
 * The url decides where a tile leads: seven of the eight go to the /building placeholder, and 肠道管理
 * goes to /service-order-manage.
 */
export const HEALTH_DASHBOARD: LifeDashboard = {
  title: '健康中心',
  value: 90,
  light: '#CCFFD4',
  strong: '#66CC77',
  indexWord: '幸福指数',
  tiles: [
    { name: '体质管理', icon: 'assets/cart/cart3.png', url: '/building' },
    { name: '心理管理', icon: 'assets/cart/cart1.png', url: '/building' },
    { name: '运动管理', icon: 'assets/cart/cart8.png', url: '/building' },
    { name: '肠道管理', icon: 'assets/cart/cart2.png', url: '/service-order-manage' },
    { name: '饮食管理', icon: 'assets/cart/cart4.png', url: '/building' },
    { name: '生育管理', icon: 'assets/cart/cart7.png', url: '/building' },
    { name: '睡眠管理', icon: 'assets/cart/cart5.png', url: '/building' },
    { name: '美容管理', icon: 'assets/cart/cart6.png', url: '/building' },
  ],
};

/** The health dashboard: its score, eight care areas (only the gut one is built) and recent activity. */
@Component({
  selector: 'app-health',
  template: '<app-life-dashboard [dashboard]="dashboard"></app-life-dashboard>',
  imports: [LifeDashboardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HealthPage {
  /**
   * Every instance of the page refers to the same object, so a write to it would carry over to
   * later visits.
   */
  readonly dashboard = HEALTH_DASHBOARD;
}
