/*
 * Keeps the staff accounts, their sessions and an audit trail in three tables behind one open
 * database. Changes of role and of disabled state share one transaction that first checks which
 * enabled owners would remain; disabling an account or giving it a new password deletes sessions
 * in the same transaction. A session is looked up joined to its account, so a new name, role or
 * disabled state counts from the next lookup. Audit entries are written only when a caller asks
 * for them; no change here records itself.
 */
import type { OpenDatabase } from './connect.ts';
import type { StaffRole } from './schema.ts';
import { isUniqueViolation, now, writeTransaction } from './tx.ts';

export type { StaffRole };

export interface AdminSession {
  id: string;
  adminId: number;
  adminName: string;
  role: StaffRole;
  csrf: string;
}

export interface AuditEntry {
  id: number;
  /**
   * The name as plain text, not an account id: the entry keeps the name it was written with.
   */
  admin_name: string;
  action: string;
  target: string;
  at: string;
  area: string | null;
}

export interface StaffAccount {
  id: number;
  name: string;
  role: StaffRole;
  /**
   * Null while the account is enabled, otherwise the time it was disabled.
   */
  disabled_at: string | null;
  created_at: string;
}

/** A change to an account: done, no such account, or refused because no enabled owner would be left. */
export type AccountChange = 'ok' | 'not-found' | 'last-owner';

