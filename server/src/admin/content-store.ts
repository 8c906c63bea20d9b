import { builtinOf, type KindName, type Problem, type VersionedKindName } from '@ravisa/content';
import type { ContentVersionsRepo } from '../db/contentVersions.ts';

/** A published version as the history lists it. */
export interface VersionInfo {
  version: number;
  /** ISO time in UTC. */
  publishedAt: string;
  admin: string;
  hash: string;
  /** The version this one was restored from. */
  restoredFrom?: number;
}

type Published = { ok: true; version: number } | Problem;

/**
 * What the content pages need of the server's versions: the data staff edit (the draft, else the
 * published version), a publish checked whole, the history and a restore. The repository writes
 * every step to the audit log itself.
 */
export interface ContentStore {
  published(kind: VersionedKindName): Promise<{ version: number; data: unknown }>;
  draft(kind: VersionedKindName): Promise<unknown | undefined>;
  saveDraft(kind: VersionedKindName, data: unknown, admin: string): Promise<{ ok: true } | { ok: false }>;
  dropDraft(kind: VersionedKindName, admin: string): Promise<void>;
  publish(kind: VersionedKindName, data: unknown, admin: string): Promise<Published>;
  history(kind: VersionedKindName): Promise<VersionInfo[]>;
  version(kind: VersionedKindName, version: number): Promise<unknown | undefined>;
  restore(kind: VersionedKindName, version: number, admin: string): Promise<Published | { ok: false; missing: true }>;
  sampleCounts(): Promise<Partial<Record<KindName, number>>>;
}

export function repoStore(repo: ContentVersionsRepo): ContentStore {
  // Once a version is out, the draft it came from (or that a restore passed over) is spent: the
  // next edit starts from what the app now shows.
  const spend = async (kind: VersionedKindName, admin: string) => {
    if ((await repo.getDraft(kind)) !== undefined) await repo.discardDraft(kind, admin);
  };
  const published = (result: Awaited<ReturnType<ContentVersionsRepo['publish']>>): Published =>
    result.kind === 'ok' ? { ok: true, version: result.version } : { ok: false, field: result.field, path: result.path, message: result.message };
  return {
    async published(kind) {
      const current = await repo.current(kind);
      // Version 0 is stored at boot; the built-in table stands in only if it somehow is not.
      return current === undefined ? { version: 0, data: builtinOf(kind) } : { version: current.version, data: current.data };
    },
    async draft(kind) {
      return (await repo.getDraft(kind))?.data;
    },
    async saveDraft(kind, data, admin) {
      return (await repo.saveDraft(kind, data, admin)).kind === 'ok' ? { ok: true } : { ok: false };
    },
    async dropDraft(kind, admin) {
      await repo.discardDraft(kind, admin);
    },
    async publish(kind, data, admin) {
      const result = published(await repo.publish(kind, data, admin));
      if (result.ok) await spend(kind, admin);
      return result;
    },
    async history(kind) {
      return (await repo.listVersions(kind)).map((v) => ({
        version: v.version,
        publishedAt: v.createdAt,
        admin: v.adminName,
        hash: v.hash,
        ...(v.restoredFrom === null ? {} : { restoredFrom: v.restoredFrom }),
      }));
    },
    async version(kind, version) {
      return (await repo.getVersion(kind, version))?.data;
    },
    async restore(kind, version, admin) {
      const result = await repo.restore(kind, version, admin);
      if (result.kind === 'not-found') return { ok: false, missing: true };
      const done = published(result);
      if (done.ok) await spend(kind, admin);
      return done;
    },
    sampleCounts: () => repo.sampleCounts(),
  };
}
