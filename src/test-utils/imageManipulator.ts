import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

import sharp from 'sharp';

// A stand-in for expo-image-manipulator, whose native part jest does not have: the same calls,
// done for real by sharp on the picked file, so what goes to the server is a compressed JPEG.
// `jest.mock('expo-image-manipulator', () => require('../../test-utils/imageManipulator'))`

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

type Size = { width?: number | null; height?: number | null };
type SaveOptions = { compress?: number; format?: (typeof SaveFormat)[keyof typeof SaveFormat] };

/** What each compression was asked for, newest last. */
export const requests: { uri: string; resize: Size | null; save: SaveOptions | null }[] = [];

let written = 0;

class ImageRef {
  constructor(
    private readonly bytes: Buffer,
    readonly width: number,
    readonly height: number,
    private readonly request: (typeof requests)[number],
  ) {}

  async saveAsync(options: SaveOptions = {}) {
    this.request.save = options;
    const quality = Math.round((options.compress ?? 1) * 100);
    const out = await sharp(this.bytes).jpeg({ quality }).toBuffer();
    written += 1;
    const file = `${fileURLToPath(this.request.uri)}.compressed-${written}.jpg`;
    writeFileSync(file, out);
    return { uri: pathToFileURL(file).href, width: this.width, height: this.height };
  }
}

class Context {
  private size: Size | null = null;
  private readonly request: (typeof requests)[number];

  constructor(private readonly uri: string) {
    this.request = { uri, resize: null, save: null };
    requests.push(this.request);
  }

  resize(size: Size) {
    this.size = size;
    this.request.resize = size;
    return this;
  }

  async renderAsync() {
    let image = sharp(readFileSync(fileURLToPath(this.uri)));
    if (this.size) image = image.resize(this.size.width ?? null, this.size.height ?? null);
    const { data, info } = await image.png().toBuffer({ resolveWithObject: true });
    return new ImageRef(data, info.width, info.height, this.request);
  }
}

export const ImageManipulator = { manipulate: (uri: string) => new Context(uri) };
