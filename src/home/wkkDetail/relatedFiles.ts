/*
 * Builds the paged request for a pond's documents, twenty rows at a time.
 */
import { endpoints } from '@/app/endpoints';
import { readAttachment, type AttachmentRecord } from '@/components/attachments/attachment';
import { keptFirstPage } from '@/components/keptRows';
import type { PagedListConfig } from '@/components/pagedList';

// The endpoint expects the pond before the paging keys.
export function relatedFilesConfig(id: string | undefined): PagedListConfig<AttachmentRecord> {
  return {
    url: endpoints.WKK_LIBRARY_LIST,
    pageSize: 20,
    showFailureToast: false,
    ownKeysFirst: true,
    // Without an id the pond is still sent, as an empty text, but `keep` is then false, so that no
    // page is kept for an unnamed pond.
    params: () => ({ tailingId: id ?? '' }),
    readRow: readAttachment,
    kept: keptFirstPage(`pondFiles:${id ?? ''}`, readAttachment, { keep: id !== undefined }),
  };
}
