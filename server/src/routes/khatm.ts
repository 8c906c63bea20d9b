/*
 * Answers the requests about shared readings: joining, changing a profile, listing, starting a
 * reading, taking pages and marking them read. A write passes its limits and JSON schema, then the
 * checks a schema cannot express, and only then reaches the repository. The repository reports an
 * expected refusal as a result with a `kind`, not as an exception, and each handler turns that
 * kind into a status and message. The handlers keep no figures of their own; the list of readings
 * comes from one shared list object as ready bytes.
 */
import type { FromSchema } from 'json-schema-to-ts';
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { jsonRoute, refuse } from '../http.ts';
import { createReadingList } from '../khatm/list-bytes.ts';
import { textProblem } from '../text.ts';
import type { ReadingFigures } from '../khatm/repo.ts';
import { KHATM_PAGES, mobileKey, parseKhatmId, parsePageCount, PARTICIPANT_ID_PATTERN, STATUS_CLOSED, STATUS_OPEN } from '../khatm/rules.ts';

/**
 * `as const` keeps the literal types from which the type provider and `FromSchema` derive the
 * request types; without it `type` widens to `string` and the handlers lose their typed bodies.
 */
const participantId = { type: 'string', pattern: PARTICIPANT_ID_PATTERN } as const;
/**
 * Only the length is capped here: an empty name passes the schema and is left to `checkProfile`.
 */
const name = { type: 'string', maxLength: 100 } as const;
/**
 * The cap counts characters, separators included; how many digits there are is judged by
 * `mobileKey`.
 */
const mobile = { type: 'string', maxLength: 32 } as const;

/**
 * As a response schema this is also a filter: Fastify's serializer writes the declared fields
 * only, so an extra field on the repository's object, such as a comparison key, would not be sent.
 */
const participant = {
  type: 'object',
  properties: { id: { type: 'string' }, name: { type: 'string' }, mobile: { type: 'string' } },
  required: ['id', 'name', 'mobile'],
  additionalProperties: false,
} as const;

/**
 * A created reading is serialized through this schema, but the list goes out as bytes that skip
 * the serializer. A field added or renamed here must therefore be changed where those bytes are
 * made too.
 */
const reading = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    title: { type: 'string' },
    creator: { type: 'string' },
    status: { type: 'string' },
    open: { type: 'boolean' },
    participants: { type: 'integer' },
    participantsPages: { type: 'integer' },
    pagesRead: { type: 'integer' },
    participated: { type: 'boolean' },
    yourParticipatedPages: { type: 'integer' },
    yourStartingPage: { type: 'integer' },
  },
  required: [
    'id',
    'title',
    'creator',
    'status',
    'open',
    'participants',
    'participantsPages',
    'pagesRead',
    'participated',
    'yourParticipatedPages',
    'yourStartingPage',
  ],
  additionalProperties: false,
} as const;

/** Pages of a reading, each once. */
const pageList = { type: 'array', items: { type: 'integer', minimum: 1, maximum: KHATM_PAGES }, maxItems: KHATM_PAGES, uniqueItems: true } as const;

/**
 * A refused participation with the reading's figures as they stand: `remaining` is the most one
 * participation can take now, and the rest are the list's own fields, for the app to follow.
 */
const refusedWithFigures = (reply: FastifyReply, error: string, remaining: number, figures: ReadingFigures) =>
  reply.code(409).send({ error, remaining, ...figures, status: figures.open ? STATUS_OPEN : STATUS_CLOSED });

const profileBody = { type: 'object', properties: { name, mobile }, required: ['name', 'mobile'] } as const;
/**
 * Holds both fields of `profileBody` besides the id, which is why `checkProfile` accepts either
 * body.
 */
const updateBody = { type: 'object', properties: { id: participantId, name, mobile }, required: ['id', 'name', 'mobile'] } as const;

