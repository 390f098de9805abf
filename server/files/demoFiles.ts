/*
 * Builds one sample file of each kind in memory, pairing its bytes with a content type. The
 * drawings and documents come from the sibling modules, while the readme and the monitoring export
 * are made here. The plan and the export both draw from the random source passed in.
 */
import { drawDamSection } from './damSection';
import { buildDocx } from './docx';
import { buildReportPdf } from './pdf';
import { drawPondPlan } from './pondPlan';
import { writeZip } from './zip';
import { type Random } from '../seed/random';

export type DemoFileKind = 'pdf' | 'png' | 'jpeg' | 'docx' | 'text' | 'archive';
export type DemoFile = { kind: DemoFileKind; contentType: string; data: Buffer };

const LARGE_FILE_BYTES = 3 * 1024 * 1024;

const readme = `尾矿库资料说明

本目录收录尾矿库的设计、安全评价、应急预案及监测资料。
图片资料为坝体断面图和库区平面图，PDF 为安全现状评价报告。
如需原始图纸，请联系库区安全管理部门。
`;

/** Monitoring export big enough that a download takes a visible while. */
function monitoringArchive(random: Random): Buffer {
  const lines = ['时间,测点编号,监测项目,数值'];
  let size = 0;
  for (let i = 0; size < LARGE_FILE_BYTES; i++) {
    const minutes = i * 10;
    // Rows are ten minutes apart, so i = 144 is the first row of day 02. The day wraps after 28,
    // which keeps dates valid but makes timestamps repeat in a long export.
    const day = String(1 + (Math.floor(minutes / 1440) % 28)).padStart(2, '0');
    const hour = String(Math.floor(minutes / 60) % 24).padStart(2, '0');
    const minute = String(minutes % 60).padStart(2, '0');
    const point = `JC-${String(1 + (i % 12)).padStart(2, '0')}`;
    const line = `2024-05-${day} ${hour}:${minute},${point},浸润线埋深,${(10 + random.next() * 5).toFixed(3)}`;
    lines.push(line);
    // The extra byte is the newline added by the join. Bytes are counted because the Chinese text
    // takes more than one byte per character.
    size += Buffer.byteLength(line) + 1;
  }
  return writeZip([
    { name: '监测数据汇总.csv', data: Buffer.from(lines.join('\n'), 'utf8'), store: true },
  ]);
}

/**
 * Entries are evaluated in order, so the plan takes its random numbers before the archive does;
 * swapping them changes both results for the same generator state.
 */
export function buildDemoFiles(random: Random): DemoFile[] {
  return [
    { kind: 'pdf', contentType: 'application/pdf', data: buildReportPdf() },
    { kind: 'png', contentType: 'image/png', data: drawDamSection() },
    { kind: 'jpeg', contentType: 'image/jpeg', data: drawPondPlan(random) },
    {
      kind: 'docx',
      contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      data: buildDocx('尾矿库生产安全事故应急预案', [
        '一、总则：为及时有效处置尾矿库溃坝、洪水漫顶等事故，制定本预案。',
        '二、组织机构：成立应急领导小组，矿长任组长，安全副矿长任副组长。',
        '三、预警与响应：监测数据达到黄色、橙色、红色预警值时，按级启动响应。',
        '四、保障措施：储备编织袋、砂石料、抽水设备，保持应急道路畅通。',
      ]),
    },
    { kind: 'text', contentType: 'text/plain; charset=utf-8', data: Buffer.from(readme, 'utf8') },
    { kind: 'archive', contentType: 'application/zip', data: monitoringArchive(random) },
  ];
}
