import type { FastifyInstance } from 'fastify';
import { jsonRoute } from '../http.ts';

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
  app.get('/news', list(newsItem), () => app.repos.listNews());
  app.get('/instructions', list(instructionItem), () => app.repos.listInstructions());
  app.get('/medias', list(mediaItem), () => app.repos.listMedias());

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
