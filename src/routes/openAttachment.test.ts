/*
 * Covers how a file name picks what opens it. Records go through readAttachment first, then
 * viewerFor names a route with its parameters or null, and openAttachment either pushes that route
 * or calls the fallback. The last test checks the phone's fallback, which ends in a toast.
 */
import { readAttachment } from '@/components/attachments/attachment';
import { toast } from '@/platform/toast/toast';
import { openAttachment, viewerFor, webPreviewFallback } from '@/routes/openAttachment';
import type { StackNavigation } from '@/routes/types';

describe('opening an attachment', () => {
  // Only the text after the last dot counts, so `a.b.jpeg` is a picture, and case matters:
  // `photo.JPG` gets no viewer.
  it.each([
    ['site.png', { route: 'FileImageShow', params: { file: 'k', name: 'site.png' } }],
    ['site.jpg', { route: 'FileImageShow', params: { file: 'k', name: 'site.jpg' } }],
    ['a.b.jpeg', { route: 'FileImageShow', params: { file: 'k', name: 'a.b.jpeg' } }],
    ['plan.final.pdf', { route: 'FilePdfShow', params: { file: 'k', name: 'plan.final.pdf' } }],
    ['photo.JPG', null],
    ['plan.PDF', null],
    ['report.docx', null],
    ['readme', null],
  ])('%p → %p', (fileName, target) => {
    expect(viewerFor(readAttachment({ attachment: 'k', fileName }))).toEqual(target);
  });

  it('pushes the viewer, or hands other files to the fallback', () => {
    const push = jest.fn();
    const navigation = { push } as unknown as Pick<StackNavigation, 'push'>;
    const fallback = jest.fn();
    openAttachment(readAttachment({ attachment: 'k', fileName: 'plan.pdf' }), navigation, fallback);
    expect(push).toHaveBeenCalledWith('FilePdfShow', { file: 'k', name: 'plan.pdf' });
    expect(fallback).not.toHaveBeenCalled();

    // Without a file name there is no extension to go by, so the fallback receives the record
    // itself and the push count stays at one.
    const other = readAttachment({ attachment: 'k' });
    openAttachment(other, navigation, fallback);
    expect(fallback).toHaveBeenCalledWith(other);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('the web-preview fallback only tells the user where to read the file', () => {
    const show = jest.spyOn(toast, 'show').mockImplementation(() => {});
    webPreviewFallback(readAttachment({ attachment: 'k', fileName: 'notes.docx' }));
    expect(show).toHaveBeenCalledWith('请到网页端进行下载预览');
    show.mockRestore();
  });
});
