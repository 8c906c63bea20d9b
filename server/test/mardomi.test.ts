/*
 * These tests send pictures to the photo upload route and then examine what was stored, served and
 * listed. Fixtures are made with sharp, wrapped as multipart forms and posted, and the address in
 * the answer is followed to fetch the file that visitors would get. Accepted pictures must come
 * back as bounded, upright JPEGs without metadata, whatever format went in. Refused ones must
 * leave neither a file nor a list entry. Further tests cover uploads that overlap and the removal
 * of unfinished upload files.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import exifReader from 'exif-reader';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { buildApp } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';
import { build, engines, form, sandbox } from './helpers.ts';

const FIXTURES = path.join(import.meta.dirname, 'fixtures');


/**
 * Leaving out the field uses the form helper's default name, which the route accepts. One case
 * below passes another name to have it refused.
 */
const upload = (app: FastifyInstance, content: Buffer, field?: string) =>
  app.inject({ method: 'POST', url: '/api/mardomi', ...form(content, field) });

/**
 * A single flat colour compresses very well, so a picture can have a huge pixel count and still be
 * a small file. With alpha it is half transparent, which gives the conversion to JPEG something to
 * remove.
 */
const picture = (width: number, height: number, alpha = false) =>
  sharp({ create: { width, height, channels: alpha ? 4 : 3, background: alpha ? { r: 143, g: 12, b: 12, alpha: 0.5 } : '#8f0c0c' } });

/** A phone photo: GPS position, camera make, orientation "rotate 90°" and an XMP packet. */
async function phonePhoto(): Promise<Buffer> {
  // The pixels are stored 64 wide and 32 high, with a tag asking viewers to turn them. An upright
  // copy must therefore measure 32 by 64, and the unequal sides make a missed rotation visible.
  return picture(64, 32)
    .jpeg()
    .withMetadata({ orientation: 6 })
    .withExif({
      IFD0: { Make: 'PilgrimPhone', Model: 'X1' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '32/1 36/1 5/1', GPSLongitudeRef: 'E', GPSLongitude: '44/1 1/1 9/1' },
    })
    .withXmp('<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#"><rdf:Description xmlns:dc="http://purl.org/dc/elements/1.1/"><dc:creator>pilgrim</dc:creator></rdf:Description></rdf:RDF></x:xmpmeta>')
    .toBuffer();
}

const storedPhotos = (app: FastifyInstance) => {
  try {
    return readdirSync(path.join(app.config.storageDir, 'mardomi'));
  } catch {
    // A folder that cannot be read, for instance because no photo has been stored yet, counts as
    // empty.
    return [];
  }
};

for (const engine of engines) {
  describe(`photo upload (${engine})`, () => {
    it('given a phone photo with GPS, when uploaded, then the stored JPEG is upright and carries no metadata at all', async (t) => {
      const app = await build(t, engine);
      const original = await phonePhoto();
      const before = await sharp(original).metadata();
      // Proves that the metadata is really in the fixture. Otherwise its absence from the stored
      // file would prove nothing.
      assert.ok(exifReader(before.exif!).GPSInfo?.GPSLatitude, 'fixture carries GPS');
      assert.deepEqual([before.orientation, before.width, before.height], [6, 64, 32]);

      const res = await upload(app, original);
      assert.equal(res.statusCode, 201, res.body);
      const item = res.json() as { id: number; source: { uri: string } };
      assert.match(item.source.uri, /^http:\/\/localhost:80\/storage\/mardomi\/[0-9a-f]{32}\.jpg$/);

      // Only the path of the returned address is used, because the request is injected into the
      // app and does not go over the network.
      const served = await app.inject({ url: new URL(item.source.uri).pathname });
      assert.equal(served.statusCode, 200);
      assert.equal(served.headers['content-type'], 'image/jpeg');
      const meta = await sharp(served.rawPayload).metadata();
      assert.equal(meta.format, 'jpeg');
      // The turn has to be made in the pixels themselves: the orientation tag is removed as well,
      // so a viewer could no longer correct the picture.
      assert.deepEqual([meta.width, meta.height], [32, 64], 'rotated by its orientation tag');
      assert.deepEqual([meta.exif, meta.xmp, meta.icc, meta.iptc, meta.orientation], [undefined, undefined, undefined, undefined, undefined]);
      // Searching the raw bytes also catches remains that the metadata parser would not report.
      // The search is case-sensitive, so the camera make and the lower-case XMP creator need a
      // check each.
      assert.ok(!served.rawPayload.includes(Buffer.from('PilgrimPhone')), 'no camera make left anywhere in the file');
      assert.ok(!served.rawPayload.includes(Buffer.from('pilgrim')), 'no XMP left');
    });

    it('lists uploads newest first with full addresses, under PUBLIC_URL when set', async (t) => {
      // The setting ends in a slash, while the addresses expected below have just one slash before
      // storage, so the two parts must be joined without doubling it.
      const app = await build(t, engine, { PUBLIC_URL: 'https://ravisa.example/' });
      assert.deepEqual((await app.inject({ url: '/api/mardomi/list' })).json(), []);
      // The first upload is awaited before the second starts, which settles which one is newer.
      const first = (await upload(app, await picture(20, 20).png().toBuffer())).json() as { id: number };
      const second = (await upload(app, await picture(20, 20).webp().toBuffer())).json() as { id: number };

      const list = (await app.inject({ url: '/api/mardomi/list' })).json() as { id: number; source: { uri: string } }[];
      assert.deepEqual(list.map((p) => p.id), [second.id, first.id]);
      for (const p of list) {
        // Each entry holds these two fields and nothing else. The keys are sorted because their
        // order does not matter.
        assert.deepEqual(Object.keys(p).sort(), ['id', 'source']);
        assert.match(p.source.uri, /^https:\/\/ravisa\.example\/storage\/mardomi\/[0-9a-f]{32}\.jpg$/);
      }
    });
  });
}

