import { createHash } from 'node:crypto';

import { isVersionedKindName, kinds, versionedKindNames } from '@ravisa/content';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AnswerEncoding } from '../db/contentVersions.ts';
import { acceptedEncoding, cachedJson, jsonRoute, PUBLIC_LIST_CACHE, refuse, sendReadyJson, varyOn } from '../http.ts';
import { sentTagUnchanged, sentUnchanged } from '../revalidate.ts';

/** The manifest moves with every publish: kept by clients a few seconds at most, then revalidated. */
const MANIFEST_CACHE = 'public, max-age=5';
const MANIFEST_MAX_AGE_MS = 5000;
/** A kind's version never changes once published. */
const VERSION_CACHE = 'public, max-age=31536000, immutable';
/** Answers kept in memory, each a version in one encoding (the prayers' is about half a megabyte plain). */
const READY_ANSWERS = 64;

const manifestSchema = {
  type: 'object',
  properties: {
    kinds: {
      type: 'object',
      properties: Object.fromEntries(
        versionedKindNames.map((kind) => [
          kind,
          { type: 'object', properties: { version: { type: 'integer' }, hash: { type: 'string' } }, required: ['version', 'hash'] },
        ]),
      ),
    },
  },
  required: ['kinds'],
} as const;

const versionParams = {
  type: 'object',
  properties: { kind: { type: 'string', maxLength: 64 }, version: { type: 'string', maxLength: 12 } },
  required: ['kind', 'version'],
} as const;

const versionSchema = {
  type: 'object',
  properties: { kind: { type: 'string' }, version: { type: 'integer' }, hash: { type: 'string' }, data: {} },
  required: ['kind', 'version', 'hash', 'data'],
} as const;

interface Ready {
  body: Buffer;
  etag: string;
}

/** Answers 304 when the client already holds `etag`, else the body; both with the cache header. */
function sendTagged(request: FastifyRequest, reply: FastifyReply, ready: Ready, cache: string): FastifyReply {
  if (sentTagUnchanged(request, reply.header('cache-control', cache), ready.etag)) return reply;
  // Every phone asks it every few minutes: compressed whatever its size (once for each manifest).
  return sendReadyJson(request, reply, ready.body, 0);
}

const tagOf = (body: Buffer) => `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;

/** The table kinds the app fetches as lists; the questions are drawn into a page instead. */
const LISTS = ['news', 'instructions', 'medias'] as const;

export default async function contentRoutes(app: FastifyInstance) {
  const { repos, config } = app;
  const cached = (load: () => Promise<unknown>) => cachedJson(load, repos.content.writes.current, config.listCacheMs);
  const send = async (request: FastifyRequest, reply: FastifyReply, bytes: Promise<Buffer>) => {
    const body = await bytes;
    if (sentUnchanged(request, varyOn(reply.header('cache-control', PUBLIC_LIST_CACHE), 'Accept-Encoding'), body)) return reply;
    return sendReadyJson(request, reply, body);
  };

  // Sent as ready bytes; the kind's record is what each holds.
  for (const kind of LISTS) {
    const bytes = cached(() => repos.content.list(kind));
    const schema = { response: { 200: { type: 'array', items: kinds[kind].record } } };
    app.get(`/${kind}`, { ...jsonRoute, schema }, async (request, reply) => send(request, reply, bytes()));
  }

  // The content kinds the app ships, in published versions: the manifest names each one's current
  // version and hash, and a phone fetches only the versions it does not hold.
  // Another process's publish shows within the lists' cache time, and never later than 5 s.
  const manifestBytes = cachedJson(
    async () => ({ kinds: await repos.contentVersions.manifest() }),
    repos.contentVersions.writes.current,
    Math.min(config.listCacheMs, MANIFEST_MAX_AGE_MS),
  );
  const manifestTags = new WeakMap<Buffer, string>();
  app.get('/content', { ...jsonRoute, schema: { response: { 200: manifestSchema } } }, async (request, reply) => {
    const body = await manifestBytes();
    let etag = manifestTags.get(body);
    if (etag === undefined) manifestTags.set(body, (etag = tagOf(body)));
    return sendTagged(request, reply, { body, etag }, MANIFEST_CACHE);
  });

  // A version's answers are made once, compressed, when it is published (db/contentVersions.ts):
  // a version asked for is read as stored bytes, never parsed or compressed here. The most asked
  // for stay in memory, each hit moving to the end of the eviction order.
  const ready = new Map<string, Ready & { encoding: AnswerEncoding }>();
  app.get(
    '/content/:kind/:version',
    { ...jsonRoute, compress: false, schema: { params: versionParams, response: { 200: versionSchema } } },
    async (request, reply) => {
      const { kind, version } = request.params as { kind: string; version: string };
      if (!isVersionedKindName(kind) || !/^(0|[1-9][0-9]{0,8})$/.test(version)) return refuse(reply, 404, 'not found');
      const accepted: AnswerEncoding = acceptedEncoding(request.headers['accept-encoding']) ?? 'identity';
      const key = `${kind}/${version}/${accepted}`;
      let answer = ready.get(key);
      if (answer !== undefined) {
        ready.delete(key);
        ready.set(key, answer);
      } else {
        let encoding = accepted;
        let stored = await repos.contentVersions.answer(kind, Number(version), encoding);
        // A row stored without its compressed answers (written by a tool beside the server) is
        // sent as the JSON it holds rather than refused.
        if (stored === undefined && encoding !== 'identity') stored = await repos.contentVersions.answer(kind, Number(version), (encoding = 'identity'));
        if (stored === undefined) return refuse(reply, 404, 'not found');
        answer = { body: stored.body, etag: `"${kind}-${version}-${stored.hash}"`, encoding };
        if (ready.size >= READY_ANSWERS) ready.delete(ready.keys().next().value as string);
        ready.set(key, answer);
      }
      varyOn(reply.header('cache-control', VERSION_CACHE), 'Accept-Encoding');
      if (sentTagUnchanged(request, reply, answer.etag)) return reply;
      if (answer.encoding !== 'identity') reply.header('content-encoding', answer.encoding);
      return reply.type('application/json; charset=utf-8').send(answer.body);
    },
  );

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
