// After the web export and the drawing of the home screen: make the web build an installable
// app that works offline after its first visit, and compress its text files once, at build
// time, so the server sends them small without compressing on every request.
//  - a manifest (Persian name, right to left, the palette's colours, our launcher icon);
//  - a service worker that precaches the drawn pages, the faces, the pictures and every
//    screen's chunk, and answers each address with its page; the API and /storage/ are never in it;
//  - brotli and gzip files beside every text file.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

import { compressTextFiles, walk } from './web-compress.mjs';

const repoDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.resolve(repoDir, process.argv[2] ?? 'dist');
const expo = JSON.parse(readFileSync(path.join(repoDir, 'app.json'), 'utf8')).expo;
const baseUrl = expo.experiments?.baseUrl ?? '';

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
for (const file of pages) {
  const html = readFileSync(file, 'utf8').replace(/<link rel="manifest"[^>]*>\n?/, '');
  writeFileSync(file, html.replace('</head>', `<link rel="manifest" href="${baseUrl}/manifest.webmanifest" />\n</head>`));
}

const largest = Math.max(...walk(distDir).map((file) => statSync(file).size));
const { count, size, warnings } = await generateSW({
  globDirectory: distDir,
  globPatterns: ['**/*.{html,js,css,woff2,ttf,png,jpg,jpeg,webp,svg,ico,wasm,webmanifest}'],
  // The web build draws every picture at its 1x size; the @2x and @3x files are for phones.
  globIgnores: ['sw.js', 'metadata.json', '**/*.br', '**/*.gz', '**/*@2x.*', '**/*@3x.*'],
  // A file over the limit would be left out silently, and the offline page would break.
  maximumFileSizeToCacheInBytes: largest + 1,
  swDest: path.join(distDir, 'sw.js'),
  modifyURLPrefix: { '': `${baseUrl}/` },
  // The bundler hashes every name under _expo and assets: those never change under one name.
  dontCacheBustURLsMatching: /\.[0-9a-f]{32}\.\w+$/,
  // A drawn screen's address is answered by its page (`/app/eskan/zaerin` by eskan/zaerin.html,
  // the precache's clean URLs); any other address of the app by the bare page, which the app
  // draws itself.
  navigateFallback: `${baseUrl}/app-shell.html`,
  navigateFallbackAllowlist: [new RegExp(`^${baseUrl}/`)],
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
