/*
 * Calls the khatm request functions through a client pointed at an HTTP server on the loopback
 * address, so the tests cover both what is sent and how an answer becomes a result. One server and
 * one client serve the whole run. A test sets `answer`, makes its call, then checks the returned
 * value or the requests gathered in `seen`; both variables start afresh before each test. The page
 * arithmetic at the end needs no server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createClient, type ApiClient } from '../client';
import {
  createKhatm,
  fetchKhatms,
  participateInKhatm,
  registerParticipant,
  remainingPages,
  sendReadMarks,
  updateParticipant,
} from './khatm';

/**
 * `body` is the parsed JSON, or undefined when the request carried none, as the list's GET does.
 */
type Seen = { method?: string; url?: string; body: unknown };

// A recording stand-in: it answers whatever the test sets and keeps every request it saw.
let server: Server;
let client: ApiClient;
let seen: Seen[] = [];
/**
 * Read when a request has fully arrived, so a test must set it before making its call.
 */
let answer: { status: number; body: unknown } = { status: 200, body: {} };

beforeAll(async () => {
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      // Parsing empty text would throw inside the handler, so a request without a body is told
      // apart first.
      seen.push({ method: req.method, url: req.url, body: text === '' ? undefined : JSON.parse(text) });
      res.writeHead(answer.status, { 'content-type': 'application/json' }).end(JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the client is made after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  client = createClient(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api`);
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = [];
  answer = { status: 200, body: {} };
});

/**
 * The blanks and Persian digits must come back untouched: trimming the name or converting the
 * mobile would fail the comparison.
 */
const participant = { id: 'p7', name: ' علی رضایی ', mobile: '۰۹۱۲۰۰۰۰۰۰۰' };

describe('khatm requests', () => {
  // Each call is wrapped in a function because the table is built before `beforeAll` has set
  // `client`. In the odd id, "/" and "?" must arrive as %2F and %3F, or they would split the path
  // and start a query.
  it.each([
    ['the list, with the id in the path', () => fetchKhatms('p7', client), 'GET', '/api/khatm/p7', undefined],
    ['the list, with an odd id kept inside its path segment', () => fetchKhatms('a/../b?c', client), 'GET', '/api/khatm/a%2F..%2Fb%3Fc', undefined],
    [
      'a registration, name and mobile as typed',
      () => registerParticipant(' علی رضایی ', '۰۹۱۲۰۰۰۰۰۰۰', client),
      'POST',
      '/api/khatm/participant/new',
      { name: ' علی رضایی ', mobile: '۰۹۱۲۰۰۰۰۰۰۰' },
    ],
    [
      'a profile update',
      () => updateParticipant(17, 'علی', '09120000000', client),
      'POST',
      '/api/khatm/participant/update',
      { id: 17, name: 'علی', mobile: '09120000000' },
    ],
    ['a new reading, title with its blanks', () => createKhatm('  نیت  ', 'p7', client), 'POST', '/api/khatm/new', { title: '  نیت  ', creator: 'p7' }],
    [
      'a participation, pages as the text typed',
      () => participateInKhatm(3, 'p7', '۱۰', client),
      'POST',
      '/api/khatm/participate',
      { khatm: 3, participant: 'p7', pages: '۱۰' },
    ],
    [
      'read marks, pages as numbers',
      () => sendReadMarks(3, 'p7', { read: [11, 12], unread: [13] }, client),
      'POST',
      '/api/khatm/read',
      { khatm: 3, participant: 'p7', read: [11, 12], unread: [13] },
    ],
  ])('%s', async (_case, call, method, url, body) => {
    await call();
    // Comparing the whole array also proves that one call sends exactly one request.
    expect(seen).toEqual([{ method, url, body }]);
  });

  it('a participation sends pages as a JSON string, never a number', async () => {
    await participateInKhatm(3, 'p7', '5', client);
    expect(typeof (seen[0].body as { pages: unknown }).pages).toBe('string');
  });
});

describe('khatm answers', () => {
  // It lacks the participant's own fields, yet passes: the list check asks only that each element
  // be a non-null object.
  const reading = { id: 1, title: 't', creator: 'c', status: 'فعال', open: true, participants: 0, participantsPages: 0 };

  it.each([
    ['an array of readings', 200, [reading], { ok: true, khatms: [reading] }],
    ['an empty array', 200, [], { ok: true, khatms: [] }],
    ['an object instead of an array', 200, { data: [reading] }, { ok: false }],
    ['an array holding something other than readings', 200, [reading, null], { ok: false }],
    ['an error status, even with an array', 500, [reading], { ok: false }],
  ])('the list: %s', async (_case, status, body, expected) => {
    answer = { status, body };
    await expect(fetchKhatms('p7', client)).resolves.toEqual(expected);
  });

  it.each([
    ['a participant', 201, participant, { ok: true, participant }],
    ['a participant with a numeric id', 200, { ...participant, id: 17 }, { ok: true, participant: { ...participant, id: 17 } }],
    ['a body without an id', 201, { name: 'علی', mobile: '0912' }, { ok: false }],
    ['a refusal', 409, { error: 'mobile is registered under another name' }, { ok: false }],
  ])('a registration or update: %s', async (_case, status, body, expected) => {
    answer = { status, body };
    await expect(registerParticipant('علی', '0912', client)).resolves.toEqual(expected);
    // Both functions share the same answer handling, so one row's answer must give both the same
    // result.
    await expect(updateParticipant('p7', 'علی', '0912', client)).resolves.toEqual(expected);
  });

  it.each([
    [201, true],
    [409, false],
  ])('a new reading answered %p counts as success: %p', async (status, ok) => {
    answer = { status, body: {} };
    await expect(createKhatm('نیت', 'p7', client)).resolves.toBe(ok);
  });

  // A success stays a success when its run is unusable: 20 to 16 ends before it starts, and "16"
  // is text, so `range` is left out. A refusal carries figures only if `remaining` and
  // `participantsPages` are numbers; the text "4" drops them all.
  it.each([
    ['the run handed out', 201, { startPage: 16, endPage: 20 }, { ok: true, range: { start: 16, end: 20 } }],
    ['no run', 201, {}, { ok: true }],
    ['a run that makes no sense', 201, { startPage: 20, endPage: 16 }, { ok: true }],
    ['a run as text', 201, { startPage: '16', endPage: '20' }, { ok: true }],
    ['a refusal', 409, { startPage: 16, endPage: 20 }, { ok: false }],
    [
      'a refusal with the reading\'s figures',
      409,
      { error: 'only 4 pages remain', remaining: 4, participantsPages: 600, participants: 2, open: true, status: 'فعال' },
      { ok: false, refusal: { remaining: 4, figures: { participantsPages: 600, participants: 2, open: true, status: 'فعال' } } },
    ],
    ['a refusal whose figures are not figures', 409, { remaining: '4', participantsPages: 600, open: true, status: 'فعال' }, { ok: false }],
  ])('a participation answered with %s', async (_case, status, body, expected) => {
    answer = { status, body };
    await expect(participateInKhatm(1, 'p7', '5', client)).resolves.toEqual(expected);
  });
});

describe('read marks answered', () => {
  // A 200 without `pagesRead` counts as failed, since the caller would have no total to use.
  it.each([
    ['the reading\'s count', 200, { khatm: 3, pagesRead: 12, yourPagesRead: 2 }, { ok: true, pagesRead: 12 }],
    ['no count', 200, {}, { ok: false }],
    ['a refusal', 409, { error: 'page 21 is not in your share' }, { ok: false }],
  ])('%s', async (_case, status, body, expected) => {
    answer = { status, body };
    await expect(sendReadMarks(3, 'p7', { read: [1], unread: [] }, client)).resolves.toEqual(expected);
  });
});

describe('remainingPages', () => {
  // Taken pages are subtracted from 604, so 600 leaves 4 in either digit set; unreadable text
  // gives undefined rather than NaN.
  it.each([
    [0, 604],
    [600, 4],
    ['600', 4],
    ['۶۰۰', 4],
    [604, 0],
    ['abc', undefined],
  ])('with %p pages taken: %p', (participantsPages, remaining) => {
    expect(remainingPages({ participantsPages })).toBe(remaining);
  });
});
