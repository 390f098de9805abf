// The plain side: the same chart engine, modules and option on a bare page, no view between.
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { init, use as registerModules } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

import { benchOption } from './chart-data';

// ECharts' core build draws nothing by itself: the chart types, components and renderer used here
// have to be registered before `init` is called.
registerModules([LineChart, BarChart, GridComponent, TooltipComponent, SVGRenderer]);

const chart = init(document.getElementById('main')!, null, { renderer: 'svg' });

declare global {
  interface Window {
    bench?: { draw(): Promise<number>; drawn: Promise<void> };
  }
}

window.bench = {
  drawn: Promise.resolve(),
  draw() {
    const option = benchOption();
    return new Promise((resolve) => {
      const started = performance.now();
      // The handler takes itself off, so each `finished` event settles just the draw that
      // registered it.
      chart.on('finished', function done() {
        chart.off('finished', done);
        resolve(performance.now() - started);
      });
      // `true` replaces the previous option instead of merging into it, so a repeated draw does
      // not build on the last one.
      chart.setOption(option, true);
    });
  },
};
