/*
 * Drives the download hook with a mocked downloads module, so that a transfer begins, progresses
 * and ends only when the test says so. Requests from the hook are pushed to transfers with the
 * means to end them, and toast texts to shown; both are emptied before each test. A typical test
 * starts a download inside act, calls the request's callbacks, then settles the transfer and
 * awaits the hook's own promise before looking at the overlay and the toasts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { downloads } from '@/platform/downloads/downloads';
import type { DownloadRequest } from '@/platform/downloads/downloads.types';
import { toast } from '@/platform/toast/toast';

import { readAttachment } from './attachment';
import { useAttachmentDownload } from './useAttachmentDownload';

// The real module writes through Android's storage framework.
jest.mock('@/platform/downloads/downloads', () => ({ downloads: { download: jest.fn() } }));

type Transfer = { request: DownloadRequest; finish: () => void; fail: () => void };

let transfers: Transfer[];
let shown: string[];

beforeEach(() => {
  transfers = [];
  shown = [];
  jest.spyOn(toast, 'show').mockImplementation((text) => void shown.push(text));
  jest.mocked(downloads.download).mockImplementation(
    (request) =>
      new Promise<void>((resolve, reject) => {
        // The promise stays pending until finish or fail is called, which holds the hook between
        // its start and its end.
        transfers.push({ request, finish: resolve, fail: () => reject(new Error('offline')) });
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

const doc = readAttachment({ attachment: 'k1', fileName: '../report.docx' });
const other = readAttachment({ attachment: 'k2', fileName: 'plan.xlsx' });

function transfer(index: number): Transfer {
  // Throws rather than returning undefined, so a download that was never requested is named by its
  // index.
  const found = transfers[index];
  if (!found) throw new Error('no transfer ' + index);
  return found;
}

describe('attachment download', () => {
  it('saves under the plain name and shows the overlay from begin to end', async () => {
    const { result } = renderHook(() => useAttachmentDownload());
    let done: Promise<void> = Promise.resolve();
    // The block body returns nothing: handing the promise to act would make act wait for a
    // transfer that has not been finished yet.
    act(() => {
      done = result.current.downloadAttachment(doc);
    });
    expect(transfer(0).request).toMatchObject({ fileName: 'report.docx' });
    expect(transfer(0).request.url).toMatch(/^http:\/\/.+\/app\/file\/k1$/);
    // Requesting the file is not enough: the text appears with onBegin.
    expect(result.current.overlayText).toBeNull();

    act(() => transfer(0).request.onBegin());
    expect(result.current.overlayText).toBe('正在下载');
    act(() => transfer(0).request.onProgress(420, 1000));
    expect(result.current.overlayText).toBe('正在下载 42%');

    await act(async () => {
      transfer(0).finish();
      await done;
    });
    expect(result.current.overlayText).toBeNull();
    expect(shown).toEqual(['文件保存成功']);
  });

  it('refuses a second download while one runs, and takes one again after a failure', async () => {
    const { result } = renderHook(() => useAttachmentDownload());
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.downloadAttachment(doc);
    });
    await act(() => result.current.downloadAttachment(other));
    expect(shown).toEqual(['文件正在下载中,请稍等..']);
    expect(transfers).toHaveLength(1);

    await act(async () => {
      transfer(0).fail();
      // This resolves even though the transfer fails: the hook catches the error, and its finally
      // block clears the downloading flag before that.
      await first;
    });
    expect(shown).toEqual(['文件正在下载中,请稍等..', '文件保存失败']);

    act(() => void result.current.downloadAttachment(other));
    expect(transfers).toHaveLength(2);
    expect(transfer(1).request.fileName).toBe('plan.xlsx');
  });

  it('has no file to write for a missing or unusable name', async () => {
    const { result } = renderHook(() => useAttachmentDownload());
    await act(() => result.current.downloadAttachment(readAttachment({ attachment: 'k3' })));
    // The last segment of a/.. is .., which plainFileName turns into null, so the hook returns
    // before any request.
    await act(() =>
      result.current.downloadAttachment(readAttachment({ attachment: 'k4', fileName: 'a/..' })),
    );
    expect(transfers).toHaveLength(0);
    expect(shown).toEqual(['文件保存失败', '文件保存失败']);
  });

  it('still reports the result after the screen has closed', async () => {
    const { result, unmount } = renderHook(() => useAttachmentDownload());
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.downloadAttachment(doc);
    });
    unmount();
    transfer(0).finish();
    await done;
    expect(shown).toEqual(['文件保存成功']);
  });
});
