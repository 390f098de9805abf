// The curve both sides of the chart benchmark draw: one water-level series of 50,000 readings
// a minute apart, in the form the server sends, through the sensor screen's own option.
import type { ChartOption } from '@/components/ChartView.logic';
import { initialOption, optionWithSeries, readChartAnswer } from '@/monitor/chartOption';

export const POINTS = 50_000;

function seriesText(): string {
  const start = Date.UTC(2026, 0, 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  const points: string[] = [];
  for (let i = 0; i < POINTS; i++) {
    const at = new Date(start + i * 60_000);
    const time =
      `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
      `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00`;
    const level = 281 + Math.sin(i / 720) * 0.6 + Math.sin(i / 97) * 0.08 + ((i * 7919) % 13) / 400;
    points.push(`["${time}",${level.toFixed(3)}]`);
  }
  return `[${points.join(',')}]`;
}

/** A fresh option holding the curve, as the sensor screen builds it from an answer. */
export function benchOption(): ChartOption {
  const answer = readChartAnswer(
    { code: 200, data: { type: '006', seriesDatas: [{ name: '库水位', data: seriesText() }] } },
    '006',
  );
  if (answer.kind !== 'drawn') throw new Error('bench series unreadable');
  return optionWithSeries(initialOption('006'), '006', answer.answerType, answer.series);
}
