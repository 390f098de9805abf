/*
 * Looks up a pond's sensors, or a single sensor, within one region. Callers address a pond by
 * region code and tailing id, which are first turned into the internal pond id that sensor rows
 * refer to. The statements are prepared once, when the store is created.
 */
import type Database from 'better-sqlite3';

export type SensorRow = {
  id: string;
  pondId: number;
  tailingName: string;
  type: string;
  name: string;
  rtuName: string;
  monitorArea: string;
  deviceType: string;
  sensorCode: string;
  manufacturer: string;
  sn: string;
  longitude: number | null;
  latitude: number | null;
};

export type MonitorStore = {
  /** The pond's points, or undefined when the pond is not in the region. */
  pointCount(regionCode: string, tailingId: string): number | undefined;
  points(regionCode: string, tailingId: string, limit: number, offset: number): SensorRow[];
  /** A sensor of a pond in the region; others are not found. */
  sensor(regionCode: string, sensorId: string): SensorRow | undefined;
};

/**
 * Shared by both sensor queries, which must alias sensors as s and ponds as p.
 */
const SENSOR_COLUMNS = `s.id, s.pond_id AS pondId, p.name AS tailingName, s.type, s.name,
  s.rtu_name AS rtuName, s.monitor_area AS monitorArea, s.device_type AS deviceType,
  s.sensor_code AS sensorCode, s.manufacturer, s.sn, s.longitude, s.latitude`;

export function createMonitorStore(db: Database.Database): MonitorStore {
  const pond = db.prepare('SELECT id FROM ponds WHERE region_code = ? AND tailing_id = ?').pluck();
  const count = db.prepare('SELECT count(*) FROM sensors WHERE pond_id = ?').pluck();
  const page = db.prepare(`
    SELECT ${SENSOR_COLUMNS} FROM sensors s JOIN ponds p ON p.id = s.pond_id
    WHERE s.pond_id = ? ORDER BY s.id LIMIT ? OFFSET ?`);
  const sensor = db.prepare(`
    SELECT ${SENSOR_COLUMNS} FROM sensors s JOIN ponds p ON p.id = s.pond_id
    WHERE s.id = ? AND p.region_code = ?`);

  return {
    // Undefined means there is no such pond in the region, while 0 means a pond without sensors.
    pointCount(regionCode, tailingId) {
      const id = pond.get(regionCode, tailingId) as number | undefined;
      return id === undefined ? undefined : (count.get(id) as number);
    },
    // An unknown pond and a page past the end both give an empty list; pointCount tells them
    // apart.
    points(regionCode, tailingId, limit, offset) {
      const id = pond.get(regionCode, tailingId) as number | undefined;
      return id === undefined ? [] : (page.all(id, limit, offset) as SensorRow[]);
    },
    // Bound in the order of the SQL, sensor id first, the reverse of the parameters.
    sensor: (regionCode, sensorId) => sensor.get(sensorId, regionCode) as SensorRow | undefined,
  };
}
