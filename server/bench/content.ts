// Benchmark of the published content on SQLite, on 127.0.0.1: the manifest's size and its requests
// per second against the floor (a trivial route of the same server), the time to publish a whole
// prayer book of about 260,000 characters, and 8 keep-alive connections asking every stored
// version in turn (more than are kept in memory) while /health is timed beside them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import autocannon, { type Result } from 'autocannon';
import { versionedKindNames } from '@ravisa/content';
import { builtinOf } from '@ravisa/content/builtin';
import { buildApp } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';
import { startServer, stopServer } from '../test/process.ts';

const CONNECTIONS = 50;
const WORKERS = 4;
const DURATION_S = Number(process.env.BENCH_DURATION ?? 10);
const WARMUP_S = 2;
const PRAYER_BOOK_CHARS = 260_000;
const PUBLISHES = 10;
const CYCLE_CONNECTIONS = 8;
/** Restores of every kind, so that the versions stored outnumber those kept in memory. */
const RESTORES_PER_KIND = 6;

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ravisa-bench-content-'));
/**
 * The in-process app and the spawned server both get this environment, so they share one temporary
 * data directory.
 */
const env = { DATA_DIR: dataDir, LOG_LEVEL: 'warn', SEED: '0', RATE_LIMIT_PER_ADDRESS: '0' };

/**
 * Runs the load twice with the same connections and workers and discards the first, short result,
 * so start-up costs stay out of the figures. Errors, timeouts and non-2xx answers are added up and
 * printed only when there are some.
 */
async function run(name: string, url: string): Promise<Result> {
  const options = { url, connections: CONNECTIONS, workers: WORKERS };
  await autocannon({ ...options, duration: WARMUP_S });
  const result = await autocannon({ ...options, duration: DURATION_S });
  const failed = result.errors + result.timeouts + result.non2xx;
  console.log(`${name.padEnd(34)} ${result.requests.average.toFixed(0).padStart(7)} req/s   p99 ${String(result.latency.p99).padStart(3)} ms${failed > 0 ? `   (${failed} failed)` : ''}`);
  return result;
}

/** The built-in prayers, each text lengthened from itself until the book holds about 260,000 characters. */
function fullPrayerBook() {
  const prayers = builtinOf('adieh');
  // Rounded up, so the book never falls short of the target: 39 prayers give 6,667 characters
  // each, 260,013 in all. A text of 500 characters is repeated 14 times to 7,000, then cut to
  // 6,667. An empty text would make the repeat count infinite, and `repeat` throws on that.
  const each = Math.ceil(PRAYER_BOOK_CHARS / prayers.length);
  return prayers.map((p) => ({ ...p, text: p.text.repeat(Math.ceil(each / p.text.length)).slice(0, each) }));
}

const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

try {
  // Publishing, in the process: what a staff member's press costs the server.
  const app = await buildApp(loadConfig(env));
  const book = fullPrayerBook();
  const chars = book.reduce((sum, p) => sum + p.text.length, 0);
  const times: number[] = [];
  for (let i = 0; i < PUBLISHES; i++) {
    const started = performance.now();
    const result = await app.repos.contentVersions.publish('adieh', book, 'bench');
    times.push(performance.now() - started);
    if (result.kind !== 'ok') throw new Error(`publish refused: ${result.message}`);
  }
  for (const kind of versionedKindNames) {
    for (let i = 0; i < RESTORES_PER_KIND; i++) await app.repos.contentVersions.restore(kind, 0, 'bench');
  }
  const versionPaths: string[] = [];
  for (const kind of versionedKindNames) {
    for (const v of await app.repos.contentVersions.listVersions(kind)) versionPaths.push(`/api/content/${kind}/${v.version}`);
  }
  await app.close();
  times.sort((a, b) => a - b);
  const worst = times[times.length - 1];
  console.log(`publish 39 prayers (${chars} chars)    median ${times[Math.floor(times.length / 2)].toFixed(0)} ms, worst ${worst.toFixed(0)} ms`);

  const server = await startServer(env);
  try {
    const manifest = await fetch(`${server.url}/api/content`);
    const bytes = (await manifest.arrayBuffer()).byteLength;
    console.log(`${CONNECTIONS} connections, ${DURATION_S} s each after ${WARMUP_S} s of warm-up`);
    const floor = await run('floor: GET /api/appversion', `${server.url}/api/appversion`);
    const content = await run('GET /api/content (manifest)', `${server.url}/api/content`);
    const floorAgain = await run('floor again', `${server.url}/api/appversion`);
    const ratio = content.requests.average / ((floor.requests.average + floorAgain.requests.average) / 2);

    // Every version in turn, as phones catching up after a season of publishes would ask.
    const healthTimes: number[] = [];
    let timing = true;
    const timeHealth = (async () => {
      while (timing) {
        const started = performance.now();
        await (await fetch(`${server.url}/health`)).arrayBuffer();
        healthTimes.push(performance.now() - started);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })();
    const cycled = await autocannon({
      url: server.url,
      connections: CYCLE_CONNECTIONS,
      duration: DURATION_S,
      requests: versionPaths.map((p) => ({ method: 'GET' as const, path: p, headers: { 'accept-encoding': 'br' } })),
    });
    timing = false;
    await timeHealth;
    healthTimes.sort((a, b) => a - b);
    const healthP99 = healthTimes[Math.floor(healthTimes.length * 0.99)] ?? 0;
    console.log(
      `${`${CYCLE_CONNECTIONS} conns, ${versionPaths.length} versions in turn`.padEnd(34)} ${cycled.requests.average.toFixed(0).padStart(7)} req/s   p99 ${String(cycled.latency.p99).padStart(3)} ms   /health p99 ${healthP99.toFixed(1)} ms${cycled.non2xx > 0 ? `   (${cycled.non2xx} failed)` : ''}`,
    );
    console.log('');
    console.log(`manifest size          ${bytes} bytes (target < 1024) ${verdict(bytes < 1024)}`);
    console.log(`manifest / floor       ${ratio.toFixed(2)}x (target 0.5x) ${verdict(ratio >= 0.5)}`);
    console.log(`publish, worst of ${PUBLISHES}   ${worst.toFixed(0)} ms (target < 1000 ms) ${verdict(worst < 1000)}`);
  } finally {
    await stopServer(server);
  }
} finally {
  fs.rmSync(dataDir, { recursive: true, force: true });
}
