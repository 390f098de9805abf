import { readNumber, readRecord, shownText } from '@/app/answerReader';
import { sidePadding, widthLeft, type SideInsets } from '@/components/landscapeFrame';
import type { PondInfoWire } from '@/home/types';

/** `alert`: a value the supervisor must not miss (abnormal points, an unreliable system). */
export type InfoPair = { label: string; value: string; isPhone: boolean; alert: boolean };

const PAIRS: [label: string, value: (data: PondInfoWire) => string, isPhone?: true][] = [
  ['尾矿库等别：', (d) => shownText(d.wkkdb)],
  // No abnormal point is a count too: the number 0 shows "0", as the text "0" does.
  ['监测点异常数目：', (d) => shownText(d.sensorFaultCount)],
  ['所属企业名称：', (d) => shownText(d.qymc)],
  ['主要负责人：', (d) => shownText(d.wkkfzr)],
  ['所在位置：', (d) => shownText(d.address)],
  ['负责人电话：', (d) => shownText(d.wkkfzryddh), true],
  ['经纬度：', (d) => shownText(d.longitude) + ',' + shownText(d.latitude)],
  ['包库领导：', (d) => shownText(d.bkld)],
  ['类型：', (d) => shownText(d.wkklx)],
  ['包库领导电话：', (d) => shownText(d.bklddh), true],
  ['是否头顶库：', (d) => shownText(d.sftdk)],
  ['系统可靠性：', (d) => (d.status === 2 ? '不可靠' : '可靠')],
  ['直接监管部门：', (d) => shownText(d.zjjgbm)],
];

const ALERTS: Record<string, (value: string) => boolean> = {
  '监测点异常数目：': (value) => (readNumber(value) ?? 0) > 0,
  '系统可靠性：': (value) => value === '不可靠',
};

/** The thirteen pairs of the overview; before an answer (or after a failure) values are empty. */
export function buildInfoPairs(data: unknown): InfoPair[] {
  const record = readRecord<PondInfoWire>(data);
  return PAIRS.map(([label, read, isPhone]) => {
    const value = record ? read(record) : '';
    return { label, value, isPhone: isPhone === true, alert: ALERTS[label]?.(value) ?? false };
  });
}

/**
 * Two columns across a landscape screen, one on a narrow, upright browser window; both from the
 * width left beside the cut-out and a side navigation bar.
 */
export function infoLayout(width: number, insets: SideInsets, margin: number) {
  const room = widthLeft(width, insets);
  const columns = room >= 560 ? 2 : 1;
  return {
    columns,
    pairWidth: Math.max(0, room - 2 * margin) / columns,
    ...sidePadding(insets, margin),
  };
}
