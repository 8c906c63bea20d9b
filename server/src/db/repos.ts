import { sql } from 'kysely';
import { createKhatmRepo } from '../khatm/repo.ts';
import type { OpenDatabase } from './connect.ts';
import { createContentRepo } from './content.ts';
import { createPhotoRepo } from './photos.ts';
import { createAdminRepo } from './admins.ts';
import { createSettingsRepo } from './settings.ts';
import { createCounterRepo } from './counters.ts';
import type { Config } from '../config.ts';

export type { InstructionItem, MediaItem, NewsItem } from '../content/schemas.ts';
export type { Photo } from './photos.ts';

/** Every query of the server, by resource. */
export function createRepos(open: OpenDatabase, config: Config) {
  const { db } = open;
  return {
    content: createContentRepo(open),
    photos: createPhotoRepo(open),
    khatm: createKhatmRepo(open),
    admins: createAdminRepo(open),
    settings: createSettingsRepo(open, config),
    counters: createCounterRepo(open),

    async ping(): Promise<void> {
      await sql`select 1`.execute(db);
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
