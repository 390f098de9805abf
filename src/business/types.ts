import type { FormValue } from '@/app/formEncoding';
import type { Wire } from '@/app/wire';

/** A row of either record list (`WKK_MANUAL_REGULATORY_LIST`, `WKK_MONITOR_REGULATORY_LIST`). */
export type RecordRowWire = Wire<'id' | 'wkkmc' | 'inpsect_time' | 'examineTime'>;

/** An inspection record (`WKK_MANUAL_REGULATORY_DETAIL`). */
export type InspectionDetailWire = Wire<
  | 'id'
  | 'tailingName'
  | 'inpsect_time'
  | 'inpsect_user'
  | 'inpsect_level'
  | 'flood_level'
  | 'flood_value'
  | 'tails_dam_level'
  | 'talis_dam_value'
  | 'water_level'
  | 'water_value'
  | 'environment'
  | 'safe_monitor'
  | 'attachmentList'
>;

/** A supervision record (`WKK_MONITOR_REGULATORY_DETAIL`). */
export type SupervisionDetailWire = Wire<
  | 'id'
  | 'wkkmc'
  | 'examineTime'
  | 'personName'
  | 'dangerDescribe'
  | 'isReform'
  | 'reformStatus'
  | 'reviewTime'
  | 'reformDescribe'
  | 'dangerFileAttachmentList'
  | 'reformFileAttachmentList'
  | 'materialsFileAttachmentList'
>;

/** A pond of the pond picker (`WKK_NAME_LIST`). */
export type PondItemWire = Wire<'id' | 'name'>;

/** The fields of the inspection report (`WKK_SUBMIT_REGULATORY`) that the form fills. */
export type InspectionReportField =
  | 'wkkid'
  | 'inpsect_user'
  | 'inpsectTimeStr'
  | 'inpsect_level'
  | 'flood_level'
  | 'tails_dam_level'
  | 'water_level'
  | 'flood_value'
  | 'talis_dam_value'
  | 'water_value'
  | 'safe_monitor'
  | 'environment';

/** The fields of the supervision report (`WKK_SUBMIT_MONITOR`) that the form fills. */
export type SupervisionReportField =
  'wkkid' | 'examineTimeStr' | 'personName' | 'isReform' | 'dangerDescribe';

/** A report's fields by name, as the form encodes them. */
export type ReportParams<Field extends string> = { [F in Field]?: FormValue };

/** What the submission adds to either report: the uploaded photos and the report's id. */
export type SubmissionField = 'attachments' | 'clientId';
