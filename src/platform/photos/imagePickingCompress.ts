import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { OVERSIZED_PHOTO, type CompressPicked } from './imagePicking.types';
import { fittedResize, tooLargeToDecode } from './photoFit';

/**
 * Scales the picked picture down to the bounds and writes it as JPEG at the given quality.
 * The picker alone cannot be trusted with either: the browser's ignores both.
 */
export const compressPicked: CompressPicked = async (source, { quality, maxWidth, maxHeight }) => {
  // The manipulator decodes the whole picture before it scales it.
  if (tooLargeToDecode(source.width, source.height)) return { refused: OVERSIZED_PHOTO };
  const context = ImageManipulator.manipulate(source.uri);
  const resize = fittedResize(source.width, source.height, maxWidth, maxHeight);
  if (resize) context.resize(resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64: true });
  return { uri: saved.uri ?? '', base64: saved.base64 ?? '' };
};
