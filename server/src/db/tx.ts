import { sql, type Kysely } from 'kysely';
import type { OpenDatabase } from './connect.ts';
import type { Database } from './schema.ts';

/**
 * Runs `work` as one write transaction. On SQLite it starts with BEGIN IMMEDIATE, so the write lock is
 * taken before the first read and two processes on one file cannot both read stale counters.
 */
export async function writeTransaction<T>(open: OpenDatabase, work: (trx: Kysely<Database>) => Promise<T>): Promise<T> {
  if (open.kind === 'postgres') return open.db.transaction().execute(work);
  return open.db.connection().execute(async (conn) => {
    await sql`begin immediate`.execute(conn);
    let result: T;
    try {
      result = await work(conn);
    } catch (error) {
      await sql`rollback`.execute(conn).catch(() => {}); // SQLite may already have rolled back
      throw error;
    }
    await sql`commit`.execute(conn);
    return result;
  });
}

export function isUniqueViolation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  const code = (error as { code: unknown }).code;
  return code === '23505' || code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}

export const now = (): string => new Date().toISOString();
