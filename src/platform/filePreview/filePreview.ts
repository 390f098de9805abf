import { toast } from '@/platform/toast/toast';

import type { FilePreview } from './filePreview.types';

// The phone has no viewer for such files; the web site offers them for download.
export const filePreview: FilePreview = {
  showElsewhere: () => toast.show('请到网页端进行下载预览'),
};
