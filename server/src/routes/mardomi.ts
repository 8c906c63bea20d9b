import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Config } from '../config.ts';
import type { Photo } from '../db/repos.ts';
import { publicOrigin, storageUrl } from '../media/origin.ts';
import { GALLERY_FOLDER, processPhoto, randomPhotoName, removeStored, storeFile } from '../media/photo.ts';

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

interface MultipartError {
  code?: string;
  statusCode?: number;
}

function isMultipartError(error: unknown): error is MultipartError {
  return typeof error === 'object' && error !== null && 'code' in error;
}

export default async function mardomiRoutes(app: FastifyInstance, opts: { config: Config }) {
  const { config } = opts;

  const toItem = (photo: Photo, origin: string) => ({
    id: photo.id,
    source: { uri: storageUrl(origin, photo.file_name) },
  });

  app.get(
    '/mardomi/list',
    { schema: { response: { 200: { type: 'array', items: galleryItem } } } },
    async (request) => {
      const origin = publicOrigin(request, config);
      const photos = await app.repos.listPhotos(GALLERY_LIMIT);
      return photos.map((p) => toItem(p, origin));
    },
  );

  const refuse = (reply: FastifyReply, status: number, error: string) => reply.code(status).send({ error });

  app.post(
    '/mardomi',
    {
      onRequest: app.writeLimits.perAddress,
      schema: { response: { 201: galleryItem, '4xx': errorBody } },
    },
    async (request, reply) => {
      if (!request.isMultipart()) return refuse(reply, 415, 'send a multipart form with one file part "image"');

      let upload: Buffer;
      try {
        const part = await request.file({ limits: { fileSize: config.uploadMaxBytes, files: 1 } });
        if (!part) return refuse(reply, 400, 'the form has no file part "image"');
        if (part.fieldname !== 'image') {
          part.file.resume();
          return refuse(reply, 400, 'the file part must be named "image"');
        }
        upload = await part.toBuffer();
      } catch (error) {
        if (isMultipartError(error) && error.code === 'FST_REQ_FILE_TOO_LARGE') {
          return refuse(reply, 413, `the file is larger than ${config.uploadMaxBytes} bytes`);
        }
        if (isMultipartError(error) && error.statusCode !== undefined && error.statusCode < 500) {
          return refuse(reply, 400, 'the multipart form is malformed');
        }
        throw error;
      }

      const result = await processPhoto(upload, { maxPixels: config.uploadMaxPixels });
      if (result.kind === 'refused') return refuse(reply, result.status, result.error);

      const stored = await storeFile(config.storageDir, GALLERY_FOLDER, randomPhotoName(), result.jpeg);
      let photo: Photo;
      try {
        photo = await app.repos.insertPhoto(stored);
      } catch (error) {
        // No row, no file: a picture nobody can list is only a leak of disk.
        await removeStored(config.storageDir, stored);
        throw error;
      }
      request.log.info({ photo: photo.id, bytes: result.jpeg.length }, 'photo received');
      return reply.code(201).send(toItem(photo, publicOrigin(request, config)));
    },
  );
}
