/*
 * Sends the server traffic it must refuse or survive: stalled sockets, bursts of uploads, broken
 * forms, floods of readings, unprintable text and stored files that are not pictures. Tests that
 * need real sockets or timing use `listening` or a separate server process, while the others
 * inject requests into an app from `build`. `stall` holds a connection open with an unfinished
 * request; `heavyUpload` and `rawUpload` create upload pressure while `rssMb` reads the server's
 * memory from outside. Several tests set small limits through environment overrides, and their
 * expected counts follow from those numbers.
 */
import assert from 'node:assert/strict';
import { readFileSync, mkdirSync, symlinkSync, writeFileSync, readdirSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { build, listening, engines, form, NO_LIMITS, post, sandbox } from './helpers.ts';
import { startServer, stopServer } from './process.ts';

/** Opens a socket, writes `text` and collects what comes back until the server closes it. */
function stall(port: number, text: string, localAddress?: string): { closed: Promise<string>; socket: net.Socket } {
  // `localAddress` picks the source address of the connection, so a test can make its sockets
  // count against an address that its other requests do not use. Left undefined, the system
  // chooses one.
  const socket = net.connect({ host: '127.0.0.1', port, localAddress });
  let received = '';
  socket.on('data', (chunk) => {
    received += chunk.toString();
  });
  const closed = new Promise<string>((resolve) => {
    // Node emits 'close' after 'error' too, so `closed` resolves even for a broken connection,
    // with whatever text had arrived. It never rejects.
    socket.on('close', () => resolve(received));
    // The empty handler is needed: an 'error' event without a listener would be thrown and end the
    // test run.
    socket.on('error', () => {});
  });
  // The socket may not be connected yet; Node queues the text and sends it on connect. Nothing
  // here ends the socket, so the server is left waiting for the rest of the request.
  socket.write(text);
  return { closed, socket };
}

/**
 * A one-colour JPEG encoded in memory, for tests that need a genuine picture without a fixture
 * file.
 */
const picture = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#8f0c0c' } }).jpeg().toBuffer();

/** A real 1-megapixel photo of noise, padded past its end marker to `bytes`: the size of a phone photo, quick to decode. */
async function heavyUpload(bytes: number): Promise<Buffer> {
  const side = 1000;
  const raw = Buffer.alloc(side * side * 3);
  // A fixed seed gives the same noise on every run, and noise keeps the JPEG from compressing to
  // almost nothing.
  let x = 7;
  for (let i = 0; i < raw.length; i++) {
    // `>>> 0` wraps the value into unsigned 32 bits, and the next line keeps its top byte. From 7
    // the first value is 7724619060, which wraps to 3429651764 and gives the byte 204.
    x = (x * 1103515245 + 12345) >>> 0;
    raw[i] = x >>> 24;
  }
  const jpeg = await sharp(raw, { raw: { width: side, height: side, channels: 3 } }).jpeg({ quality: 90 }).toBuffer();
  // `Buffer.alloc` throws on a negative size, so a JPEG already longer than `bytes` gets no
  // padding and comes back at its own length.
  return Buffer.concat([jpeg, Buffer.alloc(Math.max(0, bytes - jpeg.length))]);
}

/**
 * Resolves with the status, or with 'reset' when the request itself fails, and never rejects: one
 * cut connection must not fail the `Promise.all` over all uploads. A promise settles once, so if
 * an answer and a write error both occur, the one that settles first counts.
 */
function rawUpload(url: string, body: Buffer, headers: Record<string, string>): Promise<number | 'reset'> {
  return new Promise((resolve) => {
    // `agent: false` gives each upload its own connection instead of one from a shared pool. The
    // explicit length tells the server the body's size before any of it arrives.
    const request = http.request(`${url}/api/mardomi`, { method: 'POST', agent: false, headers: { ...headers, 'content-length': body.length } }, (res) => {
      // Without a reader the response stays paused and 'end' never fires, so the promise would
      // hang.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
      res.on('error', () => resolve(res.statusCode ?? 0));
    });
    // A refusal sent before the body was read closes the connection under the writer.
    request.on('error', () => resolve('reset'));
    request.end(body);
  });
}

/**
 * Resident memory of another process in MB, read from Linux's /proc: 614400 kB gives 600. A status
 * without a VmRSS line gives 0, while a process that no longer exists makes the read throw.
 */
const rssMb = (pid: number) => {
  const line = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return line ? Number(line[1]) / 1024 : 0;
};

describe('slow and stalled clients', () => {
  it('given a body that stops arriving, or headers that never end, when the timeout passes, then the request is answered 408 and closed', async (t) => {
    const { port } = await listening(t, { REQUEST_TIMEOUT_MS: '1000', HEADERS_TIMEOUT_MS: '1000' });
    const started = Date.now();
    // The headers are complete and promise 100 bytes, but only 9 follow, so this request runs out
    // of time while its body is awaited.
    const body = stall(port, 'POST /api/khatm/new HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"title":');
    // The blank line that ends the headers is left out, so this one runs out of time a phase
    // earlier.
    const headers = stall(port, 'GET /health HTTP/1.1\r\nHost: x\r\n');
    const [bodyAnswer, headersAnswer] = await Promise.all([body.closed, headers.closed]);
    assert.match(bodyAnswer, /^HTTP\/1\.1 408 /);
    assert.match(bodyAnswer, /"error":"request timeout"/);
    assert.match(headersAnswer, /^HTTP\/1\.1 408 /);
    // Both sockets wait side by side, so the elapsed time is that of the slower one and not the
    // sum. The bound is four times the 1000 ms timeouts, which leaves room for a slow machine.
    assert.ok(Date.now() - started < 4000, `cut off after ${Date.now() - started} ms`);
  });

  it('given 2,000 stalled sockets from one address, /health still answers others at once and the sockets past the cap are closed', async (t) => {
    const { port, url } = await listening(t, { CONNECTIONS_PER_ADDRESS: '500' });
    const stalled = Array.from({ length: 2000 }, () => stall(port, 'POST /api/khatm/new HTTP/1.1\r\nHost: x\r\n', '127.0.0.2'));
    let closed = 0;
    // Counted as they close and not awaited, because the 500 held sockets close only when the
    // `finally` block destroys them.
    for (const s of stalled) void s.closed.then(() => closed++);
    try {
      // Sockets past the listen backlog connect only as the server accepts them.
      const deadline = Date.now() + 10_000;
      // Polling stops at the deadline, so a server that closes too few fails the assertion below
      // with the actual count instead of hanging.
      while (closed < 1500 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
      assert.equal(closed, 1500, 'every socket past the cap is closed, the others held');

      const timings: number[] = [];
      // The probes run one after another while the 500 sockets are still held, and the slowest of
      // them is judged, not the average.
      for (let i = 0; i < 20; i++) {
        const at = performance.now();
        const res = await fetch(`${url}/health`);
        assert.deepEqual(await res.json(), { ok: true, writable: true });
        timings.push(performance.now() - at);
      }
      assert.ok(Math.max(...timings) < 200, `slowest /health ${Math.max(...timings).toFixed(0)} ms`);
    } finally {
      // Runs after a failed assertion as well, so the held sockets do not outlive the test.
      for (const s of stalled) s.socket.destroy();
    }
  });

  it('given 300 simultaneous 10 MB uploads, the server stays below 600 MB and /health p99 below 200 ms, refusing the excess with 503 before reading it', async (t) => {
    const box = await sandbox('sqlite');
    t.after(() => box.dispose());
    // The server runs as its own process so that its memory can be measured apart from the test's,
    // which holds the form and the 300 clients.
    const server = await startServer(box.env);
    t.after(() => stopServer(server));
    const pid = server.child.pid ?? 0;
    // Built once and shared by all the requests; a copy for each would take about 3 GB in the test
    // process.
    const upload = form(await heavyUpload(10 * 1024 * 1024));
    const before = rssMb(pid);

    let peak = before;
    let done = false;
    // This loop and the prober run beside the uploads until `done` is set. Memory is sampled
    // roughly every 25 ms, so `peak` is the highest sample, and a shorter spike can fall between
    // two of them.
    const sampler = (async () => {
      while (!done) {
        peak = Math.max(peak, rssMb(pid));
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
    })();
    const health: number[] = [];
    const prober = (async () => {
      while (!done) {
        const at = performance.now();
        const res = await fetch(`${server.url}/health`);
        // Reading the answer to its end makes it part of the measured time and lets the connection
        // be used again.
        await res.arrayBuffer();
        health.push(performance.now() - at);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    })();

    const statuses = await Promise.all(Array.from({ length: 300 }, () => rawUpload(server.url, upload.payload, upload.headers)));
    // Must be set before the loops are awaited, or neither would ever finish.
    done = true;
    await Promise.all([sampler, prober]);

    const count = (s: number | 'reset') => statuses.filter((x) => x === s).length;
    assert.ok(count(201) >= 1, `stored: ${count(201)}`);
    // Each upload has to end in one of three ways. 'reset' is accepted beside 503 because a client
    // still writing can lose the answer when the server closes. The check above demands at least
    // one 201, so refusing everything does not pass.
    assert.equal(count(201) + count(503) + count('reset'), 300, String(statuses.filter((s) => s !== 201 && s !== 503 && s !== 'reset')));
    // The comparator is needed because the default sort compares numbers as text. With 250 probes
    // the index below is floor(247.5) = 247, the third slowest.
    health.sort((a, b) => a - b);
    const p99 = health[Math.min(health.length - 1, Math.floor(health.length * 0.99))];
    t.diagnostic(`${count(201)} stored, ${count(503)} refused, ${count('reset')} cut; peak RSS ${peak.toFixed(0)} MB (idle ${before.toFixed(0)} MB); /health p99 ${p99.toFixed(0)} ms`);
    assert.ok(peak < 600, `peak RSS ${peak.toFixed(0)} MB (before ${before.toFixed(0)} MB)`);
    assert.ok(p99 < 200, `/health p99 ${p99.toFixed(0)} ms over ${health.length} probes`);
    // Read while the server is still running, so the folder was emptied by the upload handling and
    // not by a shutdown.
    assert.deepEqual(readdirSync(path.join(box.dataDir, 'incoming')), [], 'no upload left in the incoming folder');
  });
});

describe('uploads', () => {
  it('refuses malformed, aborted, foreign and excess uploads with a JSON 4xx/5xx and keeps nothing', async (t) => {
    // With one upload place, the cases below must be awaited in turn; sent together they would
    // refuse each other with 503.
    const { app, url, port } = await listening(t, { UPLOADS_IN_FLIGHT: '1', CORS_ORIGINS: 'http://localhost:8081' });
    const jpeg = await picture(40, 30);
    const good = form(jpeg);
    const send = (headers: Record<string, string>, body: Buffer | string) =>
      fetch(`${url}/api/mardomi`, { method: 'POST', headers, body });

    // Each row is a label, headers, body and expected status. An origin passes when it is the
    // configured one or the server's own url, and so does a request without an Origin header. The
    // literal origin 'null' does not count as absent and is refused.
    const cases: [string, Record<string, string>, Buffer | string, number][] = [
      ['no boundary', { 'content-type': 'multipart/form-data' }, good.payload, 400],
      ['no closing boundary', good.headers, good.payload.subarray(0, good.payload.length - 20), 400],
      ['garbage', good.headers, 'not a form at all', 400],
      ['another site', { ...good.headers, origin: 'https://evil.example' }, good.payload, 403],
      ['a sandboxed page', { ...good.headers, origin: 'null' }, good.payload, 403],
      ['the web app in development', { ...good.headers, origin: 'http://localhost:8081' }, good.payload, 201],
      ['the site itself', { ...good.headers, origin: url }, good.payload, 201],
      ['the native app (no origin)', good.headers, good.payload, 201],
    ];
    for (const [label, headers, body, status] of cases) {
      const res = await send(headers, body);
      assert.equal(res.status, status, label);
      const answer = (await res.json()) as { error?: string };
      if (status !== 201) assert.equal(typeof answer.error, 'string', label);
    }

    // A client that goes away mid-body: nothing is stored, the server goes on.
    const aborted = stall(port, `POST /api/mardomi HTTP/1.1\r\nHost: x\r\nContent-Type: ${good.headers['content-type']}\r\nContent-Length: ${good.payload.length}\r\n\r\n`);
    // The headers promised the whole payload, but only 200 bytes are sent, so this upload keeps
    // its place until the socket closes.
    aborted.socket.write(good.payload.subarray(0, 200));
    // While it holds the only upload place, another is refused before its body is read.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const busy = await send(good.headers, good.payload);
    assert.equal(busy.status, 503);
    assert.equal(typeof ((await busy.json()) as { error?: string }).error, 'string');
    // Dropping the connection has to free the place. The pause after it gives the server time to
    // notice, since the next upload expects 201.
    aborted.socket.destroy();
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.equal((await send(good.headers, good.payload)).status, 201, 'the place is free again');

    const photos = (await (await fetch(`${url}/api/mardomi/list`)).json()) as unknown[];
    // Three accepted rows and the upload after the abort make 4. They all carry the same picture,
    // so equal files are stored separately and not merged.
    assert.equal(photos.length, 4);
    assert.deepEqual(readdirSync(path.join(app.config.dataDir, 'incoming')), []);
  });

  it('limits uploads per address and per day with 429 and 507', async (t) => {
    const jpeg = form(await picture(40, 30));
    // Each row is an override and the statuses of three uploads in turn. With a daily allowance of
    // 1 byte the first upload still passes although it is larger, and the next two get 507.
    const cases: [Record<string, string>, number[]][] = [
      [{ UPLOADS_PER_ADDRESS: '2' }, [201, 201, 429]],
      [{ UPLOADS_PER_MINUTE: '1' }, [201, 429, 429]],
      [{ UPLOAD_DAILY_BYTES: '1' }, [201, 507, 507]],
    ];
    for (const [env, expected] of cases) {
      // A new app for each row, so that uploads counted under one limit do not use up the next.
      const app = await build(t, 'sqlite', env);
      const statuses = [];
      for (let i = 0; i < 3; i++) {
        const res = await app.inject({ method: 'POST', url: '/api/mardomi', ...jpeg });
        statuses.push(res.statusCode);
        if (res.statusCode !== 201) {
          assert.equal(typeof res.json().error, 'string');
          // A missing header becomes NaN, and NaN > 0 is false, so its absence fails here too.
          assert.ok(Number(res.headers['retry-after']) > 0, 'says when to come back');
        }
      }
      assert.deepEqual(statuses, expected, JSON.stringify(env));
    }
  });
});

describe('flooding the reading list', () => {
  it('given three registrations and fifty readings from one address, a reading others have joined stays in a fresh pilgrim\'s list', async (t) => {
    const defaults = { REGISTRATIONS_PER_ADDRESS: '100', READINGS_PER_ADDRESS: '30', OPEN_READINGS_PER_PARTICIPANT: '3', RATE_LIMIT_PER_PARTICIPANT: '30' };
    // With today's limits, and with none at all: the list's order holds by itself.
    for (const env of [defaults, NO_LIMITS]) {
      const { url } = await listening(t, env);
      // Returns the status without checking it, because the flood below expects refusals as well
      // as successes.
      const postJson = async (route: string, body: unknown) => {
        const res = await fetch(`${url}/api${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
        return { status: res.status, body: (await res.json()) as Record<string, unknown> };
      };
      const creator = (await postJson('/khatm/participant/new', { name: 'مریم', mobile: '09121111111' })).body.id;
      const reader = (await postJson('/khatm/participant/new', { name: 'زهرا', mobile: '09121111112' })).body.id;
      const legit = (await postJson('/khatm/new', { title: 'ختم برای شفای بیماران', creator })).body.id;
      // This second pilgrim's share is what sets the reading apart from the flood, whose readings
      // nobody joins.
      assert.equal((await postJson('/khatm/participate', { khatm: legit, participant: reader, pages: 5 })).status, 201);

      const flooders: unknown[] = [];
      for (let i = 0; i < 3; i++) flooders.push((await postJson('/khatm/participant/new', { name: `x${i}`, mobile: `0912999000${i}` })).body.id);
      // `i % 3` spreads the 50 readings over the flooders as 17, 17 and 16. With three open
      // readings each, 9 are accepted; without limits, all 50.
      const created = await Promise.all(Array.from({ length: 50 }, (_, i) => postJson('/khatm/new', { title: `spam ${i}`, creator: flooders[i % 3] })));
      const accepted = created.filter((c) => c.status === 201).length;
      assert.equal(accepted, env === defaults ? 9 : 50, 'three open readings per creator');
      for (const refused of created.filter((c) => c.status !== 201)) assert.equal(refused.status, 429);

      const fresh = (await postJson('/khatm/participant/new', { name: 'تازه', mobile: '09121111113' })).body.id;
      // Asked as a pilgrim who holds no share, so the first place cannot come from the asker's own
      // participation. Without limits there are 51 readings and the list may hold 50, so at least
      // one is left out.
      const list = (await (await fetch(`${url}/api/khatm/${fresh}`)).json()) as { id: number; participants: number }[];
      assert.equal(list[0].id, legit, 'the joined reading comes first');
      assert.ok(list.length <= 50);
    }
  });
});

for (const engine of engines) {
  describe(`clean text on ${engine}`, () => {
    it('refuses NUL, controls, ill-formed text, direction overrides and invisible-only names and titles with 400, and stores the rest as sent', async (t) => {
      const app = await build(t, engine);
      // A valid creator is needed so that a 400 for a title comes from its text and not from an
      // unknown pilgrim.
      const creator = (await post(app, '/api/khatm/participant/new', { name: 'علی', mobile: '09120000000' })).json().id;
      const bad: [string, string][] = [
        ['NUL', 'علی\u0000'],
        ['bell', 'علی\u0007'],
        ['line break', 'علی\nرضا'],
        ['C1 control', 'علی\u0085'],
        ['lone surrogate', 'علی\ud800'],
        ['reversed surrogate pair', '\udc00\ud800'],
        ['only invisible', '\u200c\u200b\u00a0\u2060\ufeff \u3164'],
        ['right-to-left override', 'ختم \u202Eبرای'],
        ['isolate', '\u2066ختم\u2069'],
      ];
      // Each text is tried as a name and as a title, so both routes must apply the same rules.
      for (const [label, text] of bad) {
        const registered = await post(app, '/api/khatm/participant/new', { name: text, mobile: '09121234567' });
        assert.equal(registered.statusCode, 400, `name, ${label}: ${registered.body}`);
        assert.equal(typeof registered.json().error, 'string');
        const reading = await post(app, '/api/khatm/new', { title: text, creator });
        assert.equal(reading.statusCode, 400, `title, ${label}: ${reading.body}`);
      }
      assert.deepEqual((await app.inject(`/api/khatm/${creator}`)).json(), [], 'no reading was stored');

      // Half-spaces and marks inside real words are Persian, not tricks.
      const name = 'فاطمه‌سادات';
      // The zero-width non-joiner refused above when a text has nothing visible is kept here
      // inside words, as is the right-to-left mark. The stored text must equal the sent one
      // character for character.
      const title = 'ختم دسته‌جمعی برای سلامتی همه‌ی زائران \u200fمی‌خوانیم';
      // The refused names used this same mobile. A 201 here shows that none of them was registered
      // with it.
      const first = await post(app, '/api/khatm/participant/new', { name, mobile: '09121234567' });
      assert.equal(first.statusCode, 201);
      assert.equal(first.json().name, name);
      const again = await post(app, '/api/khatm/participant/new', { name, mobile: '09121234567' });
      assert.equal(again.statusCode, 200, 'the stored name is the sent one, so the owner is recognised');
      const reading = await post(app, '/api/khatm/new', { title, creator });
      assert.equal(reading.statusCode, 201);
      assert.equal((await app.inject(`/api/khatm/${creator}`)).json()[0].title, title);
    });
  });
}

describe('answers and headers', () => {
  it('keeps the personal list out of caches, has public lists revalidated, varies by host, and sends HSTS only over https', async (t) => {
    const app: FastifyInstance = await build(t, 'sqlite', { TRUST_PROXY: '1' });
    const id = (await post(app, '/api/khatm/participant/new', { name: 'علی', mobile: '09120000000' })).json().id;
    assert.equal((await app.inject(`/api/khatm/${id}`)).headers['cache-control'], 'no-store');
    assert.equal((await app.inject('/api/khatm/participant/new')).headers['cache-control'], 'no-store', 'errors too');
    // `no-cache` lets a cache keep the answer but makes it ask the server before each use, while
    // the `no-store` expected above forbids keeping it at all.
    for (const route of ['/api/news', '/api/instructions', '/api/medias', '/api/mardomi/list', '/api/appversion']) {
      assert.equal((await app.inject(route)).headers['cache-control'], 'public, no-cache', route);
    }
    // Vary stops a cache from giving an answer made for one host or origin to a request for
    // another.
    assert.equal((await app.inject('/api/mardomi/list')).headers.vary, 'Origin, Host');
    assert.equal((await app.inject('/health')).headers['strict-transport-security'], undefined);
    // Injected requests are plain http. With TRUST_PROXY on, this header is what marks the request
    // as https, so the check above found no HSTS and this one does.
    const overHttps = await app.inject({ url: '/health', headers: { 'x-forwarded-proto': 'https' } });
    assert.match(String(overHttps.headers['strict-transport-security']), /max-age=/);
  });

  it('serves stored pictures in place, anything else only as a download, and no link out of the folder', async (t) => {
    const app = await build(t);
    const storage = app.config.storageDir;
    mkdirSync(path.join(storage, 'content'), { recursive: true });
    writeFileSync(path.join(storage, 'content', 'a.jpg'), await picture(4, 4));
    // Opened in place, this page would run its script under the site's own origin. `attachment`
    // makes the browser save it, and `nosniff` keeps it from guessing another type.
    writeFileSync(path.join(storage, 'content', 'page.html'), '<script>alert(document.cookie)</script>');
    writeFileSync(path.join(app.config.dataDir, 'secret.txt'), 'secret');
    // The link has a picture's name, so the extension alone would let it through; its target lies
    // in the data folder. The request must answer 404 without any of the target's text.
    symlinkSync(path.join(app.config.dataDir, 'secret.txt'), path.join(storage, 'content', 'link.jpg'));

    const picture200 = await app.inject('/storage/content/a.jpg');
    assert.equal(picture200.statusCode, 200);
    assert.equal(picture200.headers['content-disposition'], undefined);
    const page = await app.inject('/storage/content/page.html');
    assert.equal(page.headers['content-disposition'], 'attachment');
    assert.equal(page.headers['x-content-type-options'], 'nosniff');
    const link = await app.inject('/storage/content/link.jpg');
    assert.equal(link.statusCode, 404);
    assert.ok(!link.body.includes('secret'));
  });
});
