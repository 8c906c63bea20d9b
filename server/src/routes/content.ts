import type { FastifyInstance } from 'fastify';
import { cachedJson, jsonRoute } from '../http.ts';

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

  // Sent as ready bytes; the schemas above are what they hold.
  app.get('/news', list(newsItem), async (_request, reply) => reply.type(json).send(await news()));
  app.get('/instructions', list(instructionItem), async (_request, reply) => reply.type(json).send(await instructions()));
  app.get('/medias', list(mediaItem), async (_request, reply) => reply.type(json).send(await medias()));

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
    () => version,
  );
}
