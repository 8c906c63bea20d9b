// The web loading animation needs its player's WASM renderer; it is served from the app's own
// public folder rather than fetched from a CDN. Run after every install.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(repoDir, 'package.json'));

const wasm = path.join(path.dirname(require.resolve('@lottiefiles/dotlottie-web/package.json')), 'dist', 'dotlottie-player.wasm');
const target = path.join(repoDir, 'public', 'dotlottie-player.wasm');
if (!existsSync(wasm)) {
  console.error(`missing ${wasm}`);
  process.exit(1);
}
mkdirSync(path.dirname(target), { recursive: true });
copyFileSync(wasm, target);
