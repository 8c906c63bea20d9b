import type { PictureFile } from '../../config/api/mardomi';
import { JPEG_SAVE, shrinkImage } from './shrinkImage';

/**
 * Shrinks the picture and keeps the JPEG's bytes with its blob address: the page may not fetch
 * its own blob addresses (the site's content policy allows connections to itself and https only).
 */
export async function compressImage(uri: string): Promise<PictureFile> {
  const saved = await (await shrinkImage(uri)).saveAsync({ ...JPEG_SAVE, base64: true });
  const base64 = saved.base64 ?? '';
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return { uri: saved.uri, bytes: new Blob([bytes], { type: 'image/jpeg' }) };
}
