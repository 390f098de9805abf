import { readRecord, shownText } from '@/app/answerReader';
import type { Envelope } from '@/app/http';

import type { SensorDeviceWire } from './types';

export const SENSOR_PAGES = ['监测图形', '监测数据', '设备信息'] as const;

/** The page of the route's `itemIndex`: the curve page unless it names another. */
export function pageOf(itemIndex: unknown): number {
  return itemIndex === 1 || itemIndex === 2 ? itemIndex : 0;
}

export function chartParams(
  id: string | undefined,
  type: string | undefined,
  start: string,
  end: string,
) {
  return { id: id ?? '', type: type ?? '', startTimeStr: start, endTimeStr: end };
}

const DEVICE_CELLS: [label: string, field: keyof SensorDeviceWire][] = [
  ['尾矿库名称：', 'tailingName'],
  ['RTU名称：', 'rtuName'],
  ['设备名称：', 'name'],
  ['经度：', 'longitude'],
  ['监测部位：', 'monitorArea'],
  ['纬度：', 'latitude'],
  ['监测类型：', 'deviceType'],
  ['设备编号：', 'sensorCode'],
  ['设备厂家：', 'manufacturer'],
  ['SN：', 'sn'],
];

export type DeviceCell = { label: string; value: string };

/** The ten cells of the device page, row by row; absent fields read as the empty text. */
export function deviceCells(device: SensorDeviceWire): DeviceCell[] {
  return DEVICE_CELLS.map(([label, field]) => ({ label, value: shownText(device[field]) }));
}

/** The device record of a successful answer; undefined for a failure. */
export function readDevice(answer: Envelope): SensorDeviceWire | undefined {
  return answer.code === 200 ? readRecord<SensorDeviceWire>(answer.data) : undefined;
}
