// Load benchmark of the server, all on 127.0.0.1: the floor (a trivial route of the same server),
// the reading list with 200 open readings and 50,000 participations, participations spread over
// many readings, and the news list. Prints req/s and p99 at 50 connections, and the ratios.
// On SQLite by default; `--processes N` (or a list, `--processes 1,2,4`) runs it against N processes
// on one PostgreSQL instead (DATABASE_URL, or a throw-away cluster started here), the client's
// connections dealt round-robin over them, and prints what the processes and the database spent.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon, { type Result } from 'autocannon';
import pg from 'pg';
import sharp from 'sharp';
import { REPO_DIR, loadConfig } from '../src/config.ts';
import { openDatabase } from '../src/db/connect.ts';
import { fill } from './fill.ts';
import { observe, type Observation } from './observe.ts';
import { startCluster } from '../test/cluster.ts';

const CONNECTIONS = 50;
// The load comes from worker threads, so the client is never what limits the server.
const WORKERS = 4;
const DURATION_S = Number(process.env.BENCH_DURATION ?? 10);
const WARMUP_S = 2;

const baseEnv = {
  LOG_LEVEL: 'warn',
  SEED: '0',
  RATE_LIMIT_PER_ADDRESS: '0',
  RATE_LIMIT_PER_PARTICIPANT: '0',
  UPLOADS_PER_ADDRESS: '0',
  UPLOADS_PER_MINUTE: '0',
  UPLOAD_DAILY_BYTES: '0',
  // The load's pilgrims each take pages in hundreds of readings, from one address.
  OPEN_SHARES_PER_PARTICIPANT: '0',
  PARTICIPATIONS_PER_ADDRESS: '0',
  // Every one of the upload figure's connections is let in, so the figure is the decoder's speed.
  UPLOADS_IN_FLIGHT: String(CONNECTIONS),
  UPLOADS_IN_FLIGHT_PER_ADDRESS: '0',
  // The pool of each process against PostgreSQL can be tried at other sizes.
  ...(process.env.DATABASE_POOL_MAX ? { DATABASE_POOL_MAX: process.env.DATABASE_POOL_MAX } : {}),
};

