// After the web export and the drawing of the home screen: make the web build an installable
// app that works offline after its first visit, and compress its text files once, at build
// time, so the server sends them small without compressing on every request.
//  - a manifest (Persian name, right to left, the palette's colours, our launcher icon);
//  - a service worker that precaches the drawn pages, the faces, the pictures and every
//    screen's chunk, and answers each address with its page; the API and /storage/ are never in it;
//  - brotli and gzip files beside every text file.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

import { compressTextFiles, walk } from './web-compress.mjs';

const repoDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.resolve(repoDir, process.argv[2] ?? 'dist');
const expo = JSON.parse(readFileSync(path.join(repoDir, 'app.json'), 'utf8')).expo;
const baseUrl = expo.experiments?.baseUrl ?? '';
// The pages of the visits, as the service worker keeps them; the app adds the page of the first
// visit, which came before the worker (src/app/offline.web.ts).
const PAGES_CACHE = 'app-pages';

// The launcher icon, at the sizes browsers install from.
const icons = [];
for (const size of [192, 512]) {
  const name = `icon-${size}.png`;
  await sharp(path.join(repoDir, 'assets', 'icon.png')).resize(size, size).png().toFile(path.join(distDir, name));
  icons.push({ src: `${baseUrl}/${name}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' });
}
const manifest = {
  name: expo.web.name,
  short_name: expo.web.shortName,
  lang: 'fa',
  dir: 'rtl',
  start_url: `${baseUrl}/`,
  scope: `${baseUrl}/`,
  display: 'standalone',
  orientation: 'portrait',
  theme_color: expo.web.themeColor,
  background_color: expo.web.backgroundColor,
  icons,
};
writeFileSync(path.join(distDir, 'manifest.webmanifest'), JSON.stringify(manifest));

// Every page of the app: the drawn screens and the bare page of the others.
const pages = walk(distDir).filter((file) => file.endsWith('.html'));

const withManifestLink = (html) =>
  html.replace(/<link rel="manifest"[^>]*>\n?/, '').replace('</head>', `<link rel="manifest" href="${baseUrl}/manifest.webmanifest" />\n</head>`);
for (const file of pages) writeFileSync(file, withManifestLink(readFileSync(file, 'utf8')));

// What the server draws pages again with after a publish (scripts/prerender.mjs): its bare page
// gets the same link, and the module the digest the server checks it by before loading it.
const renderDir = path.join(distDir, '.render');
if (existsSync(path.join(renderDir, 'manifest.json'))) {
  const kitFile = path.join(renderDir, 'kit.json');
  const kit = JSON.parse(readFileSync(kitFile, 'utf8'));
  writeFileSync(kitFile, JSON.stringify({ ...kit, shell: withManifestLink(kit.shell) }));
  const manifestFile = path.join(renderDir, 'manifest.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const sha256 = createHash('sha256').update(readFileSync(path.join(renderDir, manifest.module))).digest('hex');
  writeFileSync(manifestFile, JSON.stringify({ ...manifest, sha256 }));
}

const largest = Math.max(...walk(distDir).map((file) => statSync(file).size));
const { count, size, warnings } = await generateSW({
  globDirectory: distDir,
  // Of the pages only the bare one: a drawn page is fetched afresh at each visit (below), since
  // the server draws it again after a publish.
  globPatterns: ['app-shell.html', '**/*.{js,css,woff2,ttf,png,jpg,jpeg,webp,svg,ico,wasm,webmanifest}'],
  // The web build draws every picture at its 1x size; the @2x and @3x files are for phones.
  globIgnores: ['sw.js', 'metadata.json', '**/*.br', '**/*.gz', '**/*@2x.*', '**/*@3x.*'],
  // A file over the limit would be left out silently, and the offline page would break.
  maximumFileSizeToCacheInBytes: largest + 1,
  swDest: path.join(distDir, 'sw.js'),
  modifyURLPrefix: { '': `${baseUrl}/` },
  // The bundler hashes every name under _expo and assets: those never change under one name.
  dontCacheBustURLsMatching: /\.[0-9a-f]{32}\.\w+$/,
  // An address of the app is asked of the server first, so a page drawn again after a publish
  // shows at the next visit, and kept; without an answer within a few seconds (offline, or a
  // saturated network) the copy of the last visit stands, and for an address never visited the
  // bare page, which the app draws itself.
  runtimeCaching: [
    {
      // The app's addresses: no extension, or a page's (every file of the app has one).
      urlPattern: new RegExp(`^https?://[^/]+${baseUrl}/(?:[^.?#]*|[^?#]*\\.html)(?:[?#].*)?$`),
      handler: 'NetworkFirst',
      options: {
        cacheName: PAGES_CACHE,
        networkTimeoutSeconds: 4,
        matchOptions: { ignoreVary: true, ignoreSearch: true },
        expiration: { maxEntries: 200 },
        precacheFallback: { fallbackURL: `${baseUrl}/app-shell.html` },
      },
    },
  ],
  inlineWorkboxRuntime: true,
  cleanupOutdatedCaches: true,
  // A new version waits; the page hands over to it when a load starts (src/app/offline.web.ts),
  // never in the middle of a visit.
  skipWaiting: false,
  clientsClaim: false,
  sourcemap: false,
});
for (const warning of warnings) console.warn(`service worker: ${warning}`);
if (warnings.length > 0) process.exit(1);

// Compressed once here; the server sends the smaller file the browser accepts.
const { raw, brotli } = compressTextFiles(distDir);
console.log(
  `offline: ${count} files (${Math.round(size / 1024)} KB) precached; ` +
    `text files ${Math.round(raw / 1024)} KB, ${Math.round(brotli / 1024)} KB as brotli`,
);
