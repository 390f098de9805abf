import { readText, shownText } from '@/app/answerReader';
import { endpoints } from '@/app/endpoints';
import { serverAddress } from '@/app/globalContext';
import { serverScheme } from '@/platform/serverAddress/serverScheme';

import type { AttachmentWire } from '../types';

/** A file the server keeps, read from the record its lists send. */
export type AttachmentRecord = {
  attachment: string;
  fileName: string;
  /** As it came, so that sizes below 1 KB can show the server's own text. */
  fileSize: string | undefined;
};

export function readAttachment(record: AttachmentWire): AttachmentRecord {
  return {
    attachment: shownText(record.attachment),
    fileName: shownText(record.fileName),
    fileSize: readText(record.fileSize),
  };
}

export type FileAttributes = { fileName: string; fileUrl: string; fileType: string };

/**
 * A row's icon: the app's drawing of the file's kind. A picture file is not loaded for it: on a
 * weak link a list of plans would cost minutes, and a huge one would be decoded whole.
 */
export type FileIcon = { picture: 'file_image' | 'file_pdf' | 'file' };

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

const IMAGE_TYPES: readonly string[] = ['png', 'jpg', 'jpeg'];

/** What a file type opens as: pictures and PDF files have viewers of their own. */
export function fileKind(fileType: string): 'image' | 'pdf' | 'other' {
  if (IMAGE_TYPES.includes(fileType)) return 'image';
  return fileType === 'pdf' ? 'pdf' : 'other';
}

export function getFileName(record: AttachmentRecord): string {
  return record.fileName;
}

/** The text after the last dot, the whole name without one; compared case-sensitively. */
export function getFileType(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}

// Plain http on the phone, whatever the API's scheme; on the web the page's own, since an https
// page may not load http files.
export function getFileUrl(record: AttachmentRecord): string {
  return fileUrlOf(record.attachment);
}

/** The address of a file by its attachment key: only ever one of the server's files. */
export function fileUrlOf(attachment: string): string {
  return `${serverScheme()}://${serverAddress()}${endpoints.WKK_DOWN_LOAD_FILE}/${attachment}`;
}

export function getFileAttributies(record: AttachmentRecord): FileAttributes {
  return {
    fileName: getFileName(record),
    fileUrl: getFileUrl(record),
    fileType: getFileType(record.fileName),
  };
}

export function getFileIcon(record: AttachmentRecord): FileIcon {
  const kind = fileKind(getFileType(record.fileName));
  return { picture: kind === 'image' ? 'file_image' : kind === 'pdf' ? 'file_pdf' : 'file' };
}

/** Bytes below 1 KB keep the received value as it came; larger sizes get two decimals. */
export function fileSizeText(fileSize: AttachmentRecord['fileSize']): string {
  if (fileSize === undefined || fileSize.trim() === '') return '';
  const n = Number(fileSize);
  if (n === 0 || !Number.isFinite(n)) return '';
  if (n / KB < 1) return String(fileSize) + 'B';
  if (n / KB < 1024) return (n / KB).toFixed(2) + 'KB';
  if (n / MB < 1024) return (n / MB).toFixed(2) + 'M';
  return (n / GB).toFixed(2) + 'G';
}
