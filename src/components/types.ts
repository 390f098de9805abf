import type { Wire } from '@/app/wire';

/** A file the server keeps, as its lists, records and the photo upload send it. */
export type AttachmentWire = Wire<'attachment' | 'fileName' | 'fileSize'>;

/** A displacement sensor's reading: one row of the data table. */
export type DisplacementRowField =
  | 'name'
  | 'totalX'
  | 'totalY'
  | 'totalH'
  | 'displacement2D'
  | 'displacement3D'
  | 'intervalX'
  | 'intervalY'
  | 'intervalH'
  | 'speedX'
  | 'speedY'
  | 'speedH'
  | 'accelerationX'
  | 'accelerationY'
  | 'accelerationH'
  | 'speed3D'
  | 'acceleration3D'
  | 'azimuth'
  | 'tangentAngle'
  | 'time';

/** Any other sensor's reading: up to three values. */
export type GaugeRowField = 'sensorName' | 'v1' | 'v2' | 'v3' | 'time';

/** A row of the data table (`WKK_SENSOR_DATA_LIST`). */
export type SensorTableRowWire = Wire<DisplacementRowField | GaugeRowField>;
