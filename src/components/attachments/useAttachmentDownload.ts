import { useCallback, useRef, useState } from 'react';

import { downloads } from '@/platform/downloads/downloads';
import { log } from '@/platform/log/log';
import { toast } from '@/platform/toast/toast';

import { getFileAttributies, type AttachmentRecord } from './attachment';
import { downloadProgressText } from './downloadProgress';
import { plainFileName } from './plainFileName';

export type AttachmentDownload = {
  downloadAttachment(record: AttachmentRecord): Promise<void>;
  /** The overlay's text while a transfer runs, from its begin to its end; null otherwise. */
  overlayText: string | null;
};

/**
 * One download at a time for the screen that holds it. A running transfer is not stopped when
 * the screen closes; its result toast still appears.
 */
export function useAttachmentDownload(): AttachmentDownload {
  const downloading = useRef(false);
  const [overlayText, setOverlayText] = useState<string | null>(null);

  const downloadAttachment = useCallback(async (record: AttachmentRecord) => {
    if (downloading.current) {
      toast.show('文件正在下载中,请稍等..');
      return;
    }
    const { fileName, fileUrl } = getFileAttributies(record);
    const target = plainFileName(fileName);
    if (target === null) {
      toast.show('文件保存失败');
      return;
    }
    downloading.current = true;
    try {
      await downloads.download({
        url: fileUrl,
        fileName: target,
        onBegin: () => setOverlayText(downloadProgressText()),
        onProgress: (received, total) => setOverlayText(downloadProgressText(received, total)),
      });
      toast.show('文件保存成功');
    } catch (error) {
      log.warn('download failed', String(error));
      toast.show('文件保存失败');
    } finally {
      downloading.current = false;
      setOverlayText(null);
    }
  }, []);

  return { downloadAttachment, overlayText };
}
