import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Config } from '../config.ts';
import type { Photo } from '../db/repos.ts';
import { PUBLIC_LIST_CACHE, refuse, varyOn } from '../http.ts';
import { sentUnchanged } from '../revalidate.ts';
import { publicOrigin, storageUrl } from '../media/origin.ts';
import { GALLERY_FOLDER, processPhoto, randomPhotoName, removeStored, storeFile } from '../media/photo.ts';
import { isMultipartRequest, receiveFile, sweepIncoming } from '../media/upload.ts';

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

/** How often the temporary files of uploads are looked over, at most. */
const SWEEP_EVERY_MS = 10 * 60_000;

export default async function mardomiRoutes(app: FastifyInstance) {
  const { config } = app;

  // A process killed mid-upload leaves its temporary file behind: those not written to for longer
  // than an upload may take are removed at start and from time to time after.
  const sweep = () =>
    sweepIncoming(incomingDir(config), config.timeouts.uploadMs).then(
      (removed) => {
        if (removed > 0) app.log.info({ removed }, 'stale upload files removed');
      },
      (error: unknown) => app.log.warn({ err: error }, 'could not look over the upload folder'),
    );
  await sweep();
  const sweeper = setInterval(() => void sweep(), Math.min(config.timeouts.uploadMs, SWEEP_EVERY_MS));
  sweeper.unref();
  app.addHook('onClose', async () => clearInterval(sweeper));

  // Addresses in the answers follow the request's host when no public address is set.
  // The CORS plugin's Vary: Origin stays beside it.
  const varyByHost = (reply: FastifyReply) => (config.publicUrl ? reply : varyOn(reply, 'Host'));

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

  // Upload places, in all and per address. A place is given back once, on whichever comes first:
  // the handler's end or the answer's socket closing, so no way a request ends can keep one.
  interface Place {
    since: number;
    bytes: number;
    cut: AbortController;
    giveBack(): void;
  }
  const places = new Set<Place>();
  const heldBy = new Map<string, number>();
  /** Gives up the place of the slowest body, if one is below the minimum pace; answers whether one went. */
  const takeFromSlowest = (): boolean => {
    const floor = config.uploads.minBytesPerSecond;
    if (floor === 0) return false;
    const now = Date.now();
    let slowest: { place: Place; rate: number } | undefined;
    for (const place of places) {
      const elapsed = now - place.since;
      // A second to get going; after that a body this slow would be cut anyway once the idle time passes.
      if (elapsed < 1000 || place.cut.signal.aborted) continue;
      const rate = (place.bytes * 1000) / elapsed;
      if (rate < floor && (slowest === undefined || rate < slowest.rate)) slowest = { place, rate };
    }
    if (slowest === undefined) return false;
    slowest.place.cut.abort();
    slowest.place.giveBack();
    return true;
  };
  const takePlace = (request: FastifyRequest, reply: FastifyReply): Place | undefined => {
    const { inFlight: max, inFlightPerAddress: perAddress } = config.uploads;
    const held = heldBy.get(request.ip) ?? 0;
    if (perAddress > 0 && held >= perAddress) return undefined;
    // Every place taken: one held by a body trickling in goes to this upload rather than refusing it.
    if (places.size >= max && !takeFromSlowest()) return undefined;
    heldBy.set(request.ip, held + 1);
    let given = false;
    const place: Place = {
      since: Date.now(),
      bytes: 0,
      cut: new AbortController(),
      giveBack() {
        if (given) return;
        given = true;
        places.delete(place);
        const left = (heldBy.get(request.ip) ?? 1) - 1;
        if (left <= 0) heldBy.delete(request.ip);
        else heldBy.set(request.ip, left);
      },
    };
    places.add(place);
    reply.raw.once('close', place.giveBack);
    return place;
  };

  app.post(
    '/mardomi',
    {
      onRequest: [app.writeLimits.perAddress, checkOrigin, ...app.writeLimits.uploads],
      handlerTimeout: config.timeouts.uploadMs,
      schema: { response: { 201: galleryItem, '4xx': errorBody, '5xx': errorBody } },
    },
    async (request, reply) => {
      if (!isMultipartRequest(request)) return refuseUnread(reply, 415, 'send a multipart form with one file part "image"');
      // A full disk takes no photo: refused before its body is read, and taken again once there is room.
      if (!app.disk.writable()) return refuseUnread(reply, 507, 'the server has no room for photos now; try again later');
      const place = takePlace(request, reply);
      if (place === undefined) {
        return refuseUnread(reply.header('retry-after', 10), 503, 'too many uploads at once; try again shortly');
      }
      try {
        // The day's bytes are counted in the database, across every process: checked here before the
        // body is read, and booked once the photo's size is known.
        const { dailyBytes } = config.uploads;
        const day = today();
        const dayIsFull = (r: FastifyReply) => r.header('retry-after', secondsToMidnight()).code(507).send({ error: 'the gallery has taken all it can for today; try again tomorrow' });
        if (dailyBytes > 0 && (await app.repos.counters.uploadBytes(day)) >= dailyBytes) return dayIsFull(reply.header('connection', 'close'));
        const received = await receiveFile(request, {
          field: 'image',
          maxBytes: config.uploadMaxBytes,
          dir: incomingDir(config),
          idleMs: config.uploads.idleMs,
          minBytesPerSecond: config.uploads.minBytesPerSecond,
          onBytes: (received) => (place.bytes = received),
          signal: place.cut.signal,
        });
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

        const bytes = result.jpeg.length;
        if (dailyBytes > 0 && !(await app.repos.counters.reserveUploadBytes(day, bytes, dailyBytes))) return dayIsFull(reply);
        let photo: Photo;
        try {
          const stored = await storeFile(config.storageDir, GALLERY_FOLDER, randomPhotoName(), result.jpeg);
          try {
            photo = await app.repos.photos.insert(stored, bytes, (await app.repos.settings.current()).photoReview ? 'pending' : 'shown');
          } catch (error) {
            // No row, no file: a picture nobody can list is only a leak of disk.
            await removeStored(config.storageDir, stored);
            throw error;
          }
        } catch (error) {
          if (dailyBytes > 0) await app.repos.counters.releaseUploadBytes(day, bytes);
          throw error;
        }
        request.log.info({ photo: photo.id, bytes: result.jpeg.length }, 'photo received');
        return varyByHost(reply).code(201).send(toItem(photo, publicOrigin(request, config)));
      } finally {
        place.giveBack();
      }
    },
  );
}

/** The UTC day, as photos' `created_at` starts. */
const today = (): string => new Date().toISOString().slice(0, 10);

function secondsToMidnight(): number {
  const midnight = new Date();
  midnight.setUTCHours(24, 0, 0, 0);
  return Math.ceil((midnight.getTime() - Date.now()) / 1000);
}
