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
  const seen: { method?: string; url?: string; type?: string; body: string }[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        seen.push({ method: req.method, url: req.url, type: req.headers['content-type'], body });
        if (req.url === '/api/ok') return res.writeHead(200, { 'content-type': 'application/json' }).end('[1,2]');
        if (req.url === '/api/refused') return res.writeHead(422, { 'content-type': 'application/json' }).end('{"error":"x"}');
        if (req.url === '/api/html') return res.writeHead(200, { 'content-type': 'text/html' }).end('<html>');
        return res.writeHead(500).end();
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('gives the success flag and the decoded body', async () => {
    await expect(createClient(base).get('/ok')).resolves.toEqual({ ok: true, data: [1, 2] });
    await expect(createClient(base).post('/refused', { a: 1 })).resolves.toEqual({ ok: false, data: { error: 'x' } });
    expect(seen.at(-1)).toEqual({ method: 'POST', url: '/api/refused', type: 'application/json', body: '{"a":1}' });
  });

  it.each([
    ['a body that is not JSON', '/html'],
    ['an error without a body', '/boom'],
  ])('%s gives no success flag', async (_case, path) => {
    await expect(createClient(base).get(path)).resolves.toEqual({ ok: false });
  });

  it('a network failure gives no success flag and does not throw', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(createClient(`http://127.0.0.1:${port}/api`).get('/ok')).resolves.toEqual({ ok: false });
  });
});
