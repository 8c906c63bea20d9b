import type { VersionedKindName } from '@ravisa/content';
import { AppState } from 'react-native';

import { fetchManifest, fetchVersion, type ManifestEntry } from '../config/api/content';
import type * as Definitions from './contentDefinitions';
import { heldCopy, keepCopy, openContentStore } from './contentStore';

// One check for newer content: the manifest, then only the kinds whose version or hash differs
// from what the device holds. A download replaces the held copy only once it is whole, passes
// its kind's own checks and hashes to what the manifest says. Anything else leaves the held copy
// as it is, writes one debug line, and the next check tries again; the pilgrim sees nothing.
// The kinds' definitions hold the built-in tables, the prayer book among them: they are loaded
// only when there is something to check, never with the first screen.

type Content = typeof Definitions;

/** What one check did, for the debug log and the tests. */
export type CheckOutcome = { kind: 'checked'; updated: VersionedKindName[]; refused: string[] } | { kind: 'no-manifest' };

/** How long one request of a check may take (tests shorten it). */
export type CheckOptions = { timeoutMs?: number };

let running: Promise<CheckOutcome> | undefined;

/** Runs one check; a call while one runs joins it. Never throws. */
export function checkContent(options: CheckOptions = {}): Promise<CheckOutcome> {
  running ??= runCheck(options).finally(() => {
    running = undefined;
  });
  return running;
}

/**
 * Whether the manifest names another version than the device holds. Without a held copy the
 * device has the built-in tables, which are version 0 by definition.
 */
function changed(kind: string, entry: ManifestEntry): boolean {
  const held = heldCopy(kind);
  return held === undefined ? entry.version !== 0 : held.version !== entry.version || held.hash !== entry.hash;
}

async function runCheck({ timeoutMs }: CheckOptions): Promise<CheckOutcome> {
  await openContentStore();
  const manifest = await fetchManifest(timeoutMs);
  if (manifest.kind !== 'ok') {
    console.log('فهرست نسخه‌های محتوا دریافت نشد: ', manifest.kind, manifest.detail);
    return { kind: 'no-manifest' };
  }
  const updated: VersionedKindName[] = [];
  const refused: string[] = [];
  const newer = [...manifest.value].filter(([name, entry]) => changed(name, entry));
  if (newer.length === 0) return { kind: 'checked', updated, refused };
  const content: Content = await import('./contentDefinitions');
  // One kind after another: a phone on a poor link gets the small kinds without waiting on the
  // prayer book, and never holds several large answers at once.
  for (const [name, entry] of newer) {
    // A kind this version of the app does not know is one a later version reads.
    if (!content.isVersionedKindName(name)) continue;
    if (await update(content, name, entry, timeoutMs)) updated.push(name);
    else refused.push(name);
  }
  return { kind: 'checked', updated, refused };
}

async function update<K extends VersionedKindName>(content: Content, kind: K, entry: ManifestEntry, timeoutMs: number | undefined): Promise<boolean> {
  const answer = await fetchVersion(kind, entry.version, timeoutMs);
  const refuse = (why: string) => {
    console.log('نسخه تازه محتوا کنار گذاشته شد: ', `${kind}/${entry.version}`, why);
    return false;
  };
  if (answer.kind !== 'ok') return refuse(`${answer.kind} ${answer.detail}`);
  const data = content.parseKind(kind, answer.value.data);
  if (data === undefined) return refuse('invalid');
  if (answer.value.hash !== entry.hash || content.contentHash(data) !== entry.hash) return refuse('hash mismatch');
  await keepCopy(kind, { version: entry.version, hash: entry.hash, data });
  return true;
}

/** The time between two checks while the app is open. */
export const CHECK_INTERVAL_MS = 15 * 60 * 1000;

/**
 * Runs `check` for newer content: the first once `whenReady` calls back (the first screen drawn and
 * up), each next one the interval after the one before, and one on coming back to the app when
 * the return gap has passed since. Each check sets the next from its own moment, so no tick falls
 * short and is skipped; once a check is done the next is set again, since what it brought (an
 * urgent notice) may shorten the interval. The interval and the gap may be read anew each time
 * (`intervalMs`, `returnGapMs`). In the background nothing runs; the return to the app does what
 * was due. Gives a stop.
 */
export function scheduleContentChecks(
  whenReady: (task: () => void) => () => void,
  check: () => Promise<unknown> = checkContent,
  intervalMs: number | (() => number) = CHECK_INTERVAL_MS,
  returnGapMs?: () => number,
): () => void {
  const every = () => (typeof intervalMs === 'number' ? intervalMs : intervalMs());
  let last: number | undefined;
  let next: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const arm = () => {
    clearTimeout(next);
    if (stopped || last === undefined) return;
    next = setTimeout(due, Math.max(0, last + every() - Date.now()));
  };
  const run = () => {
    last = Date.now();
    arm();
    void check().finally(arm);
  };
  const due = () => {
    next = undefined;
    if (AppState.currentState !== 'background') run();
  };
  const cancelStart = whenReady(run);
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active' && last !== undefined && Date.now() - last >= (returnGapMs ?? every)()) run();
  });
  return () => {
    stopped = true;
    cancelStart();
    clearTimeout(next);
    foreground.remove();
  };
}
