import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, it, type TestContext } from 'node:test';
import sharp from 'sharp';
import { build, form } from './helpers.ts';

/** Builds the app and listens on a free loopback port. */
async function listening(t: TestContext, env: Record<string, string> = {}, engine: 'sqlite' | 'postgres' = 'sqlite') {
  const app = await build(t, engine, env);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return { app, port, url: `http://127.0.0.1:${port}` };
}

const picture = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#8f0c0c' } }).jpeg().toBuffer();

/** Writes raw bytes on a fresh socket; resolves once the server has taken them and the socket is gone. */
function sendRaw(port: number, bytes: Buffer, end: 'reset' | 'wait', localAddress?: string): Promise<void> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress }, () => {
      socket.write(bytes, () => {
        if (end === 'reset') socket.resetAndDestroy();
      });
    });
    socket.on('data', () => {});
    socket.on('error', () => {});
    socket.on('close', () => resolve());
  });
}

const uploadHead = (contentType: string, length: number) =>
  Buffer.from(`POST /api/mardomi HTTP/1.1\r\nHost: x\r\nContent-Type: ${contentType}\r\nContent-Length: ${length}\r\n\r\n`);

describe('upload slots', () => {
  it('given 100 complete uploads reset at once and 100 with a Content-Length shorter than the body, when a normal upload follows, then it is stored', async (t) => {
    const { app, port } = await listening(t, { UPLOADS_IN_FLIGHT: '4', REQUEST_TIMEOUT_MS: '1000', UPLOAD_TIMEOUT_MS: '1000' });
    const good = form(await picture(40, 30));
    const type = good.headers['content-type'];
    for (let i = 0; i < 100; i++) {
      await sendRaw(port, Buffer.concat([uploadHead(type, good.payload.length), good.payload]), 'reset');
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
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress }, () => {
      socket.write(Buffer.concat([uploadHead(body.headers['content-type'], body.payload.length), body.payload]));
    });
    let answer = '';
    socket.on('data', (chunk) => {
      answer += chunk.toString();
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
    const stalled = [0, 1].map(() => {
      const socket = net.connect({ host: '127.0.0.1', port, localAddress: '127.0.0.2' });
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('error', () => {});
      socket.write(Buffer.concat([uploadHead(good.headers['content-type'], good.payload.length), good.payload.subarray(0, 100)]));
      return new Promise<{ answer: string; at: number }>((resolve) => socket.on('close', () => resolve({ answer, at: Date.now() - started })));
    });
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.equal(await uploadFrom(port, good, '127.0.0.2'), 503, 'the stalling address has no place left');
    assert.equal(await uploadFrom(port, good, '127.0.0.3'), 201, 'another address uploads');
    for (const { answer, at } of await Promise.all(stalled)) {
      assert.match(answer, /^HTTP\/1\.1 408 /);
      assert.ok(at < 3000, `cut after ${at} ms`);
    }
    assert.equal(await uploadFrom(port, good, '127.0.0.2'), 201, 'its places are free again');
  });
});
