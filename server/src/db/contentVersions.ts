/**
 * The published versions and drafts of the content kinds that the app ships (stations, embassies,
 * prayers...). A kind's data is always handled whole: the JSON a publish takes, an export gives and
 * an import brings back, the kind's `KindData`.
 *
 * - `loadBuiltins()`: at boot, stores the app's own tables as version 0 of each kind that has none.
 * - `manifest()`: each kind's current version and content hash, for GET /api/content.
 * - `current(kind)`, `getVersion(kind, version)`: a stored version with its data (undefined if none).
 * - `listVersions(kind)`: every version of a kind, newest first, without its data.
 * - `publish(kind, data, admin)`: checks the whole data and stores it as the next version; answers
 *   `{kind: 'ok', version, hash}` or `{kind: 'invalid', field, path, message}` (Persian, naming the
 *   field), and then nothing is stored.
 * - `restore(kind, version, admin)`: publishes a new version equal to `version`; answers as
 *   `publish`, or `{kind: 'not-found'}`.
 * - `saveDraft(kind, data, admin)`, `getDraft(kind)`, `discardDraft(kind, admin)`: one unchecked
 *   draft per kind; `saveDraft` answers the problem a publish of it would meet, if any.
 * - `edit(kind, admin, to, change)`: under the kind's lock, hands `change` the data staff work on
 *   (the draft, else the current version) and stores what it answers as the draft, or publishes it
 *   and spends the draft; so two staff saving or publishing one kind at once take turns and neither
 *   edit is lost.
 * - `sampleCounts()`: how many records marked as samples each kind's current version holds, the
 *   server's own lists included.
 * Every publish, restore and draft change is written to the audit log in the same transaction.
 */
import { contentHash, kinds, sampleCount, stationsOffRoad, validateKind, versionedKindNames, type Checked, type KindData, type KindName, type Problem, type VersionedKindName } from '@ravisa/content';
import { builtinOf } from '@ravisa/content/builtin';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { sql, type Kysely } from 'kysely';
import type { OpenDatabase } from './connect.ts';
import type { Database } from './schema.ts';
import { now, writeTransaction } from './tx.ts';
import { writeCounter } from './writes.ts';

/** Who made a change, as the audit log names them. */
export const SYSTEM = 'سامانه';

export interface VersionSummary {
  kind: VersionedKindName;
  version: number;
  hash: string;
  /** Characters of its JSON. */
  size: number;
  restoredFrom: number | null;
  adminName: string;
  createdAt: string;
}

export interface StoredVersion<K extends VersionedKindName = VersionedKindName> extends VersionSummary {
  kind: K;
  data: KindData<K>;
  /** The data's JSON as stored, for answers sent as it stands. */
  json: string;
}

export interface Draft<K extends VersionedKindName = VersionedKindName> {
  kind: K;
  /** What was saved, unchecked. */
  data: unknown;
  adminName: string;
  updatedAt: string;
}

export type Manifest = Record<VersionedKindName, { version: number; hash: string }>;

export type Invalid = { kind: 'invalid' } & Omit<Problem, 'ok'>;
export type PublishResult = { kind: 'ok'; version: number; hash: string } | Invalid;
export type RestoreResult = PublishResult | { kind: 'not-found' };

/** What staff work on: the draft, else the current version. */
export interface Working {
  data: unknown;
  draft: boolean;
}
/** A change refused under the lock: the row is gone, there is no draft, or the row changed since the form was drawn. */
export type Refusal = 'not-found' | 'no-draft' | 'stale';
export type Change = (working: Working) => { data: unknown } | { refused: Refusal };
export type EditResult = { kind: 'ok'; version?: number; hash?: string } | Invalid | { kind: 'too-large' } | { kind: 'refused'; refused: Refusal };

/** The largest draft kept: a little more than the largest kind (the prayers, about 260,000 characters). */
export const DRAFT_MAX_CHARS = 3_000_000;

type Row = Database['content_versions'];

