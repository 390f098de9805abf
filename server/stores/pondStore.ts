/*
 * Reads ponds and their warnings from SQLite. A region's ponds can be paged and counted by a name
 * search, or one can be found by its tailing id. The internal id in such a row then leads to the
 * pond's warning state, which is put together from four tables. That last step takes the pond id
 * alone, so the region has to be settled when the pond is looked up.
 */
import type Database from 'better-sqlite3';

import { containsPattern } from '../http/params';

export type PondRow = {
  id: number;
  tailingId: string;
  name: string;
  city: string;
  address: string;
  longitude: number | null;
  latitude: number | null;
  wkkdb: string;
  qymc: string;
  wkklx: string;
  sftdk: string;
  yxzt: string;
  aqscxkzjzrq: string;
  zbfs: string;
  sfsyksgc: string;
  wkkfzr: string;
  wkkfzryddh: string;
  bkld: string;
  bklddh: string;
  zjjgbm: string;
  onlineState: string | number;
  warnLevel: number;
  hasWaterWarn: number;
  systemStatus: number;
  sensorFaultCount: string | number;
};

/**
 * What warningState gathers for one pond. With no warning rows the texts and lists are empty and
 * forecast is undefined.
 */
export type WarningState = {
  warnStatus: string;
  warnTime: string;
  items: string[];
  records: {
    sensorName: string | null;
    warnLevel: string | null;
    warnTime: string;
    warnContent: string;
  }[];
  forecast?: {
    fcRainfall: number;
    waterDisplacement: number;
    currentWaterLevel: number;
    targetWaterLevel: number;
    waterLevelDecline: number;
  };
};

export type PondStore = {
  page(regionCode: string, search: string, limit: number, offset: number): PondRow[];
  count(regionCode: string, search: string): number;
  find(regionCode: string, tailingId: string): PondRow | undefined;
  warningState(pondId: number): WarningState;
};

/**
 * The aliases must match the PondRow fields, because results are cast to that type without a
 * check.
 */
const POND_COLUMNS = `id, tailing_id AS tailingId, name, city, address, longitude, latitude,
  wkkdb, qymc, wkklx, sftdk, yxzt, aqscxkzjzrq, zbfs, sfsyksgc, wkkfzr, wkkfzryddh, bkld, bklddh,
  zjjgbm, online_state AS onlineState, warn_level AS warnLevel, has_water_warn AS hasWaterWarn,
  system_status AS systemStatus, sensor_fault_count AS sensorFaultCount`;

// An empty search text matches every pond: the pattern is then "%%".
const SEARCH = `region_code = ? AND name LIKE ? ESCAPE '\\'`;

export function createPondStore(db: Database.Database): PondStore {
  // Ordering by id gives successive offsets one fixed sequence to cut: limit 10 with offset 20
  // returns the 21st to the 30th match.
  const page = db.prepare(
    `SELECT ${POND_COLUMNS} FROM ponds WHERE ${SEARCH} ORDER BY id LIMIT ? OFFSET ?`,
  );
  // Uses the same condition as page, so the total covers just the ponds that paging can reach.
  const count = db.prepare(`SELECT count(*) AS total FROM ponds WHERE ${SEARCH}`);
  const find = db.prepare(
    `SELECT ${POND_COLUMNS} FROM ponds WHERE region_code = ? AND tailing_id = ?`,
  );
  const warning = db.prepare(
    'SELECT warn_status AS warnStatus, warn_time AS warnTime FROM warnings WHERE pond_id = ?',
  );
  // pluck returns the bare item instead of a row object, which gives the plain string list that
  // WarningState expects.
  const items = db.prepare('SELECT item FROM warning_items WHERE pond_id = ? ORDER BY id').pluck();
  const records = db.prepare(`
    SELECT sensor_name AS sensorName, warn_level AS warnLevel, warn_time AS warnTime,
      warn_content AS warnContent
    FROM warning_records WHERE pond_id = ? ORDER BY id`);
  const forecast = db.prepare(`
    SELECT fc_rainfall AS fcRainfall, water_displacement AS waterDisplacement,
      current_water_level AS currentWaterLevel, target_water_level AS targetWaterLevel,
      water_level_decline AS waterLevelDecline
    FROM water_forecasts WHERE pond_id = ?`);

  return {
    // Page and count must turn the search text into the same pattern, or the total would not fit
    // the pages.
    page: (regionCode, search, limit, offset) =>
      page.all(regionCode, containsPattern(search), limit, offset) as PondRow[],
    count: (regionCode, search) =>
      (count.get(regionCode, containsPattern(search)) as { total: number }).total,
    find: (regionCode, tailingId) => find.get(regionCode, tailingId) as PondRow | undefined,
    warningState(pondId) {
      // A pond without a warnings row gives undefined here, which the fallbacks below turn into
      // empty strings.
      const state = warning.get(pondId) as { warnStatus: string; warnTime: string } | undefined;
      return {
        warnStatus: state?.warnStatus ?? '',
        warnTime: state?.warnTime ?? '',
        items: items.all(pondId) as string[],
        records: records.all(pondId) as WarningState['records'],
        forecast: forecast.get(pondId) as WarningState['forecast'],
      };
    },
  };
}
