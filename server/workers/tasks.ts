import type { ChartAnswerWire } from '@/monitor/types';

import { ok } from '../http/envelope';
import { decodes, type ImageExt } from '../images/imageDecoding';
import { curveSeries, type CurveInput } from '../seed/sensorCurves';

/** What the worker threads run: plain data in, plain data out. */
export const tasks = {
  decodes: ({ data, ext }: { data: Uint8Array; ext: ImageExt }) =>
    decodes(Buffer.from(data.buffer, data.byteOffset, data.byteLength), ext),
  /** The whole answer as JSON bytes: the request thread only writes them out. */
  curveAnswer: (input: CurveInput) =>
    Buffer.from(
      JSON.stringify(
        ok({ type: input.model.type, seriesDatas: curveSeries(input) } satisfies ChartAnswerWire),
      ),
    ),
};

export type Tasks = typeof tasks;
export type TaskName = keyof Tasks;
