// Loaded only through a dynamic import: the chart renderer with just the gauge and the SVG renderer.
import { GaugeChart } from 'echarts/charts';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([GaugeChart, SVGRenderer]);

export { echarts };
