import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import type { EChartsCoreOption } from 'echarts/core';
import { ChartComponent } from '../../../app/shared/chart/chart.component';
import { AppClickZoomDirective } from '../../../app/shared/click-zoom.directive';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';
import { gaugeOption } from '../gauge-option';

/** A shortcut tile of a dashboard: its name is shown and passed on as the target's title. */
export interface DashboardTile {
  name: string;
  icon: string;
  url: string;
}

/** What one life-area dashboard shows; its score and lines are fixed in the app. */
export interface LifeDashboard {
  title: string;
  value: number;
  /** The gauge band's light and strong colours (#rrggbb). */
  light: string;
  strong: string;
  tiles: DashboardTile[];
  /** The score's word in the activity lines, such as "幸福指数". */
  indexWord: string;
}

export interface ActivityLine {
  info: string;
  time: Date;
}

export const GAUGE_NAME = '继续努力提高评分';
/** The gauge comes in once the card has its width. */
export const DASHBOARD_GAUGE_MS = 300;

export function dashboardGauge(d: LifeDashboard): EChartsCoreOption {
  return gaugeOption({
    value: d.value,
    name: GAUGE_NAME,
    radius: '90%',
    gradient: [d.light, d.strong],
    // The strong colour at a quarter strength.
    rest: `${d.strong}40`,
    splitLine: { width: 2, color: d.strong },
    detail: { fontWeight: 'bolder', color: d.strong },
  });
}

export function activityLines(indexWord: string, now = new Date()): ActivityLine[] {
  const share = `完成生活分享,${indexWord}+1`;
  return [share, `完成课程阅读,${indexWord}+1`, share, share].map((info) => ({ info, time: now }));
}

/** The layout the health, love and wisdom dashboards share: gauge card, tiles, activity lines. */
@Component({
  selector: 'app-life-dashboard',
  templateUrl: './life-dashboard.component.html',
  styleUrl: './life-dashboard.component.scss',
  imports: [IonContent, DatePipe, PageHeaderComponent, ChartComponent, AppClickZoomDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LifeDashboardComponent implements OnInit, OnDestroy {
  private readonly nav = inject(NavController);
  @Input({ required: true }) dashboard!: LifeDashboard;

  readonly chartOption = signal<EChartsCoreOption | null>(null);
  message: ActivityLine[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  get chartLabel(): string {
    return `${this.dashboard.indexWord} ${this.dashboard.value} ${GAUGE_NAME}`;
  }

  ngOnInit(): void {
    this.message = activityLines(this.dashboard.indexWord);
    this.timer = setTimeout(() => this.initChart(), DASHBOARD_GAUGE_MS);
  }

  ngOnDestroy(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  initChart(): void {
    this.chartOption.set(dashboardGauge(this.dashboard));
  }

  goUrl(url: string, query: Record<string, string>): void {
    void this.nav.navigateForward(url, { queryParams: query });
  }
}
