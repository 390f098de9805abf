// The app's side: the chart view as the sensor screen places it, in react-native-web.
import { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';

import { ChartView } from '@/components/ChartView';
import type { ChartOption } from '@/components/ChartView.logic';

import { benchOption } from './chart-data';

type Bench = { draw(): Promise<number>; drawn: Promise<void> };
declare global {
  interface Window {
    bench?: Bench;
  }
}

let setOption: (option: ChartOption) => void = () => {};
let firstDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => (firstDrawn = resolve));

function Harness() {
  // A first small option, so that the page has started and drawn before the runs.
  const [option, set] = useState<ChartOption>({ series: [] });
  useEffect(() => {
    setOption = set;
  }, []);
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex' }}>
      <ChartView option={option} style={{ flex: 1 }} onDrawn={() => firstDrawn()} />
    </div>
  );
}

window.bench = {
  drawn,
  draw() {
    // The option is built before the clock starts, as the screen has it before it re-draws.
    const option = benchOption();
    // The clock stops when the engine has drawn into the page, as it does on the bare page; the
    // page's own report of it ("drawn") reaches the app one message later.
    const main = document.querySelector('iframe')?.contentDocument?.getElementById('main');
    if (!main) throw new Error('chart page not loaded');
    return new Promise((resolve) => {
      const started = performance.now();
      const observer = new MutationObserver(() => {
        observer.disconnect();
        resolve(performance.now() - started);
      });
      observer.observe(main, { subtree: true, childList: true, attributes: true });
      setOption(option);
    });
  },
};

AppRegistry.registerComponent('bench', () => Harness);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
