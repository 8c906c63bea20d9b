import type { KindName, Problem } from '@ravisa/content';

/** A published version as the history lists it. */
export interface VersionInfo {
  version: number;
  /** ISO time in UTC; absent for version 0, which the app ships. */
  publishedAt?: string;
  admin?: string;
  hash: string;
}

/**
 * What the content pages need of the server's versions: the published data, a draft to edit, a
 * publish validated whole, the history and a restore. One place maps them onto the repository.
 */
export interface ContentStore {
  published(kind: KindName): Promise<{ version: number; data: unknown }>;
  draft(kind: KindName): Promise<unknown | undefined>;
  saveDraft(kind: KindName, data: unknown, admin: string): Promise<void>;
  dropDraft(kind: KindName, admin: string): Promise<void>;
  publish(kind: KindName, data: unknown, admin: string): Promise<{ ok: true; version: number } | Problem>;
  history(kind: KindName): Promise<VersionInfo[]>;
  version(kind: KindName, version: number): Promise<unknown | undefined>;
  restore(kind: KindName, version: number, admin: string): Promise<{ ok: true; version: number } | { ok: false }>;
  sampleCounts(): Promise<Partial<Record<KindName, number>>>;
}

import { contentHash, kinds, validateKind, versionedKindNames } from '@ravisa/content';

/** Kept in this process only: stands in until the versions are in the database. */
export function memoryStore(): ContentStore {
  const drafts = new Map<KindName, unknown>();
  const versions = new Map<KindName, Array<VersionInfo & { data: unknown }>>();
  const list = (kind: KindName) => {
    let known = versions.get(kind);
    if (known === undefined) {
      const data = kinds[kind].builtin;
      known = [{ version: 0, hash: contentHash(data), data }];
      versions.set(kind, known);
    }
    return known;
  };
  const publish = async (kind: KindName, data: unknown, admin: string) => {
    const checked = validateKind(kind, data);
    if (!checked.ok) return checked;
    const known = list(kind);
    const version = known.length;
    known.push({ version, hash: contentHash(data), data: structuredClone(data), admin, publishedAt: new Date().toISOString() });
    drafts.delete(kind);
    return { ok: true as const, version };
  };
  return {
    async published(kind) {
      const known = list(kind);
      const last = known[known.length - 1];
      return { version: last?.version ?? 0, data: structuredClone(last?.data) };
    },
    async draft(kind) {
      return structuredClone(drafts.get(kind));
    },
    async saveDraft(kind, data) {
      drafts.set(kind, structuredClone(data));
    },
    async dropDraft(kind) {
      drafts.delete(kind);
    },
    publish,
    async history(kind) {
      return list(kind).map(({ data: _data, ...info }) => info).reverse();
    },
    async version(kind, n) {
      return structuredClone(list(kind).find((v) => v.version === n)?.data);
    },
    async restore(kind, n, admin) {
      const found = list(kind).find((v) => v.version === n);
      if (found === undefined) return { ok: false };
      const done = await publish(kind, found.data, admin);
      return done.ok ? done : { ok: false };
    },
    async sampleCounts() {
      const counts: Partial<Record<KindName, number>> = {};
      for (const kind of versionedKindNames) {
        const data = list(kind)[list(kind).length - 1]?.data;
        const rows = Array.isArray(data) ? data : [data];
        counts[kind] = rows.filter((r) => typeof r === 'object' && r !== null && (r as { sample?: unknown }).sample === true).length;
      }
      return counts;
    },
  };
}
