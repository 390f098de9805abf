import { readRecord, shownText } from '@/app/answerReader';

import type { PondInfoWire } from '../types';

export type InfoRow = { label: string; value: string; isPhone: boolean };

const FIELDS: [label: string, value: (data: PondInfoWire) => string][] = [
  ['尾矿库等别', (d) => shownText(d.wkkdb)],
  ['所属企业名称', (d) => shownText(d.qymc)],
  ['所在位置', (d) => shownText(d.address)],
  ['经纬度', (d) => shownText(d.longitude) + ',' + shownText(d.latitude)],
  ['类型', (d) => shownText(d.wkklx)],
  ['是否头顶库', (d) => shownText(d.sftdk)],
  ['运行状态', (d) => shownText(d.yxzt)],
  ['安证有效期', (d) => shownText(d.aqscxkzjzrq)],
  ['筑坝方式', (d) => shownText(d.zbfs)],
  ['是否从属矿山工程', (d) => shownText(d.sfsyksgc)],
  ['主要负责人', (d) => shownText(d.wkkfzr)],
  ['负责人电话', (d) => shownText(d.wkkfzryddh)],
  ['包库领导', (d) => shownText(d.bkld)],
  ['包库领导电话', (d) => shownText(d.bklddh)],
  ['直接监管部门', (d) => shownText(d.zjjgbm)],
];

/** The information answer's `data`; a missing or unusable record shows every label empty. */
export function buildInfoRows(data: unknown): InfoRow[] {
  const record = readRecord<PondInfoWire>(data) ?? {};
  return FIELDS.map(([label, value]) => ({
    label,
    value: value(record),
    isPhone: label.includes('电话'),
  }));
}

/** The dialer link of a phone row; nothing to open for an empty number. */
export function telLink(value: string): string {
  return value === '' ? '' : 'tel:' + value;
}
