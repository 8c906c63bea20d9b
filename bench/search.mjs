// Benchmark of the offline search over the whole built-in content:
//  - the index's build time, in Node and in Chromium on this machine and with the CPU slowed 4x
//    as a mid-range phone's (median of several builds, each from the tables afresh);
//  - the index's memory (heap after the build, less the heap with the tables alone);
//  - query time for one-word and three-word queries, with the excerpts of the first screenful
//    of results cut, as the search screen does (median and worst over many runs);
//  - on the web build, when there is one: the first bundle's size and the search screen's chunk.
// The search code is bundled from src/search with esbuild, as the app's bundler would.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';

import { launchBrowser } from '../e2e/harness.mjs';

const repoDir = path.resolve(import.meta.dirname, '..');
const BUILDS = 15;
const QUERY_RUNS = 200;
const SCREENFUL = 10;
/**
 * Limits in milliseconds, compared with strict less-than at the end, so a build of exactly 300 ms
 * counts as missed. `build` has to hold in Node and in unslowed Chromium alike, while `buildSlow`
 * is for the 4x throttled run.
 */
const TARGETS = { build: 300, buildSlow: 1500, query: 16 };
const QUERIES = {
  'one word': ['کمیل', 'گذرنامه', 'عمود', 'الْحُسَيْنِ'],
  'three words': ['يا من اسمه', 'عمود ۷۰۰ موکب', 'دینار همراه داشته'],
};

/**
 * Source of a virtual module that exists only as this string; its relative imports resolve against
 * `repoDir` through `resolveDir` in `bundle`.
 */
const entry = `
  import { buildSearchIndex, buildSearchIndexInSteps } from './src/search/searchIndex';
  import { builtinTables } from './src/search/builtinTables';
  export { buildSearchIndex, buildSearchIndexInSteps, builtinTables };
`;
/**
 * Returns the bundle as text, since `write: false` keeps esbuild from touching the disk. The `esm`
 * form is imported by Node; the `iife` form assigns its exports to the global `search`, which the
 * Chromium run reads as `globalThis.search`.
 */
