/*
 * Lists the documents of one pond and lets the user open or download them. `usePagedList` holds
 * the rows, and two hooks decide when they are asked for: `useAfterOpening` makes the first load
 * if the page is already selected, and the effect restarts the list on later selections. The ref
 * `opened` tells the effect which of the two is in charge.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AttachmentRecord } from '@/components/attachments/attachment';
import { AttachmentRow } from '@/components/attachments/AttachmentRow';
import { DownloadOverlay } from '@/components/attachments/DownloadOverlay';
import { useAttachmentDownload } from '@/components/attachments/useAttachmentDownload';
import { PagedListView } from '@/components/PagedListView';
import { useAfterOpening } from '@/components/useAfterOpening';
import { usePagedList } from '@/components/usePagedList';
import { openAttachment } from '@/routes/openAttachment';
import { globalStyles } from '@/theme/styles';

import { relatedFilesConfig } from './relatedFiles';
import type { DetailPageProps } from './types';

/** The pond's documents; first loaded when the page is first selected, afresh on each selection. */
export function RelatedFilesPage({ navigation, id, isUpdate }: DetailPageProps) {
  const { list, snapshot } = usePagedList(relatedFilesConfig(id));
  const { downloadAttachment, overlayText } = useAttachmentDownload();
  // A ref rather than state: setting it causes no render, so the first load is not followed by a
  // restart.
  const opened = useRef(false);

  useAfterOpening(() => {
    opened.current = true;
    if (isUpdate) void list.load();
  });
  // Before opening has finished the effect does nothing, which leaves the first load to the
  // callback above. The config is built inside because a new object in the dependencies would
  // restart the list on every render.
  useEffect(() => {
    if (isUpdate && opened.current) void list.restart(relatedFilesConfig(id));
  }, [isUpdate, id, list]);

  const download = (record: AttachmentRecord) => void downloadAttachment(record);
  return (
    <View style={styles.page}>
      <PagedListView
        list={list}
        snapshot={snapshot}
        renderRow={(record) => (
          <AttachmentRow
            record={record}
            onOpen={(opening) => openAttachment(opening, navigation, download)}
            onDownload={download}
          />
        )}
        testID="related-files"
      />
      <DownloadOverlay text={overlayText} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: globalStyles.COLOR.WHITE },
});
