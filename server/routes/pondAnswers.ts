/*
 * Turns rows of the pond and file stores into the objects the client receives, renaming fields and
 * settling how missing values are sent. The functions are pure: they query nothing and change no
 * row. The `satisfies` checks tie each object to its wire type while keeping the narrower inferred
 * type.
 */
import type { AttachmentWire } from '@/components/types';
import type {
  HomeListWire,
  PondInfoWire,
  WarnBaseInfoWire,
  WarnDetailWire,
  WarningRecordWire,
} from '@/home/types';

import { type AttachmentRow } from '../stores/fileStore';
import { type PondRow, type WarningState } from '../stores/pondStore';

export type ListType = '1' | '2' | '3';

/**
 * A missing coordinate is sent as empty text. The `??` matters here, since `||` would also blank a
 * true 0.
 */
function coordinate(value: number | null): number | string {
  return value ?? '';
}

/** A row of one of the three home lists; `status` means something different in each. */
export function listRecord(type: ListType, pond: PondRow) {
  const common = {
    tailingId: pond.tailingId,
    tailingName: pond.name,
    address: pond.address,
    city: pond.city,
    longitude: coordinate(pond.longitude),
    latitude: coordinate(pond.latitude),
  } satisfies HomeListWire;
  // The cases cover the whole of ListType, so no default is needed; a new list type needs its own
  // case, or the function would return undefined for it.
  switch (type) {
    case '1':
      return { ...common, status: pond.yxzt } satisfies HomeListWire;
    case '2':
      return { ...common, status: pond.onlineState } satisfies HomeListWire;
    case '3':
      return {
        ...common,
        status: pond.warnLevel,
        hasWaterWarn: pond.hasWaterWarn === 1,
      } satisfies HomeListWire;
  }
}

/**
 * The name goes out twice, as `tailingName` and `wkkmc`. Here `status` is the system status, and
 * `yxzt`, which is the status in list '1', has a field of its own.
 */
export function pondInformation(pond: PondRow) {
  return {
    tailingId: pond.tailingId,
    tailingName: pond.name,
    wkkmc: pond.name,
    city: pond.city,
    wkkdb: pond.wkkdb,
    qymc: pond.qymc,
    address: pond.address,
    longitude: coordinate(pond.longitude),
    latitude: coordinate(pond.latitude),
    wkklx: pond.wkklx,
    sftdk: pond.sftdk,
    yxzt: pond.yxzt,
    aqscxkzjzrq: pond.aqscxkzjzrq,
    zbfs: pond.zbfs,
    sfsyksgc: pond.sfsyksgc,
    wkkfzr: pond.wkkfzr,
    wkkfzryddh: pond.wkkfzryddh,
    bkld: pond.bkld,
    bklddh: pond.bklddh,
    zjjgbm: pond.zjjgbm,
    sensorFaultCount: pond.sensorFaultCount,
    status: pond.systemStatus,
  } satisfies PondInfoWire;
}

/**
 * `waterData` is present only when there is a forecast; otherwise the key is left out rather than
 * sent as null.
 */
export function warningDetail(pond: PondRow, state: WarningState) {
  return {
    baseInfo: {
      tailingName: pond.name,
      warnStatus: state.warnStatus,
      warnTime: state.warnTime,
      warnItem: state.items,
    } satisfies WarnBaseInfoWire,
    ...(state.forecast ? { waterData: state.forecast } : {}),
    warningRecordList: state.records.map(({ warnLevel, ...record }) => {
      // A record without a sensor name becomes a null entry instead of being dropped, so the list
      // keeps its length and order.
      if (record.sensorName === null) return null;
      return (warnLevel === null ? record : { ...record, warnLevel }) satisfies WarningRecordWire;
    }),
  } satisfies WarnDetailWire;
}

/** An attachment reference; a missing name is sent as null, a missing size is left out. */
export function attachmentRecord(row: AttachmentRow) {
  return {
    attachment: row.key,
    fileName: row.fileName,
    ...(row.fileSize === null ? {} : { fileSize: row.fileSize }),
  } satisfies AttachmentWire;
}
