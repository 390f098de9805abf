import {
  fileKind,
  getFileAttributies,
  type AttachmentRecord,
} from '@/components/attachments/attachment';
import { filePreview } from '@/platform/filePreview/filePreview';
import type { StackNavigation, StackParamList } from '@/routes/types';

export type ViewerTarget =
  | { route: 'FileImageShow'; params: StackParamList['FileImageShow'] }
  | { route: 'FilePdfShow'; params: StackParamList['FilePdfShow'] };

/** The viewer that shows the file, or null when the screen's fallback applies. */
export function viewerFor(record: AttachmentRecord): ViewerTarget | null {
  const { fileName, fileType } = getFileAttributies(record);
  const params = { file: record.attachment, name: fileName };
  switch (fileKind(fileType)) {
    case 'image':
      return { route: 'FileImageShow', params };
    case 'pdf':
      return { route: 'FilePdfShow', params };
    case 'other':
      return null;
  }
}

/** Pictures and PDF files open in the viewers; any other file goes to `fallback`. */
export function openAttachment(
  record: AttachmentRecord,
  navigation: Pick<StackNavigation, 'push'>,
  fallback: (record: AttachmentRecord) => void,
): void {
  const target = viewerFor(record);
  if (target === null) fallback(record);
  else if (target.route === 'FileImageShow') navigation.push(target.route, target.params);
  else navigation.push(target.route, target.params);
}

/** The fallback of screens that offer no download: on the phone such files are read on the web site. */
export function webPreviewFallback(record: AttachmentRecord): void {
  filePreview.showElsewhere(getFileAttributies(record).fileUrl);
}
