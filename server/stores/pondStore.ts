import type Database from 'better-sqlite3';

import type { WarningRecordWire, WaterDataWire } from '@/home/types';

import { createLruCache } from './lruCache';
import { containsPattern } from '../http/params';
import type { NamedBy } from '../http/wireFields';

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

export type WarningState = {
  warnStatus: string;
  warnTime: string;
  items: string[];
  records: NamedBy<
    WarningRecordWire,
    { sensorName: string | null; warnLevel: string | null; warnTime: string; warnContent: string }
  >[];
  forecast?: NamedBy<
    WaterDataWire,
    {
      fcRainfall: number;
      waterDisplacement: number;
      currentWaterLevel: number;
      targetWaterLevel: number;
      waterLevelDecline: number;
    }
  >;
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

// What a search means: the name contains the text, as LIKE '%text%' reads it (ASCII letters in
// either case). The trigram index finds the candidates of a text of three characters or more;
// LIKE still decides, so the index only makes it faster.
const NAME_LIKE = `name LIKE ? ESCAPE '\\'`;
const TRIGRAMS = 3;
// The unary + keeps the planner from reading the whole region's index: the few candidates the
// trigrams give are looked up by id instead.
const INDEXED = `+region_code = ? AND id IN (SELECT rowid FROM ponds_search WHERE ponds_search MATCH ?)
  AND ${NAME_LIKE}`;
// The matches of texts too short for trigrams are kept per region version, the most recently
// used first: a search that finds nothing takes an entry as well.
const MAX_KEPT_SEARCHES = 4096;
const MAX_KEPT_IDS = 1_000_000;

/** The text as one FTS5 phrase: every character stands for itself. */
const phrase = (text: string) => `"${text.replaceAll('"', '""')}"`;

const isShort = (search: string) => [...search].length < TRIGRAMS;

export function createPondStore(db: Database.Database): PondStore {
  const pageSql = (where: string) =>
    `SELECT ${POND_COLUMNS} FROM ponds WHERE ${where} ORDER BY id LIMIT ? OFFSET ?`;
  const allPage = db.prepare(pageSql('region_code = ?'));
  const indexedPage = db.prepare(pageSql(INDEXED));
  const indexedCount = db.prepare(`SELECT count(*) FROM ponds WHERE ${INDEXED}`).pluck();
  const regionState = db.prepare('SELECT total, version FROM pond_regions WHERE region_code = ?');
  // Too short for trigrams: read over the index of names, not over the pond rows, and kept.
  const shortMatches = db
    .prepare(`SELECT id FROM ponds WHERE region_code = ? AND ${NAME_LIKE} ORDER BY id`)
    .pluck();
  const byIds = db.prepare(
    `SELECT ${POND_COLUMNS} FROM ponds WHERE id IN (SELECT value FROM json_each(?)) ORDER BY id`,
  );
  const kept = createLruCache<{ version: number; ids: number[] }>({
    maxEntries: MAX_KEPT_SEARCHES,
    maxWeight: MAX_KEPT_IDS,
    weightOf: (entry) => entry.ids.length,
  });

  const matchesOf = (regionCode: string, search: string) => {
    const region = regionState.get(regionCode) as { total: number; version: number } | undefined;
    const version = region?.version ?? 0;
    const key = `${regionCode}\n${search}`;
    const found = kept.get(key);
    if (found?.version === version) return found.ids;
    const ids = shortMatches.all(regionCode, containsPattern(search)) as number[];
    kept.set(key, { version, ids });
    return ids;
  };
  const find = db.prepare(
    `SELECT ${POND_COLUMNS} FROM ponds WHERE region_code = ? AND tailing_id = ?`,
  );
  const warning = db.prepare(
    'SELECT warn_status AS warnStatus, warn_time AS warnTime FROM warnings WHERE pond_id = ?',
  );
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
    page(regionCode, search, limit, offset) {
      const rows =
        search === ''
          ? allPage.all(regionCode, limit, offset)
          : isShort(search)
            ? byIds.all(JSON.stringify(matchesOf(regionCode, search).slice(offset, offset + limit)))
            : indexedPage.all(regionCode, phrase(search), containsPattern(search), limit, offset);
      return rows as PondRow[];
    },
    count(regionCode, search) {
      const region = regionState.get(regionCode) as { total: number; version: number } | undefined;
      if (region === undefined) return 0;
      if (search === '') return region.total;
      if (isShort(search)) return matchesOf(regionCode, search).length;
      return indexedCount.get(regionCode, phrase(search), containsPattern(search)) as number;
    },
    find: (regionCode, tailingId) => find.get(regionCode, tailingId) as PondRow | undefined,
    warningState(pondId) {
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
