import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { EDITOR_POLICY } from '../csp.ts';
import { acceptedEncoding, varyOn } from '../http.ts';

// The body editor's script, bundled from its source and the editor library when a page first asks
// for it, once per process, and served by the admin area itself: nothing comes from elsewhere and
// no page but a form with a body runs any script.

export const EDITOR_SCRIPT = '/admin/assets/editor.js';
const SOURCE = fileURLToPath(new URL('./assets/editor.ts', import.meta.url));

interface Bundle {
  code: Buffer;
  br: Buffer;
  gzip: Buffer;
  etag: string;
}

let bundling: Promise<Bundle> | undefined;

async function bundle(): Promise<Bundle> {
  // Loaded here, not at start: most processes never draw a form with a body.
  const { build } = await import('esbuild');
  const result = await build({
    entryPoints: [SOURCE],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  const code = Buffer.from(result.outputFiles[0]?.contents ?? new Uint8Array());
  const [br, gz] = await Promise.all([
    promisify(brotliCompress)(code, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    promisify(gzip)(code, { level: 9 }),
  ]);
  return { code, br, gzip: gz, etag: `"${createHash('sha256').update(code).digest('base64url').slice(0, 22)}"` };
}

/** The bundle, made once; a failed build is tried again on the next ask. */
export function editorBundle(): Promise<Bundle> {
  bundling ??= bundle().catch((error: unknown) => {
    bundling = undefined;
    throw error;
  });
  return bundling;
}

/** A page that carries the editor may run this server's scripts; every other admin page runs none. */
export const withEditor = (reply: FastifyReply): FastifyReply => reply.header('content-security-policy', EDITOR_POLICY);

export default async function editorAssets(app: FastifyInstance) {
  app.get('/assets/editor.js', async (request, reply) => {
    const { code, br, gzip: gz, etag } = await editorBundle();
    // Kept by the browser and asked again each time (the admin's pages are never stored): a
    // deploy brings its new script at once, and an unchanged one costs a 304.
    varyOn(reply, 'Accept-Encoding').headers({ 'cache-control': 'private, no-cache', etag, 'x-content-type-options': 'nosniff' });
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    reply.type('text/javascript; charset=utf-8');
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    if (encoding === undefined) return reply.send(code);
    return reply.header('content-encoding', encoding).send(encoding === 'br' ? br : gz);
  });
}
