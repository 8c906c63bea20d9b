import type { FastifyInstance } from 'fastify';
import { jsonRoute } from '../http.ts';

const answer = { type: 'object', properties: { ok: { type: 'boolean' }, writable: { type: 'boolean' } }, required: ['ok', 'writable'] } as const;

/**
 * /health: the process answers and its database does; it stays 200 on a full disk, since reads
 * still work, and says `writable: false` then. /ready: also that writes can be stored (503 when
 * the data folder is full), for a balancer that should send writes elsewhere.
 */
export default async function healthRoutes(app: FastifyInstance) {
  const state = async (request: { log: FastifyInstance['log'] }) => {
    const writable = await app.disk.check();
    try {
      await app.repos.ping();
      return { ok: true, writable };
    } catch (error) {
      request.log.error({ err: error }, 'health check: database unreachable');
      return { ok: false, writable };
    }
  };
  const schema = { response: { 200: answer, 503: answer } };
  app.get('/health', { ...jsonRoute, schema }, async (request, reply) => {
    const now = await state(request);
    return reply.code(now.ok ? 200 : 503).send(now);
  });
  app.get('/ready', { ...jsonRoute, schema }, async (request, reply) => {
    const now = await state(request);
    return reply.code(now.ok && now.writable ? 200 : 503).send(now);
  });
}
