/*
 * Puts the server under hostile, broken or excessive traffic and checks that its limits hold while
 * ordinary clients are still served. Requests go in by inject where the answer is all that
 * matters, by hand-written sockets where the exact bytes, the pace or the source address count,
 * and against a server from startServer where load or descriptors are measured. Several loopback
 * addresses play separate clients, so the machine must let sockets bind to them. Many cases pair a
 * shortened timeout with a fixed sleep, and the two have to be changed together.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { describe, it } from 'node:test';
import sharp from 'sharp';
import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../src/admin/password.ts';
import { loadConfig } from '../src/config.ts';
import { processPhoto } from '../src/media/photo.ts';
import { GALLERY_FILE_CACHE } from '../src/routes/files.ts';
import { seedIfEmpty } from '../src/sample/seed.ts';
import { build, listening, engines, form, sandbox } from './helpers.ts';
import { startServer, stopServer } from './process.ts';

const picture = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#8f0c0c' } }).jpeg().toBuffer();

/** Writes raw bytes on a fresh socket; resolves once the server has taken them and the socket is gone. */
function sendRaw(port: number, bytes: Buffer, end: 'reset' | 'wait', localAddress?: string): Promise<void> {
  // Settles on 'close', which follows a normal end as well as an error, and never rejects, so a
  // loop of broken sends carries on whatever the server does to each one.
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress }, () => {
      socket.write(bytes, () => {
        if (end === 'reset') socket.resetAndDestroy();
      });
    });
    // Without a data listener the answer would stay unread and the socket might never reach its
    // end. Without an error listener a reset would be thrown as an uncaught error and stop the
    // run.
    socket.on('data', () => {});
    socket.on('error', () => {});
    socket.on('close', () => resolve());
  });
}

/**
 * The length comes from the caller and is not checked against the body, which lets a test announce
 * more or fewer bytes than it sends.
 */
const uploadHead = (contentType: string, length: number) =>
  Buffer.from(`POST /api/mardomi HTTP/1.1\r\nHost: x\r\nContent-Type: ${contentType}\r\nContent-Length: ${length}\r\n\r\n`);

describe('upload slots', () => {
  it('given 100 complete uploads reset at once and 100 with a Content-Length shorter than the body, when a normal upload follows, then it is stored', async (t) => {
    // With 4 places in all, a mere four leaked by the 200 broken uploads would leave none for the
    // last one. The timeouts of 1 s are kept below the 1.5 s sleep that follows the loop.
    const { app, port } = await listening(t, { UPLOADS_IN_FLIGHT: '4', REQUEST_TIMEOUT_MS: '1000', UPLOAD_TIMEOUT_MS: '1000' });
    const good = form(await picture(40, 30));
    const type = good.headers['content-type'];
    for (let i = 0; i < 100; i++) {
      await sendRaw(port, Buffer.concat([uploadHead(type, good.payload.length), good.payload]), 'reset');
      // The announced length stops 30 bytes before the body does, so by HTTP framing the rest
      // arrives as the start of another request on the same connection. Here the server has to
      // close the socket.
      await sendRaw(port, Buffer.concat([uploadHead(type, good.payload.length - 30), good.payload]), "wait");
    }
    // Whatever is still being decoded or cut off has its time to end.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const res = await app.inject({ method: 'POST', url: '/api/mardomi', ...good });
    assert.equal(res.statusCode, 201, res.body);
  });
});

/** Posts an upload from a given local address over a socket of its own; resolves with the status. */
function uploadFrom(port: number, body: { payload: Buffer; headers: Record<string, string> }, localAddress: string): Promise<number> {
  // Resolves with 0 when the connection ends without a status line, so a dropped upload fails the
  // caller's comparison instead of hanging or throwing.
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress }, () => {
      socket.write(Buffer.concat([uploadHead(body.headers['content-type'], body.payload.length), body.payload]));
    });
    let answer = '';
    socket.on('data', (chunk) => {
      answer += chunk.toString();
      // The head may come in several chunks, hence the test on the gathered text. The socket is
      // closed from this side because a kept-alive connection would stay open after the answer.
      if (/\r\n\r\n/.test(answer)) socket.destroy();
    });
    socket.on('error', () => {});
    socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d+)/.exec(answer)?.[1] ?? 0)));
  });
}

