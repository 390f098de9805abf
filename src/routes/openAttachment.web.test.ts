/**
 * @jest-environment-options {"url": "https://wkk.example.cn/"}
 */
import { readAttachment } from '@/components/attachments/attachment';
import { toast } from '@/platform/toast/toast';
import { webPreviewFallback } from '@/routes/openAttachment';

describe('a file without a viewer, in the browser', () => {
  it('opens in a tab of its own instead of sending the user to the web site they are on', () => {
    const show = jest.spyOn(toast, 'show').mockImplementation(() => {});
    const opened: HTMLAnchorElement[] = [];
    // Stubbed so that no navigation is attempted; a plain function, not an arrow, because `this`
    // is the clicked link.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      opened.push(this);
    });
    webPreviewFallback(readAttachment({ attachment: 'k7', fileName: '整改方案.docx' }));
    // `href` reads back as an absolute address, on the host that the docblock gives the test page.
    expect(opened.map((link) => [link.href, link.target, link.rel])).toEqual([
      ['https://wkk.example.cn/app/file/k7', '_blank', 'noopener noreferrer'],
    ]);
    // The temporary link must not stay behind in the document.
    expect(opened[0]?.isConnected).toBe(false);
    expect(show).not.toHaveBeenCalled();
    click.mockRestore();
    show.mockRestore();
  });
});
