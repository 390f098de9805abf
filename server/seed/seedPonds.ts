/*
 * Fills the pond table and the tables that hang on it: warning state, warning items, warning
 * records and water forecasts. One loop pass builds a whole pond, first drawing its values, then
 * storing the pond row before the rows that refer to its id. The returned list carries what the
 * later seeding steps need, so they do not read the ponds back. Draws come from one seeded
 * sequence that later steps go on using, so an added or moved draw changes the data after it.
 */
import type Database from 'better-sqlite3';

import { formatDateTime, hoursBefore } from './dates';
import {
  COMPANY_WORDS,
  COUNTIES,
  DAM_METHODS,
  MINERALS,
  POND_GRADES,
  POND_TYPES,
  REGION,
  RUNNING_STATES,
  VILLAGES,
  WARN_ITEMS,
  WARN_STATUS_TEXTS,
} from './hebei';
import { mobileNumber, personName } from './people';
import { type Random } from './random';

/**
 * What the sensor, file and record seeding need to know of a stored pond. Both coordinates are
 * null together or set together.
 */
export type SeededPond = {
  id: number;
  tailingId: string;
  name: string;
  county: string;
  latitude: number | null;
  longitude: number | null;
  faultCount: number;
};

/** Village and mineral make the name; a repeated pair gets a number ("2号") to stay unique. */
function uniqueName(random: Random, used: Map<string, number>): { name: string; village: string } {
  const village = random.pick(VILLAGES);
  const base = `${village}${random.pick(MINERALS)}`;
  // The count belongs to the pair, not the village: the second 杏山铁矿 becomes 杏山铁矿2号尾矿库, while 杏山金矿
  // still starts without a number.
  const count = (used.get(base) ?? 0) + 1;
  used.set(base, count);
  return { name: count === 1 ? `${base}尾矿库` : `${base}${count}号尾矿库`, village };
}

function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/**
 * Ponds with their warning state and water forecast. A few index patterns guarantee the
 * awkward cases even in small seeds: ponds without coordinates, empty phone numbers, the
 * highest warning level and a forecast that is missing.
 */
