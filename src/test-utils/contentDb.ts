import { contentHash, validateKind, type KindData, type VersionedKindName } from '@ravisa/content';
import Database from 'better-sqlite3';
import path from 'node:path';

// Versions written straight into a test server's SQLite file, beside its own writes: a publish as
// the server would store it, or a row no publish would ever store (cut off, altered), as a
// damaged database or a faulty tool would leave it.

const open = (dataDir: string) => new Database(path.join(dataDir, 'ravisa.sqlite'), { timeout: 5000 });

/** Stores `json` with `hash` as the kind's next version, unchecked; gives its number. */
export function writeVersion(dataDir: string, kind: string, json: string, hash: string): number {
  const db = open(dataDir);
  try {
    const { next } = db.prepare('SELECT COALESCE(MAX(version), -1) + 1 AS next FROM content_versions WHERE kind = ?').get(kind) as { next: number };
    db.prepare('INSERT INTO content_versions (kind, version, data, hash, restored_from, admin_name, created_at) VALUES (?, ?, ?, ?, NULL, ?, ?)').run(
      kind,
      next,
      json,
      hash,
      'آزمون',
      new Date().toISOString(),
    );
    return next;
  } finally {
    db.close();
  }
}

/** Publishes `data` as a publish would: checked whole, stored with its hash. */
export function publish<K extends VersionedKindName>(dataDir: string, kind: K, data: KindData<K>): { version: number; hash: string } {
  const checked = validateKind(kind, data);
  if (!checked.ok) throw new Error(`not publishable: ${checked.message}`);
  const hash = contentHash(checked.value);
  return { version: writeVersion(dataDir, kind, JSON.stringify(checked.value), hash), hash };
}
