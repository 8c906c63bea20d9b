// autocannon worker hook: each request takes pages in a (reading, pilgrim) pair not used before.
// Workers split the pairs by thread id so no two of them send the same pair; a later run on the same
// database starts past the BENCH_PAIRS_USED pairs of each slice that earlier runs took.
const { readFileSync } = require('node:fs');
const { threadId } = require('node:worker_threads');

const { writers, targets } = JSON.parse(readFileSync(process.env.BENCH_PAIRS, 'utf8'));
const workers = Number(process.env.BENCH_WORKERS);
const pairs = writers.length * targets.length;
const slice = Math.floor(pairs / workers);
let next = (threadId % workers) * slice + Number(process.env.BENCH_PAIRS_USED ?? 0);
const end = (threadId % workers) * slice + slice;

module.exports = function setupRequest(request) {
  const n = next < end ? next++ : end - 1; // past the slice the pair repeats and is refused (counted)
  const khatm = targets[n % targets.length];
  const participant = writers[Math.floor(n / targets.length)];
  return { ...request, body: JSON.stringify({ khatm, participant, pages: '1' }) };
};