const bundle = async (format) => {
  const result = await build({
    stdin: { contents: entry, resolveDir: repoDir, loader: 'ts' },
    bundle: true,
    format,
    globalName: 'search',
    platform: format === 'esm' ? 'node' : 'browser',
    write: false,
    minify: true,
    // the tables' pictures are asset references in the app; here they are nothing
    loader: { '.jpg': 'empty', '.jpeg': 'empty', '.png': 'empty' },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
};

/**
 * Sorts a copy, so `buildTimes` keeps its run order and `buildTimes[0]` is still the first build
 * when it is printed. With 15 values it takes index 7, the true middle; with an even count it
 * takes the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;

/**
 * Every sample covers the search and the excerpts of at most `SCREENFUL` hits, so excerpt cutting
 * counts towards the query time. Samples of all queries under a label are pooled: four one-word
 * queries over 200 runs give 800 times for one median and one worst.
 */
function timeQueries(index) {
  const rows = [];
  for (const [label, queries] of Object.entries(QUERIES)) {
    const times = [];
    let hits = 0;
    for (let run = 0; run < QUERY_RUNS; run += 1) {
      for (const query of queries) {
        const start = performance.now();
        const groups = index.search(query);
        groups.flatMap((group) => group.hits).slice(0, SCREENFUL).forEach((hit) => hit.excerpt());
        times.push(performance.now() - start);
        // Counted in the first run only; otherwise the printed total would be multiplied by
        // `QUERY_RUNS`.
        if (run === 0) hits += groups.reduce((n, group) => n + group.hits.length, 0);
      }
    }
    rows.push({ label, median: median(times), worst: Math.max(...times), hits });
  }
  return rows;
}

// --- Node
const file = path.join(repoDir, 'node_modules', '.cache', 'search-bench.mjs');
const { mkdirSync, writeFileSync } = await import('node:fs');
mkdirSync(path.dirname(file), { recursive: true });
// Node imports the bundle from a file, so it has to be written before the dynamic import below,
// which takes a file URL rather than a plain path.
writeFileSync(file, await bundle('esm'));
const { buildSearchIndex, builtinTables } = await import(pathToFileURL(file).href);

const tables = (await builtinTables());
const chars = JSON.stringify(tables).length;
const buildTimes = [];
let index;
for (let run = 0; run < BUILDS; run += 1) {
  const start = performance.now();
  index = buildSearchIndex((await builtinTables()));
  buildTimes.push(performance.now() - start);
}

let memory = 'run with node --expose-gc to measure';
if (globalThis.gc) {
  // Releases the index left by the timing loop before the baseline is read; otherwise its memory
  // could be counted in `before` and freed later, shrinking the difference. The build below uses
  // `tables`, which already exist at the baseline, so they are not charged to the index.
  index = undefined;
  globalThis.gc();
  const before = process.memoryUsage().heapUsed;
  const kept = buildSearchIndex(tables);
  globalThis.gc();
  memory = `${((process.memoryUsage().heapUsed - before) / 1024).toFixed(0)} KB`;
  // The report and `timeQueries` below need an index again.
  index = kept;
}

console.log(`content: ${index.size} records, ${(chars / 1000).toFixed(0)}k characters of tables`);
console.log(`Node: index built in ${ms(median(buildTimes))} (median of ${BUILDS}; first ${ms(buildTimes[0])}), memory ${memory}`);
for (const row of timeQueries(index)) {
  console.log(`Node: ${row.label} query ${ms(row.median)} median, ${ms(row.worst)} worst (${row.hits} results)`);
}

// --- Chromium
const browser = await launchBrowser();
const script = await bundle('iife');
const results = {};
for (const slowdown of [1, 4]) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.setContent('<!DOCTYPE html><meta charset="utf-8"><body></body>');
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  // The app's modules read their build settings from process.env, which the app's bundler fills in.
  await page.addScriptTag({ content: 'window.process = { env: {} };' });
  await page.addScriptTag({ content: script });
  if (pageErrors.length) throw new Error(`the search bundle did not load: ${pageErrors.join('; ')}`);
  results[slowdown] = await page.evaluate(
    async ({ builds, queries, runs, screenful }) => {
      const { buildSearchIndex, buildSearchIndexInSteps, builtinTables } = globalThis.search;
      // The screen builds in steps; the longest step is the longest the page stops answering.
      let resumed;
      const steps = [];
      const pause = () => {
        if (resumed !== undefined) steps.push(performance.now() - resumed);
        return new Promise((resolve) => setTimeout(() => { resumed = performance.now(); resolve(); }, 0));
      };
      const stepped = await buildSearchIndexInSteps((await builtinTables()), pause);
      steps.push(performance.now() - resumed);
      if (!stepped.size) throw new Error('empty index');
      const times = [];
      let index;
      for (let run = 0; run < builds; run += 1) {
        const start = performance.now();
        index = buildSearchIndex((await builtinTables()));
        times.push(performance.now() - start);
      }
      const query = {};
      for (const [label, list] of Object.entries(queries)) {
        const spent = [];
        for (let run = 0; run < runs; run += 1) {
          for (const q of list) {
            const start = performance.now();
            index.search(q).flatMap((g) => g.hits).slice(0, screenful).forEach((hit) => hit.excerpt());
            spent.push(performance.now() - start);
          }
        }
        spent.sort((a, b) => a - b);
        query[label] = { median: spent[Math.floor(spent.length / 2)], worst: spent[spent.length - 1] };
      }
      times.sort((a, b) => a - b);
      return { build: times[Math.floor(times.length / 2)], first: times[0], query, longestStep: Math.max(...steps), steps: steps.length };
    },
    { builds: slowdown === 1 ? BUILDS : 5, queries: QUERIES, runs: slowdown === 1 ? 50 : 10, screenful: SCREENFUL },
  );
  await context.close();
}
await browser.close();
for (const [slowdown, result] of Object.entries(results)) {
  const label = slowdown === '1' ? 'Chromium' : `Chromium, CPU ${slowdown}x slower`;
  console.log(`${label}: index built in ${ms(result.build)} (median); built in ${result.steps} steps on the screen, the longest ${ms(result.longestStep)}`);
  for (const [name, q] of Object.entries(result.query)) {
    console.log(`${label}: ${name} query ${ms(q.median)} median, ${ms(q.worst)} worst`);
  }
}

// --- the web build's bundles
const dist = path.join(repoDir, 'dist');
if (existsSync(path.join(dist, 'index.html'))) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  // Maps a script address to its file under `dist`: `/app/_expo/a.js` and `/_expo/a.js` both
  // become `_expo/a.js`. The size is that of the file gzipped here, in bytes.
  const size = (name) => gzipSync(readFileSync(path.join(dist, name.replace(/^\/app\//, '').replace(/^\//, '')))).length;
  const firstKb = first.reduce((sum, name) => sum + size(name), 0) / 1024;
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const chunk = readdirSync(jsDir).find((name) => name.startsWith('SearchScreen'));
  console.log(`web build: first bundle ${firstKb.toFixed(1)} KB gzip (${first.length} file${first.length === 1 ? '' : 's'})`);
  if (chunk) console.log(`web build: search screen chunk ${(gzipSync(readFileSync(path.join(jsDir, chunk))).length / 1024).toFixed(1)} KB gzip`);
}

const slow = results[4];
/**
 * The largest per-label median from unslowed Chromium, not the slowest sample: medians of 3 and 5
 * ms give 5, and one slow query does not miss the target. Node's query times are printed but not
 * judged.
 */
const worstQuery = Math.max(...Object.values(results[1].query).map((q) => q.median));
console.log(
  `targets: build ${median(buildTimes) < TARGETS.build && results[1].build < TARGETS.build ? 'met' : 'MISSED'} (< ${TARGETS.build} ms), ` +
    `slowed ${slow.build < TARGETS.buildSlow ? 'met' : 'MISSED'} (< ${TARGETS.buildSlow} ms), ` +
    `query ${worstQuery < TARGETS.query ? 'met' : 'MISSED'} (< ${TARGETS.query} ms)`,
);
