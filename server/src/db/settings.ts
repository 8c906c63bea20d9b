import type { Config, LiveSlug } from '../config.ts';
import type { OpenDatabase } from './connect.ts';
import { writeCounter } from './writes.ts';

/**
 * The organisation's policy, which an owner changes in the admin area at run time; the environment's
 * settings of the same name are the first values, until an owner saves.
 */
export interface RunSettings {
  appVersionName: string;
  appVersionNumber: number;
  liveStreams: Record<LiveSlug, string | undefined>;
  /** New gallery uploads wait for approval. */
  photoReview: boolean;
}

const STREAM_PREFIX = 'live_stream:';
const streamKey = (slug: LiveSlug) => `${STREAM_PREFIX}${slug}`;

export function createSettingsRepo(open: OpenDatabase, config: Config) {
  const { db } = open;
  const writes = writeCounter();
  let cached: { writes: number; at: number; value: RunSettings } | undefined;
  // One read at a time: the requests that find the copy old while it is being read wait for it.
  let loading: { writes: number; value: Promise<RunSettings> } | undefined;

  async function load(): Promise<RunSettings> {
    const rows = await db.selectFrom('settings').select(['key', 'value']).execute();
    const stored = new Map(rows.map((r) => [r.key, r.value]));
    // Keyed by the shrines' page names, whichever the published table holds.
    const liveStreams = { ...config.liveStreams };
    for (const [key, value] of stored) {
      if (key.startsWith(STREAM_PREFIX)) liveStreams[key.slice(STREAM_PREFIX.length)] = value === '' ? undefined : value;
    }
    const number = Number(stored.get('app_version_number'));
    return {
      appVersionName: stored.get('app_version_name') ?? config.appVersionName,
      appVersionNumber: Number.isSafeInteger(number) && stored.has('app_version_number') ? number : config.appVersionNumber,
      liveStreams,
      photoReview: stored.has('photo_review') ? stored.get('photo_review') === '1' : config.photoReview,
    };
  }

  return {
    writes,
    /** From memory, refreshed after a write of ours and after `listCacheMs` for those of other processes. */
    async current(): Promise<RunSettings> {
      const now = writes.current();
      if (cached !== undefined && cached.writes === now && Date.now() - cached.at < config.listCacheMs) return cached.value;
      if (loading === undefined || loading.writes !== now) {
        const current = { writes: now, value: load() };
        loading = current;
        const done = () => {
          if (loading === current) loading = undefined;
        };
        current.value.then((value) => {
          if (writes.current() === now) cached = { writes: now, at: Date.now(), value };
          done();
        }, done);
      }
      return loading.value;
    },
    async save(next: RunSettings): Promise<void> {
      const entries: [string, string][] = [
        ['app_version_name', next.appVersionName],
        ['app_version_number', String(next.appVersionNumber)],
        ...Object.entries(next.liveStreams).map(([slug, url]): [string, string] => [streamKey(slug), url ?? '']),
        ['photo_review', next.photoReview ? '1' : '0'],
      ];
      await db.transaction().execute(async (trx) => {
        for (const [key, value] of entries) {
          await trx.insertInto('settings').values({ key, value }).onConflict((oc) => oc.column('key').doUpdateSet({ value })).execute();
        }
      });
      writes.bump();
    },
  };
}
