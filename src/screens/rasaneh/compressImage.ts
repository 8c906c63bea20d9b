import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The server keeps no more than this on the longest side, and a pilgrim's data plan is precious. */
export const MAX_SIDE = 2048;
export const JPEG_QUALITY = 0.8;

/** Shrinks the picture to MAX_SIDE on its longest side (never enlarges it) and writes a JPEG; gives its local address. */
export async function compressImage(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  const original = await context.renderAsync();
  let image = original;
  if (Math.max(original.width, original.height) > MAX_SIDE) {
    context.resize(original.width >= original.height ? { width: MAX_SIDE } : { height: MAX_SIDE });
    image = await context.renderAsync();
  }
  const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}
