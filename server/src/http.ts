import type { FastifyReply } from 'fastify';

/**
 * Route options for JSON answers: helmet's page headers (CSP above all) cost a tenth of a trivial
 * request and mean nothing to a JSON client, so API routes get the few that matter, set once.
 */
export const jsonRoute = { helmet: false } as const;
/** Public lists may be kept briefly by browsers and shared caches: a crowd asks for the same bytes. */
export const PUBLIC_LIST_CACHE = 'public, max-age=30';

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
