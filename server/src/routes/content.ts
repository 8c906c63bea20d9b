import type { FastifyInstance, FastifyReply } from 'fastify';
import { instructionItem, mediaItem, newsItem } from '../content/schemas.ts';
import { cachedJson, jsonRoute, PUBLIC_LIST_CACHE } from '../http.ts';

const list = (items: object) => ({ ...jsonRoute, schema: { response: { 200: { type: 'array', items } } } });

export default async function contentRoutes(app: FastifyInstance) {
  const { repos, config } = app;
  const cached = (load: () => Promise<unknown>) => cachedJson(load, repos.content.writes.current, config.listCacheMs);
  const news = cached(() => repos.content.listNews());
  const instructions = cached(() => repos.content.listInstructions());
  const medias = cached(() => repos.content.listMedias());
  const json = 'application/json; charset=utf-8';
  const send = async (reply: FastifyReply, bytes: Promise<Buffer>) => {
    const body = await bytes;
    return reply.type(json).header('cache-control', PUBLIC_LIST_CACHE).send(body);
  };

  // Sent as ready bytes; the schemas above are what they hold.
  app.get('/news', list(newsItem), async (_request, reply) => send(reply, news()));
  app.get('/instructions', list(instructionItem), async (_request, reply) => send(reply, instructions()));
  app.get('/medias', list(mediaItem), async (_request, reply) => send(reply, medias()));

  app.get(
    '/appversion',
    {
      ...jsonRoute,
      schema: {
        response: {
          200: {
            type: 'object',
            properties: {
              version: {
                type: 'object',
                properties: { name: { type: 'string' }, number: { type: 'integer' } },
                required: ['name', 'number'],
              },
            },
            required: ['version'],
          },
        },
      },
    },
    async (_request, reply) => {
      const current = await repos.settings.current();
      return reply.header('cache-control', PUBLIC_LIST_CACHE).send({ version: { name: current.appVersionName, number: current.appVersionNumber } });
    },
  );
}
