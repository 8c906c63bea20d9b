import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { instructionItem, mediaItem, newsItem } from '../content/schemas.ts';
import { cachedJson, jsonRoute, PUBLIC_LIST_CACHE, sendReadyJson, varyOn } from '../http.ts';
import { sentUnchanged } from '../revalidate.ts';

const list = (items: object) => ({ ...jsonRoute, schema: { response: { 200: { type: 'array', items } } } });

export default async function contentRoutes(app: FastifyInstance) {
  const { repos, config } = app;
  const cached = (load: () => Promise<unknown>) => cachedJson(load, repos.content.writes.current, config.listCacheMs);
  const news = cached(() => repos.content.listNews());
  const instructions = cached(() => repos.content.listInstructions());
  const medias = cached(() => repos.content.listMedias());
  const send = async (request: FastifyRequest, reply: FastifyReply, bytes: Promise<Buffer>) => {
    const body = await bytes;
    if (sentUnchanged(request, varyOn(reply.header('cache-control', PUBLIC_LIST_CACHE), 'Accept-Encoding'), body)) return reply;
    return sendReadyJson(request, reply, body);
  };

  // Sent as ready bytes; the schemas above are what they hold.
  app.get('/news', list(newsItem), async (request, reply) => send(request, reply, news()));
  app.get('/instructions', list(instructionItem), async (request, reply) => send(request, reply, instructions()));
  app.get('/medias', list(mediaItem), async (request, reply) => send(request, reply, medias()));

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
    async (request, reply) => {
      const current = await repos.settings.current();
      const body = { version: { name: current.appVersionName, number: current.appVersionNumber } };
      if (sentUnchanged(request, reply.header('cache-control', PUBLIC_LIST_CACHE), JSON.stringify(body))) return reply;
      return reply.send(body);
    },
  );
}
