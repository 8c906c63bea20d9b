import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { Busboy, type BusboyHeaders, type BusboyInstance } from '@fastify/busboy';
import type { FastifyRequest } from 'fastify';

export interface ReceivedFile {
  file: string;
  bytes: number;
}

type Refused = { kind: 'refused'; status: 400 | 408 | 413; error: string };
/** The client went away mid-body; there is nobody left to answer. */
type Aborted = { kind: 'aborted' };

export type ReceivedForm =
  | { kind: 'ok'; fields: Record<string, string>; files: Record<string, ReceivedFile>; skipped: string[]; discard(): Promise<void> }
  | Refused
  | Aborted;

export type Received = { kind: 'ok'; file: string; bytes: number; discard(): Promise<void> } | Refused | Aborted;

export interface FormOptions {
  /** The file parts taken, each with its largest size; any other file part is skipped. */
  files: Record<string, number>;
  /** Folder for the files while they are checked; the caller removes them through `discard`. */
  dir: string;
  /** Text fields at most, and the longest one. */
  fields?: number;
  fieldSize?: number;
  /** A body that sends nothing for this long is given up (0 or absent: no limit but the request's own). */
  idleMs?: number;
  /** Once `idleMs` has passed, a body averaging fewer bytes a second than this is given up (0 or absent: no floor). */
  minBytesPerSecond?: number;
  /** Told of the body's bytes so far as they arrive. */
  onBytes?: (received: number) => void;
  /** Aborted: the body is given up as too slow (its place went to another upload). */
  signal?: AbortSignal;
}

export const isMultipartRequest = (request: FastifyRequest): boolean =>
  /^multipart\/form-data\b/i.test(request.headers['content-type'] ?? '');

const malformedForm: Refused = { kind: 'refused', status: 400, error: 'the multipart form is malformed' };
const stalledForm: Refused = { kind: 'refused', status: 408, error: 'the upload stopped arriving' };
const slowForm: Refused = { kind: 'refused', status: 408, error: 'the upload arrives too slowly' };

/**
 * Streams the file parts of a multipart request to temporary files, counting their bytes as they
 * arrive: nothing of an upload is held in memory, and a file over its limit is cut off when it
 * passes the limit rather than after it has been read.
 */
