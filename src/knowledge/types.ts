import type { Wire } from '@/app/wire';
import type { AttachmentWire } from '@/components/types';

/** A notice of the knowledge base (`WKK_FILE_LIST`, type "3"), with its file's fields. */
export type NoticeWire = Wire<'id' | 'title' | 'description' | 'optTime' | keyof AttachmentWire>;

/** A message of the one-map page, as JSON text. */
export type PageMessageWire = Wire<'actionName' | 'data'>;
