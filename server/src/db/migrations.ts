import { Migrator, sql, type Kysely, type Migration } from 'kysely';
import type { Database } from './schema.ts';
import type { DbKind } from './connect.ts';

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
        await db.schema
          .createIndex('participations_participant_idx')
          .on('participations')
          .columns(['participant_id', 'khatm_id'])
          .execute();
      },
    },
  };
}

const MIGRATION_LOCK = 7_240_604; // any constant shared by every process of this server

async function runMigrator(db: Kysely<Database>, kind: DbKind, schema: string | undefined): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => migrations(kind) },
    migrationTableSchema: kind === 'postgres' ? (schema ?? 'public') : undefined,
  });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error !== undefined || failed !== undefined) {
    throw new Error(`database migration failed${failed ? ` at ${failed.migrationName}` : ''}`, { cause: error });
  }
}

/** Brings the schema up to date; several processes booting together on PostgreSQL queue on an advisory lock. */
export async function migrate(db: Kysely<Database>, kind: DbKind, schema?: string): Promise<void> {
  if (kind === 'sqlite') {
    await runMigrator(db, kind, undefined);
    return;
  }
  await db.connection().execute(async (conn) => {
    await sql`select pg_advisory_lock(${MIGRATION_LOCK})`.execute(conn);
    try {
      if (schema !== undefined) await sql`create schema if not exists ${sql.id(schema)}`.execute(conn);
      await runMigrator(conn, kind, schema);
    } finally {
      await sql`select pg_advisory_unlock(${MIGRATION_LOCK})`.execute(conn);
    }
  });
}
