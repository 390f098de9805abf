import { FileGenericIcon, FileImageIcon, FilePdfIcon } from '@/assets/common/FileIcons';
import type { PictureComponent } from '@/assets/pictureTypes';

import type { FileIcon } from './attachment';

/** The drawing of each kind of file. */
export const FILE_DRAWINGS: Record<FileIcon['picture'], PictureComponent> = {
  file_image: FileImageIcon,
  file_pdf: FilePdfIcon,
  file: FileGenericIcon,
};
