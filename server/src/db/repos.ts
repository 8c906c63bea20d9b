import { sql } from 'kysely';
import { createKhatmRepo } from '../khatm/repo.ts';
import type { OpenDatabase } from './connect.ts';
import type { NewInstruction, NewMedia, NewNews } from './schema.ts';
import { now } from './tx.ts';

export interface NewsItem {
  id: number;
  title: string;
  subtitle?: string;
  image: string;
  excerpt: string;
  date: string;
  body: string;
  source: string;
  source_url: string;
}

export interface InstructionItem {
  id: number;
  title: string;
  subtitle?: string;
  image: string;
  body: string;
}

export interface MediaItem {
  id: number;
  title: string;
  thumbnail: string;
  url: string;
}

export interface Photo {
  id: number;
  file_name: string;
  created_at: string;
}

const withoutNullSubtitle = <T extends { subtitle: string | null; id: number }>(row: T) => {
  const { subtitle, ...rest } = row;
  return subtitle === null || subtitle === '' ? { ...rest, id: Number(row.id) } : { ...rest, id: Number(row.id), subtitle };
};

export function createRepos(open: OpenDatabase) {
  const { db } = open;
  // Counts this process's writes of news, training and music videos, so cached lists know they are old.
  let contentWrites = 0;

  // Display order: a lower `position` first, then the newest.
  return {
    async ping(): Promise<void> {
      await sql`select 1`.execute(db);
    },

    contentWrites: () => contentWrites,

    async insertNews(item: NewNews): Promise<number> {
      const row = await db.insertInto('news').values({ ...item, created_at: now() }).returning('id').executeTakeFirstOrThrow();
      contentWrites++;
      return Number(row.id);
    },
    async listNews(): Promise<NewsItem[]> {
      const rows = await db
        .selectFrom('news')
        .select(['id', 'title', 'subtitle', 'image', 'excerpt', 'date', 'body', 'source', 'source_url'])
        .orderBy('position', 'asc')
        .orderBy('id', 'desc')
        .execute();
      return rows.map(withoutNullSubtitle);
    },

    async insertInstruction(item: NewInstruction): Promise<number> {
      const row = await db
        .insertInto('instructions')
        .values({ ...item, created_at: now() })
        .returning('id')
        .executeTakeFirstOrThrow();
      contentWrites++; // after the row is in: a list read meanwhile must not be kept as current
      return Number(row.id);
    },
    async listInstructions(): Promise<InstructionItem[]> {
      const rows = await db
        .selectFrom('instructions')
        .select(['id', 'title', 'subtitle', 'image', 'body'])
        .orderBy('position', 'asc')
        .orderBy('id', 'desc')
        .execute();
      return rows.map(withoutNullSubtitle);
    },

    async insertMedia(item: NewMedia): Promise<number> {
      const row = await db.insertInto('medias').values({ ...item, created_at: now() }).returning('id').executeTakeFirstOrThrow();
      contentWrites++;
      return Number(row.id);
    },
    async listMedias(): Promise<MediaItem[]> {
      const rows = await db
        .selectFrom('medias')
        .select(['id', 'title', 'thumbnail', 'url'])
        .orderBy('position', 'asc')
        .orderBy('id', 'desc')
        .execute();
      return rows.map((r) => ({ ...r, id: Number(r.id) }));
    },

    async insertPhoto(fileName: string, bytes: number): Promise<Photo> {
      const created_at = now();
      const row = await db
        .insertInto('photos')
        .values({ file_name: fileName, bytes, created_at })
        .returning('id')
        .executeTakeFirstOrThrow();
      return { id: Number(row.id), file_name: fileName, created_at };
    },
    /** Newest first. */
    async listPhotos(limit: number): Promise<Photo[]> {
      const rows = await db.selectFrom('photos').select(['id', 'file_name', 'created_at']).orderBy('id', 'desc').limit(limit).execute();
      return rows.map((r) => ({ ...r, id: Number(r.id) }));
    },
    /** Bytes of the photos stored since an ISO time. */
    async photoBytesSince(since: string): Promise<number> {
      const { total } = await db
        .selectFrom('photos')
        .select((eb) => eb.fn.coalesce(eb.fn.sum<number | string>('bytes'), eb.lit(0)).as('total'))
        .where('created_at', '>=', since)
        .executeTakeFirstOrThrow();
      return Number(total);
    },

    /** Rows of content a newcomer would see; 0 means a fresh database that may take the sample set. */
    async countContent(): Promise<number> {
      const tables = ['news', 'instructions', 'medias', 'photos', 'khatms'] as const;
      const counts = await Promise.all(
        tables.map((t) => db.selectFrom(t).select((eb) => eb.fn.countAll<number | string>().as('n')).executeTakeFirstOrThrow()),
      );
      return counts.reduce((sum, { n }) => sum + Number(n), 0);
    },

    ...createKhatmRepo(open),
  };
}

export type Repos = ReturnType<typeof createRepos>;
