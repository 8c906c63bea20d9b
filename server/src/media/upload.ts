import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { Busboy, type BusboyHeaders, type BusboyInstance } from '@fastify/busboy';
import type { FastifyRequest } from 'fastify';

export type Received =
  | { kind: 'ok'; file: string; bytes: number; discard(): Promise<void> }
  | { kind: 'refused'; status: 400 | 413; error: string }
  /** The client went away mid-body; there is nobody left to answer. */
  | { kind: 'aborted' };

export interface ReceiveOptions {
  /** The one file part taken; any other is skipped. */
  field: string;
  maxBytes: number;
  /** Folder for the file while it is checked; the caller removes it through `discard`. */
  dir: string;
}

export const isMultipartRequest = (request: FastifyRequest): boolean =>
  /^multipart\/form-data\b/i.test(request.headers['content-type'] ?? '');

/**
 * Streams the file part of a multipart request to a temporary file, counting its bytes as they
 * arrive: nothing of the upload is held in memory, and a body over `maxBytes` is cut off when it
 * passes the limit rather than after it has been read.
 */
export async function receiveFile(request: FastifyRequest, options: ReceiveOptions): Promise<Received> {
  let parser: BusboyInstance;
  try {
    parser = Busboy({
      headers: request.headers as BusboyHeaders,
      limits: { fileSize: options.maxBytes, files: 1, fields: 4, parts: 5, fieldSize: 1024, headerPairs: 20 },
    });
  } catch {
    // No boundary, or a content type the parser does not know.
    return { kind: 'refused', status: 400, error: 'the multipart form is malformed' };
  }

  await mkdir(options.dir, { recursive: true });
  const file = path.join(options.dir, `${randomBytes(16).toString('hex')}.upload`);
  const discard = () => rm(file, { force: true });
  const raw = request.raw;

  const outcome = await new Promise<Received | { kind: 'disk-error'; error: unknown }>((resolve) => {
    let settled = false;
    let writing: Promise<number> | undefined;
    let skippedField = false;
    let stopWriting = () => {};
    const settle = (result: Received | { kind: 'disk-error'; error: unknown }) => {
      if (settled) return;
      settled = true;
      raw.unpipe(parser);
      if (result.kind !== 'ok') stopWriting();
      raw.removeListener('aborted', onAborted);
      raw.removeListener('close', onClose);
      resolve(result);
    };
    const malformed = () => settle({ kind: 'refused', status: 400, error: 'the multipart form is malformed' });
    const onAborted = () => settle({ kind: 'aborted' });
    const onClose = () => {
      if (!raw.complete) settle({ kind: 'aborted' });
    };
    raw.on('aborted', onAborted);
    raw.on('close', onClose);

    parser.on('file', (field, stream) => {
      if (field !== options.field || writing !== undefined) {
        skippedField ||= field !== options.field;
        stream.resume();
        return;
      }
      stream.on('limit', () => settle({ kind: 'refused', status: 413, error: `the file is larger than ${options.maxBytes} bytes` }));
      const out = createWriteStream(file, { flags: 'wx' });
      stopWriting = () => {
        stream.destroy();
        out.destroy();
      };
      let diskError: unknown;
      out.on('error', (error) => {
        diskError = error;
      });
      writing = pipeline(stream, out).then(
        () => stream.bytesRead,
        (error: unknown) => {
          // Our disk failing is our fault; a part cut short is the client's.
          if (diskError !== undefined) settle({ kind: 'disk-error', error: diskError });
          else malformed();
          throw error;
        },
      );
      writing.catch(() => {});
    });
    parser.on('error', malformed);
    parser.on('partsLimit', malformed);
    parser.on('filesLimit', () => {});
    parser.on('fieldsLimit', malformed);
    parser.on('finish', () => {
      if (writing === undefined) {
        settle({
          kind: 'refused',
          status: 400,
          error: skippedField ? `the file part must be named "${options.field}"` : `the form has no file part "${options.field}"`,
        });
        return;
      }
      writing.then((bytes) => settle({ kind: 'ok', file, bytes, discard }), () => {});
    });
    raw.pipe(parser);
  });

  if (outcome.kind !== 'ok') await discard();
  if (outcome.kind === 'disk-error') throw outcome.error;
  return outcome;
}
