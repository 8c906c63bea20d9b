import fs from 'node:fs';
import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, type SqliteDatabase, type SqliteStatement } from 'kysely';
import pg from 'pg';
import type { Config } from '../config.ts';
import { migrate } from './migrations.ts';
import type { Database, DbKind } from './schema.ts';

export type { DbKind };

export interface OpenDatabase {
  db: Kysely<Database>;
  kind: DbKind;
  close(): Promise<void>;
}

/** Opens the configured database and brings its schema up to date. */
export async function openDatabase(config: Config): Promise<OpenDatabase> {
  const open = config.databaseUrl === undefined ? openSqlite(config) : openPostgres(config);
  try {
    await migrate(open.db, open.kind, config.databaseSchema);
  } catch (error) {
    await open.close();
    throw error;
  }
  return open;
}

function openSqlite(config: Config): OpenDatabase {
  fs.mkdirSync(config.dataDir, { recursive: true });
  const sqlite = new SQLite(config.sqliteFile);
  sqlite.pragma('journal_mode = WAL');
  // In WAL mode NORMAL loses nothing when the process dies, only on power loss before a checkpoint.
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('busy_timeout = 5000');
  sqlite.pragma('foreign_keys = ON');
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(sqlite) }) });
  return { db, kind: 'sqlite', close: () => db.destroy() };
}

/**
 * Kysely prepares every query anew; the server runs a handful of query shapes, so keeping their
 * prepared statements halves the cost of a typical request. Kysely runs one query at a time on its
 * single connection, so sharing a statement is safe.
 */
function withStatementCache(sqlite: SQLite.Database, limit = 256): SqliteDatabase {
  const cache = new Map<string, SqliteStatement>();
  return {
    close: () => sqlite.close(),
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(sql: string) {
      let statement = cache.get(sql);
      if (statement === undefined) {
        statement = sqlite.prepare(sql);
        if (cache.size >= limit) cache.delete(cache.keys().next().value as string);
        cache.set(sql, statement);
      }
      return statement;
    },
  };
}

function openPostgres(config: Config): OpenDatabase {
  const pool = new pg.Pool({
    connectionString: config.databaseUrl,
    max: config.databasePoolMax,
    options: config.databaseSchema === undefined ? undefined : `-c search_path=${config.databaseSchema}`,
  });
  // An idle client losing its server must not bring the process down; the next query reconnects.
  pool.on('error', () => {});
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  return { db, kind: 'postgres', close: () => db.destroy() };
}
