import type { TableKindName } from '@ravisa/content';
import { sql } from 'kysely';
import { createKhatmRepo } from '../khatm/repo.ts';
import type { OpenDatabase } from './connect.ts';
import { createContentRepo } from './content.ts';
import { createContentVersionsRepo } from './contentVersions.ts';
import { createPhotoRepo } from './photos.ts';
import { createAdminRepo } from './admins.ts';
import { createSettingsRepo } from './settings.ts';
import { createCounterRepo } from './counters.ts';
import type { Config } from '../config.ts';
import { underMigrationLock } from './migrations.ts';

export type { Photo } from './photos.ts';

/** Every query of the server, by resource. */
export function createRepos(open: OpenDatabase, config: Config) {
  const { db } = open;
  return {
    content: createContentRepo(open),
    contentVersions: createContentVersionsRepo(open),
    photos: createPhotoRepo(open),
    khatm: createKhatmRepo(open),
    admins: createAdminRepo(open),
    settings: createSettingsRepo(open, config),
    counters: createCounterRepo(open),

    /** Runs `work` under the migrations' lock: one process at a time, across processes. */
    exclusively: <T>(work: () => Promise<T>): Promise<T> => underMigrationLock(db, open.kind, work),

    async ping(): Promise<void> {
      await sql`select 1`.execute(db);
    },

    /** A table's columns, each with whether it may hold null: how the tables are checked against their kinds. */
    async columnsOf(table: TableKindName): Promise<Map<string, boolean>> {
      if (open.kind === 'sqlite') {
        const { rows } = await sql<{ name: string; notnull: number; pk: number }>`select name, "notnull", pk from pragma_table_info(${table})`.execute(db);
        return new Map(rows.map((r) => [r.name, Number(r.notnull) === 0 && Number(r.pk) === 0]));
      }
      const { rows } = await sql<{ name: string; nullable: string }>`
        select column_name as name, is_nullable as nullable from information_schema.columns
        where table_schema = current_schema() and table_name = ${table}`.execute(db);
      return new Map(rows.map((r) => [r.name, r.nullable === 'YES']));
    },

    /** Rows of content a newcomer would see; 0 means a fresh database that may take the sample set. */
    async countContent(): Promise<number> {
      const tables = ['news', 'instructions', 'medias', 'photos', 'khatms'] as const;
      const counts = await Promise.all(
        tables.map((t) => db.selectFrom(t).select((eb) => eb.fn.countAll<number | string>().as('n')).executeTakeFirstOrThrow()),
      );
      return counts.reduce((sum, { n }) => sum + Number(n), 0);
    },
  };
}

export type Repos = ReturnType<typeof createRepos>;
