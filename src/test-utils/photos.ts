import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import sharp from 'sharp';

const folder = mkdtempSync(path.join(tmpdir(), 'ravisa-photos-'));
let made = 0;

/** A real JPEG of the given size in a temporary folder, by its file:// address, as a picker gives it. */
export async function jpegFile(width = 640, height = 480): Promise<string> {
  made += 1;
  const bytes = await sharp({ create: { width, height, channels: 3, background: { r: (made * 47) % 256, g: 120, b: 90 } } })
    .jpeg({ quality: 85 })
    .toBuffer();
  return fileOf(bytes, 'jpg');
}

/** Any bytes as a picked file. */
export function fileOf(bytes: Buffer | string, extension: string): string {
  made += 1;
  const file = path.join(folder, `picked-${made}.${extension}`);
  writeFileSync(file, bytes);
  return pathToFileURL(file).href;
}
