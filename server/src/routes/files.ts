import { existsSync, mkdirSync, readdirSync, realpathSync } from 'node:fs';
import { realpath } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { APP_POLICY, DOWNLOAD_POLICY } from '../csp.ts';
import { refuse, varyOn } from '../http.ts';
import { GALLERY_FOLDER } from '../media/photo.ts';
import { createDrawnPages } from '../pages/drawn.ts';
import { renderAppMissing } from '../pages/live.ts';
import { sentUnchanged } from '../revalidate.ts';

const require = createRequire(import.meta.url);
const PAGE_ASSETS_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'pages', 'assets');

const YEAR_SECONDS = 365 * 24 * 3600;
const IMMUTABLE = `public, max-age=${YEAR_SECONDS}, immutable`;
/**
 * A gallery photo is served only while it is shown, and an admin may hide it at any time: caches
 * keep it a minute at most, then ask again (a 304 if it is still shown, a 404 once it is not).
 */
export const GALLERY_FILE_CACHE = 'public, max-age=60, must-revalidate';

type RawHeaders = { setHeader(name: string, value: string): void };

function packageDir(name: string, ...sub: string[]): string | undefined {
  try {
    return path.join(path.dirname(require.resolve(`${name}/package.json`)), ...sub);
  } catch {
    return undefined;
  }
}

/**
 * The files of the pages themselves: the live player script, hls.js and the Persian-digit
 * Vazirmatn faces, each from a fixed allow-list, so nothing else in those package folders is reachable.
 */
/** Served in place from storage; everything else there is a download. */
const INLINE_MEDIA = /\.(?:jpe?g|png|webp|avif|gif|mp4|webm|m4v|mov|m3u8|ts|mp3|m4a|aac|ogg)$/i;
const SAMPLE_FOLDER = 'sample';

/**
 * The path under /storage/ of a request, decoded; undefined when it cannot be a stored file: a
 * folder, or a path that climbs, is answered exactly as a name that does not exist.
 */
function decodeStoragePath(url: string): string | undefined {
  const raw = (url.split('?')[0] ?? '').slice('/storage/'.length);
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  if (decoded === '' || decoded.includes('\0') || decoded.endsWith('/')) return undefined;
  return decoded.split(/[\\/]/).some((part) => part === '..' || part === '') ? undefined : decoded;
}

const SCRIPTS = new Set(['/live.js', '/hls.min.js']);
const FONTS = new Set(['/Vazirmatn-FD-Regular.woff2', '/Vazirmatn-FD-Bold.woff2']);

const SHELL_PAGE = 'app-shell.html';

/** The addresses (under /app/) of the pages drawn at build time, from the files the build wrote. */
function drawnPages(webDir: string): Set<string> {
  const found = new Set<string>();
  const visit = (dir: string, prefix: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory() && !['_expo', 'assets'].includes(entry.name)) visit(path.join(dir, entry.name), `${prefix}${entry.name}/`);
      else if (entry.isFile() && entry.name.endsWith('.html') && entry.name !== SHELL_PAGE) found.add(`${prefix}${entry.name.slice(0, -5)}`);
    }
  };
  visit(webDir, '');
  return found;
}

/** The drawn page a request under /app/ names ('' for home, `eskan/zaerin` also as eskan/zaerin.html). */
function drawnAddress(url: string): string | undefined {
  let address: string;
  try {
    address = decodeURIComponent((url.split('?')[0] ?? '').slice('/app/'.length));
  } catch {
    return undefined;
  }
  address = address.replace(/\/+$/, '').replace(/\.html$/, '');
  return address === 'index' ? '' : address;
}

