// After the web export: let the browser fetch the six faces and the icon fonts while the
// JavaScript loads, rather than after it has run, since the app draws nothing until they are in.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.resolve(repoDir, process.argv[2] ?? 'dist');
const baseUrl = JSON.parse(readFileSync(path.join(repoDir, 'app.json'), 'utf8')).expo.experiments?.baseUrl ?? '';

const fontsDir = path.join(distDir, 'assets', 'assets', 'fonts');
const faces = readdirSync(path.join(fontsDir, 'vazir')).filter((name) => name.endsWith('.woff2'));
if (faces.length !== 6) throw new Error(`expected six faces in ${fontsDir}/vazir, found ${faces.length}`);
const iconFonts = readdirSync(path.join(fontsDir, 'icons')).filter((name) => name.endsWith('.ttf'));

const link = (file, type) =>
  `<link rel="preload" href="${baseUrl}/assets/assets/fonts/${file}" as="font" type="${type}" crossorigin />`;
const links = [
  ...faces.map((name) => link(`vazir/${name}`, 'font/woff2')),
  ...iconFonts.map((name) => link(`icons/${name}`, 'font/ttf')),
].join('\n');
const indexFile = path.join(distDir, 'index.html');
const html = readFileSync(indexFile, 'utf8').replace(/<link rel="preload"[^>]*as="font"[^>]*\/>\n?/g, '');
writeFileSync(indexFile, html.replace('</head>', `${links}\n</head>`));