/** A 1 MB, 4-megapixel picture like a phone photo (smooth colour with grain), as the app's multipart form. */
async function photoForm(): Promise<{ body: Buffer; contentType: string }> {
  const width = 2400;
  const height = 1800;
  const raw = Buffer.alloc(width * height * 3);
  let x = 11;
  for (let p = 0, i = 0; p < width * height; p++) {
    const px = p % width;
    const py = Math.floor(p / width);
    x = (x * 1103515245 + 12345) >>> 0;
    const grain = (x >>> 28) - 8;
    raw[i++] = (px / 10 + grain) & 255;
    raw[i++] = (py / 8 + grain) & 255;
    raw[i++] = ((px + py) / 20 + grain) & 255;
  }
  const jpeg = await sharp(raw, { raw: { width, height, channels: 3 } }).jpeg({ quality: 90 }).toBuffer();
  const boundary = '----ravisa-bench';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="sample-image"\r\nContent-Type: image/jpg\r\n\r\n`),
    jpeg,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

const rssMb = (pid: number) => {
  const line = /VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
  return line ? Number(line[1]) / 1024 : 0;
};

interface Target {
  /** One base address per process; autocannon deals its connections over them in turn. */
  urls: string[];
  pids: number[];
  databaseUrl?: string;
}

interface Measured {
  result: Result;
  spent: Observation;
}

async function run(
  target: Target,
  name: string,
  route: string,
  options: Omit<Parameters<typeof autocannon>[0], 'url'>,
  warmup = true,
  workers = WORKERS,
): Promise<Measured> {
  // A binary body cannot cross to worker threads (it arrives there as something else than a Buffer).
  const common = { url: target.urls.map((u) => `${u}${route}`), connections: CONNECTIONS, ...(workers > 0 ? { workers } : {}) };
  if (warmup) await autocannon({ ...options, ...common, duration: WARMUP_S });
  const observer = await observe(target.pids, target.databaseUrl);
  const result = await autocannon({ ...options, ...common, duration: DURATION_S });
  const spent = await observer.stop();
  const failed = result.errors + result.timeouts + result.non2xx;
  // A run of a fixed number of requests is too short for autocannon's per-second figures: its caller times it.
  const rate = options.amount === undefined ? `${result.requests.average.toFixed(0).padStart(7)} req/s` : `${String(result.requests.total).padStart(7)} reqs `;
  const cores = `   cores: server ${spent.serverCores.toFixed(1)}` + (target.databaseUrl === undefined ? '' : `, database ${spent.databaseCores.toFixed(1)}`);
  console.log(
    `${name.padEnd(34)} ${rate}   p99 ${String(result.latency.p99).padStart(3)} ms` +
      cores +
      (failed > 0 ? `   (${failed} failed)` : ''),
  );
  if (spent.waits.length > 0) {
    const top = spent.waits.slice(0, 5).map(([what, share]) => `${what} ${(share * 100).toFixed(0)}%`);
    console.log(`${''.padEnd(34)} busy database backends: ${top.join(', ')}`);
  }
  return { result, spent };
}

interface Filled {
  env: Record<string, string>;
  reader: string;
  writers: string[];
  targets: number[];
  dataDir: string;
  /** Pairs each load thread has used up so far; the next participation run starts past them. */
  pairsUsed: number;
}

/** Participations of `writers` in `readings`, each on a pair not used before (past `used` per load thread). */
async function participationLoad(target: Target, name: string, dataDir: string, pairs: { writers: string[]; targets: number[] }, used: number, amount?: number): Promise<Measured> {
  // A file of its own for each run: the load threads claim their slices beside it.
  const pairsFile = path.join(fs.mkdtempSync(path.join(dataDir, 'pairs-')), 'pairs.json');
  fs.writeFileSync(pairsFile, JSON.stringify(pairs));
  process.env.BENCH_PAIRS = pairsFile;
  process.env.BENCH_WORKERS = String(WORKERS);
  process.env.BENCH_PAIRS_USED = String(used);
  const request = {
    method: 'POST',
    path: '/api/khatm/participate',
    headers: { 'content-type': 'application/json' },
    setupRequest: fileURLToPath(new URL('./participate-request.cjs', import.meta.url)),
  };
  return run(target, name, '', { requests: [request], ...(amount === undefined ? {} : { amount }) }, false);
}

/** Participations spread over the fill's 500 readings (600 pilgrims x 500: enough pairs for a few runs). */
async function participations(target: Target, filled: Filled): Promise<Measured> {
  const measured = await participationLoad(target, 'POST /api/khatm/participate', filled.dataDir, filled, filled.pairsUsed);
  filled.pairsUsed += Math.ceil(measured.result.requests.total / WORKERS) + 1000;
  return measured;
}

/**
 * Participations crowding into four new readings, each pilgrim of the load taking one page in each:
 * every request then waits for the row of one of four readings, the worst case of its lock.
 */
async function hotReadings(target: Target, filled: Filled): Promise<number> {
  const hot: number[] = [];
  for (let i = 0; i < 4; i++) {
    // Creators from the end of the load's pilgrims, who created none of the fill's readings.
    const res = await fetch(`${target.urls[0]}/api/khatm/new`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ title: `ختم پرجمعیت ${i}`, creator: filled.writers[filled.writers.length - 1 - i] }),
    });
    if (res.status !== 201) throw new Error(`could not create a reading: ${res.status} ${await res.text()}`);
    hot.push(((await res.json()) as { id: number }).id);
  }
  await participationLoad(target, 'POST participate, 4 readings only', filled.dataDir, { writers: filled.writers, targets: hot }, 0, filled.writers.length * hot.length);
  // A run this short is timed by the database's own clock, from the first share to the last.
  const open = await openDatabase(loadConfig(filled.env));
  try {
    const { first, last, shares } = await open.db
      .selectFrom('participations')
      .select((eb) => [eb.fn.min('created_at').as('first'), eb.fn.max('created_at').as('last'), eb.fn.countAll<number>().as('shares')])
      .where('khatm_id', 'in', hot)
      .executeTakeFirstOrThrow();
    const seconds = (Date.parse(String(last)) - Date.parse(String(first))) / 1000;
    const rate = Number(shares) / seconds;
    console.log(`${''.padEnd(34)} ${rate.toFixed(0).padStart(7)} shares/s by the database's clock (${shares} in ${seconds.toFixed(2)} s)`);
    return rate;
  } finally {
    await open.close();
  }
}

