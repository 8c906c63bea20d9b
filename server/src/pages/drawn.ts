import { createHash, randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { contentHash, versionedKindNames, type VersionedKindName } from '@ravisa/content';
import { builtinOf } from '@ravisa/content/builtin';
import type { FastifyBaseLogger } from 'fastify';
import type { ContentVersionsRepo } from '../db/contentVersions.ts';

// The web build draws every screen of built-in content into a page (scripts/prerender.mjs). Once
// the organisation publishes a version, those pages show an older one; so a page of the build is
// drawn again from the published versions the first time it is asked for after a publish, with
// the module the build left beside the pages, and kept under DATA_DIR until the next publish.

/** What the build leaves for drawing again (dist/.render/manifest.json). */
type RenderManifest = { module: string; sha256: string; kit: string; pages: string[] };

type Copy = { version: number; hash: string; data: unknown };

/** How an address of the web app is answered: a page drawn here, the build's own, or the bare page. */
export type DrawnAnswer = { kind: 'drawn'; body: Buffer } | { kind: 'build' } | { kind: 'shell' };

const RENDER_DIR = '.render';
const IDLE_MS = 5 * 60_000;
const BUILTIN_HASHES = new Map(versionedKindNames.map((kind) => [kind, contentHash(builtinOf(kind))]));

/** The build's drawing module and what goes with it, checked against the digest the build wrote. */
function readBuild(webDir: string): { moduleFile: string; kit: unknown; pages: Set<string>; sha256: string } | undefined {
  const manifestFile = path.join(webDir, RENDER_DIR, 'manifest.json');
  if (!existsSync(manifestFile)) return undefined;
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as RenderManifest;
  const inside = (name: string) => {
    const file = path.resolve(webDir, RENDER_DIR, name);
    if (path.dirname(file) !== path.resolve(webDir, RENDER_DIR)) throw new Error(`the drawing module's file ${name} is outside its folder`);
    return file;
  };
  const moduleFile = inside(manifest.module);
  const sha256 = createHash('sha256').update(readFileSync(moduleFile)).digest('hex');
  if (sha256 !== manifest.sha256) throw new Error(`the drawing module ${moduleFile} is not the one the build wrote`);
  return { moduleFile, kit: JSON.parse(readFileSync(inside(manifest.kit), 'utf8')) as unknown, pages: new Set(manifest.pages), sha256 };
}

export function createDrawnPages(options: {
  webDir: string;
  dataDir: string;
  versions: Pick<ContentVersionsRepo, 'manifest' | 'current' | 'writes'>;
  maxAgeMs: number;
  log: FastifyBaseLogger;
}) {
  const { versions, maxAgeMs, log } = options;
  let build: ReturnType<typeof readBuild>;
  try {
    build = readBuild(options.webDir);
  } catch (error) {
    // Never a page drawn with a module we cannot vouch for: the bare page stands in after a publish.
    log.error({ err: error }, 'the web build\'s drawing module is refused');
    build = undefined;
  }
  const root = path.join(options.dataDir, 'drawn');

  // The published versions that are not the built-in ones; what the pages are drawn from.
  let changed: { writes: number; at: number; value: Promise<{ key: string; kinds: VersionedKindName[] }> } | undefined;
  const changedKinds = () => {
    const writes = versions.writes.current();
    if (changed === undefined || changed.writes !== writes || Date.now() - changed.at >= maxAgeMs) {
      const value = versions.manifest().then((manifest) => {
        const kinds = versionedKindNames.filter((kind) => manifest[kind] !== undefined && manifest[kind].hash !== BUILTIN_HASHES.get(kind));
        const named = kinds.map((kind) => `${kind}:${manifest[kind].hash}`).join(',');
        return { key: createHash('sha256').update(`${build?.sha256 ?? ''}|${named}`).digest('hex').slice(0, 32), kinds };
      });
      value.catch(() => {
        if (changed?.value === value) changed = undefined;
      });
      changed = { writes, at: Date.now(), value };
    }
    return changed.value;
  };

  // One drawing at a time on one thread: a publish is followed by a few drawings, not a storm.
  let worker: Worker | undefined;
  let nextId = 0;
  const waiting = new Map<number, { resolve(html: string): void; reject(error: Error): void }>();
  let idle: NodeJS.Timeout | undefined;
  const thread = (from: NonNullable<typeof build>): Worker => {
    if (worker !== undefined) return worker;
    const started = new Worker(new URL('./drawWorker.mjs', import.meta.url), { workerData: { moduleFile: from.moduleFile, kit: from.kit } });
    started.unref();
    started.on('message', ({ id, html, error }: { id: number; html?: string; error?: string }) => {
      const call = waiting.get(id);
      waiting.delete(id);
      if (html !== undefined) call?.resolve(html);
      else call?.reject(new Error(error ?? 'the drawing failed'));
    });
    const fail = (error: Error) => {
      if (worker === started) worker = undefined;
      for (const call of waiting.values()) call.reject(error);
      waiting.clear();
    };
    started.on('error', fail);
    started.on('exit', (code) => fail(new Error(`the drawing thread stopped (${code})`)));
    worker = started;
    return started;
  };
  let queue: Promise<unknown> = Promise.resolve();
  const draw = (from: NonNullable<typeof build>, address: string, copies: Record<string, Copy>): Promise<string> => {
    clearTimeout(idle);
    const next = queue.then(
      () =>
        new Promise<string>((resolve, reject) => {
          const id = nextId++;
          waiting.set(id, { resolve, reject });
          thread(from).postMessage({ id, address: `/app/${address}`, copies });
        }),
    );
    queue = next.catch(() => undefined);
    // The pages of a publish are drawn within minutes of it; then the thread's memory is given back.
    void queue.then(() => {
      clearTimeout(idle);
      idle = setTimeout(() => void worker?.terminate(), IDLE_MS).unref();
    });
    return next;
  };

  const inFlight = new Map<string, Promise<Buffer>>();
  let sweptFor: string | undefined;

  async function drawnPage(from: NonNullable<typeof build>, address: string, key: string, kinds: VersionedKindName[]): Promise<Buffer> {
    const dir = path.join(root, key);
    const file = path.join(dir, `${address === '' ? 'index' : address}.html`);
    try {
      return await readFile(file);
    } catch {
      // not drawn yet for these versions
    }
    const copies: Record<string, Copy> = {};
    for (const kind of kinds) {
      const stored = await versions.current(kind);
      if (stored !== undefined) copies[kind] = { version: stored.version, hash: stored.hash, data: stored.data };
    }
    const started = Date.now();
    const body = Buffer.from(await draw(from, address, copies));
    await mkdir(path.dirname(file), { recursive: true });
    // Whole or not at all: another process may be reading the same file.
    const partial = `${file}.${randomBytes(6).toString('hex')}.part`;
    await writeFile(partial, body);
    await rename(partial, file);
    log.info({ address, ms: Date.now() - started }, 'page drawn from the published versions');
    if (sweptFor !== key) {
      sweptFor = key;
      // The pages of older versions are never asked for again.
      for (const old of await readdir(root).catch(() => [])) if (old !== key) await rm(path.join(root, old), { recursive: true, force: true });
    }
    return body;
  }

  return {
    /** How to answer the build's drawn page of `address` (under /app/, '' for home). */
    async answer(address: string): Promise<DrawnAnswer> {
      const { key, kinds } = await changedKinds();
      if (kinds.length === 0) return { kind: 'build' };
      // A stale page is never served: without a drawing of the published versions, the bare page.
      if (build === undefined || !build.pages.has(address)) return { kind: 'shell' };
      const id = `${key}/${address}`;
      let pending = inFlight.get(id);
      if (pending === undefined) {
        pending = drawnPage(build, address, key, kinds).finally(() => inFlight.delete(id));
        inFlight.set(id, pending);
      }
      try {
        return { kind: 'drawn', body: await pending };
      } catch (error) {
        log.error({ err: error, address }, 'a page could not be drawn from the published versions');
        return { kind: 'shell' };
      }
    },
    async close(): Promise<void> {
      clearTimeout(idle);
      await worker?.terminate();
    },
  };
}

export type DrawnPages = ReturnType<typeof createDrawnPages>;
