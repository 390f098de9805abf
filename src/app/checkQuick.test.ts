/*
 * Passes explicit times to checkQuick instead of waiting. Its stamps live in the module and
 * outlast each test, so the tests use separate kinds.
 */
import { checkQuick } from './checkQuick';

describe('checkQuick', () => {
  it('refuses a burst as a whole and allows after a full pause', () => {
    // The press at 102000 is measured from the refused one at 101000; 103600 comes 1600 ms after
    // the last, beyond 1500.
    const timeline: [number, boolean][] = [
      [100000, true],
      [101000, false],
      [102000, false], // only 1000 ms after the refused press
      [103600, true],
    ];
    for (const [now, allowed] of timeline) expect(checkQuick('LOGIN', 1500, now)).toBe(allowed);
  });

  it('keeps kinds apart', () => {
    expect(checkQuick('NET_TEST', 2000, 200000)).toBe(true);
    expect(checkQuick('OTHER', 2000, 200001)).toBe(true);
    expect(checkQuick('NET_TEST', 2000, 200002)).toBe(false);
  });

  it('uses 800 ms without a window or with 0, and a stamp of its own without a kind', () => {
    expect(checkQuick(undefined, undefined, 300000)).toBe(true);
    expect(checkQuick(undefined, 0, 300799)).toBe(false);
    expect(checkQuick(undefined, undefined, 301600)).toBe(true);
  });
});
