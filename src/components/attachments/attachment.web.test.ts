/**
 * @jest-environment-options {"url": "https://wkk.example.cn/"}
 */
import { globalContext } from '@/app/globalContext';

import { getFileUrl, readAttachment } from './attachment';

// The override lives in a shared object, so one left behind would change the host in the next
// test.
afterEach(() => (globalContext.ipStr = ''));

describe('file addresses of a web client served over https', () => {
  it('use https, so the browser does not block them as mixed content', () => {
    const plan = readAttachment({ attachment: 'k1', fileName: 'plan.final.pdf' });
    expect(getFileUrl(plan)).toBe('https://wkk.example.cn/app/file/k1');
    const photo = readAttachment({ attachment: 'k2', fileName: '现场照片.jpeg' });
    expect(getFileUrl(photo)).toBe('https://wkk.example.cn/app/file/k2');
  });

  // The override replaces host and port only: the scheme still comes from the page, https here,
  // and port 8443 is kept as given.
  it('keep the page scheme with a server address override', () => {
    globalContext.ipStr = '10.0.0.5:8443';
    expect(getFileUrl(readAttachment({ attachment: 'k' }))).toBe(
      'https://10.0.0.5:8443/app/file/k',
    );
  });
});
