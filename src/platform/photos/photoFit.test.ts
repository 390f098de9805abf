import { fittedSize, isOneColour } from './photoFit';

describe('photo output checks', () => {
  it.each([
    ['a black canvas the browser could not draw', [0, 0, 0, 255, 0, 0, 0, 255, 0, 0, 0, 255], true],
    ['one pixel', [12, 40, 200, 255], true],
    [
      'a photo that differs in one channel of its last pixel',
      [9, 9, 9, 255, 9, 9, 9, 255, 9, 9, 10, 255],
      false,
    ],
    // Alpha is not colour: the picture was painted on white before.
    ['only alpha differs', [255, 255, 255, 255, 255, 255, 255, 0], true],
  ])('%s', (_name, pixels, one) => {
    expect(isOneColour(new Uint8ClampedArray(pixels))).toBe(one);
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
});
