/*
 * Runs the photo upload against a real HTTP server on the loopback address, then checks how an
 * outcome maps to a failure reason. The server records a request in `seen` once its body has
 * ended, and `hang` decides whether it answers. Both are reset before each test, so a test reads
 * only its own request. The upload module is loaded at run time, once the server's port is known.
 */
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';

import { fileOf } from '../../test-utils/photos';
import type * as Mardomi from './mardomi';

// A recording stand-in: it keeps the upload it got and answers, or keeps the request waiting.
type Seen = { method?: string; url?: string; contentType?: string; body: Buffer };
let seen: Seen[] = [];
let hang = false;
let server: Server;
let uploadMardomiImage: typeof Mardomi.uploadMardomiImage;
let uploadFailureOf: typeof Mardomi.uploadFailureOf;

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, contentType: req.headers['content-type'], body: Buffer.concat(chunks) });
      if (!hang) res.writeHead(201, { 'content-type': 'application/json' }).end('{"id":1}');
    });
  });
  // Port 0 lets the system pick a free port, which can be read back only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env.EXPO_PUBLIC_SITE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The site address is computed once, while the module's own imports load, so this must follow
  // the setting above; the type-only import at the top loads nothing.
  ({ uploadMardomiImage, uploadFailureOf } = require('./mardomi'));
});
afterAll(() => {
  // close() calls back only when every connection has ended, so sockets still open are dropped
  // first.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(() => {
  seen = [];
  hang = false;
});

describe('the photo upload request', () => {
  it('is one file part "image" named "sample-image" of type image/jpg, under a boundary the header names', async () => {
    const uri = fileOf(Buffer.from([0xff, 0xd8, 0xff, 1, 2, 3, 0xff, 0xd9]), 'jpg');
    const answer = await uploadMardomiImage({ uri });
    expect(answer).toEqual({ ok: true, status: 201, text: '{"id":1}' });

    const [{ method, url, contentType, body }] = seen;
    expect([method, url]).toEqual(['POST', '/api/mardomi']);
    const boundary = contentType?.match(/^multipart\/form-data; boundary=(.+)$/)?.[1];
    expect(boundary).toBeTruthy();
    // The text before the first delimiter and the closing "--" after the last are cut off, so one
    // part leaves one element. latin1 gives one character per byte, so the picture's bytes compare
    // exactly.
    const parts = body.toString('latin1').split(`--${boundary}`).slice(1, -1);
    expect(parts).toHaveLength(1);
    expect(parts[0]).toContain('Content-Disposition: form-data; name="image"; filename="sample-image"');
    expect(parts[0]).toContain('Content-Type: image/jpg');
    expect(parts[0]).toContain(readFileSync(fileURLToPath(uri)).toString('latin1'));
  });

  it('gives up when no answer comes within its time limit', async () => {
    hang = true;
    const started = Date.now();
    // The rejection becomes a value here; an upload that did get an answer would yield 'offline'
    // below and fail.
    const error: unknown = await uploadMardomiImage({ uri: fileOf('x', 'jpg') }, 300).catch((e: unknown) => e);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(uploadFailureOf({ error })).toBe('timeout');
  });
});

describe('the reason of a failed upload', () => {
  it.each([
    [413, 'tooLarge'],
    [408, 'busy'],
    [429, 'busy'],
    [503, 'busy'],
    [507, 'busy'],
    [400, 'refused'],
    [415, 'refused'],
    [500, 'refused'],
  ] as const)('a %i answer is %s', (status, failure) => {
    expect(uploadFailureOf({ answer: { ok: false, status, text: '' } })).toBe(failure);
  });

  it('an answer in the 200s is none', () => {
    expect(uploadFailureOf({ answer: { ok: true, status: 201, text: '{}' } })).toBeNull();
  });
});