/** The benchmark against processes already started on a filled database. */
async function benchmark(target: Target, filled: Filled) {
  const processes = target.urls.length;
  console.log(`${processes} process${processes === 1 ? '' : 'es'}, ${CONNECTIONS} connections, ${DURATION_S} s each after ${WARMUP_S} s of warm-up`);
  const floor = await run(target, 'floor: GET /api/appversion', '/api/appversion', {});
  const list = await run(target, 'GET /api/khatm/:id (200 open, 50k)', `/api/khatm/${filled.reader}`, {});

  const participate = await participations(target, filled);
  const crowded = await hotReadings(target, filled);
  const news = await run(target, 'GET /api/news (20 items)', '/api/news', {});

  const photo = await photoForm();
  const idleRss = Math.max(...target.pids.map(rssMb));
  let peakRss = idleRss;
  const sampler = setInterval(() => {
    peakRss = Math.max(peakRss, ...target.pids.map(rssMb));
  }, 50);
  const uploads = await run(
    target,
    `POST /api/mardomi (${(photo.body.length / 1e6).toFixed(1)} MB photo)`,
    '/api/mardomi',
    { method: 'POST', headers: { 'content-type': photo.contentType }, body: photo.body },
    false,
    0,
  );
  clearInterval(sampler);
  console.log(`${'  server RSS during uploads'.padEnd(34)} peak ${peakRss.toFixed(0)} MB (idle ${idleRss.toFixed(0)} MB)`);
  // The machine may be shared: the floor is taken before and after, and the ratios use the mean.
  const floorAgain = await run(target, 'floor again', '/api/appversion', {});

  const floorRate = (floor.result.requests.average + floorAgain.result.requests.average) / 2;
  const ratio = (r: Measured) => r.result.requests.average / floorRate;
  const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
  console.log('');
  console.log(`reading list / floor   ${ratio(list).toFixed(2)}x (target 0.3x) ${verdict(ratio(list) >= 0.3)}`);
  console.log(`participate / floor    ${ratio(participate).toFixed(2)}x (target 0.2x) ${verdict(ratio(participate) >= 0.2)}`);
  const worstP99 = Math.max(...[floor, list, participate, news, floorAgain].map((r) => r.result.latency.p99));
  console.log(`uploads                ${uploads.result.requests.average.toFixed(0)} req/s, peak RSS ${peakRss.toFixed(0)} MB (target < 600 MB) ${verdict(peakRss < 600)}`);
  console.log(`worst p99              ${worstP99} ms (target < 50 ms) ${verdict(worstP99 < 50)}`);
  return { list, participate, crowded };
}

