import type { InstructionItem, MediaItem, NewsItem } from '../content/schemas.ts';
import { sql } from 'kysely';
import type { RecordKind } from '../admin/records.ts';
import type { OpenDatabase } from './connect.ts';
import type { NewInstruction, NewMedia, NewNews } from './schema.ts';
import { now } from './tx.ts';
import { writeCounter } from './writes.ts';

/** A row as the lists answer it: a number id, the sample flag as a boolean, no empty subtitle. */
function asItem<T extends { id: number; sample: number; subtitle?: string | null }>(row: T): Omit<T, 'subtitle' | 'sample'> & { sample: boolean; subtitle?: string } {
  const { subtitle, sample, ...rest } = row as T & { subtitle?: string | null };
  const item = { ...(rest as Omit<T, 'subtitle' | 'sample'>), id: Number(row.id), sample: Number(sample) === 1 };
  return subtitle === null || subtitle === undefined || subtitle === '' ? item : { ...item, subtitle };
}

/** News, training articles and music videos. Display order: a lower `position` first, then the newest. */
/** A record as the admin area edits it: its id, its place in the list and its fields' values. */
export type EditedRecord = { id: number; position: number } & Record<string, string | number | null>;

export interface QuestionItem {
  id: number;
  question: string;
  answer: string;
}

export function createContentRepo(open: OpenDatabase) {
  const { db } = open;
  const writes = writeCounter();

  async function get(kind: RecordKind, id: number): Promise<EditedRecord | undefined> {
    const columns = sql.join(kind.fields.map((f) => sql.ref(f.name)));
    const { rows } = await sql<EditedRecord>`select id, position, ${columns} from ${sql.table(kind.table)} where id = ${id}`.execute(db);
    return rows[0] && { ...rows[0], id: Number(rows[0].id), position: Number(rows[0].position) };
  }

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
        .select(['id', 'title', 'subtitle', 'image', 'excerpt', 'date', 'body', 'source', 'source_url', 'sample'])
        .orderBy('position', 'asc')
        .orderBy('id', 'desc')
        .execute();
      return rows.map(asItem);
    },

    async insertInstruction(item: NewInstruction): Promise<number> {
      const row = await db.insertInto('instructions').values({ ...item, created_at: now() }).returning('id').executeTakeFirstOrThrow();
      writes.bump();
      return Number(row.id);
    },
    async listInstructions(): Promise<InstructionItem[]> {
      const rows = await db
        .selectFrom('instructions')
        .select(['id', 'title', 'subtitle', 'image', 'body', 'sample'])
        .orderBy('position', 'asc')
        .orderBy('id', 'desc')
        .execute();
      return rows.map(asItem);
    },

    async insertMedia(item: NewMedia): Promise<number> {
      const row = await db.insertInto('medias').values({ ...item, created_at: now() }).returning('id').executeTakeFirstOrThrow();
      writes.bump();
      return Number(row.id);
    },
    async listMedias(): Promise<MediaItem[]> {
      const rows = await db
        .selectFrom('medias')
        .select(['id', 'title', 'thumbnail', 'url', 'sample'])
        .orderBy('position', 'asc')
        .orderBy('id', 'desc')
        .execute();
      return rows.map(asItem);
    },

    async listQuestions(): Promise<QuestionItem[]> {
      const rows = await db.selectFrom('questions').select(['id', 'question', 'answer']).orderBy('position', 'asc').orderBy('id', 'asc').execute();
      return rows.map((r) => ({ ...r, id: Number(r.id) }));
    },

    // The admin area's edits. Table and column names come from the fixed record kinds, never from a request.
    async adminList(kind: RecordKind): Promise<EditedRecord[]> {
      const { rows } = await sql<EditedRecord>`select id, position, ${sql.ref(kind.nameField)} from ${sql.table(kind.table)} order by position asc, id desc`.execute(db);
      return rows.map((r) => ({ ...r, id: Number(r.id), position: Number(r.position) }));
    },
    get,
    /** Creates the record (no `id`) or changes it; answers its id, or undefined when it is gone. */
    async save(kind: RecordKind, id: number | undefined, values: Record<string, string | null>, position: number): Promise<number | undefined> {
      const names = kind.fields.map((f) => f.name);
      let saved: number | undefined;
      if (id === undefined) {
        const columns = sql.join([...names, 'position', 'created_at'].map((n) => sql.ref(n)));
        const params = sql.join([...names.map((n) => values[n] ?? null), position, now()]);
        const { rows } = await sql<{ id: number }>`insert into ${sql.table(kind.table)} (${columns}) values (${params}) returning id`.execute(db);
        saved = Number(rows[0].id);
      } else {
        const sets = sql.join([...names.map((n) => sql`${sql.ref(n)} = ${values[n] ?? null}`), sql`position = ${position}`]);
        const result = await sql`update ${sql.table(kind.table)} set ${sets} where id = ${id}`.execute(db);
        saved = Number(result.numAffectedRows ?? 0) > 0 ? id : undefined;
      }
      writes.bump();
      return saved;
    },
    /** Deletes the record; answers it as it was, so its files can go too. */
    async remove(kind: RecordKind, id: number): Promise<EditedRecord | undefined> {
      const record = await get(kind, id);
      if (record === undefined) return undefined;
      await sql`delete from ${sql.table(kind.table)} where id = ${id}`.execute(db);
      writes.bump();
      return record;
    },
  };
}

export type ContentRepo = ReturnType<typeof createContentRepo>;