describe('stalled uploads', () => {
  it('given an address holding its upload places with bodies that stopped, then its next upload is refused while others upload, and the stalled ones are cut within the idle limit', async (t) => {
    const { port } = await listening(t, { UPLOADS_IN_FLIGHT_PER_ADDRESS: '2', UPLOAD_IDLE_TIMEOUT_MS: '1000' });
    const good = form(await picture(40, 30));
    const started = Date.now();
    // Both sockets announce the whole body and send its first 100 bytes, which takes the two
    // places of 127.0.0.2. Each promise yields the answer and the time of closing, counted from
    // the start of the test.
    const stalled = [0, 1].map(() => {
      const socket = net.connect({ host: '127.0.0.1', port, localAddress: '127.0.0.2' });
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('error', () => {});
      socket.write(Buffer.concat([uploadHead(good.headers['content-type'], good.payload.length), good.payload.subarray(0, 100)]));
      return new Promise<{ answer: string; at: number }>((resolve) => socket.on('close', () => resolve({ answer, at: Date.now() - started })));
    });
    // Long enough for both heads to arrive, yet well under the idle limit of 1000 ms, so the
    // places are still taken when the next upload comes.
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.equal(await uploadFrom(port, good, '127.0.0.2'), 503, 'the stalling address has no place left');
    assert.equal(await uploadFrom(port, good, '127.0.0.3'), 201, 'another address uploads');
    // The bound of 3000 ms leaves slack over the 1000 ms limit for a slow machine; the 408 shows
    // that the server answered before it closed.
    for (const { answer, at } of await Promise.all(stalled)) {
      assert.match(answer, /^HTTP\/1\.1 408 /);
      assert.ok(at < 3000, `cut after ${at} ms`);
    }
    assert.equal(await uploadFrom(port, good, '127.0.0.2'), 201, 'its places are free again');
  });

  it('given every upload place held by bodies trickling one byte at a time from four addresses, then an honest upload takes the place of the slowest, and the trickles are cut once they fall below the minimum rate', async (t) => {
    // One byte every 250 ms is 4 bytes a second: never idle for 3000 ms, but far below 1024. The
    // idle limit alone would let these bodies go on, so it is the rate that must end them.
    const { port } = await listening(t, { UPLOADS_IN_FLIGHT: '8', UPLOAD_IDLE_TIMEOUT_MS: '3000', UPLOAD_MIN_BYTES_PER_SECOND: '1024' });
    const good = form(await picture(40, 30));
    const started = Date.now();
    const trickles = Array.from({ length: 8 }, (_, i) => {
      const socket = net.connect({ host: '127.0.0.1', port, localAddress: `127.0.1.${1 + (i % 4)}` });
      let answer = '';
      let sent = 0;
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('error', () => {});
      socket.write(uploadHead(good.headers['content-type'], good.payload.length));
      const drip = setInterval(() => {
        // Arguments are evaluated from left to right, so with sent at 0 this takes subarray(0, 1)
        // and leaves sent at 1: exactly one new byte for each tick.
        if (sent < good.payload.length && !socket.destroyed) socket.write(good.payload.subarray(sent, ++sent));
      }, 250);
      return new Promise<{ answer: string; at: number }>((resolve) =>
        socket.on('close', () => {
          // A timer left running would keep the test process alive after the socket is gone.
          clearInterval(drip);
          resolve({ answer, at: Date.now() - started });
        }),
      );
    });
    // By now each trickle has sent about six bytes and the places are full, so the upload below
    // can get in only at the cost of one of them.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    assert.equal(await uploadFrom(port, good, '127.0.0.9'), 201, 'an honest upload is not refused');
    assert.equal(await uploadFrom(port, good, '127.0.0.10'), 201);
    // The trickle that had to give up its place is held to the same answer as those cut for their
    // rate: 408, within 6 s of the start.
    for (const { answer, at } of await Promise.all(trickles)) {
      assert.match(answer, /^HTTP\/1\.1 408 /);
      assert.ok(at < 6000, `cut after ${at} ms`);
    }
  });
});