/** `--name N`, `--name=N`, or a comma list of them; undefined when absent. */
function numbers(argv: string[], name: string, max: number): number[] | undefined {
  const at = argv.findIndex((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  if (at < 0) return undefined;
  const raw = argv[at].includes('=') ? argv[at].split('=')[1] : argv[at + 1];
  const values = (raw ?? '').split(',').map(Number);
  if (values.some((n) => !Number.isInteger(n) || n < 1 || n > max)) {
    throw new Error(`--${name} takes a count from 1 to ${max}, or a list of them (1,2,4); got "${raw ?? ''}"`);
  }
  return values;
}

/** DATABASE_URL, or a throw-away cluster of scripts/ci-postgres.sh stopped when done. */
function postgres(): { url: string; stop(): void } {
  if (process.env.DATABASE_URL) return { url: process.env.DATABASE_URL, stop: () => {} };
  const script = path.join(REPO_DIR, 'scripts', 'ci-postgres.sh');
  const started = spawnSync('bash', [script], { encoding: 'utf8' });
  if (started.status !== 0) throw new Error(`no DATABASE_URL and no PostgreSQL could be started here:\n${started.stderr}`);
  const dir = /cluster in (\S+)/.exec(started.stderr)?.[1];
  return { url: started.stdout.trim().replace(/^DATABASE_URL=/, ''), stop: () => dir && spawnSync('bash', [script, 'stop', dir]) };
}

async function filledData(env: Record<string, string>, dataDir: string): Promise<Filled> {
  return { ...(await fill(env)), env, dataDir, pairsUsed: 0 };
}

async function onSqlite() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ravisa-bench-'));
  const env = { ...baseEnv, DATA_DIR: dataDir };
  const filled = await filledData(env, dataDir);
  const cluster = await startCluster(env, 1);
  try {
    await benchmark({ urls: cluster.urls, pids: cluster.servers.map((s) => s.child.pid ?? 0) }, filled);
  } finally {
    await cluster.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * Every count gets a database schema and processes of its own, all up at once. The whole benchmark
 * runs once per count; further rounds take the reading list and participations again, the counts
 * in turn, so a burst of other work on a shared machine does not fall on one count alone.
 */
async function onPostgres(counts: number[], rounds: number) {
  const database = postgres();
  const setups: { count: number; schema: string; dataDir: string; filled?: Filled; cluster?: Awaited<ReturnType<typeof startCluster>> }[] = [];
  const seen = new Map<number, { list: Measured; participate: Measured; crowded?: number }[]>();
  try {
    for (const count of counts) {
      const setup: (typeof setups)[number] = {
        count,
        schema: `bench_${randomBytes(4).toString('hex')}`,
        dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'ravisa-bench-')),
      };
      setups.push(setup);
      const env = { ...baseEnv, DATA_DIR: setup.dataDir, DATABASE_URL: database.url, DATABASE_SCHEMA: setup.schema };
      setup.filled = await filledData(env, setup.dataDir);
      setup.cluster = await startCluster(env, count);
    }
    for (let round = 1; round <= rounds; round++) {
      for (const { count, cluster, filled } of setups) {
        if (cluster === undefined || filled === undefined) continue;
        const target = { urls: cluster.urls, pids: cluster.servers.map((s) => s.child.pid ?? 0), databaseUrl: database.url };
        console.log(`\nround ${round}: ${count} process${count === 1 ? '' : 'es'} (load average ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores)`);
        const measured =
          round === 1
            ? await benchmark(target, filled)
            : { list: await run(target, 'GET /api/khatm/:id (200 open, 50k)', `/api/khatm/${filled.reader}`, {}), participate: await participations(target, filled) };
        seen.set(count, [...(seen.get(count) ?? []), measured]);
      }
    }
  } finally {
    for (const setup of setups) {
      await setup.cluster?.stop();
      const client = new pg.Client({ connectionString: database.url });
      await client.connect();
      await client.query(`drop schema if exists ${setup.schema} cascade`);
      await client.end();
      fs.rmSync(setup.dataDir, { recursive: true, force: true });
    }
    database.stop();
  }

  // The best round of each count: what the processes do when the machine leaves them alone.
  const best = (runs: Measured[]) => runs.reduce((a, b) => (b.result.requests.average > a.result.requests.average ? b : a));
  const cell = (m: Measured) => `${m.result.requests.average.toFixed(0).padStart(6)} req/s p99 ${String(m.result.latency.p99).padStart(3)} ms`;
  const base = seen.get(counts[0]);
  console.log(`\nbest of ${rounds} round${rounds === 1 ? '' : 's'}`);
  console.log(`processes   ${'reading list'.padEnd(26)}   ${'participations'.padEnd(26)}   scaling (list, participations)   in 4 readings only`);
  for (const [count, runs] of seen) {
    const list = best(runs.map((r) => r.list));
    const participate = best(runs.map((r) => r.participate));
    const scale = (m: Measured, of: Measured) => (m.result.requests.average / of.result.requests.average).toFixed(2);
    const scaling = base === undefined ? '' : `${scale(list, best(base.map((r) => r.list)))}x, ${scale(participate, best(base.map((r) => r.participate)))}x`;
    const crowded = runs[0].crowded === undefined ? '' : `${runs[0].crowded.toFixed(0)} shares/s`;
    console.log(`${String(count).padStart(9)}   ${cell(list)}   ${cell(participate)}   ${scaling.padEnd(30)}   ${crowded}`);
  }
}

const argv = process.argv.slice(2);
const counts = numbers(argv, 'processes', 64);
const rounds = numbers(argv, 'rounds', 20)?.[0] ?? 1;
if (counts === undefined) await onSqlite();
else await onPostgres(counts, rounds);
