import type { FastifyInstance, FastifyReply } from 'fastify';
import { cachedJson, jsonRoute, PUBLIC_LIST_CACHE } from '../http.ts';

const text = { type: 'string' } as const;
const id = { type: 'integer' } as const;

const newsItem = {
  type: 'object',
  properties: { id, title: text, subtitle: text, image: text, excerpt: text, date: text, body: text, source: text, source_url: text },
  required: ['id', 'title', 'image', 'excerpt', 'date', 'body', 'source', 'source_url'],
} as const;

const instructionItem = {
  type: 'object',
  properties: { id, title: text, subtitle: text, image: text, body: text },
  required: ['id', 'title', 'image', 'body'],
} as const;

const mediaItem = {
  type: 'object',
  properties: { id, title: text, thumbnail: text, url: text },
  required: ['id', 'title', 'thumbnail', 'url'],
} as const;

const list = (items: object) => ({ ...jsonRoute, schema: { response: { 200: { type: 'array', items } } } });

export default async function contentRoutes(app: FastifyInstance) {
  const { repos, config } = app;
  const cached = (load: () => Promise<unknown>) => cachedJson(load, repos.contentWrites, config.listCacheMs);
  const news = cached(() => repos.listNews());
  const instructions = cached(() => repos.listInstructions());
  const medias = cached(() => repos.listMedias());
  const json = 'application/json; charset=utf-8';
  const send = async (reply: FastifyReply, bytes: Promise<Buffer>) => {
    const body = await bytes;
    return reply.type(json).header('cache-control', PUBLIC_LIST_CACHE).send(body);
  };

  // Sent as ready bytes; the schemas above are what they hold.
  app.get('/news', list(newsItem), async (_request, reply) => send(reply, news()));
  app.get('/instructions', list(instructionItem), async (_request, reply) => send(reply, instructions()));
  app.get('/medias', list(mediaItem), async (_request, reply) => send(reply, medias()));

  const version = { version: { name: app.config.appVersionName, number: app.config.appVersionNumber } };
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
                properties: { name: text, number: { type: 'integer' } },
                required: ['name', 'number'],
              },
            },
            required: ['version'],
          },
        },
      },
    },
    (_request, reply) => reply.header('cache-control', PUBLIC_LIST_CACHE).send(version),
  );
}
