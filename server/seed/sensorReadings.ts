// Readings are not stored: each one is a pure function of its sensor and its time slot, so the
// same minute always reads the same value, a 90-day history costs no seed time, and a sensor
// read every ten minutes can answer a whole quarter.

import type { SensorTableRowWire } from '@/components/types';

import type { NamedBy } from '../http/wireFields';

export const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const BEIJING_OFFSET_MS = 8 * HOUR_MS;

// Trends count from the day the sensors were put in, so totals stay those of a young dam.
const INSTALLED = Date.UTC(2025, 0, 1);

/** How far back the history reaches, in whole days before today. */
export const HISTORY_DAYS = 90;

export type SensorModel = {
  /** Seed of the sensor's own noise and trend. */
  seed: number;
  /** Seed shared by the sensors of one pond, so that rain, water level and beach move together. */
  pondSeed: number;
  type: string;
};

export type PlainReading = { time: string; values: number[] };

export type DisplacementReading = NamedBy<SensorTableRowWire, DisplacementFields>;

type DisplacementFields = {
  time: string;
  totalX: number;
  totalY: number;
  totalH: number;
  displacement2D: number;
  displacement3D: number;
  intervalX: number;
  intervalY: number;
  intervalH: number;
  speedX: number;
  speedY: number;
  speedH: number;
  accelerationX: number;
  accelerationY: number;
  accelerationH: number;
  speed3D: number;
  acceleration3D: number;
  azimuth: number;
  tangentAngle: number;
};

export const isDisplacement = (type: string) => type === '002' || type === '008';

/** Minutes between two readings: gauges every ten minutes, rain and movement hourly. */
export function stepMinutes(type: string): number {
  return ['002', '003', '007', '008'].includes(type) ? 60 : 10;
}

/** The names of a sensor type's curves, one per value of its readings. */
export function seriesNames(type: string): string[] {
  switch (type) {
    case '002':
    case '008':
      return ['累计位移X', '累计位移Y', '累计位移H'];
    case '003':
      return ['A向', 'B向'];
    case '004':
      return ['滩顶高程', '库水位', '安全超高'];
    default:
      return [TYPE_CURVES[type] ?? '监测值'];
  }
}

const TYPE_CURVES: Record<string, string> = {
  '001': '埋深',
  '005': '干滩长度',
  '006': '库水位',
  '007': '降水量',
  '009': '干滩坡度',
  '010': '外坡比',
};

// --- time -----------------------------------------------------------------------------------

/** Beijing wall-clock time as milliseconds of a clock that runs on UTC fields. */
export const beijingClock = (now = Date.now()) => now + BEIJING_OFFSET_MS;

function clockText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** "YYYY-MM-DD" as the clock's midnight of that day; undefined for anything else. */
export function dayStart(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  // 2026-02-30 is not a day.
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return undefined;
  return ms;
}

/** The slots of the readings in a span of whole days, cut to the history and to now. */
export function slotRange(
  type: string,
  fromDay: number,
  toDay: number,
  clockNow: number,
): { first: number; last: number; count: number; stepMs: number } {
  const stepMs = stepMinutes(type) * 60_000;
  const today = Math.floor(clockNow / DAY_MS) * DAY_MS;
  const from = Math.max(fromDay, today - HISTORY_DAYS * DAY_MS);
  const to = Math.min(toDay + DAY_MS - 1, clockNow);
  const first = Math.ceil(from / stepMs);
  const last = Math.floor(to / stepMs);
  return { first, last, count: Math.max(0, last - first + 1), stepMs };
}

// --- noise ----------------------------------------------------------------------------------

