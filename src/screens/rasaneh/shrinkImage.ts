import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

/** The server keeps no more than this on the longest side, and a pilgrim's data plan is precious. */
export const MAX_SIDE = 2048;
export const JPEG_SAVE = { compress: 0.8, format: SaveFormat.JPEG } as const;

/** The picture shrunk to MAX_SIDE on its longest side; a smaller one is left as it is. */
export async function shrinkImage(uri: string): Promise<ImageRef> {
  const context = ImageManipulator.manipulate(uri);
  const original = await context.renderAsync();
  if (Math.max(original.width, original.height) <= MAX_SIDE) return original;
  context.resize(original.width >= original.height ? { width: MAX_SIDE } : { height: MAX_SIDE });
  return context.renderAsync();
}