export default async function filesRoutes(app: FastifyInstance) {
  const { config } = app;

  // Stored names are random or content-hashed and never rewritten, so caches may keep them for good.
  mkdirSync(config.storageDir, { recursive: true });
  const storageRoot = realpathSync(config.storageDir);
  await app.register(async (storage) => {
    // A refusal is not kept by caches: a photo waiting for review shows once it is approved.
    storage.addHook('onSend', async (_request, reply, payload) => {
      if (reply.statusCode >= 400) reply.header('cache-control', 'no-store');
      return payload;
    });
    // A link inside the folder must not hand out a file from outside it.
    storage.addHook('onRequest', async (request, reply) => {
      const relative = decodeStoragePath(request.url);
      if (relative === undefined) return refuse(reply, 404, 'not found');
      let real: string;
      try {
        real = await realpath(path.join(config.storageDir, relative));
      } catch {
        return; // missing: the file server answers 404
      }
      if (real !== storageRoot && !real.startsWith(storageRoot + path.sep)) return refuse(reply, 404, 'not found');
      // A hidden photo, or one waiting for review, is not public. Decided on the file the path
      // reaches, never on its spelling: "./mardomi/x" or "mardomi%2fx" is the same photo.
      const stored = path.relative(storageRoot, real).split(path.sep);
      if (stored[0] === GALLERY_FOLDER && !(await app.repos.photos.isShown(stored.join('/')))) return refuse(reply, 404, 'not found');
    });
    await storage.register(fastifyStatic, {
      root: config.storageDir,
      prefix: '/storage/',
      decorateReply: false,
      index: false,
      list: false,
      dotfiles: 'ignore',
      acceptRanges: true,
      cacheControl: false,
      setHeaders: (res: RawHeaders, filePath: string) => {
        const folder = path.relative(config.storageDir, path.normalize(filePath)).split(path.sep)[0];
        res.setHeader('Cache-Control', folder === GALLERY_FOLDER ? GALLERY_FILE_CACHE : IMMUTABLE);
        res.setHeader('X-Content-Type-Options', 'nosniff');
        // Pictures and videos show in place; anything else put into the folder (an HTML page
        // above all) would run on the app's own origin, so it is only ever downloaded.
        const sample = folder === SAMPLE_FOLDER;
        if (!sample && !INLINE_MEDIA.test(filePath)) {
          res.setHeader('Content-Disposition', 'attachment');
          res.setHeader('Content-Security-Policy', DOWNLOAD_POLICY);
        }
      },
    });
  });

  await app.register(async (statics) => {
    const scriptRoots = [PAGE_ASSETS_DIR, packageDir('hls.js', 'dist')].filter((d): d is string => d !== undefined);
    await statics.register(fastifyStatic, {
      root: scriptRoots,
      prefix: '/static/',
      decorateReply: false,
      index: false,
      list: false,
      maxAge: '1d',
      allowedPath: (pathName) => SCRIPTS.has(pathName),
    });
    // The faces come from the font package; pages fall back to system fonts without it.
    const fonts = packageDir('vazirmatn', 'misc', 'Farsi-Digits', 'fonts', 'webfonts');
    if (fonts) {
      await statics.register(fastifyStatic, {
        root: fonts,
        prefix: '/static/fonts/',
        decorateReply: false,
        index: false,
        list: false,
        maxAge: '30d',
        allowedPath: (pathName) => FONTS.has(pathName),
      });
    }
  });

  await app.register(
    async (web) => {
      if (!existsSync(path.join(config.webDir, 'index.html'))) {
        const notice = (_request: unknown, reply: FastifyReply) =>
          reply.code(503).header('cache-control', 'no-store').type('text/html; charset=utf-8').send(renderAppMissing());
        web.get('/', notice);
        web.get('/*', notice);
        return;
      }
      const drawn = drawnPages(config.webDir);
      const shell = existsSync(path.join(config.webDir, SHELL_PAGE)) ? SHELL_PAGE : 'index.html';
      // After a publish, a drawn page is answered by its drawing from the published versions.
      const redrawn = createDrawnPages({ webDir: config.webDir, dataDir: config.dataDir, versions: app.repos.contentVersions, maxAgeMs: config.listCacheMs, log: app.log });
      app.addHook('onClose', () => redrawn.close());
      web.addHook('onRequest', async (request, reply) => {
        if (request.method !== 'GET' && request.method !== 'HEAD') return;
        const address = drawnAddress(request.url);
        if (address === undefined || !drawn.has(address === '' ? 'index' : address)) return;
        const answer = await redrawn.answer(address);
        if (answer.kind === 'build') return;
        reply.header('cache-control', 'no-cache');
        if (answer.kind === 'shell') return reply.sendFile(shell);
        if (sentUnchanged(request, reply, answer.body)) return reply;
        return reply.type('text/html; charset=utf-8').send(answer.body);
      });
      web.addHook('onSend', async (_request, reply, payload) => {
        reply.header('content-security-policy', APP_POLICY);
        // The same address answers brotli, gzip or plain by what the browser accepts.
        varyOn(reply, 'Accept-Encoding');
        return payload;
      });
      await web.register(fastifyStatic, {
        root: config.webDir,
        prefix: '/',
        index: ['index.html'],
        // The build writes .br and .gz beside each text file: sent as they are, with the
        // Content-Encoding and Vary that go with them.
        preCompressed: true,
        list: false,
        dotfiles: 'ignore',
        cacheControl: false,
        setHeaders: (res: RawHeaders, filePath: string) => {
          // The bundler puts a content hash in every name under _expo/static and assets; the page
          // itself must be re-read.
          const relative = path.relative(config.webDir, filePath).split(path.sep)[0];
          const hashed = relative === '_expo' || relative === 'assets';
          res.setHeader('Cache-Control', hashed ? IMMUTABLE : 'no-cache');
          res.setHeader('X-Content-Type-Options', 'nosniff');
        },
      });
      // A screen drawn at build time has its page (/app/eskan/zaerin is eskan/zaerin.html); any
      // other address of the app (/app/ziarat/khatm, ...) gets the bare page, which the app draws
      // itself. A missing file with an extension stays a 404, so a broken asset is not hidden
      // behind HTML.
      web.setNotFoundHandler((request, reply) => {
        const address = (request.url.split('?')[0] ?? '').slice('/app/'.length).replace(/\/+$/, '');
        const last = address.split('/').pop() ?? '';
        if ((request.method === 'GET' || request.method === 'HEAD') && !last.includes('.')) {
          const page = drawn.has(address) ? `${address}.html` : shell;
          return reply.header('cache-control', 'no-cache').sendFile(page);
        }
        return refuse(reply, 404, 'not found');
      });
    },
    { prefix: '/app' },
  );
}
