import type { EChartsCoreOption } from 'echarts/core';

/** How one score gauge looks; everything else is the renderer's default. */
export interface GaugeLook {
  value: number;
  name: string;
  /** Radius as a share of the largest circle that fits, e.g. "85%". */
  radius: string;
  /** The arc up to the value: a left-to-right gradient between these two colours. */
  gradient: [from: string, to: string];
  /** The arc after the value. */
  rest: string;
  splitLine: { width: number; color: string };
  detail: Record<string, unknown>;
  /** Whether the name stands under the value as the gauge's title. */
  showTitle?: boolean;
}

/**
 * A pointerless gauge whose band is coloured up to the score. The gradient is a plain object the
 * renderer understands, so pages never import it.
 */
export function gaugeOption(look: GaugeLook): EChartsCoreOption {
  const [from, to] = look.gradient;
  return {
    series: [
      {
        type: 'gauge',
        radius: look.radius,
        center: ['50%', '55%'],
        pointer: { show: false },
        progress: { show: false },
        axisTick: { show: false },
        axisLabel: { show: false },
        axisLine: {
          lineStyle: {
            width: 8,
            color: [
              [look.value / 100, { type: 'linear', x: 0, y: 0, x2: 1, y2: 0, colorStops: [{ offset: 0, color: from }, { offset: 1, color: to }] }],
              [1, look.rest],
            ],
          },
        },
        splitLine: { show: true, length: 10, lineStyle: { width: look.splitLine.width, color: look.splitLine.color } },
        title: { show: look.showTitle ?? true },
        detail: { valueAnimation: true, formatter: '{value}', fontSize: 60, offsetCenter: [0, '-15%'], ...look.detail },
        data: [{ value: look.value, name: look.name }],
      },
    ],
  };
}
