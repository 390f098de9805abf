/*
 * Gives each seeded pond its monitoring points. A pond starts with one sensor of each kind, some
 * ponds get extra random ones, and the resulting list is numbered and stored row by row. The ponds
 * come from seedPonds, whose rows must exist first and whose fault counts decide how many sensors
 * are marked faulty. Random draws happen in list order, so changing the kinds or the loop changes
 * the later sensors as well.
 */
import type Database from 'better-sqlite3';

import { type Random } from './random';
import { type SeededPond } from './seedPonds';

type SensorKind = {
  type: string;
  name: string;
  code: string;
  area: string;
  deviceType: string;
};

/**
 * Each type appears once here, which is what gives an ordinary pond exactly ten points.
 */
const SENSOR_KINDS: readonly SensorKind[] = [
  {
    type: '001',
    name: '浸润线监测点',
    code: 'JRX',
    area: '坝体',
    deviceType: '渗压计',
  },
  {
    type: '002',
    name: '表面位移监测点',
    code: 'WY',
    area: '坝顶',
    deviceType: 'GNSS接收机',
  },
  {
    type: '003',
    name: '内部位移监测点',
    code: 'NBWY',
    area: '坝体',
    deviceType: '固定式测斜仪',
  },
  {
    type: '004',
    name: '滩顶高程监测点',
    code: 'TD',
    area: '滩顶',
    deviceType: '激光测距仪',
  },
  {
    type: '005',
    name: '干滩长度监测点',
    code: 'GT',
    area: '干滩',
    deviceType: '干滩监测仪',
  },
  {
    type: '006',
    name: '库水位监测点',
    code: 'KSW',
    area: '库区',
    deviceType: '雷达水位计',
  },
  {
    type: '007',
    name: '降雨量监测点',
    code: 'YL',
    area: '库区',
    deviceType: '翻斗式雨量计',
  },
  {
    type: '008',
    name: '坝肩位移监测点',
    code: 'BJWY',
    area: '坝肩',
    deviceType: '北斗位移监测站',
  },
  {
    type: '009',
    name: '干滩坡度监测点',
    code: 'GTPD',
    area: '干滩',
    deviceType: '干滩监测仪',
  },
  {
    type: '010',
    name: '外坡比监测点',
    code: 'WPB',
    area: '坝坡',
    deviceType: '倾角计',
  },
];

const MANUFACTURERS = [
  '北京安澜传感技术有限公司',
  '河北智测仪器有限公司',
  '天津科海监测设备有限公司',
];

/** A point a few hundred metres from the pond, to six decimals as a receiver reports it. */
const near = (degrees: number, random: Random) =>
  Math.round((degrees + (random.next() - 0.5) * 0.004) * 1e6) / 1e6;

// A few ponds carry more points than one page of the point list holds.
const LARGE_POND_EVERY = 15;
/**
 * With the ten basic kinds this makes 24 points on a large pond.
 */
const LARGE_POND_EXTRA = 14;

/**
 * Sensors of every monitor type for every pond, the faulty ones matching the pond's fault
 * count. Their readings are computed on request (sensorReadings.ts), so nothing else is stored.
 */
export function seedMonitoring(
  db: Database.Database,
  random: Random,
  ponds: readonly SeededPond[],
): void {
  const insertSensor = db.prepare(`
    INSERT INTO sensors (id, pond_id, type, name, rtu_name, monitor_area, device_type,
      sensor_code, manufacturer, sn, longitude, latitude, is_faulty)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);

  for (const pond of ponds) {
    // A copy, because the extras are pushed onto it and the shared list must stay at ten.
    const kinds = [...SENSOR_KINDS];
    // Matches ids 1, 16, 31 and so on, so even a seed of one pond has a large one.
    if (pond.id % LARGE_POND_EVERY === 1) {
      for (let n = 0; n < LARGE_POND_EXTRA; n++) kinds.push(random.pick(SENSOR_KINDS));
    }
    // Counts restart for each pond.
    const perType = new Map<string, number>();
    kinds.forEach((kind, index) => {
      // Two counters run side by side: this one covers the whole pond and makes the id, the other
      // counts within a type. If the eleventh point is of type 001, its id ends in -11 while its
      // name ends in 2# and its code is JRX-02.
      const n = index + 1;
      const number = String(n).padStart(2, '0');
      const ofType = (perType.get(kind.type) ?? 0) + 1;
      perType.set(kind.type, ofType);
      // Values bind by position and must follow the column list above. The last one marks the
      // first sensors as faulty: a fault count of 2 marks numbers 1 and 2.
      insertSensor.run(
        `${pond.tailingId}-${number}`,
        pond.id,
        kind.type,
        `${kind.name}${ofType}#`,
        `${pond.county}RTU-${String(pond.id).padStart(4, '0')}`,
        kind.area,
        kind.deviceType,
        `${kind.code}-${String(ofType).padStart(2, '0')}`,
        random.pick(MANUFACTURERS),
        `SN${random.hex(12).toUpperCase()}`,
        pond.longitude === null ? null : near(pond.longitude, random),
        pond.latitude === null ? null : near(pond.latitude, random),
        n <= pond.faultCount ? 1 : 0,
      );
    });
  }
}
