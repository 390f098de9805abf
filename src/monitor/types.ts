import type { Wire } from '@/app/wire';

/** A monitoring point of a pond (`WKK_SENSOR_LIST`). */
export type SensorPointWire = Wire<'id' | 'type' | 'name'>;

/** A point's device (`WKK_SENSOR_INFO`). */
export type SensorDeviceWire = Wire<
  | 'id'
  | 'tailingName'
  | 'rtuName'
  | 'name'
  | 'longitude'
  | 'latitude'
  | 'monitorArea'
  | 'deviceType'
  | 'sensorCode'
  | 'manufacturer'
  | 'sn'
>;

/** A point's curves (`WKK_SENSOR_ECHART_LIST`): the monitor type and one series per curve. */
export type ChartAnswerWire = Wire<'type' | 'seriesDatas'>;
/** `data` is JSON text of the points, each `[time, value]`. */
export type ChartSeriesWire = Wire<'name' | 'data'>;
