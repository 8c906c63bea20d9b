// Load benchmark of the server on SQLite, all on 127.0.0.1: the floor (a trivial route of the same
// server), the reading list with 200 open readings and 50,000 participations, participations spread
// over many readings, and the news list. Prints req/s and p99 at 50 connections, and the ratios.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon, { type Result } from 'autocannon';
import sharp from 'sharp';
import { fill } from './fill.ts';
import { startServer, stopServer } from '../test/process.ts';

const CONNECTIONS = 50;
// The load comes from worker threads, so the client is never what limits the server.
const WORKERS = 4;
const DURATION_S = Number(process.env.BENCH_DURATION ?? 10);
const WARMUP_S = 2;

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ravisa-bench-'));
const env = {
  DATA_DIR: dataDir,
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

async function run(name: string, options: Parameters<typeof autocannon>[0], warmup = true, workers = WORKERS): Promise<Result> {
  // A binary body cannot cross to worker threads (it arrives there as something else than a Buffer).
  const common = { connections: CONNECTIONS, ...(workers > 0 ? { workers } : {}) };
  if (warmup) await autocannon({ ...options, ...common, duration: WARMUP_S });
  const result = await autocannon({ ...options, ...common, duration: DURATION_S });
  const failed = result.errors + result.timeouts + result.non2xx;
  console.log(
    `${name.padEnd(34)} ${result.requests.average.toFixed(0).padStart(7)} req/s   p99 ${String(result.latency.p99).padStart(3)} ms` +
      (failed > 0 ? `   (${failed} failed)` : ''),
  );
  return result;
}

const { reader, writers, targets } = await fill(env);
const server = await startServer(env);
try {
  const url = server.url;
  console.log(`${CONNECTIONS} connections, ${DURATION_S} s each after ${WARMUP_S} s of warm-up`);
  const floor = await run('floor: GET /api/appversion', { url: `${url}/api/appversion` });
  const list = await run('GET /api/khatm/:id (200 open, 50k)', { url: `${url}/api/khatm/${reader}` });

  // Warm-up takes pairs too, so the pool is large: 600 pilgrims x 500 readings.
  const pairsFile = path.join(dataDir, 'pairs.json');
  fs.writeFileSync(pairsFile, JSON.stringify({ writers, targets }));
  process.env.BENCH_PAIRS = pairsFile;
  process.env.BENCH_WORKERS = String(WORKERS);
  const participate = await run(
    'POST /api/khatm/participate',
    {
      url,
      requests: [
        {
          method: 'POST',
          path: '/api/khatm/participate',
          headers: { 'content-type': 'application/json' },
          setupRequest: fileURLToPath(new URL('./participate-request.cjs', import.meta.url)),
        },
      ],
    },
    false,
  );
  const news = await run('GET /api/news (20 items)', { url: `${url}/api/news` });

  const photo = await photoForm();
  const pid = server.child.pid ?? 0;
  const idleRss = rssMb(pid);
  let peakRss = idleRss;
  const sampler = setInterval(() => {
    peakRss = Math.max(peakRss, rssMb(pid));
  }, 50);
  const uploads = await run(
    `POST /api/mardomi (${(photo.body.length / 1e6).toFixed(1)} MB photo)`,
    { url: `${url}/api/mardomi`, method: 'POST', headers: { 'content-type': photo.contentType }, body: photo.body },
    false,
    0,
  );
  clearInterval(sampler);
  console.log(`${'  server RSS during uploads'.padEnd(34)} peak ${peakRss.toFixed(0)} MB (idle ${idleRss.toFixed(0)} MB)`);
  // The machine may be shared: the floor is taken before and after, and the ratios use the mean.
  const floorAgain = await run('floor again', { url: `${url}/api/appversion` });

  const floorRate = (floor.requests.average + floorAgain.requests.average) / 2;
  const ratio = (r: Result) => r.requests.average / floorRate;
  const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
  console.log('');
  console.log(`reading list / floor   ${ratio(list).toFixed(2)}x (target 0.3x) ${verdict(ratio(list) >= 0.3)}`);
  console.log(`participate / floor    ${ratio(participate).toFixed(2)}x (target 0.2x) ${verdict(ratio(participate) >= 0.2)}`);
  const worstP99 = Math.max(...[floor, list, participate, news, floorAgain].map((r) => r.latency.p99));
  console.log(`uploads                ${uploads.requests.average.toFixed(0)} req/s, peak RSS ${peakRss.toFixed(0)} MB (target < 600 MB) ${verdict(peakRss < 600)}`);
  console.log(`worst p99              ${worstP99} ms (target < 50 ms) ${verdict(worstP99 < 50)}`);
} finally {
  await stopServer(server);
  fs.rmSync(dataDir, { recursive: true, force: true });
}