export type AnswerEncoding = 'br' | 'gzip' | 'identity';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The answer GET /api/content/<kind>/<version> sends, built from the stored JSON without parsing it. */
export const answerBody = (kind: VersionedKindName, version: number, hash: string, json: string): Buffer =>
  Buffer.from(`{"kind":${JSON.stringify(kind)},"version":${version},"hash":${JSON.stringify(hash)},"data":${json}}`);

/**
 * A version's answer compressed, off the event loop, once when it is stored: asking for versions
 * never makes the server compress (or parse) one again.
 */
async function compressedAnswers(kind: VersionedKindName, version: number, hash: string, json: string) {
  const body = answerBody(kind, version, hash, json);
  const [br, gz] = await Promise.all([brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }), gzipped(body, { level: 9 })]);
  return { answer_br: br, answer_gzip: gz };
}

const summaryOf = (row: Omit<Row, 'id' | 'data' | 'answer_br' | 'answer_gzip'> & { size: number | string }): VersionSummary => ({
  kind: row.kind as VersionedKindName,
  version: Number(row.version),
  hash: row.hash,
  size: Number(row.size),
  restoredFrom: row.restored_from === null ? null : Number(row.restored_from),
  adminName: row.admin_name,
  createdAt: row.created_at,
});

const SUMMARY = ['kind', 'version', 'hash', 'restored_from', 'admin_name', 'created_at'] as const;

