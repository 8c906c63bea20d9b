import { type KindName, type Problem, type VersionedKindName } from '@ravisa/content';
import { builtinOf } from '@ravisa/content/builtin';
import type { Change, ContentVersionsRepo, Refusal } from '../db/contentVersions.ts';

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
/** A change made under the kind's lock: a version is published only with `publish`. */
export type Edited = { ok: true; version?: number } | Problem | { ok: false; refused: Refusal } | { ok: false; tooLarge: true };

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
  /**
   * Hands `change` the data staff work on, read under the kind's lock, and stores what it answers as
   * the draft or, with `publish`, as the next version (the draft then spent): two staff at once
   * take turns, and neither loses an edit.
   */
  edit(kind: VersionedKindName, admin: string, publish: boolean, change: Change): Promise<Edited>;
  /** Publishes `change` of the published version, and makes it in the draft too, which stays one. */
  publishBeside(kind: VersionedKindName, admin: string, change: (data: unknown) => unknown): Promise<Edited>;
  history(kind: VersionedKindName): Promise<VersionInfo[]>;
  version(kind: VersionedKindName, version: number): Promise<unknown | undefined>;
  restore(kind: VersionedKindName, version: number, admin: string): Promise<Published | { ok: false; missing: true }>;
  sampleCounts(): Promise<Partial<Record<KindName, number>>>;
}

export function repoStore(repo: ContentVersionsRepo): ContentStore {
  const edited = (result: Awaited<ReturnType<ContentVersionsRepo['edit']>>): Edited => {
    switch (result.kind) {
      case 'ok':
        return result.version === undefined ? { ok: true } : { ok: true, version: result.version };
      case 'refused':
        return { ok: false, refused: result.refused };
      case 'too-large':
        return { ok: false, tooLarge: true };
      default:
        return { ok: false, field: result.field, path: result.path, message: result.message };
    }
  };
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
    async edit(kind, admin, publish, change) {
      return edited(await repo.edit(kind, admin, { publish }, change));
    },
    async publishBeside(kind, admin, change) {
      return edited(await repo.publishBeside(kind, admin, change));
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
      const stored = await repo.getVersion(kind, version);
      if (stored === undefined) return { ok: false, missing: true };
      // Checked again: the rules may have grown stricter since it was published.
      const done = edited(await repo.edit(kind, admin, { publish: true, restoredFrom: version }, () => ({ data: stored.data })));
      if (done.ok) return { ok: true, version: done.version ?? version };
      if ('field' in done) return done;
      throw new Error('a restore takes a stored version whole and is never refused otherwise');
    },
    sampleCounts: () => repo.sampleCounts(),
  };
}