describe('photo upload', () => {
  it('accepts JPEG, PNG with transparency, WebP and AVIF by their content, whatever the declared type, and bounds the size', async (t) => {
    const app = await build(t);
    // The transparent PNG tests that alpha is dropped, and the 3000 by 1500 JPEG, which is over
    // the 2048 px bound, tests that large pictures are scaled down and not refused.
    const cases: [string, Buffer][] = [
      ['jpeg', await picture(30, 20).jpeg().toBuffer()],
      ['png with alpha', await picture(30, 20, true).png().toBuffer()],
      ['webp', await picture(30, 20).webp().toBuffer()],
      ['avif', await picture(30, 20).avif().toBuffer()],
      ['large jpeg', await picture(3000, 1500).jpeg({ quality: 30 }).toBuffer()],
    ];
    for (const [name, content] of cases) {
      const res = await upload(app, content);
      assert.equal(res.statusCode, 201, `${name}: ${res.body}`);
      const file = await app.inject({ url: new URL((res.json() as { source: { uri: string } }).source.uri).pathname });
      const meta = await sharp(file.rawPayload).metadata();
      assert.equal(meta.format, 'jpeg', name);
      assert.ok(Math.max(meta.width ?? 0, meta.height ?? 0) <= 2048, `${name} is at most 2048 px on its long edge`);
      assert.equal(meta.hasAlpha, false, name);
    }
  });

  it('given a burst of simultaneous uploads, when they queue for decoding, then every one is stored under its own name', async (t) => {
    const app = await build(t);
    // All 24 uploads carry the same bytes, so names derived from the content alone would collide
    // and the set of addresses would be smaller than 24.
    const content = await picture(400, 300).jpeg().toBuffer();
    const answers = await Promise.all(Array.from({ length: 24 }, () => upload(app, content)));
    assert.deepEqual(answers.map((a) => a.statusCode), Array(24).fill(201));
    const uris = new Set(answers.map((a) => (a.json() as { source: { uri: string } }).source.uri));
    assert.equal(uris.size, 24);
    // The files on disk are counted as well as the addresses, so an upload that was answered but
    // not stored, or a leftover file, would be noticed.
    assert.equal(storedPhotos(app).length, 24);
    assert.equal(((await app.inject({ url: '/api/mardomi/list' })).json() as unknown[]).length, 24);
  });

  it('given upload files a killed process left and one still arriving, when the server starts and again later, then only those not written to for longer than an upload may take are removed', async (t) => {
    const box = await sandbox('sqlite');
    t.after(() => box.dispose());
    // The files have to exist before the app is built, because the first removal happens at start.
    // That is why the sandbox is set up by hand here.
    const incoming = path.join(box.dataDir, 'incoming');
    mkdirSync(incoming);
    const [left, arriving, other] = [`${'a'.repeat(32)}.upload`, `${'b'.repeat(32)}.upload`, 'notes.txt'];
    const anHourAgo = new Date(Date.now() - 3600_000);
    for (const name of [left, arriving, other]) writeFileSync(path.join(incoming, name), 'x');
    // Two files are dated an hour back, while the arriving one keeps its fresh time. The text file
    // is just as old as the abandoned upload, so its survival shows that age alone is not enough
    // for removal.
    for (const name of [left, other]) utimesSync(path.join(incoming, name), anHourAgo, anHourAgo);
    const app = await buildApp(loadConfig({ ...box.env, UPLOAD_TIMEOUT_MS: '1000' }));
    t.after(() => app.close());
    assert.deepEqual(readdirSync(incoming).sort(), [arriving, other].sort(), 'at start');
    // 2.5 seconds is well past the one-second time-out. The file that counted as arriving at start
    // has not been written to since, so a later pass must remove it without a restart.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    assert.deepEqual(readdirSync(incoming), [other], 'once it has stopped arriving for longer than the time-out');
  });

  it('given the default settings, when a 40-megapixel PNG of a few hundred kilobytes is sent, then it is refused before it is decoded', async (t) => {
    const app = await build(t);
    // 8000 by 5000 is 40 million pixels in one colour. The check on the file length keeps the
    // fixture below 1 MiB, so that its pixel count is what stands out, not its size in bytes.
    const huge = await picture(8000, 5000).png({ compressionLevel: 9 }).toBuffer();
    assert.ok(huge.length < 1024 * 1024, `fixture is ${huge.length} bytes`);
    const res = await upload(app, huge);
    assert.equal(res.statusCode, 413, res.body);
    assert.equal(storedPhotos(app).length, 0);
  });

  it('refuses what is not a whole, bounded JPEG/PNG/WebP/AVIF picture, and stores nothing', async (t) => {
    // Both limits are set low so that small fixtures can exceed them: 600 by 500 is 300,000
    // pixels, above 250,000, while the plain 200 by 150 picture has only 30,000.
    const app = await build(t, 'sqlite', { UPLOAD_MAX_BYTES: '4096', UPLOAD_MAX_PIXELS: '250000' });
    const jpeg = await picture(200, 150).jpeg().toBuffer();
    // The samples jump about between 0 and 250, which JPEG compresses badly. At 80 by 80 the
    // picture has just 6,400 pixels, so of the two limits it breaks only the one on bytes.
    const noisy = await sharp(Buffer.from(Array.from({ length: 80 * 80 * 3 }, (_, i) => (i * 7919) % 251)), { raw: { width: 80, height: 80, channels: 3 } })
      .jpeg({ quality: 100 })
      .toBuffer();
    assert.ok(noisy.length > 4096, 'fixture exceeds the byte limit');

    // The status tells the causes apart: 415 for content that is not an accepted format, 422 for a
    // JPEG that is incomplete, 413 for too many bytes or pixels, and 400 when no usable file
    // arrives. The optional last value is the form field name.
    const cases: [string, Buffer, number, string?][] = [
      ['text named .jpg and declared image/jpg', Buffer.from('just some text, not a picture at all\n'), 415],
      ['a PDF', Buffer.from('%PDF-1.4\n%âãÏÓ\n1 0 obj<<>>endobj\n'), 415],
      ['an SVG (scripts inside pictures)', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 415],
      ['a GIF', await picture(10, 10).gif().toBuffer(), 415],
      ['HEIC, which this build cannot decode', readFileSync(path.join(FIXTURES, 'red.heic')), 415],
      ['truncated JPEG', jpeg.subarray(0, Math.floor(jpeg.length * 0.6)), 422],
      ['JPEG header only', jpeg.subarray(0, 200), 422],
      ['over the byte limit', noisy, 413],
      ['over the pixel limit', await picture(600, 500).png({ compressionLevel: 9 }).toBuffer(), 413],
      ['empty file', Buffer.alloc(0), 400],
      ['file under another field name', jpeg, 400, 'photo'],
    ];
    for (const [name, content, status, field] of cases) {
      const res = await upload(app, content, field);
      assert.equal(res.statusCode, status, `${name}: ${res.body}`);
      assert.equal(typeof (res.json() as { error?: unknown }).error, 'string', name);
    }

    // None of these is a usable multipart form, and the last names a boundary that its body never
    // contains. Any 4xx will do, as long as the server does not fail with a 5xx.
    const notMultipart = [
      { headers: { 'content-type': 'application/json' }, payload: '{"image":"x"}' },
      { headers: { 'content-type': 'image/jpeg' }, payload: jpeg },
      { headers: { 'content-type': 'multipart/form-data; boundary=zzz' }, payload: 'garbage without any boundary' },
    ];
    for (const req of notMultipart) {
      const res = await app.inject({ method: 'POST', url: '/api/mardomi', ...req });
      assert.ok(res.statusCode >= 400 && res.statusCode < 500, `${req.headers['content-type']}: ${res.statusCode} ${res.body}`);
    }

    // Checked once after all the refusals, including the cut-off JPEGs whose fault lies inside the
    // picture data, so a file left by any of them would show here.
    assert.deepEqual(storedPhotos(app), [], 'no file, not even a temporary one, was left behind');
    assert.deepEqual((await app.inject({ url: '/api/mardomi/list' })).json(), []);
  });
});