export default async function khatmRoutes(plain: FastifyInstance) {
  // Bodies, params and answers are typed from the schemas below.
  const app = plain.withTypeProvider<JsonSchemaToTsProvider>();
  // Read once, at registration, so the write limits must already be on the instance when this
  // plugin loads.
  const { perAddress, perParticipant, registrations, readings, participations } = app.writeLimits;
  const readingList = createReadingList(app.repos.khatm.readingSource, { cacheMs: app.config.listCacheMs });
  // `onRequest` runs before the body is parsed, so a limit there can refuse a request cheaply but
  // cannot see its fields; `preHandler` runs after validation, when the participant's id can be
  // read. A route that sets its own `onRequest` replaces this one instead of adding to it, so it
  // must list `perAddress` again.
  const writing = { ...jsonRoute, onRequest: perAddress, preHandler: perParticipant };

  /** The refusal of a name and mobile, or the mobile's comparison key. */
  const checkProfile = (body: FromSchema<typeof profileBody>): { error: string } | { key: string } => {
    const problem = textProblem(body.name, 'name');
    if (problem !== undefined) return { error: problem };
    // The key serves for comparison only: callers pass the repository the mobile as typed as well
    // as this key.
    const key = mobileKey(body.mobile);
    return key === undefined ? { error: 'mobile must be 7 to 15 digits' } : { key };
  };

  app.post(
    '/khatm/participant/new',
    {
      ...writing,
      onRequest: [perAddress, registrations],
      schema: {
        body: profileBody,
        response: { 200: participant, 201: participant },
      },
    },
    async (request, reply) => {
      const profile = checkProfile(request.body);
      if ('error' in profile) return refuse(reply, 400, profile.error);
      const result = await app.repos.khatm.registerParticipant(request.body.name, request.body.mobile, profile.key);
      if (result.kind === 'mobile-taken') return refuse(reply, 409, 'mobile is registered under another name');
      // `created` is false when the repository answers with a participant it did not just make;
      // the body has the same shape, and only the status tells the two apart.
      return reply.code(result.created ? 201 : 200).send(result.participant);
    },
  );

  app.post(
    '/khatm/participant/update',
    {
      ...writing,
      schema: {
        body: updateBody,
        response: { 200: participant },
      },
    },
    async (request, reply) => {
      // Checked before the id is looked up, so a bad name sent with an unknown id gets 400, not
      // 404.
      const profile = checkProfile(request.body);
      if ('error' in profile) return refuse(reply, 400, profile.error);
      // Inside this handler these names hide the schema constants `name` and `mobile`.
      const { id, name, mobile } = request.body;
      const result = await app.repos.khatm.updateParticipant(id, name, mobile, profile.key);
      if (result.kind === 'unknown-participant') return refuse(reply, 404, 'unknown participant');
      if (result.kind === 'mobile-taken') return refuse(reply, 409, 'mobile is registered under another name');
      return result.participant;
    },
  );

  app.get(
    '/khatm/:participantId',
    {
      ...jsonRoute,
      schema: {
        params: { type: 'object', properties: { participantId }, required: ['participantId'] },
        response: { 200: { type: 'array', items: reading } },
      },
    },
    async (request, reply) => {
      // Sent as ready bytes; the schema above is what they hold.
      const list = await readingList.json(request.params.participantId);
      // An id of the wrong form is stopped by the params schema; this answers a well-formed id
      // that the list does not know.
      if (list === undefined) return refuse(reply, 404, 'unknown participant');
      // One pilgrim's own answer: never kept by a shared cache or the browser.
      // Sent as ready bytes, past the typed reply; the schema above is what they hold.
      const raw: FastifyReply = reply;
      return raw.header('cache-control', 'no-store').type('application/json; charset=utf-8').send(list);
    },
  );

  app.post(
    '/khatm/new',
    {
      ...writing,
      onRequest: [perAddress, readings],
      schema: {
        body: {
          type: 'object',
          properties: { title: { type: 'string', maxLength: 300 }, creator: participantId },
          required: ['title', 'creator'],
        },
        response: { 201: reading },
      },
    },
    async (request, reply) => {
      const problem = textProblem(request.body.title, 'title');
      if (problem !== undefined) return refuse(reply, 400, problem);
      const result = await app.repos.khatm.createKhatm(request.body.title, request.body.creator, app.config.openReadingsPerParticipant);
      if (result.kind === 'unknown-participant') return refuse(reply, 404, 'unknown creator');
      // This limit counts open readings, not requests, so repeating the request does not help
      // while as many are still open.
      if (result.kind === 'too-many-open') return refuse(reply, 429, `at most ${result.limit} open readings per creator`);
      return reply.code(201).send(result.khatm);
    },
  );

  app.post(
    '/khatm/participate',
    {
      ...writing,
      onRequest: [perAddress, participations],
      schema: {
        body: {
          type: 'object',
          properties: {
            khatm: { type: ['integer', 'string'], maxLength: 12 },
            participant: participantId,
            pages: { type: ['integer', 'string'], maxLength: 12 },
          },
          required: ['khatm', 'participant', 'pages'],
        },
        response: {
          201: {
            type: 'object',
            properties: {
              khatm: { type: 'integer' },
              startPage: { type: 'integer' },
              endPage: { type: 'integer' },
              pages: { type: 'integer' },
            },
            required: ['khatm', 'startPage', 'endPage', 'pages'],
            additionalProperties: false,
          },
        },
      },
    },
    async (request, reply) => {
      // `pages` and `khatm` may come as numbers or strings, and `maxLength` restrains only the
      // strings, so both forms go through a parser before use.
      const pages = parsePageCount(request.body.pages);
      if (pages === undefined) return refuse(reply, 400, 'pages must be a whole number of at least 1');
      const khatmId = parseKhatmId(request.body.khatm);
      // An id that cannot be parsed gets the same answer as a reading that does not exist.
      if (khatmId === undefined) return refuse(reply, 404, 'unknown khatm');
      const result = await app.repos.khatm.participate(khatmId, request.body.participant, pages, app.config.openSharesPerParticipant);
      // There is no default case: a new result kind in the repository needs its own case here, or
      // the handler ends without an answer.
      switch (result.kind) {
        case 'ok':
          // The result is sent whole, but `kind` is not in the 201 schema, so the serializer
          // leaves it out.
          return reply.code(201).send(result);
        case 'unknown-khatm':
          return refuse(reply, 404, 'unknown khatm');
        case 'unknown-participant':
          return refuse(reply, 404, 'unknown participant');
        case 'closed':
          // A closed reading takes no more pages, so `remaining` is a fixed 0 whatever the figures
          // say.
          return refusedWithFigures(reply, 'khatm is closed', 0, result.figures);
        case 'already-participated':
          return refuse(reply, 409, 'already participated in this khatm');
        case 'too-many-pages':
          // With 12 pages left, a request for 20 gets "only 12 pages remain" and `remaining: 12`,
          // so the app can offer a smaller share without fetching the list first.
          return refusedWithFigures(reply, `only ${result.remaining} pages remain`, result.remaining, result.figures);
        case 'too-many-open-shares':
          return refuse(reply, 429, `at most ${result.limit} open readings per participant`);
      }
    },
  );

  app.post(
    '/khatm/read',
    {
      // Named by the participant's id in the body, as a participation is: the id is the credential.
      ...writing,
      schema: {
        body: {
          type: 'object',
          properties: {
            khatm: { type: ['integer', 'string'], maxLength: 12 },
            participant: participantId,
            read: pageList,
            unread: pageList,
          },
          required: ['khatm', 'participant', 'read', 'unread'],
        },
        response: {
          200: {
            type: 'object',
            properties: { khatm: { type: 'integer' }, pagesRead: { type: 'integer' }, yourPagesRead: { type: 'integer' } },
            required: ['khatm', 'pagesRead', 'yourPagesRead'],
            additionalProperties: false,
          },
        },
      },
    },
    async (request, reply) => {
      const khatmId = parseKhatmId(request.body.khatm);
      if (khatmId === undefined) return refuse(reply, 404, 'unknown khatm');
      const { read, unread } = request.body;
      // The schema already refuses a page repeated within one list, but it cannot compare the two
      // lists. With `read` [3, 4] and `unread` [4], page 4 is found in the set and the whole
      // request is refused before anything is stored. Two empty lists pass.
      const marked = new Set(read);
      if (unread.some((page) => marked.has(page))) return refuse(reply, 400, 'a page cannot be read and unread at once');
      const result = await app.repos.khatm.markRead(khatmId, request.body.participant, read, unread);
      switch (result.kind) {
        case 'ok':
          // Returns the parsed id, not the body's value, which may have been a string; the schema
          // promises an integer.
          return { khatm: khatmId, pagesRead: result.pagesRead, yourPagesRead: result.yourPagesRead };
        case 'unknown-share':
          return refuse(reply, 404, 'no share in this khatm');
        case 'outside-share':
          // Names a single page, even if the request held several outside the share.
          return refuse(reply, 409, `page ${result.page} is not in your share`);
      }
    },
  );
}
