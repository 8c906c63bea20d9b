import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { Config } from './config.ts';

export interface WriteLimits {
  /** Counts every write of one address, across all writing routes. Use as `onRequest`. */
  perAddress: preHandlerAsyncHookHandler;
  /** Counts writes naming one participant (`participant`, `creator` or `id` in the body). Use as `preHandler`. */
  perParticipant: preHandlerAsyncHookHandler;
}

const pass: preHandlerAsyncHookHandler = async () => {};

function namedParticipant(request: FastifyRequest): string | undefined {
  const body = request.body;
  if (typeof body !== 'object' || body === null) return undefined;
  const fields = body as Record<string, unknown>;
  const value = fields.participant ?? fields.creator ?? fields.id;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// Each limiter is made once, so its counters are shared by every route it guards. The plugin's own
// hook runs only one limiter per request, so both are checked through createRateLimit here.
export function createWriteLimits(app: FastifyInstance, config: Config): WriteLimits {
  const { windowMs, perAddress, perParticipant } = config.rateLimit;

  const limiter = (max: number, key: (request: FastifyRequest) => string | undefined): preHandlerAsyncHookHandler => {
    if (max <= 0) return pass;
    const check = app.createRateLimit({
      max,
      timeWindow: windowMs,
      keyGenerator: (request) => key(request) ?? '',
      // Without a key there is nothing to count; such a body is refused by its schema or route.
      allowList: (request) => key(request) === undefined,
    });
    return async (request, reply) => {
      const outcome = await check(request);
      if (outcome.isAllowed || !outcome.isExceeded) return;
      reply.header('retry-after', outcome.ttlInSeconds);
      throw Object.assign(new Error('too many requests'), { statusCode: 429 });
    };
  };

  return {
    perAddress: limiter(perAddress, (request) => `addr:${request.ip}`),
    perParticipant: limiter(perParticipant, (request) => {
      const who = namedParticipant(request);
      return who === undefined ? undefined : `who:${who}`;
    }),
  };
}
