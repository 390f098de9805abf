import type Database from 'better-sqlite3';

import { type AttachmentWriter } from './attachments';
import { formatDateTime, hoursBefore } from './dates';
import { type DemoFileKind } from '../files/demoFiles';

const LAWS = [
  '中华人民共和国安全生产法',
  '中华人民共和国矿山安全法',
  '中华人民共和国突发事件应对法',
  '尾矿库安全监督管理规定',
  '生产安全事故应急条例',
  '安全生产许可证条例',
  '河北省安全生产条例',
  '生产安全事故报告和调查处理条例',
];

const RULES = [
  '尾矿库安全规程',
  '尾矿设施设计规范',
  '尾矿库在线安全监测系统工程技术规范',
  '尾矿设施施工及验收规范',
  '金属非金属矿山安全规程',
  '尾矿库安全技术规程',
];

const NOTICES = [
  ['关于做好汛期尾矿库安全防范工作的通知', '各地要在汛前完成尾矿库排洪设施的全面检查。'],
  ['关于开展尾矿库安全风险隐患排查治理的通知', '请各企业对照清单开展自查，并按时报送结果。'],
  ['关于印发尾矿库在线监测数据接入要求的通知', '在线监测数据应于本年底前接入省级平台。'],
  ['关于召开全省尾矿库安全工作会议的通知', '会议定于下月初召开，请相关负责人准时参加。'],
  ['关于加强冬季尾矿库安全管理的提示', '注意排洪设施防冻，及时清理坝面积雪。'],
  ['关于公布尾矿库“头顶库”治理名单的通知', '名单内尾矿库须于年内完成治理，现场照片见附件。'],
] as const;

// Some notices carry a PDF, one a photo, the rest no file at all.
const NOTICE_FILES: (DemoFileKind | null)[] = ['pdf', null, 'pdf', null, 'pdf', 'jpeg'];
const NOTICE_EXTENSIONS: Partial<Record<DemoFileKind, string>> = { pdf: 'pdf', jpeg: 'jpg' };

// More laws than one page of the knowledge list holds (30), so the cut-off can be seen.
const LAW_COUNT = 36;

/** Law and rule documents (more laws than one list page) and notices with optional files. */
export function seedKnowledge(db: Database.Database, writer: AttachmentWriter, today: Date): void {
  const insertFile = db.prepare(
    'INSERT INTO knowledge_files (category, attachment_key) VALUES (?, ?)',
  );
  const kinds: DemoFileKind[] = ['pdf', 'pdf', 'docx'];
  for (let n = 0; n < LAW_COUNT; n++) {
    const title = LAWS[n % LAWS.length]!;
    const kind = kinds[n % kinds.length]!;
    const edition = n < LAWS.length ? '' : `（${2015 + (n % 9)}年修订）`;
    insertFile.run('1', writer.add(`${title}${edition}.${kind}`, kind));
  }
  RULES.forEach((title, n) => {
    const kind = kinds[n % kinds.length]!;
    insertFile.run('2', writer.add(`${title}.${kind}`, kind));
  });

  const insertNotice = db.prepare(
    'INSERT INTO notices (title, description, opt_time, attachment_key) VALUES (?, ?, ?, ?)',
  );
  NOTICES.forEach(([title, description], n) => {
    const kind = NOTICE_FILES[n] ?? null;
    const key = kind ? writer.add(`${title}.${NOTICE_EXTENSIONS[kind]}`, kind) : null;
    insertNotice.run(title, description, formatDateTime(hoursBefore(today, 24 * (3 + n * 9))), key);
  });
}
