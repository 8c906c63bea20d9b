import type { InstructionItem, MediaItem, NewsItem } from '../content/schemas.ts';
import type { OpenDatabase } from './connect.ts';
import type { NewInstruction, NewMedia, NewNews } from './schema.ts';
import { now } from './tx.ts';
import { writeCounter } from './writes.ts';

const withoutNullSubtitle = <T extends { subtitle: string | null; id: number }>(row: T) => {
  const { subtitle, ...rest } = row;
  return subtitle === null || subtitle === '' ? { ...rest, id: Number(row.id) } : { ...rest, id: Number(row.id), subtitle };
};

/** News, training articles and music videos. Display order: a lower `position` first, then the newest. */
export function createContentRepo(open: OpenDatabase) {
  const { db } = open;
  const writes = writeCounter();

  return {
    writes,

    async insertNews(item: NewNews): Promise<number> {
      const row = await db.insertInto('news').values({ ...item, created_at: now() }).returning('id').executeTakeFirstOrThrow();
      writes.bump();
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
      const row = await db.insertInto('instructions').values({ ...item, created_at: now() }).returning('id').executeTakeFirstOrThrow();
      writes.bump();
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
      writes.bump();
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
  };
}

export type ContentRepo = ReturnType<typeof createContentRepo>;
