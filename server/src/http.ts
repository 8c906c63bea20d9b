import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Route options for JSON answers: helmet's page headers (CSP above all) cost a tenth of a trivial
 * request and mean nothing to a JSON client, so API routes get the few that matter, set once.
 */
export const jsonRoute = { helmet: false } as const;
/** Public lists may be kept by browsers and shared caches, but are revalidated (ETag) at every request. */
export const PUBLIC_LIST_CACHE = 'public, no-cache';

export const JSON_HEADERS = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer', 'cross-origin-resource-policy': 'cross-origin' };

/**
 * A list answered from ready JSON bytes: read and encoded once, again after `writes()` moves (a write
 * of this process) or when older than `cacheMs` (writes of other processes). Encoding Persian text
 * costs more than the rest of such a request.
 */
export function cachedJson(load: () => Promise<unknown>, writes: () => number, cacheMs: number): () => Promise<Buffer> {
  let cached: { writes: number; at: number; json: Buffer } | undefined;
  let loading: { writes: number; json: Promise<Buffer> } | undefined;
  return () => {
    const now = writes();
    if (cached !== undefined && cached.writes === now && Date.now() - cached.at < cacheMs) return Promise.resolve(cached.json);
    if (loading === undefined || loading.writes !== now) {
      const at = Date.now();
      const current = {
        writes: now,
        json: load().then((value) => {
          const json = Buffer.from(JSON.stringify(value));
          if (writes() === now) cached = { writes: now, at, json };
          return json;
        }),
      };
      const clear = () => {
        if (loading === current) loading = undefined;
      };
      current.json.then(clear, clear);
      loading = current;
    }
    return loading.json;
  };
}

/** A refusal: the status and a short JSON `{error}`, the one shape every route answers it in. */
export const refuse = (reply: FastifyReply, status: number, error: string) => reply.code(status).send({ error });

// The same cached bytes go to everyone until the next write, so each is compressed once, not
// once per request (the compression plugin leaves an answer alone that already names its encoding).
const compressed = new WeakMap<Buffer, { br?: Buffer; gzip?: Buffer }>();
const COMPRESS_FROM = 1024;

/** The encoding to send of those the client accepts (`br` first, `*` meaning any not refused), or none. */
export function acceptedEncoding(header: string | string[] | undefined): 'br' | 'gzip' | undefined {
  const named = String(header ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .map(([name, q]) => ({ name: (name ?? '').trim().toLowerCase(), refused: /^\s*q=0(\.0*)?\s*$/.test(q ?? '') }));
  const accepted = new Set(named.filter((n) => !n.refused).map((n) => n.name));
  const refused = new Set(named.filter((n) => n.refused).map((n) => n.name));
  const takes = (encoding: string) => accepted.has(encoding) || (accepted.has('*') && !refused.has(encoding));
  return takes('br') ? 'br' : takes('gzip') ? 'gzip' : undefined;
}

/** Sends ready JSON bytes, compressed as the client accepts, each body compressed only once. */
export function sendReadyJson(request: FastifyRequest, reply: FastifyReply, body: Buffer, compressFrom = COMPRESS_FROM): FastifyReply {
  varyOn(reply.type('application/json; charset=utf-8'), 'Accept-Encoding');
  const encoding = body.length >= compressFrom ? acceptedEncoding(request.headers['accept-encoding']) : undefined;
  if (encoding === undefined) return reply.send(body);
  let forms = compressed.get(body);
  if (forms === undefined) compressed.set(body, (forms = {}));
  const sent = (forms[encoding] ??=
    encoding === 'br' ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }) : gzipSync(body, { level: 9 }));
  return reply.header('content-encoding', encoding).send(sent);
}

/** Adds a request header to the answer's Vary, keeping what others put there. */
export function varyOn(reply: FastifyReply, header: string): FastifyReply {
  const vary = String(reply.getHeader('vary') ?? '');
  if (new RegExp(`(^|,)\\s*${header}\\s*(,|$)`, 'i').test(vary)) return reply;
  return reply.header('vary', vary ? `${vary}, ${header}` : header);
}
