import type { OpenDatabase } from './connect.ts';
import { now } from './tx.ts';

export interface Photo {
  id: number;
  file_name: string;
  created_at: string;
}

export function createPhotoRepo(open: OpenDatabase) {
  const { db } = open;
  return {
    async insert(fileName: string, bytes: number): Promise<Photo> {
      const created_at = now();
      const row = await db
        .insertInto('photos')
        .values({ file_name: fileName, bytes, created_at })
        .returning('id')
        .executeTakeFirstOrThrow();
      return { id: Number(row.id), file_name: fileName, created_at };
    },
    /** Newest first. */
    async list(limit: number): Promise<Photo[]> {
      const rows = await db.selectFrom('photos').select(['id', 'file_name', 'created_at']).orderBy('id', 'desc').limit(limit).execute();
      return rows.map((r) => ({ ...r, id: Number(r.id) }));
    },
    /** Bytes of the photos stored since an ISO time. */
    async bytesSince(since: string): Promise<number> {
      const { total } = await db
        .selectFrom('photos')
        .select((eb) => eb.fn.coalesce(eb.fn.sum<number | string>('bytes'), eb.lit(0)).as('total'))
        .where('created_at', '>=', since)
        .executeTakeFirstOrThrow();
      return Number(total);
    },
  };
}

export type PhotoRepo = ReturnType<typeof createPhotoRepo>;
