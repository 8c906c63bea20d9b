import type { FromSchema } from 'json-schema-to-ts';

// The records of the content lists as the app reads them: the routes answer these schemas and the
// repository's types are derived from them, so a shape is written once.

const text = { type: 'string' } as const;
const id = { type: 'integer' } as const;

export const newsItem = {
  type: 'object',
  properties: { id, title: text, subtitle: text, image: text, excerpt: text, date: text, body: text, source: text, source_url: text },
  required: ['id', 'title', 'image', 'excerpt', 'date', 'body', 'source', 'source_url'],
  additionalProperties: false,
} as const;

export const instructionItem = {
  type: 'object',
  properties: { id, title: text, subtitle: text, image: text, body: text },
  required: ['id', 'title', 'image', 'body'],
  additionalProperties: false,
} as const;

export const mediaItem = {
  type: 'object',
  properties: { id, title: text, thumbnail: text, url: text },
  required: ['id', 'title', 'thumbnail', 'url'],
  additionalProperties: false,
} as const;

export type NewsItem = FromSchema<typeof newsItem>;
export type InstructionItem = FromSchema<typeof instructionItem>;
export type MediaItem = FromSchema<typeof mediaItem>;
