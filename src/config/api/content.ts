import { config } from '../config';
import { endpoints } from '../endpoints';

// The organisation's published content: a small manifest naming each kind's current version and
// hash, and one answer per kind and version, which never changes once published. These calls run
// in the background, so unlike the screens' calls they give up after a while: a request that
// hangs on a saturated network would otherwise hold the next check back.

/** What the manifest says of one kind. */
export type ManifestEntry = { version: number; hash: string };

/** Why a call gave nothing: no answer in time (or none at all), an error status, or a body that is not what was asked. */
export type ContentProblem = 'unreachable' | 'status' | 'malformed';

export type ContentAnswer<T> = { kind: 'ok'; value: T } | { kind: ContentProblem; detail: string };

/** One version of a kind as the server sends it; `data` is checked by the caller. */
export type VersionAnswer = { kind: string; version: number; hash: string; data: unknown };

const TIMEOUT_MS = 20_000;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isVersion = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

async function getJson(path: string, timeoutMs: number): Promise<ContentAnswer<unknown>> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(config.apiUrl + path, { signal: abort.signal });
    // Read whole before it counts: a body cut off on the way fails here or in the parse.
    const text = await response.text();
    if (!response.ok) return { kind: 'status', detail: String(response.status) };
    try {
      return { kind: 'ok', value: JSON.parse(text) };
    } catch {
      return { kind: 'malformed', detail: `not JSON (${text.length} characters)` };
    }
  } catch (error) {
    return { kind: 'unreachable', detail: String(error) };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The manifest's entries, by kind name, those that name a version and a hash; which kinds the app
 * knows is the caller's to judge.
 */
export async function fetchManifest(timeoutMs = TIMEOUT_MS): Promise<ContentAnswer<Map<string, ManifestEntry>>> {
  const answer = await getJson(endpoints.content, timeoutMs);
  if (answer.kind !== 'ok') return answer;
  const kinds = isObject(answer.value) ? answer.value.kinds : undefined;
  if (!isObject(kinds)) return { kind: 'malformed', detail: 'no kinds' };
  const entries = new Map<string, ManifestEntry>();
  for (const [name, entry] of Object.entries(kinds)) {
    if (isObject(entry) && isVersion(entry.version) && typeof entry.hash === 'string') entries.set(name, { version: entry.version, hash: entry.hash });
  }
  return { kind: 'ok', value: entries };
}

/** One published version of a kind, as sent; the answer must say it is the one asked for. */
export async function fetchVersion(kind: string, version: number, timeoutMs = TIMEOUT_MS): Promise<ContentAnswer<VersionAnswer>> {
  const answer = await getJson(`${endpoints.content}/${encodeURIComponent(kind)}/${version}`, timeoutMs);
  if (answer.kind !== 'ok') return answer;
  const body = answer.value;
  if (!isObject(body) || body.kind !== kind || body.version !== version || typeof body.hash !== 'string' || !('data' in body)) {
    return { kind: 'malformed', detail: 'not the version asked for' };
  }
  return { kind: 'ok', value: { kind, version, hash: body.hash, data: body.data } };
}