const PASSWORD = 'a long test password 1';

/** The login form's cookie and token, fetched once and posted with every attempt. */
async function loginForm(app: FastifyInstance) {
  const page = await app.inject('/admin/login');
  // The header may be missing, a single string or an array; wrapping and flattening gives an array
  // in each case.
  const setCookie = [page.headers['set-cookie'] ?? []].flat().find((c) => c.startsWith('ravisa_admin_login='));
  const cookie = setCookie?.split(';')[0] ?? '';
  const csrf = /name="_csrf" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
  // The sender takes the client's address as an argument and passes it to inject as remoteAddress,
  // so a test can move between addresses while it keeps one cookie and token.
  return (password: string, remoteAddress = '127.0.0.1', name = 'مدیر') =>
    app.inject({
      method: 'POST',
      url: '/admin/login',
      remoteAddress,
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      payload: new URLSearchParams({ _csrf: csrf, name, password }).toString(),
    });
}

for (const engine of engines) {
  describe(`the admin login under attack (${engine})`, () => {
    it('given 300 parallel logins for one account from one address, the right one among them, then at most the allowance is checked and none gets in', async (t) => {
      // The queue is wider than the 300 requests, so none is turned away for want of room and the
      // refusals counted below come from the throttle.
      const app = await build(t, engine, { ADMIN_SESSION_SECRET: 'x'.repeat(40), LOGIN_QUEUE: '1000' });
      await app.repos.admins.create('مدیر', await hashPassword(PASSWORD));
      const attempt = await loginForm(app);
      // All requests are started before any answer is awaited. The right password is the 250th,
      // far behind the allowance, so a count that lagged behind parallel requests would let it
      // through.
      const answers = await Promise.all(Array.from({ length: 300 }, (_, i) => attempt(i === 249 ? PASSWORD : `wrong ${i}`)));
      const statuses = answers.map((a) => a.statusCode);
      // 401 and 303 are the two outcomes of a checked password. With 5 checked, the remaining 295
      // must all be 429; any other status breaks the sum.
      const checked = statuses.filter((s) => s === 401 || s === 303).length;
      assert.ok(checked <= 5, `${checked} checked`);
      assert.ok(!statuses.includes(303), 'the right password, sent among the guesses, opened no session');
      assert.equal(statuses.filter((s) => s === 429).length, 300 - checked);
    });

    it('given wrong passwords from one address, then that address is locked for a growing time while the admin elsewhere logs in, and the audit log names the address', async (t) => {
      const app = await build(t, engine, { ADMIN_SESSION_SECRET: 'x'.repeat(40), LOGIN_LOCK_MS: '400' });
      await app.repos.admins.create('مدیر', await hashPassword(PASSWORD));
      const attempt = await loginForm(app);
      const attacker = '10.0.0.66';
      // Five failures, sent one after another, use up the default allowance; the sixth attempt is
      // refused although its password is right.
      for (let i = 0; i < 5; i++) assert.equal((await attempt(`wrong ${i}`, attacker)).statusCode, 401);
      assert.equal((await attempt(PASSWORD, attacker)).statusCode, 429, 'locked there, even with the right password');
      assert.equal((await attempt(PASSWORD, '10.0.0.7')).statusCode, 303, 'the admin at another address is not locked out');

      // 500 ms outlasts the first lock of 400 ms, so guesses are checked again and five more bring
      // a second lock. The same pause then falls short, which shows that the second is longer: had
      // it stayed at 400 ms, the last login would give 303.
      await new Promise((resolve) => setTimeout(resolve, 500));
      for (let i = 0; i < 5; i++) assert.equal((await attempt(`again ${i}`, attacker)).statusCode, 401, 'the first lockout is over');
      await new Promise((resolve) => setTimeout(resolve, 500));
      assert.equal((await attempt(PASSWORD, attacker)).statusCode, 429, 'the second lockout lasts longer');

      const log = await app.repos.admins.auditLog(100);
      // Two rounds of five guesses make 10 failed entries, and each round adds one lock entry. The
      // attempts answered with 429 must not be logged as failures, or the first figure would be
      // higher.
      assert.equal(log.filter((e) => e.action === 'ورود ناموفق' && e.target.includes(attacker)).length, 10);
      assert.equal(log.filter((e) => e.action === 'بستن ورود' && e.target.includes(attacker)).length, 2);
    });

    it('given an address spraying names, then it is locked after its allowance for any account, other addresses not', async (t) => {
      const app = await build(t, engine, { ADMIN_SESSION_SECRET: 'x'.repeat(40), LOGIN_ATTEMPTS_PER_ADDRESS: '6' });
      await app.repos.admins.create('مدیر', await hashPassword(PASSWORD));
      const attempt = await loginForm(app);
      // Each guess names another account, so no single account gathers more than one failure and
      // it is the address's own allowance of 6 that runs out.
      for (let i = 0; i < 6; i++) assert.equal((await attempt('wrong', '10.0.0.9', `name ${i}`)).statusCode, 401);
      assert.equal((await attempt(PASSWORD, '10.0.0.9')).statusCode, 429);
      assert.equal((await attempt(PASSWORD, '10.0.0.10')).statusCode, 303);
    });
  });
}

