/*
 * Checks how the site address and those built on it come out, and how the JSON client turns
 * answers into results. resolveSite gets its inputs as arguments, while `config` was already built
 * on import from the run's own environment. The client cases share a server that picks its reply
 * by path alone and logs requests in `seen`; they look at the last entry straight after their own
 * call.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createClient, uploadUrl } from './client';
import { config, liveUrl, mediaUrl, resolveSite } from './config';

describe('site address', () => {
  it.each([
    ['the setting wins over the page origin', 'https://ravisa.example', 'http://127.0.0.1:8080', 'https://ravisa.example'],
    ['trailing slashes are dropped', 'https://ravisa.example//', undefined, 'https://ravisa.example'],
    ['surrounding blanks are ignored', '  https://ravisa.example/ ', undefined, 'https://ravisa.example'],
    ['without a setting the page origin is the site', undefined, 'http://10.1.2.3:8080', 'http://10.1.2.3:8080'],
    ['an empty setting counts as none', '', 'http://10.1.2.3:8080', 'http://10.1.2.3:8080'],
  ])('%s', (_case, setting, origin, expected) => {
    expect(resolveSite(setting, origin)).toBe(expected);
  });

  // Expected values are built from `config.site`, so the case holds whichever site the run is set
  // to. The file name keeps its space and Persian letters, as mediaUrl does no encoding.
  it('derives the API, question-and-answer, media, live and upload addresses from the site', () => {
    expect(config.apiUrl).toBe(`${config.site}/api`);
    expect(config.pasokhgoyi).toBe(`${config.site}/pasokhgoyi`);
    expect(mediaUrl('عکس نمونه.jpg')).toBe(`${config.site}/storage/عکس نمونه.jpg`);
    expect(liveUrl('imam-ali')).toBe(`${config.site}/live/imam-ali`);
    expect(uploadUrl()).toBe(`${config.site}/api/mardomi`);
    expect(config.versionName).toBe('2.0');
    expect(config.versionNumber).toBe(20);
  });
});

describe('JSON client', () => {
  let server: Server;
  let base: string;
  const seen: { method?: string; url?: string; type?: string; accept?: string; body: string }[] = [];

  // status, content type and body of each path's answer
  const answers: Record<string, [number, string | undefined, string]> = {
    '/api/ok': [200, 'application/json', '[1,2]'],
    '/api/refused': [422, 'application/json', '{"error":"x"}'],
    '/api/no-content': [204, undefined, ''],
    '/api/empty': [200, 'application/json', ''],
    '/api/html': [200, 'text/html', '<html><body>proxy</body></html>'],
    '/api/error-json': [500, 'application/json', '{"error":"boom"}'],
    '/api/boom': [500, undefined, ''],
    '/api/bad-gateway': [502, 'text/html', '<html>'],
  };

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        seen.push({ method: req.method, url: req.url, type: req.headers['content-type'], accept: req.headers.accept, body });
        // The method plays no part in the lookup, so GET and POST to one path get the same reply.
        // A path outside the table gets an empty 404.
        const [status, type, text] = answers[req.url ?? ''] ?? [404, undefined, ''];
        // Without a type the header is left out altogether, as for the 204 and the bare 500.
        res.writeHead(status, type ? { 'content-type': type } : {}).end(text);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // The client joins base and path as they are, so `/ok` becomes `/api/ok`, the form the table's
    // keys have.
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('gives the success flag and the decoded body, sending JSON without headers of its own', async () => {
    await expect(createClient(base).get('/ok')).resolves.toEqual({ ok: true, data: [1, 2] });
    // Node's fetch puts in its own catch-all accept; the client adds no JSON one.
    expect(seen.at(-1)?.accept ?? '*/*').toBe('*/*');
    // A refusal keeps its decoded body: the 422 clears the flag, but the caller can still read the
    // error.
    await expect(createClient(base).post('/refused', { a: 1 })).resolves.toEqual({ ok: false, data: { error: 'x' } });
    expect(seen.at(-1)).toEqual({ method: 'POST', url: '/api/refused', type: 'application/json', accept: '*/*', body: '{"a":1}' });
  });

  // `toEqual` treats a key holding undefined like an absent one, so `{ ok: true }` here means that
  // no body was decoded. The 500 with JSON shows the reverse: a readable body doesn't raise the
  // flag.
  it.each([
    ['a 204', '/no-content', { ok: true }],
    ['a 200 with an empty body', '/empty', { ok: true }],
    ["a 200 with a proxy's HTML page", '/html', { ok: true }],
    ['a 500 with a JSON body', '/error-json', { ok: false, data: { error: 'boom' } }],
    ['a 500 without a body', '/boom', { ok: false }],
    ['a 502 with an HTML page', '/bad-gateway', { ok: false }],
  ])('%s: the status alone sets the success flag', async (_case, path, expected) => {
    await expect(createClient(base).get(path)).resolves.toEqual(expected);
    await expect(createClient(base).post(path, {})).resolves.toEqual(expected);
  });

  it('a network failure gives no success flag and does not throw', async () => {
    // A port that was opened and then closed gives an address where nothing listens, so the
    // connection is refused at once. The close has to finish before the client calls.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(createClient(`http://127.0.0.1:${port}/api`).get('/ok')).resolves.toEqual({ ok: false });
  });
});
