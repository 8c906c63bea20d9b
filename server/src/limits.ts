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

// Each limiter is made once, so its counters are shared by every route it guards.
export function createWriteLimits(app: FastifyInstance, config: Config): WriteLimits {
  const { windowMs, perAddress, perParticipant } = config.rateLimit;
  const tooMany = () => Object.assign(new Error('too many requests'), { statusCode: 429 });

  return {
    perAddress:
      perAddress > 0
        ? app.rateLimit({
            max: perAddress,
            timeWindow: windowMs,
            keyGenerator: (request) => `addr:${request.ip}`,
            errorResponseBuilder: tooMany,
          })
        : pass,
    perParticipant:
      perParticipant > 0
        ? app.rateLimit({
            max: perParticipant,
            timeWindow: windowMs,
            keyGenerator: (request) => `who:${namedParticipant(request) ?? ''}`,
            // Without a participant there is nothing to count; the route refuses such a body itself.
            allowList: (request) => namedParticipant(request) === undefined,
            errorResponseBuilder: tooMany,
          })
        : pass,
  };
}
