/*
 * Runs the news, training and music-video fetchers against a local HTTP server and compares the
 * path each asks for and the result it gives. The server replies with whatever the shared `answer`
 * holds and logs each request address in `paths`, so a case sets the first before its call or
 * reads the second after it. The body cases go through fetchNews alone, which leaves the checking
 * to fetchList.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createClient, type ApiClient } from '../client';
import { fetchInstructions } from './instructions';
import { fetchMedias } from './medias';
import { fetchNews } from './news';

// A stand-in that answers whatever a case sets, so that answers our server never gives can be
// tried; the screens themselves are tested against the real server.
let server: Server;
let client: ApiClient;
let answer: { status: number; body: string } = { status: 200, body: '[]' };
const paths: (string | undefined)[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    paths.push(req.url);
    res.writeHead(answer.status, { 'content-type': 'application/json' }).end(answer.body);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // client's address can't be built earlier.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  client = createClient(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api`);
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const record = { id: 1, title: 'خبر' };

describe('news, training and music-video lists', () => {
  it.each([
    ['news', () => fetchNews(client), '/api/news'],
    ['training', () => fetchInstructions(client), '/api/instructions'],
    ['music videos', () => fetchMedias(client), '/api/medias'],
  ])('the %s list asks its own path', async (_list, call, path) => {
    // Emptied in place because the server's handler pushes into this same array; otherwise the
    // second case would also see the first one's path.
    paths.length = 0;
    await call();
    expect(paths).toEqual([path]);
  });

  // One bad element fails the whole list instead of being dropped: `[record, null]` gives no items
  // at all. The HTML page arrives with status 200 but without data, so it fails at the array
  // check.
  it.each([
    ['an array of records, in its order', 200, JSON.stringify([{ id: 2 }, record]), { ok: true, items: [{ id: 2 }, record] }],
    ['an empty array', 200, '[]', { ok: true, items: [] }],
    ['an object instead of a list', 200, JSON.stringify({ data: [record] }), { ok: false }],
    ['a list holding a null', 200, JSON.stringify([record, null]), { ok: false }],
    ['a list of strings', 200, '["a"]', { ok: false }],
    ['a page that is not JSON', 200, '<html></html>', { ok: false }],
    ['an error status with a list', 500, JSON.stringify([record]), { ok: false }],
  ])('%s', async (_case, status, body, expected) => {
    // The handler reads this variable at each request, so the new answer holds from the next call
    // until another case replaces it.
    answer = { status, body };
    await expect(fetchNews(client)).resolves.toEqual(expected);
  });
});
