import { FileGenericIcon, FilePdfIcon } from '@/assets/common/FileIcons';
import type { PictureComponent } from '@/assets/pictureTypes';

import type { FileIcon } from './attachment';

/** The drawing of a file type that has no picture of its own. */
export const FILE_DRAWINGS: Record<
  Extract<FileIcon, { picture: string }>['picture'],
  PictureComponent
> = {
  file_pdf: FilePdfIcon,
  file: FileGenericIcon,
};
