// Draws the home screen into dist/index.html at build time, so that a pilgrim on a saturated
// network sees the tiles with their texts before the JavaScript arrives; the app then takes
// the drawing over (hydration) and the tiles answer presses. Runs after the web export and its
// post-build step: the drawing names the exported, hashed asset files.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import sharp from 'sharp';

const repoDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.resolve(repoDir, process.argv[2] ?? 'dist');
const baseUrl = JSON.parse(readFileSync(path.join(repoDir, 'app.json'), 'utf8')).expo.experiments?.baseUrl ?? '';
const require = createRequire(path.join(repoDir, 'package.json'));

const PICTURE = /\.(png|jpe?g|gif|webp)$/;
const ASSET = /\.(png|jpe?g|gif|webp|ttf|otf|woff2?|mp4|wasm)$/;

/** The exported 1x file of a source asset, as the client bundle names it: <name>.<hash><ext>. */
function exportedUrl(source) {
  const relative = path.relative(repoDir, source);
  const dir = path.join(distDir, 'assets', path.dirname(relative));
  const ext = path.extname(source);
  const base = path.basename(source, ext).replace(/@\dx$/, '');
  const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`^${escape(base)}\\.[0-9a-f]{32}${escape(ext)}$`);
  const found = readdirSync(dir).find((name) => pattern.test(name));
  if (!found) throw new Error(`no exported file for ${relative} in ${dir}`);
  return { file: path.join(dir, found), url: `${baseUrl}/assets/${path.dirname(relative)}/${found}`.replaceAll(path.sep, '/') };
}

const assets = {
  name: 'exported-assets',
  setup(b) {
    b.onResolve({ filter: ASSET }, (args) => ({
      path: require.resolve(args.path, { paths: [args.resolveDir] }),
      namespace: 'asset',
    }));
    b.onLoad({ filter: /.*/, namespace: 'asset' }, async (args) => {
      const { file, url } = exportedUrl(args.path);
      if (!PICTURE.test(args.path)) return { contents: `module.exports = ${JSON.stringify(url)};`, loader: 'js' };
      const { width, height } = await sharp(file).metadata();
      return { contents: `module.exports = ${JSON.stringify({ uri: url, width, height })};`, loader: 'js' };
    });
  },
};

const publicEnv = Object.fromEntries(
  Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .map(([name, value]) => [`process.env.${name}`, JSON.stringify(value)]),
);

// Inside the project, so that the bundle finds the project's one React.
const outfile = path.join(repoDir, 'node_modules', '.cache', `ravisa-prerender-${process.pid}.cjs`);
const started = Date.now();
await build({
  entryPoints: [path.join(repoDir, 'scripts', 'prerender', 'entry.tsx')],
  outfile,
  bundle: true,
  platform: 'node',
  format: 'cjs',
  jsx: 'automatic',
  logLevel: 'error',
  alias: { 'react-native': 'react-native-web' },
  resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json', '.mjs', '.cjs'],
  mainFields: ['browser', 'module', 'main'],
  conditions: ['browser', 'import', 'default'],
  // One React for the renderer and the app.
  external: ['react', 'react-dom', 'react/*', 'react-dom/*'],
  loader: { '.js': 'jsx' },
  define: {
    'process.env.EXPO_OS': '"web"',
    'process.env.EXPO_BASE_URL': JSON.stringify(baseUrl),
    'process.env.NODE_ENV': '"production"',
    __DEV__: 'false',
    ...publicEnv,
  },
  plugins: [assets],
});
const built = Date.now();

process.env.NODE_ENV = 'production';
let drawing;
try {
  drawing = createRequire(outfile)(outfile).render();
} finally {
  rmSync(outfile, { force: true });
}

const indexFile = path.join(distDir, 'index.html');
let html = readFileSync(indexFile, 'utf8');
if (!html.includes('<div id="root"></div>')) throw new Error('dist/index.html has no empty #root to draw into');
html = html
  .replace('</head>', `${drawing.fontResources.join('')}<style id="${drawing.styleId}">${drawing.css}</style>\n</head>`)
  .replace('<div id="root"></div>', `<div id="root">${drawing.html}</div>`);
writeFileSync(indexFile, html);
console.log(
  `home screen drawn into ${path.relative(repoDir, indexFile)}: ${Math.round(html.length / 1024)} KB ` +
    `(bundled in ${built - started} ms, drawn in ${Date.now() - built} ms)`,
);
