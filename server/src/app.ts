import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Config } from './config.ts';
import { openDatabase, type OpenDatabase } from './db/connect.ts';
import { createRepos, type Repos } from './db/repos.ts';
import { JSON_HEADERS } from './http.ts';
import { createWriteLimits, type WriteLimits } from './limits.ts';
import contentRoutes from './routes/content.ts';
import filesRoutes from './routes/files.ts';
import healthRoutes from './routes/health.ts';
import khatmRoutes from './routes/khatm.ts';
import mardomiRoutes from './routes/mardomi.ts';
import pagesRoutes from './routes/pages.ts';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    repos: Repos;
    writeLimits: WriteLimits;
  }
}

export const API_PREFIX = '/api';

// The participant id in a path is its only credential: never write it to a log.
const PARTICIPANT_PATH = /^(\/api\/khatm\/)(?!new$|participate$|participant\/)[^/?]+/;
export const maskUrl = (url: string): string => url.replace(PARTICIPANT_PATH, '$1***');

export async function buildApp(config: Config): Promise<FastifyInstance> {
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
    // Wrong types are refused, not coerced: a name sent as a number is a broken client.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: true, allErrors: false, allowUnionTypes: true } },
    forceCloseConnections: 'idle',
  });

  // The API speaks JSON (and multipart for photos) only.
  app.removeContentTypeParser('text/plain');

  await app.register(helmet, {
    contentSecurityPolicy: {
      directives: {
        defaultSrc: ["'self'"],
        // The web app's loading animation runs a WebAssembly player served by the app itself.
        scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', 'https:'],
        mediaSrc: ["'self'", 'blob:', 'https:'],
        connectSrc: ["'self'", 'https:'],
        fontSrc: ["'self'", 'data:', 'https:'],
        frameSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        frameAncestors: ["'self'"],
        // A phone on the local network reaches a plain-http server; upgrading its requests to
        // https would break every script and font.
        upgradeInsecureRequests: null,
      },
    },
    // Media and API answers are public and read by the web app from its development origin too.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
  await app.register(cors, { origin: config.corsOrigins, methods: ['GET', 'HEAD', 'POST'] });
  await app.register(rateLimit, { global: false });
  await app.register(multipart, {
    limits: { fileSize: config.uploadMaxBytes, files: 1, fields: 4, parts: 5, fieldSize: 1024 },
  });

  let database: OpenDatabase;
  try {
    database = await openDatabase(config);
  } catch (error) {
    await app.close();
    throw error;
  }
  app.decorate('config', config);
  app.decorate('repos', createRepos(database));
  app.decorate('writeLimits', createWriteLimits(app, config));
  app.addHook('onClose', async () => database.close());

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      return reply.code(400).send({ error: `invalid request: ${error.message}`.slice(0, 200) });
    }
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
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not found' }));

  await app.register(healthRoutes);
  await app.register(contentRoutes, { prefix: API_PREFIX });
  await app.register(khatmRoutes, { prefix: API_PREFIX });
  await app.register(mardomiRoutes, { prefix: API_PREFIX, config });
  await app.register(filesRoutes, { config });
  await app.register(pagesRoutes, { config });

  return app;
}
