import { CompiledQuery, type Kysely } from 'kysely';
import type { OpenDatabase } from './connect.ts';
import type { Database } from './schema.ts';

type Work<T> = (trx: Kysely<Database>) => Promise<T>;

const statement = (text: string) => CompiledQuery.raw(text, []);
const BEGIN_IMMEDIATE = statement('begin immediate');
const COMMIT = statement('commit');
const ROLLBACK = statement('rollback');
const SAVEPOINT = statement('savepoint item');
const RELEASE = statement('release item');
const ROLLBACK_TO = statement('rollback to item');

/**
 * Runs `work` as one write transaction. On SQLite it starts with BEGIN IMMEDIATE, so the write lock is
 * taken before the first read and two processes on one file cannot both read stale counters.
 */
export async function writeTransaction<T>(open: OpenDatabase, work: Work<T>): Promise<T> {
  if (open.kind === 'postgres') return open.db.transaction().execute(work);
  return open.db.connection().execute(async (conn) => {
    await conn.executeQuery(BEGIN_IMMEDIATE);
    let result: T;
    try {
      result = await work(conn);
    } catch (error) {
      await conn.executeQuery(ROLLBACK).catch(() => {}); // SQLite may already have rolled back
      throw error;
    }
    await conn.executeQuery(COMMIT);
    return result;
  });
}

interface Queued {
  work: Work<unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Write transactions that commit together. SQLite has one writer and the commit is most of the cost
 * of a small write, so on SQLite the writes that arrive while a commit is under way run in the next
 * transaction together, each inside a savepoint of its own: one failing undoes only itself. Nobody
 * hears of success before the commit that holds their write. PostgreSQL runs each as its own
 * transaction, side by side.
 */
export function createWriteBatcher(open: OpenDatabase, maxBatch = 200) {
  if (open.kind === 'postgres') return <T>(work: Work<T>) => writeTransaction(open, work);

  let queue: Queued[] = [];
  let running = false;

  async function runBatch(batch: Queued[]): Promise<void> {
    const outcomes: ({ ok: true; value: unknown } | { ok: false; error: unknown })[] = [];
    try {
      await writeTransaction(open, async (trx) => {
        for (const item of batch) {
          await trx.executeQuery(SAVEPOINT);
          try {
            const value = await item.work(trx);
            await trx.executeQuery(RELEASE);
            outcomes.push({ ok: true, value });
          } catch (error) {
            await trx.executeQuery(ROLLBACK_TO);
            await trx.executeQuery(RELEASE);
            outcomes.push({ ok: false, error });
          }
        }
      });
    } catch (error) {
      // The transaction as a whole failed: nothing of this batch is stored, so every caller hears it.
      for (const item of batch) item.reject(error);
      return;
    }
    batch.forEach((item, i) => {
      const outcome = outcomes[i];
      if (outcome.ok) item.resolve(outcome.value);
      else item.reject(outcome.error);
    });
  }

  async function flush(): Promise<void> {
    while (queue.length > 0) {
      const batch = queue.slice(0, maxBatch);
      queue = queue.slice(batch.length);
      await runBatch(batch);
    }
    running = false;
  }

  return <T>(work: Work<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      queue.push({ work, resolve: resolve as (value: unknown) => void, reject });
      // SQLite answers without real I/O, so a flush started here would finish in microtasks before
      // the next request is even read. Waiting for the check phase lets all requests read in this
      // turn of the event loop join the batch.
      if (!running) {
        running = true;
        setImmediate(() => void flush());
      }
    });
}

export function isUniqueViolation(error: unknown): boolean {
  return hasCode(error, '23505', 'SQLITE_CONSTRAINT_UNIQUE', 'SQLITE_CONSTRAINT_PRIMARYKEY');
}

export function isForeignKeyViolation(error: unknown): boolean {
  return hasCode(error, '23503', 'SQLITE_CONSTRAINT_FOREIGNKEY');
}

function hasCode(error: unknown, ...codes: string[]): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  return codes.includes(String((error as { code: unknown }).code));
}

export const now = (): string => new Date().toISOString();
