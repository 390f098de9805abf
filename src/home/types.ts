import type { Wire } from '@/app/wire';

/** A row of the three home lists (`WKK_HOME_LIST`); `status` means something different in each. */
export type HomeListWire = Wire<
  | 'tailingId'
  | 'tailingName'
  | 'address'
  | 'city'
  | 'longitude'
  | 'latitude'
  | 'status'
  | 'hasWaterWarn'
>;

/** A pond's information (`WKK_HOME_INFO`), read by its detail, its station and the one map. */
export type PondInfoWire = Wire<
  | 'tailingId'
  | 'tailingName'
  | 'wkkmc'
  | 'city'
  | 'wkkdb'
  | 'qymc'
  | 'address'
  | 'longitude'
  | 'latitude'
  | 'wkklx'
  | 'sftdk'
  | 'yxzt'
  | 'aqscxkzjzrq'
  | 'zbfs'
  | 'sfsyksgc'
  | 'wkkfzr'
  | 'wkkfzryddh'
  | 'bkld'
  | 'bklddh'
  | 'zjjgbm'
  | 'sensorFaultCount'
  | 'status'
>;

/** A pond's warnings (`WKK_HOME_WARN_INFO`). */
export type WarnDetailWire = Wire<'baseInfo' | 'waterData' | 'warningRecordList'>;
export type WarnBaseInfoWire = Wire<'tailingName' | 'warnStatus' | 'warnTime' | 'warnItem'>;
export type WaterDataWire = Wire<
  | 'fcRainfall'
  | 'waterDisplacement'
  | 'currentWaterLevel'
  | 'targetWaterLevel'
  | 'waterLevelDecline'
>;
export type WarningRecordWire = Wire<'sensorName' | 'warnLevel' | 'warnTime' | 'warnContent'>;

/** The driving-route service's answer, down to the steps whose lines the map draws. */
export type DrivingAnswerWire = Wire<'status' | 'info' | 'infocode' | 'count' | 'route'>;
export type DrivingRouteWire = Wire<'origin' | 'destination' | 'paths'>;
export type DrivingPathWire = Wire<'distance' | 'duration' | 'strategy' | 'steps'>;
export type DrivingStepWire = Wire<'instruction' | 'distance' | 'duration' | 'polyline'>;
