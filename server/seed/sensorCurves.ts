import type { ChartSeriesWire } from '@/monitor/types';

import { plainReading, seriesNames, type SensorModel, valuesAt } from './sensorReadings';

export type CurveInput = { model: SensorModel; first: number; last: number; stepMs: number };

/** A sensor's curves over a range of slots, each as the JSON text of its `[time, value]` pairs. */
export function curveSeries({ model, first, last, stepMs }: CurveInput) {
  const names = seriesNames(model.type);
  const points: string[][] = names.map(() => []);
  for (let slot = first; slot <= last; slot++) {
    const time = JSON.stringify(plainReading(model, slot, stepMs).time);
    valuesAt(model, slot, stepMs).forEach((value, i) => points[i]?.push(`[${time},${value}]`));
  }
  return names.map(
    (name, i) => ({ name, data: `[${points[i]!.join(',')}]` }) satisfies ChartSeriesWire,
  );
}
