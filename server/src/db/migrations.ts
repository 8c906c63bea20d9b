import { sql, type Kysely, type Migration } from 'kysely';
import type { Database, DbKind } from './schema.ts';

// Migrations live in code so a deployment is one artefact; never edit a shipped one, add the next.
function migrations(kind: DbKind): Record<string, Migration> {
  // Migrations must not depend on today's table types.
  type AnyDb = Kysely<unknown>;
  const serialId = (db: AnyDb, table: string) =>
    db.schema
      .createTable(table)
      .addColumn('id', 'integer', (c) =>
        kind === 'sqlite' ? c.primaryKey().autoIncrement() : c.primaryKey().generatedByDefaultAsIdentity(),
      );

  return {
    '0001_initial': {
      async up(db: AnyDb) {
        await serialId(db, 'news')
          .addColumn('title', 'text', (c) => c.notNull())
          .addColumn('subtitle', 'text')
          .addColumn('image', 'text', (c) => c.notNull())
          .addColumn('excerpt', 'text', (c) => c.notNull())
          .addColumn('date', 'text', (c) => c.notNull())
          .addColumn('body', 'text', (c) => c.notNull())
          .addColumn('source', 'text', (c) => c.notNull())
          .addColumn('source_url', 'text', (c) => c.notNull())
          .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        await serialId(db, 'instructions')
          .addColumn('title', 'text', (c) => c.notNull())
          .addColumn('subtitle', 'text')
          .addColumn('image', 'text', (c) => c.notNull())
          .addColumn('body', 'text', (c) => c.notNull())
          .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        await serialId(db, 'medias')
          .addColumn('title', 'text', (c) => c.notNull())
          .addColumn('thumbnail', 'text', (c) => c.notNull())
          .addColumn('url', 'text', (c) => c.notNull())
          .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        await serialId(db, 'photos')
          .addColumn('file_name', 'text', (c) => c.notNull().unique())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();

        await db.schema
          .createTable('participants')
          .addColumn('id', 'text', (c) => c.primaryKey())
          .addColumn('name', 'text', (c) => c.notNull())
          .addColumn('mobile', 'text', (c) => c.notNull())
          .addColumn('mobile_key', 'text', (c) => c.notNull().unique())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .addColumn('updated_at', 'text', (c) => c.notNull())
          .execute();

        await serialId(db, 'khatms')
          .addColumn('title', 'text', (c) => c.notNull())
          .addColumn('creator_id', 'text', (c) => c.notNull().references('participants.id'))
          .addColumn('pages_taken', 'integer', (c) => c.notNull().defaultTo(0).check(sql`pages_taken between 0 and 604`))
          .addColumn('participants_count', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('created_at', 'text', (c) => c.notNull())
          .addColumn('closed_at', 'text')
          .execute();
        // The reading list scans open readings newest first.
        await db.schema
          .createIndex('khatms_open_idx')
          .on('khatms')
          .column('id')
          .where(sql.ref('pages_taken'), '<', 604)
          .execute();

        await serialId(db, 'participations')
          .addColumn('khatm_id', 'integer', (c) => c.notNull().references('khatms.id'))
          .addColumn('participant_id', 'text', (c) => c.notNull().references('participants.id'))
          .addColumn('start_page', 'integer', (c) => c.notNull().check(sql`start_page between 1 and 604`))
          .addColumn('pages', 'integer', (c) => c.notNull().check(sql`pages between 1 and 604`))
          .addColumn('created_at', 'text', (c) => c.notNull())
          .addUniqueConstraint('participations_once', ['khatm_id', 'participant_id'])
          .execute();
        // Covers a participant's shares, so their reading list reads one index range and no table rows.
        await db.schema
          .createIndex('participations_participant_idx')
          .on('participations')
          .columns(['participant_id', 'khatm_id', 'start_page', 'pages'])
          .execute();
      },
    },
    '0002_flood_guards': {
      async up(db: AnyDb) {
        // Participations by anyone but the reading's creator: what lets a reading stand ahead of
        // fresh empty ones in the list, which one address can create by the dozen.
        await db.schema.alterTable('khatms').addColumn('joined_count', 'integer', (c) => c.notNull().defaultTo(0)).execute();
        await sql`update khatms set joined_count = (select count(*) from participations p where p.khatm_id = khatms.id and p.participant_id <> khatms.creator_id)`.execute(db);
        await db.schema
          .createIndex('khatms_open_joined_idx')
          .on('khatms')
          .column('id')
          .where(sql<boolean>`pages_taken < 604 and joined_count > 0`)
          .execute();
        await db.schema
          .createIndex('khatms_open_fresh_idx')
          .on('khatms')
          .column('id')
          .where(sql<boolean>`pages_taken < 604 and joined_count = 0`)
          .execute();
        await db.schema.createIndex('khatms_creator_open_idx').on('khatms').column('creator_id').where(sql.ref('pages_taken'), '<', 604).execute();
        // Stored bytes per day, for the daily storage cap of the gallery.
        await db.schema.alterTable('photos').addColumn('bytes', 'integer', (c) => c.notNull().defaultTo(0)).execute();
        await db.schema.createIndex('photos_created_idx').on('photos').column('created_at').execute();
      },
    },
    '0003_admin': {
      async up(db: AnyDb) {
        await serialId(db, 'admins')
          .addColumn('name', 'text', (c) => c.notNull().unique())
          .addColumn('password_hash', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        await db.schema
          .createTable('admin_sessions')
          // A hash of the token the cookie carries: a copy of this table logs nobody in.
          .addColumn('id', 'text', (c) => c.primaryKey())
          .addColumn('admin_id', 'integer', (c) => c.notNull().references('admins.id').onDelete('cascade'))
          .addColumn('csrf', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .addColumn('expires_at', 'text', (c) => c.notNull())
          .execute();
        await serialId(db, 'admin_audit')
          .addColumn('admin_name', 'text', (c) => c.notNull())
          .addColumn('action', 'text', (c) => c.notNull())
          .addColumn('target', 'text', (c) => c.notNull())
          .addColumn('at', 'text', (c) => c.notNull())
          .execute();
        await db.schema
          .createTable('settings')
          .addColumn('key', 'text', (c) => c.primaryKey())
          .addColumn('value', 'text', (c) => c.notNull())
          .execute();
        await serialId(db, 'questions')
          .addColumn('question', 'text', (c) => c.notNull())
          .addColumn('answer', 'text', (c) => c.notNull())
          .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        // shown, hidden, or pending (waiting for approval when uploads are reviewed).
        await db.schema.alterTable('photos').addColumn('status', 'text', (c) => c.notNull().defaultTo('shown')).execute();
        await db.schema.createIndex('photos_shown_idx').on('photos').column('id').where(sql.ref('status'), '=', 'shown').execute();
      },
    },
    '0004_security_counters': {
      async up(db: AnyDb) {
        // Counters that must hold across every process on one database: a limit each process
        // counted for itself would let N processes take N times as much.
        await db.schema
          .createTable('login_throttle')
          .addColumn('key', 'text', (c) => c.primaryKey())
          .addColumn('attempts', 'integer', (c) => c.notNull())
          .addColumn('lockouts', 'integer', (c) => c.notNull())
          .addColumn('window_start', 'bigint', (c) => c.notNull())
          .addColumn('locked_until', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema
          .createTable('upload_days')
          .addColumn('day', 'text', (c) => c.primaryKey())
          .addColumn('bytes', 'bigint', (c) => c.notNull())
          .execute();
        // Today's intake so far, from the photos already stored.
        await sql`insert into upload_days (day, bytes) select substr(created_at, 1, 10), sum(bytes) from photos group by substr(created_at, 1, 10)`.execute(db);
      },
    },
    '0005_reading_release': {
      async up(db: AnyDb) {
        // A reading is open while closed_at is unset: an admin may close it short of 604 pages,
        // keeping its real count. Every reading at 604 already has closed_at.
        await sql`update khatms set closed_at = created_at where pages_taken >= 604 and closed_at is null`.execute(db);
        for (const index of ['khatms_open_idx', 'khatms_open_joined_idx', 'khatms_open_fresh_idx', 'khatms_creator_open_idx']) {
          await db.schema.dropIndex(index).execute();
        }
        await db.schema.createIndex('khatms_open_joined_idx').on('khatms').column('id').where(sql<boolean>`closed_at is null and joined_count > 0`).execute();
        await db.schema.createIndex('khatms_open_fresh_idx').on('khatms').column('id').where(sql<boolean>`closed_at is null and joined_count = 0`).execute();
        await db.schema.createIndex('khatms_creator_open_idx').on('khatms').column('creator_id').where(sql<boolean>`closed_at is null`).execute();
        // Runs of pages an admin gave back, handed out again before the reading's tail; their
        // total is kept on the reading, so a reading without any needs no look at this table.
        await db.schema.alterTable('khatms').addColumn('free_pages', 'integer', (c) => c.notNull().defaultTo(0)).execute();
        await serialId(db, 'khatm_free_runs')
          .addColumn('khatm_id', 'integer', (c) => c.notNull().references('khatms.id').onDelete('cascade'))
          .addColumn('start_page', 'integer', (c) => c.notNull().check(sql`start_page between 1 and 604`))
          .addColumn('pages', 'integer', (c) => c.notNull().check(sql`pages between 1 and 604`))
          .execute();
        await db.schema.createIndex('khatm_free_runs_khatm_idx').on('khatm_free_runs').columns(['khatm_id', 'start_page']).execute();
      },
    },
    '0006_content_versions': {
      async up(db: AnyDb) {
        // Each published version of a content kind, whole, as the publish took it; never changed.
        await serialId(db, 'content_versions')
          .addColumn('kind', 'text', (c) => c.notNull())
          .addColumn('version', 'integer', (c) => c.notNull())
          .addColumn('data', 'text', (c) => c.notNull())
          .addColumn('hash', 'text', (c) => c.notNull())
          .addColumn('restored_from', 'integer')
          .addColumn('admin_name', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .addUniqueConstraint('content_versions_once', ['kind', 'version'])
          .execute();
        // One draft per kind, shared by the staff: the work in progress, not yet checked.
        await db.schema
          .createTable('content_drafts')
          .addColumn('kind', 'text', (c) => c.primaryKey())
          .addColumn('data', 'text', (c) => c.notNull())
          .addColumn('admin_name', 'text', (c) => c.notNull())
          .addColumn('updated_at', 'text', (c) => c.notNull())
          .execute();
        // The server's own lists say which rows are invented examples, as every content record does.
        for (const table of ['news', 'instructions', 'medias']) {
          await db.schema.alterTable(table).addColumn('sample', 'integer', (c) => c.notNull().defaultTo(0)).execute();
        }
      },
    },
    '0007_staff_roles': {
      async up(db: AnyDb) {
        // Accounts made before roles existed could do everything: they stay owners.
        await db.schema.alterTable('admins').addColumn('role', 'text', (c) => c.notNull().defaultTo('owner')).execute();
        await db.schema.alterTable('admins').addColumn('disabled_at', 'text').execute();
        await db.schema.alterTable('admin_audit').addColumn('area', 'text').execute();
        // The log is read newest first, by person or by area.
        await db.schema.createIndex('admin_audit_admin_idx').on('admin_audit').columns(['admin_name', 'id']).execute();
        await db.schema.createIndex('admin_audit_area_idx').on('admin_audit').columns(['area', 'id']).execute();
      },
    },
    '0008_content_answers': {
      async up(db: AnyDb) {
        // A version's answer, compressed once when it is published; rows from before are filled at boot.
        for (const column of ['answer_br', 'answer_gzip']) {
          await db.schema.alterTable('content_versions').addColumn(column, kind === 'sqlite' ? 'blob' : 'bytea').execute();
        }
      },
    },
    '0009_reading_progress': {
      async up(db: AnyDb) {
        // Pages marked read, one row each: a page is read once in a reading, whoever held it. A
        // page read stays read when its holder's unread pages are given back, and is never handed
        // out again.
        await db.schema
          .createTable('khatm_reads')
          .addColumn('khatm_id', 'integer', (c) => c.notNull().references('khatms.id').onDelete('cascade'))
          .addColumn('page', 'integer', (c) => c.notNull().check(sql`page between 1 and 604`))
          .addColumn('read_at', 'text', (c) => c.notNull())
          .addPrimaryKeyConstraint('khatm_reads_pk', ['khatm_id', 'page'])
          .execute();
        // Their count, kept on the reading, so that the list reads no other table.
        await db.schema.alterTable('khatms').addColumn('pages_read', 'integer', (c) => c.notNull().defaultTo(0)).execute();
      },
    },
  };
}

const MIGRATION_LOCK = 7_240_604; // any constant shared by every process of this server

/**
 * Applies the migrations not yet recorded, all in the caller's transaction. Kept small and free of
 * catalogue introspection, which fails when another schema is dropped at the same moment.
 */
async function applyPending(db: Kysely<Database>, kind: DbKind): Promise<void> {
  await sql`create table if not exists ravisa_migrations (name text primary key, applied_at text not null)`.execute(db);
  const applied = await sql<{ name: string }>`select name from ravisa_migrations`.execute(db);
  const done = new Set(applied.rows.map((row) => row.name));
  for (const [name, migration] of Object.entries(migrations(kind)).sort(([a], [b]) => a.localeCompare(b))) {
    if (done.has(name)) continue;
    try {
      await migration.up(db as unknown as Kysely<unknown>);
    } catch (error) {
      throw new Error(`database migration ${name} failed: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    }
    await sql`insert into ravisa_migrations (name, applied_at) values (${name}, ${new Date().toISOString()})`.execute(db);
  }
}

/**
 * Brings the schema up to date in one transaction, all or nothing. Processes booting together queue:
 * on PostgreSQL on an advisory lock, on SQLite on the write lock of BEGIN IMMEDIATE (busy_timeout).
 */
export async function migrate(db: Kysely<Database>, kind: DbKind, schema?: string): Promise<void> {
  await db.connection().execute(async (conn) => {
    if (kind === 'postgres') {
      await sql`select pg_advisory_lock(${MIGRATION_LOCK})`.execute(conn);
    }
    try {
      if (kind === 'postgres' && schema !== undefined) {
        await sql`create schema if not exists ${sql.id(schema)}`.execute(conn);
      }
      await sql.raw(kind === 'sqlite' ? 'begin immediate' : 'begin').execute(conn);
      try {
        await applyPending(conn, kind);
      } catch (error) {
        await sql`rollback`.execute(conn).catch(() => {});
        throw error;
      }
      await sql`commit`.execute(conn);
    } finally {
      if (kind === 'postgres') await sql`select pg_advisory_unlock(${MIGRATION_LOCK})`.execute(conn);
    }
  });
}

/**
 * Runs `work` while holding the lock the migrations take, so that processes booting together do
 * one-off start-up work (loading the sample set) one at a time: the first does it, the others then
 * find it done. On PostgreSQL this is the advisory lock, held on a connection of its own while
 * `work` runs on the others; a SQLite file is served by one process.
 */
export async function underMigrationLock<T>(db: Kysely<Database>, kind: DbKind, work: () => Promise<T>): Promise<T> {
  if (kind !== 'postgres') return work();
  return db.connection().execute(async (conn) => {
    await sql`select pg_advisory_lock(${MIGRATION_LOCK})`.execute(conn);
    try {
      return await work();
    } finally {
      await sql`select pg_advisory_unlock(${MIGRATION_LOCK})`.execute(conn);
    }
  });
}
