import type Database from 'better-sqlite3';

import { type AttachmentWriter } from './attachments';
import { type SeededPond } from './seedPonds';
import { type DemoFileKind } from '../files/demoFiles';

const POND_FILES: readonly (readonly [string, DemoFileKind])[] = [
  ['尾矿库安全现状评价报告.pdf', 'pdf'],
  ['plan.final.pdf', 'pdf'],
  ['坝体断面图.png', 'png'],
  ['库区平面图.jpg', 'jpeg'],
  ['现场照片.jpeg', 'jpeg'],
  ['photo.JPG', 'jpeg'],
  ['尾矿库生产安全事故应急预案.docx', 'docx'],
  ['readme', 'text'],
  ['监测数据汇总2024.zip', 'archive'],
  ['初步设计说明书.pdf', 'pdf'],
  ['排洪系统布置图.png', 'png'],
  ['安全生产许可证.jpg', 'jpeg'],
];

function numbered(name: string, round: number): string {
  if (round === 0) return name;
  const dot = name.lastIndexOf('.');
  const suffix = `(${round + 1})`;
  return dot <= 0 ? `${name}${suffix}` : `${name.slice(0, dot)}${suffix}${name.slice(dot)}`;
}

/**
 * How many files a pond keeps: some have more than one page of 20, some none at all. Long
 * lists get rarer past the first hundred ponds so that very large seeds stay quick.
 */
function fileCount(index: number): number {
  const longList = index < 100 ? index % 10 === 0 || index % 10 === 1 : index % 100 === 0;
  if (longList) return 25 + (index % 7);
  if (index % 7 === 2) return 0;
  return 1 + (index % 5);
}

export function seedPondFiles(
  db: Database.Database,
  writer: AttachmentWriter,
  ponds: readonly SeededPond[],
): void {
  const link = db.prepare('INSERT INTO pond_files (pond_id, attachment_key) VALUES (?, ?)');
  ponds.forEach((pond, index) => {
    const count = fileCount(index);
    for (let n = 0; n < count; n++) {
      const [name, kind] = POND_FILES[n % POND_FILES.length]!;
      const round = Math.floor(n / POND_FILES.length);
      // The first pond carries the two incomplete records: one without a size, one without a name.
      const sizeForm = index === 0 && n === 4 ? 'absent' : undefined;
      const fileName = index === 0 && n === count - 1 ? null : numbered(name, round);
      link.run(pond.id, writer.add(fileName, kind, sizeForm));
    }
  });
}
