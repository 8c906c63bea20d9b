/*
 * Compresses generated photos of known size and reads the written files back with sharp to check
 * their dimensions and format.
 */
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { jpegFile } from '../../test-utils/photos';
import { compressImage } from './compressImage';

jest.mock('expo-image-manipulator', () => require('../../test-utils/imageManipulator'));

describe('compressing a picked photo', () => {
  // The longer side ends at 2048 and the other keeps the proportion: 2000 * 2048 / 3000 is about
  // 1365.
  it.each([
    ['a wide photo to 2048 across', 3000, 2000, [2048, 1365]],
    ['a tall photo to 2048 high', 1500, 4000, [768, 2048]],
    ['a photo within the limit not at all', 1200, 900, [1200, 900]],
  ])('shrinks %s, and writes a JPEG', async (_case, width, height, size) => {
    const { uri } = await compressImage(await jpegFile(width, height));
    const written = await sharp(fileURLToPath(uri)).metadata();
    expect([written.width, written.height, written.format]).toEqual([...size, 'jpeg']);
  });
});
