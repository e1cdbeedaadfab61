/*
 * Checks the fixed data of three dashboards, the gauge option and activity lines built from such
 * data, and the delayed drawing in the shared component. The helper functions are called directly.
 * The component is constructed without rendering, so the test itself sets the input and calls the
 * lifecycle hooks in Angular's order.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { HEALTH_DASHBOARD } from '../../health/health.page';
import { LOVE_DASHBOARD } from '../../love/love.page';
import { WISDOM_DASHBOARD } from '../../wisdom/wisdom.page';
import { DASHBOARD_GAUGE_MS, LifeDashboard, LifeDashboardComponent, activityLines, dashboardGauge } from './life-dashboard.component';

/**
 * Names just the parts of the loosely typed chart option that are checked. Each colour entry pairs
 * the share of the arc where it ends with its paint.
 */
interface GaugeSeries {
  data: { value: number; name: string }[];
  axisLine: { lineStyle: { color: [number, unknown][] } };
  splitLine: { lineStyle: { color: string; width: number } };
  detail: { color: string; fontWeight: string };
}

describe('life-area dashboards', () => {
  // The third column is the strong colour plus the alpha digits 40: hex 40 is 64 of 255, about a
  // quarter.
  it.each([
    [HEALTH_DASHBOARD, 90, '#66CC7740', 8],
    [LOVE_DASHBOARD, 70, '#EA668A40', 3],
    [WISDOM_DASHBOARD, 77, '#80B5FF40', 0],
  ])('%s.title: the band is coloured up to the score, the rest at a quarter', (d: LifeDashboard, value, rest, tiles) => {
    const series = (dashboardGauge(d) as { series: GaugeSeries[] }).series[0];
    expect(series.data).toEqual([{ value, name: '继续努力提高评分' }]);
    // For a score of 90 the gradient ends at 90 / 100 = 0.9, and the rest colour runs from there
    // to 1.
    expect(series.axisLine.lineStyle.color).toEqual([[value / 100, expect.objectContaining({ type: 'linear' })], [1, rest]]);
    expect(series.splitLine.lineStyle).toEqual({ width: 2, color: d.strong });
    expect(series.detail).toMatchObject({ color: d.strong, fontWeight: 'bolder' });
    expect(d.tiles).toHaveLength(tiles);
  });

  it('only the gut tile leads somewhere built', () => {
    expect(HEALTH_DASHBOARD.tiles.filter((t) => t.url !== '/building').map((t) => [t.name, t.url])).toEqual([['肠道管理', '/service-order-manage']]);
  });

  it('writes its activity lines with its own index word, dated now', () => {
    // Months count from 0, so 11 is December. Passing the date in keeps the expected lines
    // independent of the clock.
    const now = new Date(2026, 11, 28);
    expect(activityLines('爱情指数', now)).toEqual([
      { info: '完成生活分享,爱情指数+1', time: now },
      { info: '完成课程阅读,爱情指数+1', time: now },
      { info: '完成生活分享,爱情指数+1', time: now },
      { info: '完成生活分享,爱情指数+1', time: now },
    ]);
  });

  it('draws the gauge 300 ms after opening and passes a tile its name', () => {
    // Must come before ngOnInit, whose setTimeout would otherwise be set on the real clock.
    vi.useFakeTimers();
    const navigated: unknown[][] = [];
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: { navigateForward: async (...a: unknown[]) => void navigated.push(a) } }] });
    const c = TestBed.runInInjectionContext(() => new LifeDashboardComponent());
    // No template binds the input here, and ngOnInit reads it straight away for the activity
    // lines.
    c.dashboard = HEALTH_DASHBOARD;
    c.ngOnInit();
    // At 299 ms the option must still be null; the single millisecond added below reaches 300 and
    // fires the timer.
    vi.advanceTimersByTime(DASHBOARD_GAUGE_MS - 1);
    expect(c.chartOption()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(c.chartOption()).not.toBeNull();
    c.goUrl('/service-order-manage', { name: '肠道管理' });
    expect(navigated).toEqual([['/service-order-manage', { queryParams: { name: '肠道管理' } }]]);
    c.ngOnDestroy();
    vi.useRealTimers();
  });
});
