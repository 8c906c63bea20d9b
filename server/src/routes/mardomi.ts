import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Config } from '../config.ts';
import type { Photo } from '../db/repos.ts';
import { PUBLIC_LIST_CACHE, refuse } from '../http.ts';
import { sentUnchanged } from '../revalidate.ts';
import { publicOrigin, storageUrl } from '../media/origin.ts';
import { GALLERY_FOLDER, processPhoto, randomPhotoName, removeStored, storeFile } from '../media/photo.ts';
import { isMultipartRequest, receiveFile } from '../media/upload.ts';

/** The gallery answers at most this many of the newest photos; phones on a crowded network load every one. */
export const GALLERY_LIMIT = 120;

const galleryItem = {
  type: 'object',
  required: ['id', 'source'],
  properties: {
    id: { type: 'integer' },
    source: { type: 'object', required: ['uri'], properties: { uri: { type: 'string' } } },
  },
} as const;

const errorBody = { type: 'object', properties: { error: { type: 'string' } } } as const;

/** Where uploads wait, as temporary files, until they are checked and stored. */
export const incomingDir = (config: Config) => path.join(config.dataDir, 'incoming');

export default async function mardomiRoutes(app: FastifyInstance) {
  const { config } = app;

  // Addresses in the answers follow the request's host when no public address is set.
  const varyByHost = (reply: FastifyReply) => (config.publicUrl ? reply : reply.header('vary', 'host'));

  const toItem = (photo: Photo, origin: string) => ({
    id: photo.id,
    source: { uri: storageUrl(origin, photo.file_name) },
  });

  app.get(
    '/mardomi/list',
    { schema: { response: { 200: { type: 'array', items: galleryItem } } } },
    async (request, reply) => {
      const origin = publicOrigin(request, config);
      const photos = await app.repos.photos.list(GALLERY_LIMIT);
      const items = photos.map((p) => toItem(p, origin));
      if (sentUnchanged(request, varyByHost(reply).header('cache-control', PUBLIC_LIST_CACHE), JSON.stringify(items))) return reply;
      return items;
    },
  );

  // A refusal given before the body is read closes the connection, so its megabytes are not read.
  const refuseUnread = (reply: FastifyReply, status: number, error: string) =>
    refuse(reply.header('connection', 'close'), status, error);

  // Native apps send no Origin; a browser always does on a cross-site POST, and a multipart form
  // needs no preflight, so any page could otherwise make its visitors upload into the gallery.
  const allowedOrigins = new Set([...config.corsOrigins, ...(config.publicUrl ? [new URL(config.publicUrl).origin] : [])]);
  const checkOrigin = async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    if (origin === undefined) return;
    const own = `${request.protocol}://${request.host}`;
    if (origin === own || allowedOrigins.has(origin)) return;
    return refuseUnread(reply, 403, 'uploads are accepted from this site and the app only');
  };

  let inFlight = 0;

  app.post(
    '/mardomi',
    {
      onRequest: [app.writeLimits.perAddress, checkOrigin, ...app.writeLimits.uploads],
      handlerTimeout: config.timeouts.uploadMs,
      schema: { response: { 201: galleryItem, '4xx': errorBody, '5xx': errorBody } },
    },
    async (request, reply) => {
      if (!isMultipartRequest(request)) return refuseUnread(reply, 415, 'send a multipart form with one file part "image"');
      if (inFlight >= config.uploads.inFlight) {
        return refuseUnread(reply.header('retry-after', 10), 503, 'too many uploads at once; try again shortly');
      }
      inFlight++;
      try {
        if (config.uploads.dailyBytes > 0 && (await app.repos.photos.bytesSince(startOfDay())) >= config.uploads.dailyBytes) {
          return refuseUnread(reply.header('retry-after', secondsToMidnight()), 507, 'the gallery has taken all it can for today; try again tomorrow');
        }
        const received = await receiveFile(request, { field: 'image', maxBytes: config.uploadMaxBytes, dir: incomingDir(config) });
        if (received.kind === 'aborted') {
          request.log.info('upload aborted by the client');
          return refuseUnread(reply, 400, 'the upload was cut off');
        }
        if (received.kind === 'refused') {
          request.log.info({ status: received.status }, received.error);
          return refuseUnread(reply, received.status, received.error);
        }

        let result: Awaited<ReturnType<typeof processPhoto>>;
        try {
          result = await processPhoto(received.file, received.bytes, { maxPixels: config.uploadMaxPixels });
        } finally {
          await received.discard();
        }
        if (result.kind === 'refused') return refuse(reply, result.status, result.error);

        const stored = await storeFile(config.storageDir, GALLERY_FOLDER, randomPhotoName(), result.jpeg);
        let photo: Photo;
        try {
          photo = await app.repos.photos.insert(stored, result.jpeg.length, config.photoReview ? 'pending' : 'shown');
        } catch (error) {
          // No row, no file: a picture nobody can list is only a leak of disk.
          await removeStored(config.storageDir, stored);
          throw error;
        }
        request.log.info({ photo: photo.id, bytes: result.jpeg.length }, 'photo received');
        return varyByHost(reply).code(201).send(toItem(photo, publicOrigin(request, config)));
      } finally {
        inFlight--;
      }
    },
  );
}

function startOfDay(): string {
  const day = new Date();
  day.setUTCHours(0, 0, 0, 0);
  return day.toISOString();
}

function secondsToMidnight(): number {
  const midnight = new Date();
  midnight.setUTCHours(24, 0, 0, 0);
  return Math.ceil((midnight.getTime() - Date.now()) / 1000);
}
