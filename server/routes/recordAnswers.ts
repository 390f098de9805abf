/*
 * Shapes inspection and supervision records for the client, as list rows and as details. Details
 * add attachment lists read from the record store by the row's id.
 */
import type { InspectionDetailWire, RecordRowWire, SupervisionDetailWire } from '@/business/types';

import { attachmentRecord } from './pondAnswers';
import {
  type InspectionRow,
  type RecordListRow,
  type RecordStore,
  type SupervisionRow,
} from '../stores/recordStore';

/**
 * Both kinds of list row start from the same `time`; only the key differs, and `inpsect_time` must
 * keep this spelling to match the wire type.
 */
export function inspectionListRecord({ id, wkkmc, time }: RecordListRow) {
  return { id, wkkmc, inpsect_time: time } satisfies RecordRowWire;
}

export function supervisionListRecord({ id, wkkmc, time }: RecordListRow) {
  return { id, wkkmc, examineTime: time } satisfies RecordRowWire;
}

/**
 * The whole row is spread, so a column added to it also reaches the client.
 */
export function inspectionDetail(row: InspectionRow, records: RecordStore) {
  return {
    ...row,
    attachmentList: records.inspectionPhotos(row.id).map(attachmentRecord),
  } satisfies InspectionDetailWire;
}

export function supervisionDetail(row: SupervisionRow, records: RecordStore) {
  // Reads the store once per kind, three times for each detail.
  const files = (kind: 'danger' | 'reform' | 'materials') =>
    records.supervisionFiles(row.id, kind).map(attachmentRecord);
  return {
    ...row,
    dangerFileAttachmentList: files('danger'),
    reformFileAttachmentList: files('reform'),
    materialsFileAttachmentList: files('materials'),
  } satisfies SupervisionDetailWire;
}
