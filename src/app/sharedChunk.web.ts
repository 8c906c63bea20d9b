// The web build puts the modules that two or more screens share (cards, frame pieces, the
// device store) into a file of their own. The home screen needs none of them, so the page does
// not load that file at start: it names it in a meta tag (scripts/prerender.mjs) and the file
// is fetched together with the first screen chunk that is opened, since a chunk's modules may
// need it.
const SHARED_CHUNK_META = 'app-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;
type MetroGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content;
  if (!shared) return;
  const metro = globalThis as MetroGlobal;
  const key = `${metro.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = metro[key] as LoadBundle | undefined;
  if (typeof load !== 'function') {
    console.log('chunk loader missing; shared modules not deferred');
    return;
  }
  // The loader keeps a file it has fetched, and forgets one that failed, so a later screen
  // retries the shared file too.
  metro[key] = (path: string) => Promise.all([load(shared), load(path)]).then(() => undefined);
}
