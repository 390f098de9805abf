/*
 * Writes past inspections and supervisions for the first ponds, with their photos and documents.
 * Each report row is stored first, and its new row id then links the attachments that the writer
 * creates. Levels and reform states are drawn so that the fields of a report agree with each
 * other, as they would in a report from the form. Ponds and users are referred to by id, so both
 * have to be seeded earlier.
 */
import type Database from 'better-sqlite3';

import { type AttachmentWriter } from './attachments';
import { formatDateTime, hoursBefore } from './dates';
import { personName } from './people';
import { type Random } from './random';
import { type SeededPond } from './seedPonds';
import { GROUP_CODES, type WarningGroup } from '../stores/recordCodes';

/**
 * Twelve ponds give 36 inspections and 24 supervisions; a smaller seed simply uses the ponds it
 * has.
 */
const PONDS_WITH_RECORDS = 12;

const ENVIRONMENTS = [
  '周边无新增建筑，道路通畅',
  '下游村庄已设置警示牌',
  '库区周边植被良好，无滑坡迹象',
];
const MONITOR_NOTES = ['在线监测设备运行正常', '雨量计需清理翻斗', '两处渗压计数据中断，已报修'];
const DANGERS = [
  '坝坡局部有冲沟，排水沟淤堵',
  '干滩长度不足设计值，需调整放矿位置',
  '排洪井井圈有裂缝',
  '未发现明显隐患',
];

/** Inspection reports (enterprise user) and supervision reports (government user) of a few ponds. */
export function seedRecords(
  db: Database.Database,
  random: Random,
  writer: AttachmentWriter,
  ponds: readonly SeededPond[],
  today: Date,
): void {
  // The odd spellings are the table's column names and must match the schema letter for letter.
  const insertInspection = db.prepare(`
    INSERT INTO inspections (pond_id, user_id, inpsect_time, inpsect_user, inpsect_level,
      flood_level, flood_value, tails_dam_level, talis_dam_value, water_level, water_value,
      environment, safe_monitor, created_at)
    VALUES (?, '10002', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertPhoto = db.prepare(
    'INSERT INTO inspection_photos (inspection_id, attachment_key) VALUES (?, ?)',
  );
  const insertSupervision = db.prepare(`
    INSERT INTO supervisions (pond_id, user_id, examine_time, person_name, danger_describe,
      is_reform, reform_status, review_time, reform_describe, created_at)
    VALUES (?, '10001', ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertSupervisionFile = db.prepare(
    'INSERT INTO supervision_files (supervision_id, kind, attachment_key) VALUES (?, ?, ?)',
  );

  // A group's level is that of its most severe ticked item, as the report form computes it.
  const group = (name: WarningGroup): [number, string] => {
    // Levels for which the group has no codes are dropped, so the picks below never face an empty
    // list.
    const levels = ([1, 2, 3] as const).filter((level) => GROUP_CODES[name][level].length > 0);
    // Level 0 with an empty text stands for a group with nothing ticked.
    if (random.chance(0.4)) return [0, ''];
    const level = random.pick(levels);
    const items: readonly number[] = GROUP_CODES[name][level];
    const first = random.pick(items);
    const second = random.pick(items);
    // Two equal draws are stored as one code, so no code is listed twice.
    return [level, (first === second ? [first] : [first, second]).join(',')];
  };

  for (const pond of ponds.slice(0, PONDS_WITH_RECORDS)) {
    for (let r = 0; r < 3; r++) {
      // Between one and sixty days before today.
      const time = formatDateTime(hoursBefore(today, random.int(24, 24 * 60)));
      const flood = group('flood');
      const dam = group('dam');
      const water = group('water');
      const nonZero = [flood[0], dam[0], water[0]].filter((level) => level > 0);
      // A lower number is more severe, so the minimum counts: levels 0, 3 and 2 give 2. Zeros are
      // filtered out first, as they would always win, and the empty case is handled apart because
      // Math.min without arguments is Infinity.
      const overall = nonZero.length === 0 ? 0 : Math.min(...nonZero);
      // Each spread pair fills two placeholders, the level and then the codes, so flood, dam and
      // water must keep the column order.
      const { lastInsertRowid } = insertInspection.run(
        pond.id,
        time,
        personName(random),
        overall,
        ...flood,
        ...dam,
        ...water,
        random.pick(ENVIRONMENTS),
        random.pick(MONITOR_NOTES),
        time,
      );
      const photoCount = random.int(0, 3);
      for (let p = 0; p < photoCount; p++) {
        insertPhoto.run(lastInsertRowid, writer.add(`巡查照片${p + 1}.jpg`, 'jpeg'));
      }
    }
    for (let r = 0; r < 2; r++) {
      const time = formatDateTime(hoursBefore(today, random.int(24, 24 * 90)));
      const isReform = random.chance(0.6) ? 1 : 0;
      // 0 means no reform is asked for, 1 that it is open and 2 that it is done. Only 2 gets a
      // review time, at most 23 hours before today, so it always falls after the examination,
      // which is at least 24 hours back.
      const reformStatus = isReform ? random.int(1, 2) : 0;
      const { lastInsertRowid } = insertSupervision.run(
        pond.id,
        time,
        `${personName(random)}、${personName(random)}`,
        random.pick(DANGERS),
        isReform,
        reformStatus,
        reformStatus === 2 ? formatDateTime(hoursBefore(today, random.int(1, 23))) : '',
        reformStatus === 2 ? '已按要求完成整改并复查合格' : '',
        time,
      );
      insertSupervisionFile.run(lastInsertRowid, 'danger', writer.add('隐患照片1.jpg', 'jpeg'));
      // A photo of the result exists only once the reform is done, in step with the review fields
      // above.
      if (reformStatus === 2) {
        insertSupervisionFile.run(lastInsertRowid, 'reform', writer.add('整改照片1.png', 'png'));
      }
      insertSupervisionFile.run(
        lastInsertRowid,
        'materials',
        writer.add('检查记录表.docx', 'docx'),
      );
    }
  }
}
