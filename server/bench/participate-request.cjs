// autocannon worker hook: each request takes pages in a (reading, pilgrim) pair not used before.
// The load threads split the pairs into slices, each thread claiming one slice by creating its
// marker file (thread ids need not be consecutive); a later run on the same database starts past
// the BENCH_PAIRS_USED pairs of each slice that earlier runs took.
const { openSync, closeSync, readFileSync } = require('node:fs');
const path = require('node:path');

const pairsFile = process.env.BENCH_PAIRS;
const { writers, targets } = JSON.parse(readFileSync(pairsFile, 'utf8'));
const workers = Number(process.env.BENCH_WORKERS);
const pairs = writers.length * targets.length;
const slice = Math.floor(pairs / workers);

function claimSlice() {
  for (let k = 0; k < workers; k++) {
    try {
      closeSync(openSync(path.join(path.dirname(pairsFile), `${path.basename(pairsFile)}.slice-${k}`), 'wx'));
      return k;
    } catch {
      // taken by another thread
    }
  }
  throw new Error('more load threads than slices');
}

const mine = claimSlice();
let next = mine * slice + Number(process.env.BENCH_PAIRS_USED ?? 0);
const end = mine * slice + slice;

module.exports = function setupRequest(request) {
  const n = next < end ? next++ : end - 1; // past the slice the pair repeats and is refused (counted)
  const khatm = targets[n % targets.length];
  const participant = writers[Math.floor(n / targets.length)];
  return { ...request, body: JSON.stringify({ khatm, participant, pages: '1' }) };
};
