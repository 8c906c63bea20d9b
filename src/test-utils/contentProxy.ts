import { createServer, request, type IncomingMessage, type OutgoingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// What stands between a phone and the server on a bad day, in front of the real server: a link
// that drops, a 500, a login page of a public network answering instead, an answer that hangs or
// breaks off, or a manifest from a later server that names kinds this app does not know.

export type Fault = 'none' | 'offline' | '500' | 'html' | 'hang' | 'cut' | 'unknown-kind';

export type ContentProxy = {
  url: string;
  /** Applies to requests whose path starts with `prefix` (all of them by default). */
  fault(fault: Fault, prefix?: string): void;
  /** Holds every answer under `prefix` until the returned release is called. */
  hold(prefix: string): () => void;
  /** The paths asked for, in order. */
  requests: string[];
  close(): Promise<void>;
};

export async function startContentProxy(target: string): Promise<ContentProxy> {
  let current: { fault: Fault; prefix: string } = { fault: 'none', prefix: '' };
  let held: { prefix: string; waiting: Promise<void> } | undefined;
  const requests: string[] = [];
  const open = new Set<ServerResponse>();

  type Finish = (status: number, headers: OutgoingHttpHeaders, body: Buffer) => void;
  const forward = (req: IncomingMessage, res: ServerResponse, edit: (body: Buffer) => Buffer = (body) => body, finish?: Finish) => {
    const upstream = request(target + req.url, { method: req.method, headers: { ...req.headers, host: new URL(target).host, 'accept-encoding': 'identity' } }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const body = edit(Buffer.concat(chunks));
        const headers: OutgoingHttpHeaders = { ...answer.headers, 'content-length': String(body.length) };
        delete headers['transfer-encoding'];
        if (finish) finish(answer.statusCode ?? 502, headers, body);
        else res.writeHead(answer.statusCode ?? 502, headers).end(body);
      });
    });
    upstream.on('error', () => res.socket?.destroy());
    upstream.end();
  };

  const server: Server = createServer(async (req, res) => {
    const url = req.url ?? '';
    requests.push(url);
    open.add(res);
    res.on('close', () => open.delete(res));
    if (held && url.startsWith(held.prefix)) await held.waiting;
    const fault = url.startsWith(current.prefix) ? current.fault : 'none';
    switch (fault) {
      case 'offline':
        res.socket?.destroy();
        return;
      case '500':
        res.writeHead(500, { 'content-type': 'application/json' }).end('{"error":"internal"}');
        return;
      case 'html':
        res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><html><body><form>ورود به شبکه</form></body></html>');
        return;
      case 'hang':
        return;
      case 'cut':
        // The whole length announced, half of it sent, then the link goes.
        forward(req, res, undefined, (status, headers, body) => {
          res.writeHead(status, headers);
          res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.socket?.destroy());
        });
        return;
      case 'unknown-kind':
        forward(req, res, (body) => {
          const manifest = JSON.parse(body.toString()) as { kinds: Record<string, unknown> };
          manifest.kinds.futureKind = { version: 3, hash: '0123456789abcdef' };
          return Buffer.from(JSON.stringify(manifest));
        });
        return;
      default:
        forward(req, res);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    fault(fault, prefix = '') {
      current = { fault, prefix };
    },
    hold(prefix) {
      let release = () => {};
      held = { prefix, waiting: new Promise<void>((resolve) => (release = resolve)) };
      return () => {
        held = undefined;
        release();
      };
    },
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of open) res.socket?.destroy();
        server.close(() => resolve());
      }),
  };
}
