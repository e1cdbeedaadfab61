/*
 * Builds a static board from constants and draws its gauge with a short delay. The shortcuts,
 * notices and day are fixed when the component is created, and the notices and the day share one
 * timestamp. Only the chart option changes later: a timer started in ngOnInit fills it, and
 * ngOnDestroy cancels that timer if the page goes first. Navigation passes through goUrl.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import type { EChartsCoreOption } from 'echarts/core';
import { formatServerDay } from '../../app/core/server-date';
import { ChartComponent } from '../../app/shared/chart/chart.component';
import { AppClickZoomDirective } from '../../app/shared/click-zoom.directive';
import { PageHeaderComponent } from '../../app/shared/page-header.component';

/**
 * One tile of the board: its label, the path of its image and the route it stands for, in the form
 * goUrl takes.
 */
export interface WealthShortcut {
  name: string;
  icon: string;
  url: string;
}

export interface WealthNotice {
  info: string;
  time: Date;
}

const GOLD = '#e0b04a';
const LIGHT_GOLD = '#f7e3b0';

/** The score gauge: 88 of 100, the arc gilded to 0.88 whatever the value. */
export function wealthGauge(): EChartsCoreOption {
  // Pointer and progress are hidden, so the visible arc is the axis line alone. Its colour stops
  // are fractions of the scale: the gradient runs from 0 to 0.88 and the faint gold fills the rest
  // up to 1. The stop does not follow the data, so a value of 70 would also need 0.70 here to
  // match.
  return {
    series: [
      {
        type: 'gauge',
        min: 0,
        max: 100,
        radius: '90%',
        center: ['50%', '55%'],
        pointer: { show: false },
        progress: { show: false },
        axisTick: { show: false },
        axisLabel: { show: false },
        splitLine: { show: true, length: 10, lineStyle: { width: 2, color: LIGHT_GOLD } },
        axisLine: {
          lineStyle: {
            width: 8,
            color: [
              [0.88, { type: 'linear', x: 0, y: 0, x2: 1, y2: 0, colorStops: [{ offset: 0, color: LIGHT_GOLD }, { offset: 1, color: GOLD }] }],
              [1, 'rgba(224, 176, 74, 0.3)'],
            ],
          },
        },
        title: { color: LIGHT_GOLD, fontSize: 14, offsetCenter: [0, '30%'] },
        detail: { valueAnimation: true, formatter: '{value}', color: GOLD, fontSize: 60, fontWeight: 'bolder', offsetCenter: [0, '-15%'] },
        data: [{ value: 88, name: '继续努力提高评分' }],
      },
    ],
  };
}

/** The wealth board: the score gauge, six shortcuts and four fixed notices; it asks the server nothing. */
@Component({
  selector: 'app-wealth',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wealth.page.html',
  styleUrl: './wealth.page.scss',
  imports: [IonContent, PageHeaderComponent, ChartComponent, AppClickZoomDirective, TranslatePipe],
})
export class WealthPage implements OnInit, OnDestroy {
  private readonly navCtrl = inject(NavController);

  /**
   * Several shortcuts share the /building route, so the url does not identify an item; the names
   * are distinct.
   */
  readonly items: WealthShortcut[] = [
    { name: '店铺管理', icon: 'assets/cart/cart3.png', url: '/wealth/store-manage' },
    { name: '团队管理', icon: 'assets/cart/cart1.png', url: '/building' },
    { name: '区块管理', icon: 'assets/cart/cart8.png', url: '/building' },
    { name: '运动管理', icon: 'assets/cart/cart2.png', url: '/service-order' },
    { name: '带货管理', icon: 'assets/cart/cart4.png', url: '/building' },
    { name: '推广管理', icon: 'assets/cart/cart7.png', url: '/building' },
  ];
  /**
   * Must stay above message and day: field initialisers run in order, and both read it.
   */
  private readonly createdAt = new Date();
  /**
   * All notices hold the same Date object, so changing it through one would change the time of the
   * others.
   */
  readonly message: WealthNotice[] = ['完成生活分享,财富指数+1', '完成课程阅读,财富指数+1', '完成生活分享,财富指数+1', '完成生活分享,财富指数+1'].map(
    (info) => ({ info, time: this.createdAt }),
  );
  /**
   * Formatted once per instance, so it keeps its text for as long as the page lives.
   */
  readonly day = formatServerDay(this.createdAt);
  /**
   * Undefined until the 300 ms timer fires, so whatever draws the chart must accept a missing
   * option.
   */
  readonly chartOption = signal<EChartsCoreOption | undefined>(undefined);
  private timer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    // The card has its width by then, so the gauge is drawn at its final size.
    this.timer = setTimeout(() => this.initChart(), 300);
  }

  /**
   * Leaving within the first 300 ms would otherwise let the callback set the option on a destroyed
   * page.
   */
  ngOnDestroy(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  /**
   * Each call builds a new option object, so the signal notifies even though the content is equal.
   */
  initChart(): void {
    this.chartOption.set(wealthGauge());
  }

  /**
   * Without a second argument the route opens with no query parameters.
   */
  goUrl(url: string, query: Record<string, string> = {}): void {
    void this.navCtrl.navigateForward(url, { queryParams: query });
  }
}
