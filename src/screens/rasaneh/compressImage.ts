import type { PictureFile } from '../../config/api/mardomi';
import { JPEG_SAVE, shrinkImage } from './shrinkImage';

/** Shrinks the picture and writes it as a JPEG file on the device; the upload sends it by its address. */
export async function compressImage(uri: string): Promise<PictureFile> {
  const saved = await (await shrinkImage(uri)).saveAsync(JPEG_SAVE);
  return { uri: saved.uri };
}