export async function receiveForm(request: FastifyRequest, options: FormOptions): Promise<ReceivedForm> {
  const wanted = new Map(Object.entries(options.files));
  const largest = Math.max(0, ...wanted.values());
  let parser: BusboyInstance;
  try {
    parser = Busboy({
      headers: request.headers as BusboyHeaders,
      limits: {
        fileSize: largest,
        files: wanted.size,
        fields: options.fields ?? 4,
        parts: wanted.size + (options.fields ?? 4),
        fieldSize: options.fieldSize ?? 1024,
        headerPairs: 20,
      },
    });
  } catch {
    // No boundary, or a content type the parser does not know.
    return malformedForm;
  }

  await mkdir(options.dir, { recursive: true });
  const written: string[] = [];
  const discard = async () => {
    await Promise.all(written.map((file) => rm(file, { force: true })));
  };
  const raw = request.raw;

  const outcome = await new Promise<ReceivedForm | { kind: 'disk-error'; error: unknown }>((resolve) => {
    let settled = false;
    const fields: Record<string, string> = {};
    const files: Record<string, ReceivedFile> = {};
    const skipped: string[] = [];
    const writing: Promise<void>[] = [];
    const stops: (() => void)[] = [];
    const settle = (result: ReceivedForm | { kind: 'disk-error'; error: unknown }) => {
      if (settled) return;
      settled = true;
      if (idle !== undefined) clearTimeout(idle);
      if (pace !== undefined) clearInterval(pace);
      options.signal?.removeEventListener('abort', onCut);
      raw.unpipe(parser);
      raw.removeListener('aborted', onAborted);
      raw.removeListener('close', onClose);
      raw.removeListener('data', onData);
      if (result.kind !== 'ok') for (const stop of stops) stop();
      resolve(result);
    };
    const onAborted = () => settle({ kind: 'aborted' });
    // A request closes once its body has been read, or when its socket goes. A body that arrived
    // whole but was never handed on (the socket reset before it was read) ends nothing either: only
    // a body delivered to its end leaves the parser to finish.
    const onClose = () => {
      if (!raw.readableEnded) settle({ kind: 'aborted' });
    };
    raw.on('aborted', onAborted);
    raw.on('close', onClose);
    if (raw.destroyed) onClose();
    const idleMs = options.idleMs ?? 0;
    const idle = idleMs > 0 && !raw.readableEnded ? setTimeout(() => settle(stalledForm), idleMs) : undefined;
    // A body that trickles in (a byte every few seconds) never trips the idle limit yet holds its
    // upload place for as long as the request may take: past the idle time it must keep a pace.
    const started = Date.now();
    let received = 0;
    const minRate = options.minBytesPerSecond ?? 0;
    const pace =
      minRate > 0 && !raw.readableEnded
        ? setInterval(() => {
            const elapsed = Date.now() - started;
            if (elapsed >= idleMs && (received * 1000) / elapsed < minRate) settle(slowForm);
          }, Math.max(250, Math.min(1000, idleMs / 4)))
        : undefined;
    const onCut = () => settle(slowForm);
    options.signal?.addEventListener('abort', onCut);
    if (options.signal?.aborted) onCut();
    const onData = (chunk: Buffer) => {
      idle?.refresh();
      received += chunk.length;
      options.onBytes?.(received);
    };
    raw.on('data', onData);

    parser.on('field', (name, value, nameTruncated, valueTruncated) => {
      if (nameTruncated || valueTruncated) settle({ kind: 'refused', status: 413, error: `the field "${name}" is too long` });
      else fields[name] = value;
    });
    parser.on('file', (field, stream) => {
      const max = wanted.get(field);
      if (max === undefined || files[field] !== undefined) {
        skipped.push(field);
        stream.resume();
        return;
      }
      const file = path.join(options.dir, `${randomBytes(16).toString('hex')}.upload`);
      written.push(file);
      const tooLarge = () => settle({ kind: 'refused', status: 413, error: `the file is larger than ${max} bytes` });
      stream.on('limit', tooLarge);
      const out = createWriteStream(file, { flags: 'wx' });
      stops.push(() => {
        stream.destroy();
        out.destroy();
      });
      let diskError: unknown;
      out.on('error', (error) => {
        diskError = error;
      });
      const done = pipeline(stream, out).then(
        () => {
          // The limit is the largest of the form's files; this one may have a smaller one.
          if (stream.bytesRead > max) tooLarge();
          files[field] = { file, bytes: stream.bytesRead };
        },
        (error: unknown) => {
          // Our disk failing is our fault; a part cut short is the client's.
          if (diskError !== undefined) settle({ kind: 'disk-error', error: diskError });
          else settle(malformedForm);
          throw error;
        },
      );
      done.catch(() => {});
      writing.push(done);
    });
    parser.on('error', () => settle(malformedForm));
    parser.on('partsLimit', () => settle(malformedForm));
    parser.on('fieldsLimit', () => settle(malformedForm));
    parser.on('filesLimit', () => {});
    parser.on('finish', () => {
      Promise.all(writing).then(
        () => settle({ kind: 'ok', fields, files, skipped, discard }),
        () => {},
      );
    });
    raw.pipe(parser);
  });

  if (outcome.kind !== 'ok') await discard();
  if (outcome.kind === 'disk-error') throw outcome.error;
  return outcome;
}

/** The one file part `field` of a multipart request, streamed to a temporary file. */
export async function receiveFile(
  request: FastifyRequest,
  options: { field: string; maxBytes: number; dir: string } & Pick<FormOptions, 'idleMs' | 'minBytesPerSecond' | 'onBytes' | 'signal'>,
): Promise<Received> {
  const { field, maxBytes, ...rest } = options;
  const form = await receiveForm(request, { files: { [field]: maxBytes }, ...rest });
  if (form.kind !== 'ok') return form;
  const part = form.files[field];
  if (part === undefined) {
    await form.discard();
    const named = form.skipped.length > 0;
    return { kind: 'refused', status: 400, error: named ? `the file part must be named "${field}"` : `the form has no file part "${field}"` };
  }
  return { kind: 'ok', file: part.file, bytes: part.bytes, discard: form.discard };
}

/** How the temporary files of uploads are named in their folder. */
const UPLOAD_FILE = /^[0-9a-f]{32}\.upload$/;

/**
 * Removes the temporary upload files in `dir` not written to for `olderThanMs` (the upload
 * time-out): those a killed process left behind. A file another process is still receiving is
 * written to as its body arrives, so it is kept. Answers how many went.
 */
export async function sweepIncoming(dir: string, olderThanMs: number): Promise<number> {
  let names: string[];
  try {
    names = await readdir(dir);
  } catch {
    return 0; // no folder yet: nothing was ever received
  }
  const before = Date.now() - olderThanMs;
  let removed = 0;
  for (const name of names) {
    if (!UPLOAD_FILE.test(name)) continue;
    const file = path.join(dir, name);
    try {
      if ((await stat(file)).mtimeMs >= before) continue;
      await rm(file, { force: true });
      removed++;
    } catch {
      // gone meanwhile: its upload ended
    }
  }
  return removed;
}