/** A form post from a given local address, on a socket of its own; resolves with the status. */
function postFrom(url: string, route: string, body: string, headers: Record<string, string>, localAddress: string): Promise<number> {
  return new Promise((resolve) => {
    // agent: false gives each request a socket of its own, so none is reused from another local
    // address.
    const request = http.request(`${url}${route}`, { method: 'POST', agent: false, localAddress, headers: { ...headers, 'content-length': Buffer.byteLength(body) } }, (res) => {
      // The body has to be drained, or 'end' would not fire and the promise would stay open.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    // A failed connection becomes status 0, which the flood test counts as neither checked nor
    // refused and so reports.
    request.on('error', () => resolve(0));
    request.end(body);
  });
}

describe('a login flood', () => {
  it('given 400 concurrent logins from 8 addresses, then /app/ and /storage/ answer within 500 ms throughout and the excess is refused with 503', async (t) => {
    const box = await sandbox('sqlite');
    t.after(() => box.dispose());
    // The page and the picture are put in place before the server starts, so both probed routes
    // have something to answer with 200.
    const webDir = path.join(box.dataDir, 'web');
    mkdirSync(webDir, { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(path.join(box.dataDir, 'storage', 'sample'), { recursive: true });
    writeFileSync(path.join(box.dataDir, 'storage', 'sample', 'a.jpg'), await picture(8, 8));
    // The flood is what the queue must hold back: the throttle is set out of the way.
    const server = await startServer({
      ...box.env,
      WEB_DIR: webDir,
      UV_THREADPOOL_SIZE: '4',
      LOGIN_ATTEMPTS_PER_ACCOUNT: '100000',
      LOGIN_ATTEMPTS_PER_ADDRESS: '100000',
    });
    t.after(() => stopServer(server));

    // One page load supplies the cookie and token for all 400 posts, which keeps page loads out of
    // the flood.
    const page = await fetch(`${server.url}/admin/login`);
    const cookie = (page.headers.get('set-cookie') ?? '').split(';')[0];
    const csrf = /name="_csrf" value="([^"]+)"/.exec(await page.text())?.[1] ?? '';
    const headers = { 'content-type': 'application/x-www-form-urlencoded', cookie };

    let flooding = true;
    const timings: number[] = [];
    // Runs beside the flood: it probes both routes in turn, times each one up to the last byte of
    // the body, and rests 20 ms between rounds so as to add little load itself. The shared flag is
    // read once per round.
    const prober = (async () => {
      while (flooding) {
        for (const route of ['/app/', '/storage/sample/a.jpg']) {
          const at = performance.now();
          const res = await fetch(`${server.url}${route}`);
          await res.arrayBuffer();
          assert.equal(res.status, 200, route);
          timings.push(performance.now() - at);
        }
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    })();
    const statuses = await Promise.all(
      Array.from({ length: 400 }, (_, i) =>
        postFrom(server.url, '/admin/login', new URLSearchParams({ _csrf: csrf, name: `name ${i}`, password: 'guess' }).toString(), headers, `127.0.0.${2 + (i % 8)}`),
      ),
    );
    // The flag drops only when every post has its answer, and the prober is then awaited so that
    // its last round is in timings before the maximum is taken.
    flooding = false;
    await prober;
    const count = (status: number) => statuses.filter((s) => s === status).length;
    t.diagnostic(`${count(401)} checked, ${count(503)} refused; slowest probe ${Math.max(...timings).toFixed(0)} ms of ${timings.length}`);
    // Each post must end as a checked password or a refusal; the message lists whatever came back
    // instead, dropped connections included.
    assert.equal(count(401) + count(503), 400, String(statuses.filter((s) => s !== 401 && s !== 503)));
    assert.ok(count(503) > 0, 'past the queue, logins are refused');
    assert.ok(Math.max(...timings) < 500, `slowest probe ${Math.max(...timings).toFixed(0)} ms`);
  });
});

for (const engine of engines) {
  describe(`the day's upload bytes (${engine})`, () => {
    it('given ten parallel uploads and a day with room for two and a half, then three are stored, the last passing the cap, and the rest get 507', async (t) => {
      const jpeg = await picture(40, 30);
      const scratch = await sandbox('sqlite');
      t.after(() => scratch.dispose());
      const probe = path.join(scratch.dataDir, 'probe.jpg');
      writeFileSync(probe, jpeg);
      // The cap is worked out from the picture as processPhoto encodes it, not from the bytes
      // uploaded, since the two sizes can differ.
      const encoded = await processPhoto(probe, jpeg.length, { maxPixels: 1_000_000 });
      assert.equal(encoded.kind, 'ok');
      const size = encoded.kind === 'ok' ? encoded.jpeg.length : 0;
      // With an encoded size of 1000 the cap is 2500. After two uploads 2000 are used and the
      // third still enters, taking the total to 3000; from then on the day is full and the other
      // seven get 507.
      const app = await build(t, engine, { UPLOAD_DAILY_BYTES: String(Math.floor(size * 2.5)) });
      const upload = form(jpeg);
      const statuses = (await Promise.all(Array.from({ length: 10 }, () => app.inject({ method: 'POST', url: '/api/mardomi', ...upload })))).map((r) => r.statusCode);
      assert.equal(statuses.filter((s) => s === 201).length, 3, String(statuses));
      assert.equal(statuses.filter((s) => s === 507).length, 7, String(statuses));
    });
  });
}

/** The status line and body of a GET sent as written, without a client's own path clean-up. */
function rawGet(port: number, target: string): Promise<{ status: number; body: string }> {
  // Clients that parse the address first fold dot segments away, so the target is written to the
  // socket as given. Connection: close makes the server end the socket, which is what settles the
  // promise.
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('error', () => {});
    // The head is cut off and only its status kept, so comparing two results is not upset by
    // headers that differ from one answer to the next, such as a date.
    socket.on('close', () => resolve({ status: Number(/^HTTP\/1\.1 (\d+)/.exec(answer)?.[1] ?? 0), body: answer.split('\r\n\r\n').slice(1).join('') }));
  });
}

for (const engine of engines) {
  describe(`gallery files (${engine})`, () => {
    it('given a photo hidden by the admin, or waiting for review, then its address answers 404 as an unknown name does, and a shown one is cached briefly', async (t) => {
      // With PHOTO_REVIEW set, a new upload starts out withheld and its address gives 404 until
      // its status becomes 'shown'.
      const { app, port } = await listening(t, { PHOTO_REVIEW: '1' }, engine);
      const upload = form(await picture(40, 30));
      const sent = (await app.inject({ method: 'POST', url: '/api/mardomi', ...upload })).json() as { id: number; source: { uri: string } };
      const address = new URL(sent.source.uri).pathname;
      // Serves as the yardstick: a withheld photo must give the same status and body as this name,
      // or the difference would tell that the photo exists.
      const unknown = await rawGet(port, '/storage/mardomi/0123456789abcdef0123456789abcdef.jpg');
      assert.equal(unknown.status, 404);
      assert.deepEqual(await rawGet(port, address), unknown, 'waiting for review');

      await app.repos.photos.setStatus(sent.id, 'shown');
      const shown = await app.inject(address);
      assert.equal(shown.statusCode, 200);
      assert.equal(shown.headers['cache-control'], 'public, max-age=60, must-revalidate');

      await app.repos.photos.setStatus(sent.id, 'hidden');
      assert.deepEqual(await rawGet(port, address), unknown, 'hidden');
      // A stored 404 could outlive the moment the photo is shown, hence no-store on refusals,
      // while a shown file may be reused for 60 s before it is checked again.
      for (const missing of [address, '/storage/mardomi/0123456789abcdef0123456789abcdef.jpg']) {
        assert.equal((await app.inject(missing)).headers['cache-control'], 'no-store', 'no cache keeps the refusal');
      }
    });

    it('given a photo waiting for review or hidden, when its address is spelt another way, then every spelling that reaches the file answers as the plain one', async (t) => {
      const { app, port } = await listening(t, { PHOTO_REVIEW: '1' }, engine);
      const upload = form(await picture(40, 30));
      const sent = (await app.inject({ method: 'POST', url: '/api/mardomi', ...upload })).json() as { id: number; source: { uri: string } };
      const name = new URL(sent.source.uri).pathname.slice('/storage/mardomi/'.length);
      // The same file by way of a plain dot segment, an encoded dot, an encoded dot and slash, a
      // dot before the file name, and an encoded slash.
      const spellings = [`/storage/./mardomi/${name}`, `/storage/%2e/mardomi/${name}`, `/storage/%2e%2fmardomi/${name}`, `/storage/mardomi/./${name}`, `/storage/mardomi%2f${name}`];
      const unknown = await rawGet(port, '/storage/mardomi/0123456789abcdef0123456789abcdef.jpg');
      // The order matters: 'pending' is the state the upload left behind and is never set here, so
      // it must be tried before the photo is hidden.
      for (const status of ['pending', 'hidden'] as const) {
        if (status === 'hidden') await app.repos.photos.setStatus(sent.id, 'hidden');
        for (const target of spellings) assert.deepEqual(await rawGet(port, target), unknown, `${status}: ${target}`);
      }
      await app.repos.photos.setStatus(sent.id, 'shown');
      // Comparing the cache header as well as the status catches a spelling that reaches the file
      // but is given another caching rule than gallery files.
      for (const target of spellings) {
        const res = await app.inject(target);
        assert.equal(res.statusCode, 200, target);
        assert.equal(res.headers['cache-control'], GALLERY_FILE_CACHE, target);
      }
    });
  });
}

describe('storage paths', () => {
  it('given a path that climbs out of storage, a folder, or an unknown name, then each answers the same 404', async (t) => {
    const { port } = await listening(t);
    const unknown = await rawGet(port, '/storage/nothing.jpg');
    assert.equal(unknown.status, 404);
    // These go through rawGet because a parsing client would resolve the '..' parts itself. The
    // folder and the doubled slash must look just like a missing file, body included.
    for (const target of ['/storage/../package.json', '/storage/..%2f..%2fpackage.json', '/storage/mardomi/../../x', '/storage/', '/storage//etc/passwd']) {
      assert.deepEqual(await rawGet(port, target), unknown, target);
    }
  });
});

describe('smaller faults', () => {
  it('given an Origin, then the gallery list varies by it as well as by host', async (t) => {
    const app = await build(t);
    const res = await app.inject({ url: '/api/mardomi/list', headers: { origin: 'http://localhost:8081' } });
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
    // Header names are compared in lower case and in any order, because Vary is a list without
    // case or sequence.
    const vary = String(res.headers.vary).toLowerCase().split(/\s*,\s*/);
    assert.ok(vary.includes('origin') && vary.includes('host'), String(res.headers.vary));
  });

  it('given a name sent as bytes that are not UTF-8, then it is refused like other bad names', async (t) => {
    const app = await build(t);
    // The first two bytes are a valid Arabic letter; 0xff and 0xfe never occur in UTF-8. The
    // payload is joined from buffers since a string would be encoded to valid bytes, and a lenient
    // decoder would turn the bad pair into replacement characters and accept the name.
    const payload = Buffer.concat([Buffer.from('{"name":"'), Buffer.from([0xd8, 0xb9, 0xff, 0xfe]), Buffer.from('","mobile":"09120000000"}')]);
    const res = await app.inject({ method: 'POST', url: '/api/khatm/participant/new', headers: { 'content-type': 'application/json' }, payload });
    assert.equal(res.statusCode, 400, res.body);
  });

  it('given production, then the development origins are not allowed unless named', async (t) => {
    const production = { NODE_ENV: 'production', PUBLIC_URL: 'https://ravisa.example' };
    assert.deepEqual(loadConfig(production).corsOrigins, []);
    assert.deepEqual(loadConfig({ ...production, CORS_ORIGINS: 'https://web.ravisa.example' }).corsOrigins, ['https://web.ravisa.example']);
    assert.ok(loadConfig({}).corsOrigins.includes('http://localhost:8081'));
    const app = await build(t, 'sqlite', production);
    const upload = form(await picture(40, 30));
    // The upload itself is well formed, so the 403 can be put down to the origin.
    const res = await app.inject({ method: 'POST', url: '/api/mardomi', ...upload, headers: { ...upload.headers, origin: 'http://localhost:8081' } });
    assert.equal(res.statusCode, 403);
  });

  it('given the sample set, then its bodies are stored cleaned, as an admin\'s would be', async (t) => {
    const app = await build(t);
    await seedIfEmpty(app.repos, app.config);
    const bodies = [...((await app.inject('/api/news')).json() as { body: string }[]), ...((await app.inject('/api/instructions')).json() as { body: string }[])];
    // Without this check an empty sample set would pass, as the loop below would have nothing to
    // look at.
    assert.ok(bodies.length > 0);
    for (const { body } of bodies) {
      assert.doesNotMatch(body, /<script|alert\(|<style|<title|<!--/i);
    }
  });
});

describe('running out of descriptors', () => {
  it('given a low open-file limit and 400 silent sockets, then the connections past the cap are closed and a client already in still gets its files', async (t) => {
    const box = await sandbox('sqlite');
    t.after(() => box.dispose());
    mkdirSync(path.join(box.dataDir, 'storage', 'sample'), { recursive: true });
    writeFileSync(path.join(box.dataDir, 'storage', 'sample', 'a.jpg'), await picture(8, 8));
    const server = await startServer(box.env, 200);
    t.after(() => stopServer(server));
    const port = Number(new URL(server.url).port);
    // One kept-alive socket carries all calls of get. It is opened before the flood, so the later
    // requests test a client already connected and need no new connection.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    t.after(() => agent.destroy());
    const get = (route: string) =>
      new Promise<number>((resolve) => {
        const request = http.get(`${server.url}${route}`, { agent }, (res) => {
          // Draining the body also hands the socket back to the agent; with a single socket
          // allowed, the next get would otherwise wait for it.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        });
        request.on('error', () => resolve(0));
      });
    assert.equal(await get('/storage/sample/a.jpg'), 200);

    const silent = Array.from({ length: 400 }, (_, i) => {
      const socket = net.connect({ host: '127.0.0.1', port, localAddress: `127.0.0.${2 + (i % 8)}` });
      socket.on('error', () => {});
      return socket;
    });
    t.after(() => silent.forEach((s) => s.destroy()));
    // Gives the server a second to accept the sockets and close those past its cap before they are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const stillOpen = silent.filter((s) => !s.destroyed && s.readyState === 'open').length;
    assert.ok(stillOpen < 200, `${stillOpen} sockets held`);
    // Serving the picture means opening a file, which takes a free descriptor, so repeated 200s
    // show that the silent sockets have not used them all up.
    for (let i = 0; i < 5; i++) {
      assert.equal(await get('/storage/sample/a.jpg'), 200, 'the file still opens');
      assert.equal(await get('/health'), 200);
    }
  });
});
