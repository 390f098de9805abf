/*
 * Checks the three forms of the text: the bare word before any count, a percentage rounded down
 * and capped at 100, and whole kilobytes when the total is missing or 0.
 */
import { downloadProgressText } from './downloadProgress';

describe('download progress text', () => {
  it.each<[number | undefined, number | undefined, string]>([
    [undefined, undefined, '正在下载'],
    [0, 1000, '正在下载 0%'],
    [420, 1000, '正在下载 42%'],
    [999, 1000, '正在下载 99%'],
    [1000, 1000, '正在下载 100%'],
    // A server may send more than it announced.
    [1500, 1000, '正在下载 100%'],
    [2048, undefined, '正在下载 2KB'],
    [2047, 0, '正在下载 1KB'],
  ])('%p of %p → %p', (received, total, text) => {
    expect(downloadProgressText(received, total)).toBe(text);
  });
});
