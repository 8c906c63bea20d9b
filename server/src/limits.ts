import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

export interface WriteLimits {
  /** Counts every write of one address, across all writing routes (off by default). Use as `onRequest`. */
  perAddress: preHandlerAsyncHookHandler;
  /** Counts writes naming one participant (`participant`, `creator` or `id` in the body). Use as `preHandler`. */
  perParticipant: preHandlerAsyncHookHandler;
  /** Registrations of one address. Use as `onRequest`. */
  registrations: preHandlerAsyncHookHandler;
  /** New readings of one address. Use as `onRequest`. */
  readings: preHandlerAsyncHookHandler;
  /** Participations of one address. Use as `onRequest`. */
  participations: preHandlerAsyncHookHandler;
  /** Photo uploads of one address, then of all addresses together. Use as `onRequest`, before the body is read. */
  uploads: preHandlerAsyncHookHandler[];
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
// hook runs only one limiter per request, so each is checked through createRateLimit here.
export function createWriteLimits(app: FastifyInstance): WriteLimits {
  const { config } = app;
  const { windowMs, perAddress, perParticipant } = config.rateLimit;

  const limiter = (
    max: number,
    timeWindow: number,
    key: (request: FastifyRequest) => string | undefined,
    message = 'too many requests',
  ): preHandlerAsyncHookHandler => {
    if (max <= 0) return pass;
    const check = app.createRateLimit({
      max,
      timeWindow,
      keyGenerator: (request) => key(request) ?? '',
      // Without a key there is nothing to count; such a body is refused by its schema or route.
      allowList: (request) => key(request) === undefined,
    });
    return async (request, reply) => {
      const outcome = await check(request);
      if (outcome.isAllowed || !outcome.isExceeded) return;
      reply.header('retry-after', outcome.ttlInSeconds);
      // An upload refused before its body is read: do not wait for megabytes nobody will use.
      reply.header('connection', 'close');
      throw Object.assign(new Error(message), { statusCode: 429 });
    };
  };

  const address = config.addressLimits;
  const byAddress = (name: string) => (request: FastifyRequest) => `${name}:${request.ip}`;
  return {
    perAddress: limiter(perAddress, windowMs, byAddress('addr')),
    perParticipant: limiter(perParticipant, windowMs, (request) => {
      const who = namedParticipant(request);
      return who === undefined ? undefined : `who:${who}`;
    }),
    registrations: limiter(address.registrations, address.windowMs, byAddress('register'), 'too many registrations from this address'),
    readings: limiter(address.readings, address.windowMs, byAddress('readings'), 'too many new readings from this address'),
    participations: limiter(address.participations, address.windowMs, byAddress('participate'), 'too many participations from this address'),
    uploads: [
      limiter(address.uploads, address.windowMs, byAddress('upload'), 'too many uploads from this address'),
      limiter(config.uploads.perMinute, 60_000, () => 'upload:all', 'too many uploads right now; try again shortly'),
    ],
  };
}
