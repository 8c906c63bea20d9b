/*
 * Keeps admin accounts, their sessions and the audit trail in three tables. An account is looked
 * up by name; openSession then ties an id chosen by the caller to that account, and session joins
 * both tables to turn the id back into an admin. Audit entries stand apart, holding the admin's
 * name as text instead of an account id.
 */
import type { OpenDatabase } from './connect.ts';
import { isUniqueViolation, now } from './tx.ts';

export interface AdminSession {
  id: string;
  adminId: number;
  adminName: string;
  csrf: string;
}

export interface AuditEntry {
  id: number;
  admin_name: string;
  action: string;
  target: string;
  at: string;
}

/** The organisation's admin accounts, their sessions and the record of what they changed. */
export function createAdminRepo(open: OpenDatabase) {
  const { db } = open;
  return {
    async create(name: string, passwordHash: string): Promise<{ kind: 'ok'; id: number } | { kind: 'name-taken' }> {
      try {
        const row = await db
          .insertInto('admins')
          .values({ name, password_hash: passwordHash, created_at: now() })
          .returning('id')
          .executeTakeFirstOrThrow();
        return { kind: 'ok', id: Number(row.id) };
      } catch (error) {
        // The insert itself detects a duplicate, so no gap between a check and a write lets two
        // requests take one name.
        if (isUniqueViolation(error)) return { kind: 'name-taken' };
        throw error;
      }
    },
    async byName(name: string) {
      const row = await db.selectFrom('admins').select(['id', 'name', 'password_hash']).where('name', '=', name).executeTakeFirst();
      return row && { ...row, id: Number(row.id) };
    },
    async count(): Promise<number> {
      // PostgreSQL's driver returns a count as a string, so "3" becomes 3 below.
      const { n } = await db.selectFrom('admins').select((eb) => eb.fn.countAll<number | string>().as('n')).executeTakeFirstOrThrow();
      return Number(n);
    },

    async openSession(id: string, adminId: number, csrf: string, expiresAt: string): Promise<void> {
      await db.insertInto('admin_sessions').values({ id, admin_id: adminId, csrf, created_at: now(), expires_at: expiresAt }).execute();
    },
    // An expired session answers undefined just like an unknown id, even while its row remains.
    // The query compares expires_at with now(), so openSession needs expiresAt in that same
    // format.
    async session(id: string): Promise<AdminSession | undefined> {
      const row = await db
        .selectFrom('admin_sessions as s')
        .innerJoin('admins as a', 'a.id', 's.admin_id')
        .select(['s.id', 's.admin_id', 'a.name', 's.csrf'])
        .where('s.id', '=', id)
        .where('s.expires_at', '>', now())
        .executeTakeFirst();
      return row && { id: row.id, adminId: Number(row.admin_id), adminName: row.name, csrf: row.csrf };
    },
    async closeSession(id: string): Promise<void> {
      await db.deleteFrom('admin_sessions').where('id', '=', id).execute();
      // Expired sessions of everyone go at the same time.
      await db.deleteFrom('admin_sessions').where('expires_at', '<=', now()).execute();
    },

    async audit(adminName: string, action: string, target: string): Promise<void> {
      // A target of 450 characters keeps its first 300.
      await db.insertInto('admin_audit').values({ admin_name: adminName, action, target: target.slice(0, 300), at: now() }).execute();
    },
    async auditLog(limit: number): Promise<AuditEntry[]> {
      // Descending ids make the limit keep the newest entries.
      const rows = await db.selectFrom('admin_audit').selectAll().orderBy('id', 'desc').limit(limit).execute();
      return rows.map((r) => ({ ...r, id: Number(r.id) }));
    },
  };
}
