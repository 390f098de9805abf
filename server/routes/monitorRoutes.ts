/*
 * Serves the monitoring points of a pond, one sensor's device details, and its readings as a curve
 * or as a paged table. Each handler takes the region from the session and looks up the pond or
 * sensor within it before doing anything else. Readings are not fetched from the store: they are
 * computed from a model seeded by the sensor and pond ids, over a range of numbered slots. The
 * table computes one page on the request thread, while the curve hands its whole range to a
 * worker.
 */
import { type FastifyInstance } from 'fastify';

import type { SensorTableRowWire } from '@/components/types';
import type { SensorDeviceWire, SensorPointWire } from '@/monitor/types';

import { ApiError, ok } from '../http/envelope';
import { type Form, readForm } from '../http/formBody';
import { pagedData, readPaging } from '../http/params';
import { sessionUserOf } from '../http/requestAuth';
import {
  beijingClock,
  dayStart,
  displacementReading,
  isDisplacement,
  plainReading,
  type SensorModel,
  slotRange,
} from '../seed/sensorReadings';
import { type MonitorStore, type SensorRow } from '../stores/monitorStore';
import { type WorkerPool } from '../workers/workerPool';

/**
 * Passing `now` fixes the clock, which makes answers repeatable in tests; without it the real time
 * is used.
 */
export type MonitorRouteDeps = { monitor: MonitorStore; workers: WorkerPool; now?: () => number };

/**
 * An FNV-1a hash over UTF-16 code units. Math.imul keeps the product to 32 bits, where plain
 * multiplication would lose low digits, and the final shift turns a negative result into an
 * unsigned one. The same id gives the same seed in every process.
 */
function textSeed(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/**
 * Sensors of one pond share `pondSeed` and differ in `seed`. The multiplication spreads
 * neighbouring pond ids far apart: 1 gives 2654435761, and 2 wraps round to 1013904226. Changing
 * either formula changes the readings already shown for existing sensors.
 */
const modelOf = (sensor: SensorRow): SensorModel => ({
  seed: textSeed(sensor.id),
  pondSeed: Math.imul(sensor.pondId, 2654435761) >>> 0,
  type: sensor.type,
});

/**
 * Both days are required: a missing field is read as empty text, and a day that dayStart cannot
 * give ends in a 400.
 */
function readDays(form: Form): { from: number; to: number } {
  const from = dayStart(form.startTimeStr ?? '');
  const to = dayStart(form.endTimeStr ?? '');
  if (from === undefined || to === undefined) throw new ApiError(400, '时间参数错误');
  return { from, to };
}

/** The on-line monitoring endpoints; a point is found only within the user's region. */
export function registerMonitorRoutes(app: FastifyInstance, deps: MonitorRouteDeps): void {
  const now = deps.now ?? Date.now;
  // Region and id are looked up together, so a sensor of another region gets the same 404 as one
  // that does not exist.
  const sensorOf = (regionCode: string, id: string | undefined): SensorRow => {
    const sensor = deps.monitor.sensor(regionCode, id ?? '');
    if (!sensor) throw new ApiError(404, '监测点不存在');
    return sensor;
  };

  app.post('/index/monitor/sensor/list', async (request) => {
    const { regionCode } = sessionUserOf(request);
    const form = readForm(request.body);
    const paging = readPaging(form);
    const tailingId = form.tailingId ?? '';
    const total = deps.monitor.pointCount(regionCode, tailingId);
    // Only undefined means that the pond was not found; a count of 0 goes on and answers an empty
    // page.
    if (total === undefined) throw new ApiError(404, '尾矿库不存在');
    const rows = deps.monitor.points(regionCode, tailingId, paging.pageSize, paging.offset);
    const list = rows.map(
      (row) => ({ id: row.id, type: row.type, name: row.name }) satisfies SensorPointWire,
    );
    return ok(pagedData(list, total, paging));
  });

  app.post('/index/monitor/sensor/getEchartData', async (request, reply) => {
    const form = readForm(request.body);
    const sensor = sensorOf(sessionUserOf(request).regionCode, form.id);
    const { from, to } = readDays(form);
    const { first, last, stepMs } = slotRange(sensor.type, from, to, beijingClock(now()));
    // A quarter of readings costs tens of milliseconds of CPU and a megabyte of JSON: both are
    // made off the request thread.
    const answer = await deps.workers.run('curveAnswer', {
      model: modelOf(sensor),
      first,
      last,
      stepMs,
    });
    // Wraps the worker's bytes without copying them. Offset and length are needed because the
    // array may be a view of part of a larger buffer.
    const bytes = Buffer.from(answer.buffer, answer.byteOffset, answer.byteLength);
    // The bytes already hold the finished JSON, so `ok` is not applied, and the content type is
    // set by hand because Fastify would send a Buffer as a plain byte stream.
    return reply.type('application/json; charset=utf-8').send(bytes);
  });

  app.post('/index/monitor/sensor/getSensorInfo', async (request) => {
    const form = readForm(request.body);
    const sensor = sensorOf(sessionUserOf(request).regionCode, form.sensorId);
    return ok({
      id: sensor.id,
      tailingName: sensor.tailingName,
      rtuName: sensor.rtuName,
      name: sensor.name,
      longitude: sensor.longitude,
      latitude: sensor.latitude,
      monitorArea: sensor.monitorArea,
      deviceType: sensor.deviceType,
      sensorCode: sensor.sensorCode,
      manufacturer: sensor.manufacturer,
      sn: sensor.sn,
    } satisfies SensorDeviceWire);
  });

  // Newest reading first, as a data table is read.
  app.post('/index/monitor/sensor/getListData', async (request) => {
    const form = readForm(request.body);
    const sensor = sensorOf(sessionUserOf(request).regionCode, form.id);
    const { from, to } = readDays(form);
    const paging = readPaging(form);
    const model = modelOf(sensor);
    const range = slotRange(sensor.type, from, to, beijingClock(now()));
    const list: SensorTableRowWire[] = [];
    // Pages count back from the newest slot. With slots 0 to 99, an offset of 40 and a page size
    // of 20, the loop runs from 59 down to 40. The last page stops at `first`, and an offset past
    // the end gives an empty list.
    const top = range.last - paging.offset;
    for (let slot = top; slot > top - paging.pageSize && slot >= range.first; slot--) {
      if (isDisplacement(sensor.type)) {
        list.push({
          name: sensor.name,
          ...displacementReading(model, slot, range.stepMs),
        } satisfies SensorTableRowWire);
      } else {
        const { time, values } = plainReading(model, slot, range.stepMs);
        // A value missing from the array becomes undefined, and JSON then leaves its key out.
        const [v1, v2, v3] = values;
        list.push({ sensorName: sensor.name, v1, v2, v3, time } satisfies SensorTableRowWire);
      }
    }
    // The total is that of the whole range, not of the rows on this page.
    return ok(pagedData(list, range.count, paging));
  });
}
