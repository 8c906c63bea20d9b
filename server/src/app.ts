import compress from '@fastify/compress';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import zlib from 'node:zlib';

import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Config } from './config.ts';
import { openDatabase, type OpenDatabase } from './db/connect.ts';
import { createRepos, type Repos } from './db/repos.ts';
import { SITE_DIRECTIVES } from './csp.ts';
import { JSON_HEADERS, refuse } from './http.ts';
import { capConnectionsPerAddress } from './connections.ts';
import { createDiskGuard, type DiskGuard } from './disk.ts';
import { createWriteLimits, type WriteLimits } from './limits.ts';
import { shareThreadPool } from './media/photo.ts';
import contentRoutes from './routes/content.ts';
import filesRoutes from './routes/files.ts';
import healthRoutes from './routes/health.ts';
import khatmRoutes from './routes/khatm.ts';
import mardomiRoutes from './routes/mardomi.ts';
import pagesRoutes from './routes/pages.ts';
import adminRoutes from './routes/admin.ts';
import wellKnownRoutes from './routes/wellKnown.ts';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    repos: Repos;
    writeLimits: WriteLimits;
    disk: DiskGuard;
  }
}

export const API_PREFIX = '/api';

// The participant id in a path is its only credential: never write it to a log.
const PARTICIPANT_PATH = /^(\/api\/khatm\/)(?!new$|participate$|participant\/)[^/?]+/;
export const maskUrl = (url: string): string => url.replace(PARTICIPANT_PATH, '$1***');

export async function buildApp(config: Config): Promise<FastifyInstance> {
  shareThreadPool(config.threadPoolSize);
  const app = Fastify({
    logger: {
      level: config.logLevel,
      serializers: {
        req: (req) => ({ method: req.method, url: maskUrl(req.url), remoteAddress: req.ip }),
      },
    },
    trustProxy:
      typeof config.trustProxy === 'number'
        ? ((hops: number) => (_address: string, hop: number) => hop < hops)(config.trustProxy)
        : config.trustProxy,
    bodyLimit: config.jsonBodyLimit,
    // The sockets' own limits, against clients that connect and stall. A request's body has its
    // own, shorter limit per route (handlerTimeout below); this one is the backstop for all.
    requestTimeout: Math.max(config.timeouts.requestMs, config.timeouts.uploadMs) + 5000,
    connectionTimeout: config.timeouts.connectionMs,
    keepAliveTimeout: config.timeouts.keepAliveMs,
    http: {
      headersTimeout: config.timeouts.headersMs,
      // How often Node looks for requests past those limits (every 30 s by default).
      connectionsCheckingInterval: Math.max(100, Math.min(5000, Math.floor(config.timeouts.headersMs / 4))),
    },
    // Wrong types are refused, not coerced: a name sent as a number is a broken client.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: true, allErrors: false, allowUnionTypes: true } },
    forceCloseConnections: 'idle',
    // An address that cannot be decoded (a stray "%") gets the same short {error} as every refusal.
    frameworkErrors: (_error, _request, reply) => refuse(reply, 400, 'bad request'),
  });

  // The API speaks JSON (and multipart for photos) only.
  app.removeContentTypeParser('text/plain');
  // A multipart body is left unread here: the upload route streams it to disk itself.
  app.addContentTypeParser('multipart/form-data', (_request, _payload, done) => done(null, undefined));

  // Every API and health route answers in time or is cut off: a body that never arrives, or a
  // database that hangs, must not hold a socket for ever. Routes may set a longer time of their own.
  app.addHook('onRoute', (route) => {
    if (route.handlerTimeout === undefined && (route.url.startsWith(API_PREFIX) || route.url.startsWith('/admin') || route.url === '/health')) {
      route.handlerTimeout = config.timeouts.requestMs;
    }
  });
  capConnectionsPerAddress(app.server, config.connectionsPerAddress);
  app.server.maxConnections = config.maxConnections;

  await app.register(helmet, {
    contentSecurityPolicy: { directives: SITE_DIRECTIVES },
    // Media and API answers are public and read by the web app from its development origin too.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Sent below, and only over https: on plain http it means nothing and misleads.
    strictTransportSecurity: false,
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.protocol === 'https') reply.header('strict-transport-security', 'max-age=31536000; includeSubDomains');
    // API answers are kept by nobody unless their route says otherwise (the public lists do).
    if (request.url.startsWith(`${API_PREFIX}/`) && !reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    return payload;
  });
  await app.register(cors, { origin: config.corsOrigins, methods: ['GET', 'HEAD', 'POST'] });
  await app.register(rateLimit, { global: false });
  // JSON answers of some size go out compressed, cheaply; the ready content lists are compressed
  // once per body (http.ts) and the web build's files at build time (routes/files.ts), and both
  // go out as they are; pictures and videos not at all.
  await app.register(compress, {
    threshold: 1024,
    encodings: ['br', 'gzip'],
    customTypes: /^application\/json\b/,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } },
    zlibOptions: { level: 6 },
  });

  let database: OpenDatabase;
  try {
    database = await openDatabase(config);
  } catch (error) {
    await app.close();
    throw error;
  }
  app.decorate('config', config);
  app.decorate('repos', createRepos(database, config));
  app.decorate('writeLimits', createWriteLimits(app));
  const disk = createDiskGuard(config, config.diskReserveBytes, app.log);
  app.decorate('disk', disk);
  app.addHook('onClose', async () => {
    disk.close();
    await database.close();
  });
  try {
    // The app's own tables are version 0 of each content kind.
    await app.repos.contentVersions.loadBuiltins();
  } catch (error) {
    await app.close();
    throw error;
  }

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.code === 'FST_ERR_HANDLER_TIMEOUT') {
      // A body still arriving is the client's slowness; a complete one means we were slow.
      reply.header('connection', 'close');
      if (!request.raw.complete) return reply.code(408).send({ error: 'request timeout' });
      request.log.warn({ url: maskUrl(request.url) }, 'request took too long');
      return reply.code(503).send({ error: 'the server is busy; try again shortly' });
    }
    if (error.validation) {
      return reply.code(400).send({ error: `invalid request: ${error.message}`.slice(0, 200) });
    }
    // Out of room: the write is not stored, and the client may try again once space is freed.
    if (app.disk.failed(error)) return reply.code(507).send({ error: 'the server has no room to store this now; try again later' });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: (error.message || 'bad request').slice(0, 200) });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ error: 'internal error' });
  });
  app.addHook('onRequest', async (request, reply) => {
    const { helmet: routeHelmet } = request.routeOptions.config as { helmet?: { skipRoute?: boolean } };
    if (routeHelmet?.skipRoute === true) reply.headers(JSON_HEADERS);
  });
  app.setNotFoundHandler((_request, reply) => refuse(reply, 404, 'not found'));

  await app.register(healthRoutes);
  await app.register(contentRoutes, { prefix: API_PREFIX });
  await app.register(khatmRoutes, { prefix: API_PREFIX });
  await app.register(mardomiRoutes, { prefix: API_PREFIX });
  await app.register(filesRoutes);
  await app.register(pagesRoutes);
  await app.register(wellKnownRoutes);
  await app.register(adminRoutes, { prefix: '/admin' });

  return app;
}
