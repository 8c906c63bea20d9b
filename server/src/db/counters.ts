import { sql } from 'kysely';
import type { OpenDatabase } from './connect.ts';

export interface ClaimOutcome {
  /** Whether this attempt is within the allowance and may be checked. */
  allowed: boolean;
  /** Until when the key is locked (ms since the epoch); 0 when it is not. */
  lockedUntil: number;
}

/**
 * Counters that guard against abuse and must hold across processes: each change is one atomic
 * statement, so parallel requests on any number of processes cannot all pass the same check.
 */
// Milliseconds and byte counts pass 32 bits: PostgreSQL must not take a parameter for an integer.
const big = (n: number) => sql<number>`cast(${n} as bigint)`;

export function createCounterRepo(open: OpenDatabase) {
  const { db } = open;
  const DAY_MS = 24 * 3600_000;

  return {
    /**
     * Counts one attempt under `key` before it is checked: allowed while the window's attempts,
     * this one included, are within `allowance`; refused, and not counted, while the key is locked.
     */
    async claimAttempt(key: string, allowance: number, windowMs: number, at = Date.now()): Promise<ClaimOutcome> {
      const windowOver = at - windowMs;
      const { rows } = await sql<{ attempts: number | string }>`
        insert into login_throttle (key, attempts, lockouts, window_start, locked_until)
        values (${key}, 1, 0, ${big(at)}, 0)
        on conflict (key) do update set
          attempts = case when login_throttle.window_start <= ${big(windowOver)} then 1 else login_throttle.attempts + 1 end,
          window_start = case when login_throttle.window_start <= ${big(windowOver)} then ${big(at)} else login_throttle.window_start end,
          lockouts = case when login_throttle.locked_until <= ${big(at - DAY_MS)} then 0 else login_throttle.lockouts end
        where login_throttle.locked_until <= ${big(at)}
        returning attempts`.execute(db);
      if (rows.length > 0) return { allowed: Number(rows[0].attempts) <= allowance, lockedUntil: 0 };
      const row = await db.selectFrom('login_throttle').select('locked_until').where('key', '=', key).executeTakeFirst();
      return { allowed: false, lockedUntil: Number(row?.locked_until ?? at) };
    },

    /**
     * After a failed check: once the window's attempts reach `allowance`, locks the key for the
     * next of `delays` (the last repeats) and answers until when; undefined when it did not lock.
     * Only one of several failures arriving together locks.
     */
    async lockIfSpent(key: string, allowance: number, delays: readonly number[], at = Date.now()): Promise<number | undefined> {
      const ladder = delays.map((ms, i) => (i === delays.length - 1 ? `else ${ms}` : `when ${i} then ${ms}`)).join(' ');
      const { rows } = await sql<{ locked_until: number | string }>`
        update login_throttle set
          locked_until = ${big(at)} + case lockouts ${sql.raw(ladder)} end,
          lockouts = lockouts + 1,
          attempts = 0,
          window_start = ${big(at)}
        where key = ${key} and attempts >= ${allowance} and locked_until <= ${big(at)}
        returning locked_until`.execute(db);
      return rows.length > 0 ? Number(rows[0].locked_until) : undefined;
    },

    /** Forgets the key: the attempts and lockouts of an account at an address that logged in. */
    async clearAttempts(key: string): Promise<void> {
      await db.deleteFrom('login_throttle').where('key', '=', key).execute();
    },

    /** Gives back one attempt that turned out right (an address's count is of failures). */
    async refundAttempt(key: string): Promise<void> {
      await db.updateTable('login_throttle').set({ attempts: sql`case when attempts > 0 then attempts - 1 else 0 end` }).where('key', '=', key).execute();
    },

    /** Drops keys with nothing left to remember: window over, no lock for a day. */
    async sweepAttempts(windowMs: number, at = Date.now()): Promise<void> {
      await db
        .deleteFrom('login_throttle')
        .where('window_start', '<=', at - windowMs)
        .where('locked_until', '<=', at - DAY_MS)
        .execute();
    },

    /** Bytes taken in on `day` so far. */
    async uploadBytes(day: string): Promise<number> {
      const row = await db.selectFrom('upload_days').select('bytes').where('day', '=', day).executeTakeFirst();
      return Number(row?.bytes ?? 0);
    },

    /**
     * Books `bytes` against the day's `cap`: true while the day is still below its cap (the photo
     * that passes it is the last one), false, and nothing changes, once it has passed. One
     * statement, so parallel uploads on any process cannot all pass the check together.
     */
    async reserveUploadBytes(day: string, bytes: number, cap: number): Promise<boolean> {
      const { rows } = await sql<{ bytes: number | string }>`
        insert into upload_days (day, bytes) values (${day}, ${big(bytes)})
        on conflict (day) do update set bytes = upload_days.bytes + ${big(bytes)}
        where upload_days.bytes < ${big(cap)}
        returning bytes`.execute(db);
      return rows.length > 0;
    },

    /** Takes back bytes booked for a photo that was not stored after all. */
    async releaseUploadBytes(day: string, bytes: number): Promise<void> {
      await db.updateTable('upload_days').set({ bytes: sql`bytes - ${big(bytes)}` }).where('day', '=', day).execute();
    },
  };
}

export type CounterRepo = ReturnType<typeof createCounterRepo>;
