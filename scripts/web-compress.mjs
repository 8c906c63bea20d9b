// Brotli and gzip files beside every text file of a web build, written once at build time, so
// the server sends the smaller one the browser accepts without compressing on every request.
// Run on its own (`node scripts/web-compress.mjs <dir>`) or imported by the build's last step.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = /\.(html|js|css|json|svg|webmanifest|ttf|wasm|ico)$/;

/** Compresses the text files of `dir` of 1 KB and more; returns their raw and brotli sizes. */
export function compressTextFiles(dir) {
  let raw = 0;
  let brotli = 0;
  for (const file of walk(dir).filter((f) => TEXT.test(f))) {
    const body = readFileSync(file);
    if (body.length < 1024) continue;
    const br = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
    writeFileSync(`${file}.br`, br);
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
    raw += body.length;
    brotli += br.length;
  }
  return { raw, brotli };
}

export function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { raw, brotli } = compressTextFiles(path.resolve(process.argv[2] ?? 'dist'));
  console.log(`text files ${Math.round(raw / 1024)} KB, ${Math.round(brotli / 1024)} KB as brotli`);
}