/** A well-mixed value in [0, 1) for a seed and an index. */
function noise(seed: number, index: number): number {
  let h = Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(index, 0xc2b2ae35);
  h ^= h >>> 16;
  h = Math.imul(h, 0x7feb352d);
  h ^= h >>> 15;
  h = Math.imul(h, 0x846ca68b);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** A gently wandering value in [-1, 1]: noise eased between anchors `period` apart. */
function drift(seed: number, t: number, period: number): number {
  const k = Math.floor(t / period);
  const f = t / period - k;
  const ease = f * f * (3 - 2 * f);
  const a = noise(seed, k) * 2 - 1;
  const b = noise(seed, k + 1) * 2 - 1;
  return a + (b - a) * ease;
}

const round = (value: number, decimals: number) => {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
};

// --- weather --------------------------------------------------------------------------------

type RainEvent = { start: number; hours: number; peak: number };

/** The rain events of one day of the pond, in clock hours; most days stay dry. */
function rainEventsOfDay(pondSeed: number, day: number): RainEvent[] {
  const events: RainEvent[] = [];
  for (let n = 0; n < 2; n++) {
    const roll = noise(pondSeed + 7919 * n, day);
    if (roll > 0.16) continue;
    const heavy = noise(pondSeed + 31 * n, day * 3 + 1) < 0.25;
    events.push({
      start: day * 24 + Math.floor(noise(pondSeed + 101 * n, day * 5 + 2) * 24),
      hours: 2 + Math.floor(noise(pondSeed + 13 * n, day * 7 + 3) * 8),
      peak: heavy ? 8 + noise(pondSeed, day * 11 + 4) * 14 : 0.6 + noise(pondSeed, day) * 4,
    });
  }
  return events;
}

/** Rain in the clock hour `hour`, in millimetres: each event swells and fades. */
function rainOfHour(pondSeed: number, hour: number): number {
  const day = Math.floor(hour / 24);
  let mm = 0;
  for (const d of [day - 1, day]) {
    for (const event of rainEventsOfDay(pondSeed, d)) {
      const into = hour - event.start;
      if (into < 0 || into >= event.hours) continue;
      mm += event.peak * Math.sin((Math.PI * (into + 0.5)) / event.hours);
    }
  }
  return mm;
}

/** The pond's rise above its usual water level, in metres, after the rain of the last days. */
function waterRise(pondSeed: number, hourTime: number): number {
  const day = Math.floor(hourTime / 24);
  let rise = 0;
  for (let d = day - 12; d <= day; d++) {
    for (const event of rainEventsOfDay(pondSeed, d)) {
      const since = hourTime - event.start;
      if (since <= 0) continue;
      const total = (event.peak * event.hours * 2) / Math.PI;
      // Runoff arrives over a few hours and drains over days.
      rise += total * 0.006 * (1 - Math.exp(-since / 5)) * Math.exp(-since / 90);
    }
  }
  return rise;
}

// --- the readings ---------------------------------------------------------------------------

/** One reading of a gauge type: its values in the order of `seriesNames`. */
function gaugeValues(model: SensorModel, slot: number, slotMs: number): number[] {
  const t = (slot * slotMs - INSTALLED) / HOUR_MS;
  const jitter = (scale: number, n = 0) => (noise(model.seed + n, slot) - 0.5) * scale;
  const wander = drift(model.seed, t, 60);
  const diurnal = Math.sin(((t % 24) - 9) * (Math.PI / 12));
  const base = 280 + (model.pondSeed % 17);
  const water =
    base + wander * 0.6 + diurnal * 0.09 + waterRise(model.pondSeed, t) + jitter(0.015, 5);
  switch (model.type) {
    case '001':
      return [
        round(12 + (model.seed % 5) - waterRise(model.pondSeed, t - 6) * 0.7 + jitter(0.02), 3),
      ];
    case '003': {
      const days = t / 24;
      return [
        round(0.012 * days + wander * 0.3 + jitter(0.08), 2),
        round(-0.008 * days + drift(model.seed + 1, t, 80) * 0.25 + jitter(0.08, 1), 2),
      ];
    }
    case '004': {
      // The crest grows slowly with each layer of tailings.
      const crest = base + 4.5 + (t / 24) * 0.004 + jitter(0.004, 2);
      return [round(crest, 3), round(water, 3), round(crest - water, 3)];
    }
    case '005':
      return [round(90 + (model.seed % 20) - waterRise(model.pondSeed, t) * 22 + wander * 1.5, 2)];
    case '006':
      return [round(water, 3)];
    case '007':
      return [round(rainOfHour(model.pondSeed, Math.floor(t)), 1)];
    case '009':
      return [round(1.1 + (model.seed % 4) * 0.1 + wander * 0.05 + jitter(0.02), 2)];
    case '010':
      return [round(24 + (model.seed % 6) + wander * 0.2 + jitter(0.05), 2)];
    default:
      return [round(wander, 2)];
  }
}

/** Cumulative movement of a displacement point at a clock hour: a slow creep with a wobble. */
function displacementAt(model: SensorModel, hour: number): [number, number, number] {
  const days = hour / 24;
  const rateX = 0.02 + (model.seed % 7) * 0.006;
  const rateY = -0.012 - (model.seed % 5) * 0.004;
  const rateH = -0.01 - (model.seed % 3) * 0.005;
  const wobble = (n: number, scale: number) =>
    drift(model.seed + n, hour, 30) * scale + (noise(model.seed + n, hour) - 0.5) * scale * 0.6;
  return [
    rateX * days + wobble(11, 1.2),
    rateY * days + wobble(12, 1.2),
    rateH * days + wobble(13, 1.6),
  ];
}

function displacementReading(
  model: SensorModel,
  slot: number,
  slotMs: number,
): DisplacementReading {
  const hour = (slot * slotMs - INSTALLED) / HOUR_MS;
  const stepHours = slotMs / HOUR_MS;
  const now = displacementAt(model, hour);
  const before = displacementAt(model, hour - stepHours);
  const earlier = displacementAt(model, hour - 2 * stepHours);
  const interval = now.map((v, i) => v - before[i]!);
  const previousInterval = before.map((v, i) => v - earlier[i]!);
  const speed = interval.map((v) => v / stepHours);
  const acceleration = speed.map((v, i) => v - previousInterval[i]! / stepHours);
  const [x, y, h] = now;
  const plane = Math.hypot(x, y);
  const r2 = (v: number) => round(v, 2);
  return {
    time: clockText(slot * slotMs),
    totalX: r2(x),
    totalY: r2(y),
    totalH: r2(h),
    displacement2D: r2(plane),
    displacement3D: r2(Math.hypot(x, y, h)),
    intervalX: r2(interval[0]!),
    intervalY: r2(interval[1]!),
    intervalH: r2(interval[2]!),
    speedX: r2(speed[0]!),
    speedY: r2(speed[1]!),
    speedH: r2(speed[2]!),
    accelerationX: r2(acceleration[0]!),
    accelerationY: r2(acceleration[1]!),
    accelerationH: r2(acceleration[2]!),
    speed3D: r2(Math.hypot(...speed)),
    acceleration3D: r2(Math.hypot(...acceleration)),
    azimuth: r2(((Math.atan2(x, y) * 180) / Math.PI + 360) % 360),
    tangentAngle: r2((Math.atan2(h, plane) * 180) / Math.PI),
  };
}

/** The curve values of one slot, in the order of `seriesNames`. */
export function valuesAt(model: SensorModel, slot: number, slotMs: number): number[] {
  if (isDisplacement(model.type)) {
    const reading = displacementReading(model, slot, slotMs);
    return [reading.totalX, reading.totalY, reading.totalH];
  }
  return gaugeValues(model, slot, slotMs);
}

export function plainReading(model: SensorModel, slot: number, slotMs: number): PlainReading {
  return { time: clockText(slot * slotMs), values: valuesAt(model, slot, slotMs) };
}

export { displacementReading, clockText };
