/*
 * Checks that originOf returns the scheme, host and port as written, stopping before a path, query
 * or fragment, and undefined for an empty, hostless or non-http address.
 */
import { originOf } from './PdfView';

jest.mock('@/platform/webHost/webHost', () => ({ WebHost: () => null }));

describe('the origin a PDF page runs under', () => {
  it.each([
    ['http://10.1.2.3:8090/app/file/k1', 'http://10.1.2.3:8090'],
    ['https://wkk.example.cn/app/file/k1?x=1', 'https://wkk.example.cn'],
    ['HTTP://Host:80#frag', 'HTTP://Host:80'],
    ['http://host?q', 'http://host'],
    ['', undefined],
    ['file:///cache/a.pdf', undefined],
    ['http://', undefined],
  ])('%p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
