import { ChangeDetectionStrategy, Component, ElementRef, Input, OnChanges, OnDestroy, inject } from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';

type ECharts = import('echarts/core').ECharts;

type ChartCore = typeof import('echarts/core');
let loader: Promise<ChartCore> | null = null;

/**
 * The chart renderer is fetched the first time a chart is drawn, with only the gauge and the SVG
 * renderer registered, so no page that draws no chart (the home tab above all) carries it.
 */
export function loadCharts(): Promise<ChartCore> {
  loader ??= import('./chart-renderer').then((m) => m.echarts);
  // A failed fetch (offline) may be tried again by the next chart.
  loader.catch(() => (loader = null));
  return loader;
}

/** Draws one chart option (a gauge); a new option redraws it. */
@Component({
  selector: 'app-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: ':host { display: block; width: 100%; }',
  host: { role: 'img', '[attr.aria-label]': 'label' },
})
export class ChartComponent implements OnChanges, OnDestroy {
  private readonly host = inject(ElementRef<HTMLElement>);
  @Input() options: EChartsCoreOption | null = null;
  /** What the chart says, for screen readers. */
  @Input() label = '';
  private chart: ECharts | null = null;
  private destroyed = false;
  private readonly onResize = () => this.chart?.resize();

  ngOnChanges(): void {
    const options = this.options;
    if (!options) return;
    void loadCharts()
      .then((echarts) => {
        if (this.destroyed || options !== this.options) return;
        this.chart ??= echarts.init(this.host.nativeElement, undefined, { renderer: 'svg' });
        this.chart.setOption(options, true);
        window.addEventListener('resize', this.onResize);
      })
      .catch((err: unknown) => console.warn('chart renderer failed to load', err));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    window.removeEventListener('resize', this.onResize);
    this.chart?.dispose();
    this.chart = null;
  }
}
