import type Database from 'better-sqlite3';

import { formatDateTime, hoursBefore } from './dates';
import { type Random } from './random';
import { type SeededPond } from './seedPonds';

type SensorKind = {
  type: string;
  name: string;
  code: string;
  area: string;
  deviceType: string;
  base: number;
  spread: number;
  values: 1 | 2 | 3;
};

const SENSOR_KINDS: readonly SensorKind[] = [
  {
    type: '001',
    name: '浸润线监测点',
    code: 'JRX',
    area: '坝体',
    deviceType: '渗压计',
    base: 12,
    spread: 3,
    values: 1,
  },
  {
    type: '002',
    name: '表面位移监测点',
    code: 'WY',
    area: '坝顶',
    deviceType: 'GNSS接收机',
    base: 3,
    spread: 4,
    values: 1,
  },
  {
    type: '003',
    name: '内部位移监测点',
    code: 'NBWY',
    area: '坝体',
    deviceType: '固定式测斜仪',
    base: 1.5,
    spread: 2,
    values: 2,
  },
  {
    type: '004',
    name: '滩顶高程监测点',
    code: 'TD',
    area: '滩顶',
    deviceType: '激光测距仪',
    base: 290,
    spread: 2,
    values: 3,
  },
  {
    type: '005',
    name: '干滩长度监测点',
    code: 'GT',
    area: '干滩',
    deviceType: '干滩监测仪',
    base: 95,
    spread: 15,
    values: 1,
  },
  {
    type: '006',
    name: '库水位监测点',
    code: 'KSW',
    area: '库区',
    deviceType: '雷达水位计',
    base: 286,
    spread: 2,
    values: 1,
  },
  {
    type: '007',
    name: '降雨量监测点',
    code: 'YL',
    area: '库区',
    deviceType: '翻斗式雨量计',
    base: 0,
    spread: 12,
    values: 1,
  },
  {
    type: '009',
    name: '干滩坡度监测点',
    code: 'GTPD',
    area: '干滩',
    deviceType: '干滩监测仪',
    base: 1.2,
    spread: 0.6,
    values: 1,
  },
  {
    type: '010',
    name: '外坡比监测点',
    code: 'WPB',
    area: '坝坡',
    deviceType: '倾角计',
    base: 25,
    spread: 5,
    values: 1,
  },
];

const MANUFACTURERS = [
  '北京安澜传感技术有限公司',
  '河北智测仪器有限公司',
  '天津科海监测设备有限公司',
];

// Readings only for the first ponds: a seed of tens of thousands of ponds stays quick.
const PONDS_WITH_READINGS = 40;
const READING_DAYS = 30;
const READING_STEP_HOURS = 6;

/** Sensors of every pond (the faulty ones matching the pond's fault count) and their readings. */
export function seedMonitoring(
  db: Database.Database,
  random: Random,
  ponds: readonly SeededPond[],
  today: Date,
): void {
  const insertSensor = db.prepare(`
    INSERT INTO sensors (id, pond_id, type, name, rtu_name, monitor_area, device_type,
      sensor_code, manufacturer, sn, longitude, latitude, is_faulty)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertReading = db.prepare(
    'INSERT INTO readings (sensor_id, time, v1, v2, v3) VALUES (?, ?, ?, ?, ?)',
  );

  for (const pond of ponds) {
    const sensorCount = random.int(Math.max(3, pond.faultCount), 6);
    for (let n = 1; n <= sensorCount; n++) {
      const kind = random.pick(SENSOR_KINDS);
      const sensorId = `${pond.tailingId}-${String(n).padStart(2, '0')}`;
      const number = String(n).padStart(2, '0');
      insertSensor.run(
        sensorId,
        pond.id,
        kind.type,
        `${kind.name}${n}#`,
        `${pond.county}RTU-${String(pond.id).padStart(4, '0')}`,
        kind.area,
        kind.deviceType,
        `${kind.code}-${number}`,
        random.pick(MANUFACTURERS),
        `SN${random.hex(12).toUpperCase()}`,
        pond.longitude === null ? null : pond.longitude + (random.next() - 0.5) * 0.004,
        pond.latitude === null ? null : pond.latitude + (random.next() - 0.5) * 0.004,
        n <= pond.faultCount ? 1 : 0,
      );
      if (pond.id > PONDS_WITH_READINGS) continue;
      for (let hours = READING_DAYS * 24; hours >= 0; hours -= READING_STEP_HOURS) {
        const wave = Math.sin(hours / 40) * kind.spread * 0.3;
        const value = (spread: number) =>
          Math.round((kind.base + wave + (random.next() - 0.5) * spread) * 1000) / 1000;
        insertReading.run(
          sensorId,
          formatDateTime(hoursBefore(today, hours)),
          kind.type === '007' ? Math.max(0, value(kind.spread)) : value(kind.spread),
          kind.values >= 2 ? value(kind.spread) : null,
          kind.values >= 3 ? value(kind.spread) : null,
        );
      }
    }
  }
}