/** The organisation's admin accounts, their sessions and the record of what they changed. */
export function createAdminRepo(open: OpenDatabase) {
  const { db } = open;

  /**
   * Changes one account unless that would leave no enabled owner. The enabled owners' rows are
   * locked first (SQLite's write transaction holds the whole file), so two owners disabling each
   * other at once cannot both succeed.
   */
  const changeKeepingAnOwner = (id: number, change: { role?: StaffRole; disabled_at?: string | null }): Promise<AccountChange> =>
    writeTransaction(open, async (trx) => {
      const target = await trx.selectFrom('admins').select(['id', 'role', 'disabled_at']).where('id', '=', id).executeTakeFirst();
      if (target === undefined) return 'not-found';
      let owners = trx.selectFrom('admins').select('id').where('role', '=', 'owner').where('disabled_at', 'is', null);
      if (open.kind === 'postgres') owners = owners.forUpdate();
      // pg hands 64-bit integers back as strings; without Number, `o !== id` below would hold even
      // for the account itself.
      const enabledOwners = (await owners.execute()).map((r) => Number(r.id));
      // For `disabled_at`, undefined means unchanged and null means enable. `??` would confuse the
      // two: enabling a disabled account would fall back to its old time and count it as still
      // disabled.
      const stillOwner = (change.role ?? target.role) === 'owner' && (change.disabled_at === undefined ? target.disabled_at : change.disabled_at) === null;
      // Only the other owners count. With enabled owners [3], disabling 3 leaves [] and is
      // refused; with [3, 5] it leaves [5] and goes through.
      if (!stillOwner && enabledOwners.filter((o) => o !== id).length === 0) return 'last-owner';
      await trx.updateTable('admins').set(change).where('id', '=', id).execute();
      // Runs only when a time is set. Enabling or a change of role leaves sessions open, and
      // `session` reads the new role from the account.
      if (change.disabled_at) await trx.deleteFrom('admin_sessions').where('admin_id', '=', id).execute();
      return 'ok';
    });

  return {
    async create(name: string, passwordHash: string, role: StaffRole = 'owner'): Promise<{ kind: 'ok'; id: number } | { kind: 'name-taken' }> {
      try {
        const row = await db
          .insertInto('admins')
          .values({ name, password_hash: passwordHash, role, disabled_at: null, created_at: now() })
          .returning('id')
          .executeTakeFirstOrThrow();
        return { kind: 'ok', id: Number(row.id) };
      } catch (error) {
        // The insert itself finds out whether the name is free, so two simultaneous creates cannot
        // both pass an earlier check.
        if (isUniqueViolation(error)) return { kind: 'name-taken' };
        throw error;
      }
    },
    // Finds disabled accounts too; the caller has `disabled_at` to tell them apart.
    async byName(name: string) {
      const row = await db.selectFrom('admins').select(['id', 'name', 'password_hash', 'disabled_at']).where('name', '=', name).executeTakeFirst();
      return row && { ...row, id: Number(row.id) };
    },
    async byId(id: number): Promise<(StaffAccount & { password_hash: string }) | undefined> {
      const row = await db.selectFrom('admins').select(['id', 'name', 'role', 'disabled_at', 'created_at', 'password_hash']).where('id', '=', id).executeTakeFirst();
      return row && { ...row, id: Number(row.id) };
    },
    async count(): Promise<number> {
      const { n } = await db.selectFrom('admins').select((eb) => eb.fn.countAll<number | string>().as('n')).executeTakeFirstOrThrow();
      return Number(n);
    },
    async list(): Promise<StaffAccount[]> {
      const rows = await db.selectFrom('admins').select(['id', 'name', 'role', 'disabled_at', 'created_at']).orderBy('id').execute();
      return rows.map((r) => ({ ...r, id: Number(r.id) }));
    },
    setRole: (id: number, role: StaffRole) => changeKeepingAnOwner(id, { role }),
    setDisabled: (id: number, disabled: boolean) => changeKeepingAnOwner(id, { disabled_at: disabled ? now() : null }),
    /** A new password hash; every session of the account but `keep` ends. */
    async setPassword(id: number, passwordHash: string, keep?: string): Promise<boolean> {
      return writeTransaction(open, async (trx) => {
        const done = await trx.updateTable('admins').set({ password_hash: passwordHash }).where('id', '=', id).executeTakeFirst();
        // No such account: nothing was updated, and no session is touched.
        if (Number(done.numUpdatedRows) === 0) return false;
        let sessions = trx.deleteFrom('admin_sessions').where('admin_id', '=', id);
        if (keep !== undefined) sessions = sessions.where('id', '<>', keep);
        await sessions.execute();
        return true;
      });
    },

    // `expiresAt` must have the format of `now()`, because `session` and `closeSession` compare
    // the two as stored.
    async openSession(id: string, adminId: number, csrf: string, expiresAt: string): Promise<void> {
      await db.insertInto('admin_sessions').values({ id, admin_id: adminId, csrf, created_at: now(), expires_at: expiresAt }).execute();
    },
    async session(id: string): Promise<AdminSession | undefined> {
      const row = await db
        .selectFrom('admin_sessions as s')
        .innerJoin('admins as a', 'a.id', 's.admin_id')
        .select(['s.id', 's.admin_id', 'a.name', 'a.role', 's.csrf'])
        .where('s.id', '=', id)
        .where('s.expires_at', '>', now())
        // A disabled account's sessions open nothing, even one that outlived the disabling.
        .where('a.disabled_at', 'is', null)
        .executeTakeFirst();
      return row && { id: row.id, adminId: Number(row.admin_id), adminName: row.name, role: row.role, csrf: row.csrf };
    },
    async closeSession(id: string): Promise<void> {
      await db.deleteFrom('admin_sessions').where('id', '=', id).execute();
      // Expired sessions of everyone go at the same time.
      await db.deleteFrom('admin_sessions').where('expires_at', '<=', now()).execute();
    },

    async audit(adminName: string, action: string, target: string, area: string | null = null): Promise<void> {
      // Keeps the first 300 characters of a longer target.
      await db.insertInto('admin_audit').values({ admin_name: adminName, action, target: target.slice(0, 300), at: now(), area }).execute();
    },
    // Newest first by id. Both filters must match when both are given, and the limit counts only
    // matching entries.
    async auditLog(limit: number, filter: { admin?: string; area?: string } = {}): Promise<AuditEntry[]> {
      let query = db.selectFrom('admin_audit').selectAll();
      if (filter.admin !== undefined) query = query.where('admin_name', '=', filter.admin);
      if (filter.area !== undefined) query = query.where('area', '=', filter.area);
      const rows = await query.orderBy('id', 'desc').limit(limit).execute();
      return rows.map((r) => ({ ...r, id: Number(r.id) }));
    },
  };
}