export function seedPonds(
  db: Database.Database,
  random: Random,
  count: number,
  today: Date,
): SeededPond[] {
  // Parameters bind by name, so the object passed to run may be in any order but must hold every
  // name used here; a missing one makes the call throw.
  const insertPond = db.prepare(`
    INSERT INTO ponds (id, tailing_id, region_code, name, city, address, longitude, latitude,
      wkkdb, qymc, wkklx, sftdk, yxzt, aqscxkzjzrq, zbfs, sfsyksgc, wkkfzr, wkkfzryddh, bkld,
      bklddh, zjjgbm, online_state, warn_level, has_water_warn, system_status, sensor_fault_count)
    VALUES (@id, @tailingId, @regionCode, @name, @city, @address, @longitude, @latitude, @wkkdb,
      @qymc, @wkklx, @sftdk, @yxzt, @aqscxkzjzrq, @zbfs, @sfsyksgc, @wkkfzr, @wkkfzryddh, @bkld,
      @bklddh, @zjjgbm, @onlineState, @warnLevel, @hasWaterWarn, @systemStatus, @sensorFaultCount)`);
  const insertWarning = db.prepare(
    'INSERT INTO warnings (pond_id, warn_status, warn_time) VALUES (?, ?, ?)',
  );
  const insertItem = db.prepare('INSERT INTO warning_items (pond_id, item) VALUES (?, ?)');
  const insertRecord = db.prepare(`
    INSERT INTO warning_records (pond_id, sensor_name, warn_level, warn_time, warn_content)
    VALUES (?, ?, ?, ?, ?)`);
  const insertForecast = db.prepare(`
    INSERT INTO water_forecasts (pond_id, fc_rainfall, water_displacement, current_water_level,
      target_water_level, water_level_decline) VALUES (?, ?, ?, ?, ?, ?)`);

  const usedNames = new Map<string, number>();
  const ponds: SeededPond[] = [];
  for (let index = 0; index < count; index++) {
    const id = index + 1;
    const county = random.pick(COUNTIES);
    const { name, village } = uniqueName(random, usedNames);
    // Leaves out the coordinates of indexes 2, 19, 36 and so on, which are ids 3, 20 and 37.
    const hasCoordinates = index % 17 !== 2;
    // A draw of 0.75 moves a county latitude of 38.03 by 0.04 to 38.07.
    const latitude = hasCoordinates
      ? round(county.latitude + (random.next() - 0.5) * 0.16, 6)
      : null;
    const longitude = hasCoordinates
      ? round(county.longitude + (random.next() - 0.5) * 0.16, 6)
      : null;
    const yxzt = random.pick(RUNNING_STATES);
    // Ponds in normal service are mostly on line, the others mostly off line.
    const online = yxzt === '正常运行' ? random.chance(0.85) : random.chance(0.2);
    // The code runs against intuition: 0 stands for on line and 1 for off line.
    const onlineText = online ? '0' : '1';
    // Level 4 comes only from the index pattern (4, 27, 50), as the random list stops at 3. Index
    // 1 is fixed at level 1 so that it is sure to have the warning records the special cases below
    // rely on.
    const warnLevel =
      index % 23 === 4 ? 4 : index === 1 ? 1 : random.pick([0, 0, 0, 0, 1, 2, 3, 3]);
    const faultCount = random.pick([0, 0, 0, 1, 2]);
    // At indexes 3, 16, 29 both phone numbers are empty; a further pattern below empties only the
    // second one.
    const phonesEmpty = index % 13 === 3;
    // Id 7 becomes WKK000007.
    const tailingId = `WKK${String(id).padStart(6, '0')}`;

    insertPond.run({
      id,
      tailingId,
      regionCode: REGION.code,
      name,
      city: county.city,
      address: `${REGION.name}${county.city}${county.county}${village}村`,
      longitude,
      latitude,
      wkkdb: random.pick(POND_GRADES),
      qymc: `${county.county.replace(/(市|县|区|满族自治县)$/, '')}${village}${random.pick(COMPANY_WORDS)}`,
      wkklx: random.pick(POND_TYPES),
      sftdk: random.chance(0.2) ? '是' : '否',
      yxzt,
      aqscxkzjzrq: `${random.int(2025, 2029)}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`,
      zbfs: random.pick(DAM_METHODS),
      sfsyksgc: random.chance(0.6) ? '是' : '否',
      wkkfzr: personName(random),
      wkkfzryddh: phonesEmpty ? '' : mobileNumber(random),
      bkld: personName(random),
      bklddh: phonesEmpty || index % 11 === 6 ? '' : mobileNumber(random),
      zjjgbm: `${county.county}应急管理局`,
      // Every fourth pond reports its on-line state as a number instead of text.
      onlineState: index % 4 === 3 ? Number(onlineText) : onlineText,
      warnLevel,
      hasWaterWarn: random.chance(0.25) ? 1 : 0,
      systemStatus: faultCount >= 2 || random.chance(0.1) ? 2 : 1,
      sensorFaultCount: index % 3 === 0 ? String(faultCount) : faultCount,
    });

    // Counted back from midnight of the current day: one hour gives 23:00 of the day before. Ponds
    // at level 0 get a warning row too, with the text 正常.
    const warnTime = formatDateTime(hoursBefore(today, random.int(1, 72)));
    insertWarning.run(id, WARN_STATUS_TEXTS[warnLevel], warnTime);
    if (warnLevel > 0) {
      const items = new Set<string>();
      const itemCount = random.int(1, 3);
      // The set ignores repeats, so drawing goes on until enough different items are found.
      while (items.size < itemCount) items.add(random.pick(WARN_ITEMS));
      for (const item of items) insertItem.run(id, item);
    }

    // A pond with a warning has at least two records, which index 1 needs for its record without a
    // level.
    const recordCount = warnLevel > 0 ? random.int(2, 6) : random.int(0, 2);
    for (let r = 0; r < recordCount; r++) {
      // Record levels are text, and a pond without a warning has only records of a return to
      // normal.
      const level = warnLevel > 0 ? random.pick(['0', '1', '2', '3', '3']) : '0';
      const sensorName = random.pick([
        '浸润线监测点',
        '表面位移监测点',
        '库水位监测点',
        '干滩监测点',
      ]);
      const point = `${sensorName}${random.int(1, 6)}#`;
      const content =
        level === '0'
          ? `${point}监测值恢复正常`
          : `${point}${random.pick(WARN_ITEMS)}，当前值超出阈值${random.int(3, 40)}%`;
      // One record in the whole set comes without a level, as older devices report.
      const storedLevel = index === 1 && r === 0 ? null : level;
      insertRecord.run(
        id,
        point,
        storedLevel,
        formatDateTime(hoursBefore(today, random.int(1, 240))),
        content,
      );
    }
    // The same pond keeps a record of a removed sensor; fixed values keep the random sequence.
    if (index === 1) insertRecord.run(id, null, '2', formatDateTime(today), '传感器已拆除');

    // Indexes 4, 10, 16 and so on have no forecast row.
    if (index % 6 !== 4) {
      // The target level is the current one less the decline, rounded again because subtraction
      // can leave stray decimals: 300.12 less 0.35 is stored as 299.77.
      const current = round(250 + random.next() * 150, 2);
      const decline = round(random.next() * 1.5, 2);
      insertForecast.run(
        id,
        round(random.next() * 80, 1),
        round(random.next() * 50000, 0),
        current,
        round(current - decline, 2),
        decline,
      );
    }

    // The fault count is passed on as a number, even where the row stored it as text.
    ponds.push({
      id,
      tailingId,
      name,
      county: county.county,
      latitude,
      longitude,
      faultCount,
    });
  }
  return ponds;
}