export function createContentVersionsRepo(open: OpenDatabase) {
  const { db } = open;
  /** Moves with every publish of this process: what the manifest's cache is checked against. */
  const writes = writeCounter();

  const invalid = (problem: Problem): Invalid => ({ kind: 'invalid', field: problem.field, path: problem.path, message: problem.message });

  async function latest(trx: Kysely<Database>, kind: VersionedKindName): Promise<number | undefined> {
    const row = await trx
      .selectFrom('content_versions')
      .select((eb) => eb.fn.max('version').as('version'))
      .where('kind', '=', kind)
      .executeTakeFirst();
    return row?.version === null || row?.version === undefined ? undefined : Number(row.version);
  }

  async function getVersion<K extends VersionedKindName>(kind: K, version: number): Promise<StoredVersion<K> | undefined> {
    const row = await db
      .selectFrom('content_versions')
      .select([...SUMMARY, 'data'])
      .where('kind', '=', kind)
      .where('version', '=', version)
      .executeTakeFirst();
    if (row === undefined) return undefined;
    return { ...summaryOf({ ...row, size: row.data.length }), kind, data: JSON.parse(row.data) as KindData<K>, json: row.data };
  }

  /**
   * Holds the kind's lock to the end of the transaction, so that publishes and drafts of one kind
   * take turns. SQLite's BEGIN IMMEDIATE already holds every other writer off.
   */
  async function lockKind(trx: Kysely<Database>, kind: VersionedKindName): Promise<void> {
    if (open.kind === 'postgres') await sql`select pg_advisory_xact_lock(hashtext(${`content:${kind}`}))`.execute(trx);
  }

  async function workingIn(trx: Kysely<Database>, kind: VersionedKindName): Promise<Working> {
    const draft = await trx.selectFrom('content_drafts').select('data').where('kind', '=', kind).executeTakeFirst();
    if (draft !== undefined) return { data: JSON.parse(draft.data) as unknown, draft: true };
    const version = await latest(trx, kind);
    const row =
      version === undefined
        ? undefined
        : await trx.selectFrom('content_versions').select('data').where('kind', '=', kind).where('version', '=', version).executeTakeFirst();
    return { data: row === undefined ? builtinOf(kind) : (JSON.parse(row.data) as unknown), draft: false };
  }

  /** Stores `json` as the kind's next version; the caller holds the kind's lock. */
  async function insertVersion(trx: Kysely<Database>, kind: VersionedKindName, json: string, hash: string, admin: string, audit: string, restoredFrom: number | null) {
    const next = ((await latest(trx, kind)) ?? -1) + 1;
    const answers = await compressedAnswers(kind, next, hash, json);
    const at = now();
    await trx
      .insertInto('content_versions')
      .values({ kind, version: next, data: json, hash, restored_from: restoredFrom, admin_name: admin, created_at: at, ...answers })
      .execute();
    await trx
      .insertInto('admin_audit')
      .values({ admin_name: admin, action: audit, target: `${kinds[kind].label}: نسخه ${next}${restoredFrom === null ? '' : ` (برابر نسخه ${restoredFrom})`}`, at, area: kind })
      .execute();
    return next;
  }

  async function writeDraft(trx: Kysely<Database>, kind: VersionedKindName, json: string, admin: string) {
    const at = now();
    await trx
      .insertInto('content_drafts')
      .values({ kind, data: json, admin_name: admin, updated_at: at })
      .onConflict((oc) => oc.column('kind').doUpdateSet({ data: json, admin_name: admin, updated_at: at }))
      .execute();
    await trx.insertInto('admin_audit').values({ admin_name: admin, action: 'ذخیره پیش‌نویس', target: kinds[kind].label, at, area: kind }).execute();
  }

  async function deleteDraft(trx: Kysely<Database>, kind: VersionedKindName, admin: string): Promise<boolean> {
    const result = await trx.deleteFrom('content_drafts').where('kind', '=', kind).executeTakeFirst();
    const removed = Number(result.numDeletedRows) > 0;
    if (removed) await trx.insertInto('admin_audit').values({ admin_name: admin, action: 'حذف پیش‌نویس', target: kinds[kind].label, at: now(), area: kind }).execute();
    return removed;
  }

  async function store(kind: VersionedKindName, json: string, hash: string, admin: string, audit: string, restoredFrom: number | null): Promise<number> {
    const version = await writeTransaction(open, async (trx) => {
      await lockKind(trx, kind);
      return insertVersion(trx, kind, json, hash, admin, audit, restoredFrom);
    });
    writes.bump();
    return version;
  }

  /** The data of the version of `kind` in force (the built-in table before any is stored). */
  async function inForce<K extends VersionedKindName>(executor: Kysely<Database>, kind: K): Promise<KindData<K>> {
    const version = await latest(executor, kind);
    const row = version === undefined ? undefined : await executor.selectFrom('content_versions').select('data').where('kind', '=', kind).where('version', '=', version).executeTakeFirst();
    return row === undefined ? builtinOf(kind) : (JSON.parse(row.data) as KindData<K>);
  }

  /** A kind's data checked whole, then against the kinds it leans on: a station's pole lies on the road in force. */
  async function checkedForPublish<K extends VersionedKindName>(executor: Kysely<Database>, kind: K, data: unknown): Promise<Checked<KindData<K>>> {
    const checked = validateKind(kind, data);
    if (!checked.ok || kind !== 'mavakebIraq') return checked;
    return stationsOffRoad(checked.value as KindData<'mavakebIraq'>, await inForce(executor, 'masir')) ?? checked;
  }

  async function publishChecked<K extends VersionedKindName>(kind: K, data: unknown, admin: string, audit: string, restoredFrom: number | null): Promise<PublishResult> {
    const checked = await checkedForPublish(db, kind, data);
    if (!checked.ok) return invalid(checked);
    const hash = contentHash(checked.value);
    const version = await store(kind, JSON.stringify(checked.value), hash, admin, audit, restoredFrom);
    return { kind: 'ok', version, hash };
  }

  return {
    writes,

    async loadBuiltins(): Promise<void> {
      const present = await db.selectFrom('content_versions').select('kind').distinct().execute();
      const have = new Set(present.map((row) => row.kind));
      for (const kind of versionedKindNames) {
        if (have.has(kind)) continue;
        const data = builtinOf(kind);
        const json = JSON.stringify(data);
        const hash = contentHash(data);
        // Processes booting together may both get here: the first one's version 0 stands.
        await db
          .insertInto('content_versions')
          .values({ kind, version: 0, data: json, hash, restored_from: null, admin_name: SYSTEM, created_at: now(), ...(await compressedAnswers(kind, 0, hash, json)) })
          .onConflict((oc) => oc.columns(['kind', 'version']).doNothing())
          .execute();
      }
      // Versions stored before answers were kept compressed get theirs now, once.
      const bare = await db.selectFrom('content_versions').select(['id', 'kind', 'version', 'hash']).where('answer_br', 'is', null).execute();
      for (const row of bare) {
        const stored = await db.selectFrom('content_versions').select('data').where('id', '=', row.id).executeTakeFirstOrThrow();
        const answers = await compressedAnswers(row.kind as VersionedKindName, Number(row.version), row.hash, stored.data);
        await db.updateTable('content_versions').set(answers).where('id', '=', row.id).execute();
      }
      writes.bump();
    },

    /** A version's answer as sent, in `encoding`: the stored compressed bytes, or the JSON as stored. */
    async answer(kind: VersionedKindName, version: number, encoding: AnswerEncoding): Promise<{ body: Buffer; hash: string } | undefined> {
      const query = db.selectFrom('content_versions').select('hash').where('kind', '=', kind).where('version', '=', version);
      if (encoding === 'identity') {
        const row = await query.select('data').executeTakeFirst();
        return row && { body: answerBody(kind, version, row.hash, row.data), hash: row.hash };
      }
      const row = await query.select((eb) => eb.ref(encoding === 'br' ? 'answer_br' : 'answer_gzip').as('body')).executeTakeFirst();
      return row === undefined || row.body === null ? undefined : { body: Buffer.from(row.body), hash: row.hash };
    },

    async manifest(): Promise<Manifest> {
      const rows = await db
        .selectFrom('content_versions as v')
        .select(['v.kind', 'v.version', 'v.hash'])
        .where(({ eb, selectFrom }) =>
          eb(
            'v.version',
            '=',
            selectFrom('content_versions as w')
              .select((w) => w.fn.max('w.version').as('m'))
              .whereRef('w.kind', '=', 'v.kind'),
          ),
        )
        .execute();
      const byKind = new Map(rows.map((row) => [row.kind, { version: Number(row.version), hash: row.hash }]));
      const manifest = {} as Manifest;
      for (const kind of versionedKindNames) {
        const entry = byKind.get(kind);
        if (entry !== undefined) manifest[kind] = entry;
      }
      return manifest;
    },

    getVersion,

    async current<K extends VersionedKindName>(kind: K): Promise<StoredVersion<K> | undefined> {
      const version = await latest(db, kind);
      return version === undefined ? undefined : getVersion(kind, version);
    },

    async listVersions(kind: VersionedKindName): Promise<VersionSummary[]> {
      const rows = await db
        .selectFrom('content_versions')
        .select([...SUMMARY, (eb) => eb.fn<number>('length', [eb.ref('data')]).as('size')])
        .where('kind', '=', kind)
        .orderBy('version', 'desc')
        .execute();
      return rows.map(summaryOf);
    },

    publish<K extends VersionedKindName>(kind: K, data: unknown, admin: string): Promise<PublishResult> {
      return publishChecked(kind, data, admin, 'انتشار', null);
    },

    async restore(kind: VersionedKindName, version: number, admin: string): Promise<RestoreResult> {
      const stored = await getVersion(kind, version);
      if (stored === undefined) return { kind: 'not-found' };
      // Checked again: the rules may have grown stricter since it was published.
      return publishChecked(kind, stored.data, admin, 'بازگردانی', version);
    },

    async saveDraft(kind: VersionedKindName, data: unknown, admin: string): Promise<{ kind: 'ok'; problem?: Invalid } | { kind: 'too-large' }> {
      const json = JSON.stringify(data);
      if (json === undefined || json.length > DRAFT_MAX_CHARS) return { kind: 'too-large' };
      await writeTransaction(open, async (trx) => {
        await lockKind(trx, kind);
        await writeDraft(trx, kind, json, admin);
      });
      const checked = validateKind(kind, data);
      return checked.ok ? { kind: 'ok' } : { kind: 'ok', problem: invalid(checked) };
    },

    async edit(kind: VersionedKindName, admin: string, to: { publish: false } | { publish: true; restoredFrom?: number }, change: Change): Promise<EditResult> {
      const result = await writeTransaction(open, async (trx): Promise<EditResult> => {
        await lockKind(trx, kind);
        const changed = change(await workingIn(trx, kind));
        if ('refused' in changed) return { kind: 'refused', refused: changed.refused };
        if (!to.publish) {
          const json = JSON.stringify(changed.data);
          if (json === undefined || json.length > DRAFT_MAX_CHARS) return { kind: 'too-large' };
          await writeDraft(trx, kind, json, admin);
          return { kind: 'ok' };
        }
        const checked = await checkedForPublish(trx, kind, changed.data);
        if (!checked.ok) return invalid(checked);
        const hash = contentHash(checked.value);
        const restoredFrom = to.restoredFrom ?? null;
        const version = await insertVersion(trx, kind, JSON.stringify(checked.value), hash, admin, restoredFrom === null ? 'انتشار' : 'بازگردانی', restoredFrom);
        // Once a version is out, the draft it came from (or that a restore passed over) is spent.
        await deleteDraft(trx, kind, admin);
        return { kind: 'ok', version, hash };
      });
      if (result.kind === 'ok' && result.version !== undefined) writes.bump();
      return result;
    },

    /**
     * Applies `change` to the published version and to the draft alike, under the kind's lock: the
     * changed version is published and the draft stays a draft, with the change in it too.
     */
    async publishBeside(kind: VersionedKindName, admin: string, change: (data: unknown) => unknown): Promise<EditResult> {
      const result = await writeTransaction(open, async (trx): Promise<EditResult> => {
        await lockKind(trx, kind);
        const version = await latest(trx, kind);
        const row =
          version === undefined ? undefined : await trx.selectFrom('content_versions').select('data').where('kind', '=', kind).where('version', '=', version).executeTakeFirst();
        const checked = await checkedForPublish(trx, kind, change(row === undefined ? builtinOf(kind) : (JSON.parse(row.data) as unknown)));
        if (!checked.ok) return invalid(checked);
        const hash = contentHash(checked.value);
        const next = await insertVersion(trx, kind, JSON.stringify(checked.value), hash, admin, 'انتشار', null);
        const draft = await trx.selectFrom('content_drafts').select('data').where('kind', '=', kind).executeTakeFirst();
        if (draft !== undefined) await writeDraft(trx, kind, JSON.stringify(change(JSON.parse(draft.data) as unknown)), admin);
        return { kind: 'ok', version: next, hash };
      });
      if (result.kind === 'ok') writes.bump();
      return result;
    },

    async getDraft(kind: VersionedKindName): Promise<Draft | undefined> {
      const row = await db.selectFrom('content_drafts').selectAll().where('kind', '=', kind).executeTakeFirst();
      return row && { kind, data: JSON.parse(row.data) as unknown, adminName: row.admin_name, updatedAt: row.updated_at };
    },

    async discardDraft(kind: VersionedKindName, admin: string): Promise<boolean> {
      return writeTransaction(open, async (trx) => {
        await lockKind(trx, kind);
        return deleteDraft(trx, kind, admin);
      });
    },

    async sampleCounts(): Promise<Record<KindName, number>> {
      const counts = {} as Record<KindName, number>;
      for (const table of ['news', 'instructions', 'medias'] as const) {
        const { n } = await db
          .selectFrom(table)
          .select((eb) => eb.fn.countAll<number | string>().as('n'))
          .where('sample', '=', 1)
          .executeTakeFirstOrThrow();
        counts[table] = Number(n);
      }
      for (const kind of versionedKindNames) {
        const version = await latest(db, kind);
        const row =
          version === undefined
            ? undefined
            : await db.selectFrom('content_versions').select('data').where('kind', '=', kind).where('version', '=', version).executeTakeFirst();
        counts[kind] = row === undefined ? 0 : sampleCount(JSON.parse(row.data));
      }
      return counts;
    },
  };
}

export type ContentVersionsRepo = ReturnType<typeof createContentVersionsRepo>;
