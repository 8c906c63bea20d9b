// `npm start`: builds the web app when it is missing or older than its sources, then runs the
// server, which serves the web app at /app/ and the API at /api (PORT, default 8080).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const builtPage = path.join(repoDir, 'dist', 'index.html');

function newestChange(entry) {
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) newest = Math.max(newest, newestChange(path.join(entry, name)));
  return newest;
}

function webBuildIsStale() {
  if (!existsSync(builtPage)) return true;
  const built = statSync(builtPage).mtimeMs;
  const sources = ['src', 'assets', 'public', 'app.json', 'index.ts', 'package.json'].map((p) => path.join(repoDir, p));
  return sources.filter(existsSync).some((source) => newestChange(source) > built);
}

if (webBuildIsStale()) {
  console.log('building the web app…');
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: repoDir, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Every socket and every file being sent takes a descriptor: the soft limit (often 1,024) is raised
// to the hard one where the shell may, and the server keeps its connections below whatever it gets.
const serverArgs = ['--import', 'tsx', 'src/main.ts'];
const [command, args] =
  process.platform === 'win32'
    ? [process.execPath, serverArgs]
    : ['sh', ['-c', 'ulimit -n "$(ulimit -Hn)" 2>/dev/null || true; exec "$0" "$@"', process.execPath, ...serverArgs]];
const server = spawn(command, args, {
  cwd: path.join(repoDir, 'server'),
  stdio: 'inherit',
  // Picture decoding runs on libuv's pool, beside every file read: the server keeps two of its
  // threads free of decoding, so it needs a pool larger than the default four. Two malloc arenas:
  // with one per decoding thread, freed picture buffers stay with the process (a third more memory).
  env: { UV_THREADPOOL_SIZE: '16', MALLOC_ARENA_MAX: '2', ...process.env, DATA_DIR: process.env.DATA_DIR ?? path.join(repoDir, 'data') },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
