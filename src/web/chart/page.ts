import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { init, use as registerModules, type ECharts, type EChartsCoreOption } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

import { connectToHost } from '@/web/pageBridge';

import {
  isHostToChartPage,
  reviveFunctions,
  type ChartPageToHost,
  type HostToChartPage,
} from './protocol';

// Only what the app's options use, so that the page stays small.
registerModules([
  LineChart,
  BarChart,
  GridComponent,
  LegendComponent,
  TooltipComponent,
  SVGRenderer,
]);

const main = document.getElementById('main');
if (!main) throw new Error('page template lacks #main');

let chart: ECharts | null = null;
let drawnPending = false;

function chartOnMain(): ECharts {
  if (chart) return chart;
  chart = init(main, null, { renderer: 'svg' });
  chart.on('finished', () => {
    if (!drawnPending) return;
    drawnPending = false;
    send({ type: 'drawn' });
  });
  return chart;
}

// The app's own function sources, at the paths it listed; evaluated as expressions.
function evaluate(source: string): unknown {
  return new Function(`"use strict"; return (${source});`)();
}

function receive(message: HostToChartPage) {
  const option = message.option as EChartsCoreOption;
  try {
    if (message.type === 'option') reviveFunctions(option, message.functionPaths, evaluate);
  } catch {
    // A listed function that does not evaluate: the previous drawing stays.
    return;
  }
  const target = chartOnMain();
  drawnPending = true;
  try {
    // The start merges into the engine's defaults; every later message replaces the whole chart.
    target.setOption(option, message.type === 'option');
  } catch {
    drawnPending = false;
  }
}

const send = connectToHost<HostToChartPage, ChartPageToHost>(isHostToChartPage, receive);
window.addEventListener('resize', () => chart?.resize());
send({ type: 'ready' });
