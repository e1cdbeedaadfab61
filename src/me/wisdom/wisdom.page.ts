/*
 * Supplies the fixed wisdom data to the shared dashboard component, which does the drawing and
 * timing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LifeDashboard, LifeDashboardComponent } from '../shared/life-dashboard/life-dashboard.component';

/**
 * The score colours 0.77 of the band. The strong colour must stay in six-digit form, because
 * dashboardGauge appends two alpha digits to it.
 */
export const WISDOM_DASHBOARD: LifeDashboard = {
  title: '我的智慧',
  value: 77,
  light: '#CCE6FF',
  strong: '#80B5FF',
  indexWord: '智慧指数',
  tiles: [],
};

/** The wisdom dashboard: its score and recent activity; it has no shortcuts. */
@Component({
  selector: 'app-wisdom',
  template: '<app-life-dashboard [dashboard]="dashboard"></app-life-dashboard>',
  imports: [LifeDashboardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WisdomPage {
  readonly dashboard = WISDOM_DASHBOARD;
}
