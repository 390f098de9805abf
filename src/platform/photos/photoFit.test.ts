import { fittedResize, fittedSize, tooLargeToDecode } from './photoFit';

describe('photo size checks', () => {
  it.each([
    [8000, 6250, false], // exactly 50 megapixels
    [8000, 6251, true],
    [20000, 12500, true], // a 250-megapixel panorama
    [100000, 1, false], // a long strip is small to decode
  ])('%i×%i is too large to decode: %p', (width, height, tooLarge) => {
    expect(tooLargeToDecode(width, height)).toBe(tooLarge);
  });

  it.each([
    [
      [16000, 16000],
      [360, 360],
    ],
    [
      [4000, 3000],
      [360, 270],
    ],
    [
      [1000, 4000],
      [195, 780],
    ],
    [
      [200, 100],
      [200, 100],
    ],
    [
      [100000, 1],
      [360, 1],
    ],
  ])('%p fitted into 360×780 is %p', ([width, height], size) => {
    expect(fittedSize(width!, height!, 360, 780)).toEqual({ width: size[0], height: size[1] });
  });

  // The manipulator is given one side, or nothing when the photo already fits.
  it.each<[[number, number], object | null]>([
    [[4000, 3000], { width: 360 }],
    [[3000, 4000], { width: 360 }],
    [[1000, 8000], { height: 780 }],
    [[300, 200], null],
    [[360, 780], null],
    [[0, 0], null],
  ])('%p within 360×780 scales %p', ([width, height], resize) => {
    expect(fittedResize(width, height, 360, 780)).toEqual(resize);
  });
});
