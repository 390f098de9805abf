import type { FilePreview } from './filePreview.types';

// In the browser the file opens in a tab of its own, which shows or saves it as the browser can.
export const filePreview = {
  showElsewhere(fileUrl: string) {
    const link = document.createElement('a');
    link.href = fileUrl;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
} satisfies FilePreview;
