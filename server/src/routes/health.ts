/*
 * Answers GET /health by pinging the database on each request: 200 when the ping succeeds, 503
 * when it fails, with the error kept in the log.
 */
import type { FastifyInstance } from 'fastify';
import { jsonRoute } from '../http.ts';

export default async function healthRoutes(app: FastifyInstance) {
  app.get(
    '/health',
    {
      ...jsonRoute,
      schema: {
        response: {
          200: { type: 'object', properties: { ok: { type: 'boolean' } }, required: ['ok'] },
          503: { type: 'object', properties: { ok: { type: 'boolean' } }, required: ['ok'] },
        },
      },
    },
    async (request, reply) => {
      try {
        // Needs the await: without it a rejected ping would escape this try.
        await app.repos.ping();
        return { ok: true };
      } catch (error) {
        request.log.error({ err: error }, 'health check: database unreachable');
        return reply.code(503).send({ ok: false });
      }
    },
  );
}
