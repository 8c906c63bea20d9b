import { randomBytes } from 'node:crypto';
import { copyFile, mkdir, open, rename, rm } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileTypeFromFile } from 'file-type';
import sharp from 'sharp';

// Every upload is a new file read once; libvips' caches would only hold temporary files open.
sharp.cache(false);

export const GALLERY_FOLDER = 'mardomi';
export const MAX_EDGE = 2048;

export type PhotoRefusal = { kind: 'refused'; status: 400 | 413 | 415 | 422 | 503; error: string };
export type PhotoResult = { kind: 'ok'; jpeg: Buffer; width: number; height: number } | PhotoRefusal;

export interface PhotoLimits {
  maxPixels: number;
}

// HEIC is accepted by the sniffer but the bundled libvips has no HEVC decoder
// (patent-encumbered), so it is refused with its own message rather than as "corrupt".
const ACCEPTED = new Map<string, string>([
  ['image/jpeg', 'jpeg'],
  ['image/png', 'png'],
  ['image/webp', 'webp'],
  ['image/avif', 'heif'],
  ['image/heic', 'heif'],
  ['image/heif', 'heif'],
]);

function refuse(status: PhotoRefusal['status'], error: string): PhotoRefusal {
  return { kind: 'refused', status, error };
}

// A decoded photo takes width x height x 3 bytes (120 MB at 40 MP): a burst of uploads must
// queue for a few decoding slots instead of all decoding at once, and a long queue is refused.
// Decoding runs on libuv's thread pool, which also reads every file the server sends: at least two
// of its threads stay free of decoding, so /storage/ never waits behind a burst of pictures.
let decodeSlots = 1;

/** Sizes the decoding slots for the thread pool the process runs with (the settings' `threadPoolSize`). */
export function shareThreadPool(threadPoolSize: number): void {
  // Four at most: a phone photo takes some 60 MB while it is decoded and re-encoded, and more slots
  // only add memory once the cores are busy.
  decodeSlots = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2), threadPoolSize - 2));
  // libvips gives each picture as many threads as there are cores; with several pictures at once that
  // only multiplies their buffers. The slots share the cores instead.
  sharp.concurrency(Math.max(1, Math.floor(availableParallelism() / decodeSlots)));
}
shareThreadPool(4);
const MAX_WAITING = 64;
let busy = 0;
const waiting: (() => void)[] = [];

async function inDecodeSlot<T>(work: () => Promise<T>): Promise<T | undefined> {
  if (busy >= decodeSlots) {
    if (waiting.length >= MAX_WAITING) return undefined;
    await new Promise<void>((resolve) => waiting.push(resolve));
  } else {
    busy += 1;
  }
  try {
    return await work();
  } finally {
    // The slot passes straight to the next in line, so `busy` only drops when nobody waits.
    const next = waiting.shift();
    if (next) next();
    else busy -= 1;
  }
}

/**
 * Turns an uploaded picture (a file of `bytes` bytes) into a clean JPEG: the bytes decide the type
 * (never the declared name or type), the pixel count is bounded before decoding, and the output
 * carries no metadata at all, since phone photos carry the GPS position of the sender.
 */
export async function processPhoto(input: string, bytes: number, limits: PhotoLimits): Promise<PhotoResult> {
  if (bytes === 0) return refuse(400, 'empty file');
  const result = await inDecodeSlot(() => inspectAndEncode(input, limits));
  return result ?? refuse(503, 'too many pictures are being processed; try again shortly');
}

async function inspectAndEncode(input: string, limits: PhotoLimits): Promise<PhotoResult> {
  const sniffed = await fileTypeFromFile(input);
  const expectedFormat = sniffed ? ACCEPTED.get(sniffed.mime) : undefined;
  if (!sniffed || !expectedFormat) return refuse(415, 'only JPEG, PNG, WebP and AVIF pictures are accepted');

  let meta: sharp.Metadata;
  try {
    meta = await sharp(input, { limitInputPixels: false }).metadata();
  } catch {
    return refuse(422, 'the picture cannot be read');
  }
  if (meta.format !== expectedFormat) return refuse(422, 'the picture cannot be read');
  if (meta.format === 'heif' && meta.compression !== 'av1') {
    return refuse(415, 'HEIC pictures are not supported; send JPEG, PNG, WebP or AVIF');
  }
  const width = meta.width ?? 0;
  const height = meta.height ?? 0;
  if (width < 1 || height < 1) return refuse(422, 'the picture cannot be read');
  if (width * height > limits.maxPixels) return refuse(413, 'the picture has too many pixels');
  return encode(input, limits);
}

async function encode(input: string, limits: PhotoLimits): Promise<PhotoResult> {
  try {
    const { data, info } = await sharp(input, { limitInputPixels: limits.maxPixels, failOn: 'error' })
      .rotate()
      .resize({ width: MAX_EDGE, height: MAX_EDGE, fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .toColourspace('srgb')
      .jpeg({ quality: 82, mozjpeg: true })
      .toBuffer({ resolveWithObject: true });
    return { kind: 'ok', jpeg: data, width: info.width, height: info.height };
  } catch {
    return refuse(422, 'the picture is damaged or incomplete');
  }
}

export function randomPhotoName(): string {
  return `${randomBytes(16).toString('hex')}.jpg`;
}

/**
 * Writes the file under a hidden temporary name and renames it into place, so a
 * crash mid-write leaves nothing that the static server or the gallery would show.
 * Returns the path relative to the storage folder.
 */
export async function storeFile(storageDir: string, folder: string, name: string, content: Buffer): Promise<string> {
  const dir = path.join(storageDir, folder);
  await mkdir(dir, { recursive: true });
  const finalPath = path.join(dir, name);
  const tempPath = path.join(dir, `.${name}.${randomBytes(6).toString('hex')}.tmp`);
  const handle = await open(tempPath, 'wx');
  try {
    await handle.writeFile(content);
    await handle.sync();
  } catch (err) {
    await handle.close();
    await rm(tempPath, { force: true });
    throw err;
  }
  await handle.close();
  await rename(tempPath, finalPath);
  return `${folder}/${name}`;
}

/** Moves a checked temporary file into storage under `name`; returns the path relative to the storage folder. */
export async function moveIntoStorage(storageDir: string, folder: string, name: string, tempFile: string): Promise<string> {
  const dir = path.join(storageDir, folder);
  await mkdir(dir, { recursive: true });
  const finalPath = path.join(dir, name);
  try {
    await rename(tempFile, finalPath);
  } catch (error) {
    // Storage on another file system: copy under a hidden name, then rename into place.
    if ((error as { code?: string }).code !== 'EXDEV') throw error;
    const temp = path.join(dir, `.${name}.${randomBytes(6).toString('hex')}.tmp`);
    await copyFile(tempFile, temp);
    await rename(temp, finalPath);
  }
  return `${folder}/${name}`;
}

export async function removeStored(storageDir: string, relativePath: string): Promise<void> {
  await rm(path.join(storageDir, relativePath), { force: true });
}
