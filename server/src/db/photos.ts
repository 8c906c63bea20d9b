/*
 * Keeps one row per gallery photo and decides by its status who gets to see it. A row enters as
 * shown unless the caller says otherwise, and a later status change moves it in or out of the
 * public list and the per-file check, which both admit only shown rows. Files themselves are never
 * touched here, only their names.
 */
import { sql } from 'kysely';
import type { OpenDatabase } from './connect.ts';
import type { PhotoStatus } from './schema.ts';
import { prepare } from './prepared.ts';
import { now } from './tx.ts';

export interface Photo {
  id: number;
  file_name: string;
  created_at: string;
}

export interface ReviewedPhoto extends Photo {
  status: PhotoStatus;
}

export function createPhotoRepo(open: OpenDatabase) {
  const { db } = open;
  // Asked for every gallery file served.
  const isShownQuery = prepare(['fileName'], (v: { fileName: string }) =>
    db.selectFrom('photos').select('id').where('file_name', '=', v.fileName).where('status', '=', sql.lit('shown')).limit(sql.lit(1)),
  );
  return {
    async insert(fileName: string, bytes: number, status: PhotoStatus = 'shown'): Promise<Photo> {
      const created_at = now();
      const row = await db
        .insertInto('photos')
        .values({ file_name: fileName, bytes, status, created_at })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Only the id comes from the database; the other fields are the values just written.
      return { id: Number(row.id), file_name: fileName, created_at };
    },
    /** The gallery: shown photos, newest first. */
    async list(limit: number): Promise<Photo[]> {
      const rows = await db
        .selectFrom('photos')
        .select(['id', 'file_name', 'created_at'])
        .where('status', '=', 'shown')
        .orderBy('id', 'desc')
        .limit(limit)
        .execute();
      return rows.map((r) => ({ ...r, id: Number(r.id) }));
    },
    /** Every photo, whatever its status, newest first: the admin area's list. */
    async listAll(limit: number, offset = 0): Promise<ReviewedPhoto[]> {
      // Offsets count from the newest row: with a limit of 20, one upload between two calls makes
      // row 20 reappear at offset 20.
      const rows = await db
        .selectFrom('photos')
        .select(['id', 'file_name', 'created_at', 'status'])
        .orderBy('id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute();
      return rows.map((r) => ({ ...r, id: Number(r.id) }));
    },
    async setStatus(id: number, status: PhotoStatus): Promise<boolean> {
      const result = await db.updateTable('photos').set({ status }).where('id', '=', id).executeTakeFirst();
      // Counts matched rows, so repeating the current status still answers true; false means no
      // such id.
      return Number(result.numUpdatedRows) > 0;
    },
    /** Whether the gallery shows the photo stored under this file name. */
    async isShown(fileName: string): Promise<boolean> {
      // The file name is the only bound value; status and limit are literals because prepare
      // throws on unnamed parameters.
      const row = await isShownQuery(db, { fileName });
      return row.rows.length > 0;
    },
    /** Deletes the row; answers its file, which the caller removes. */
    async remove(id: number): Promise<string | undefined> {
      // Deleting and reading the name in one statement gives the name to just one of two parallel
      // calls; the other gets undefined.
      const row = await db.deleteFrom('photos').where('id', '=', id).returning('file_name').executeTakeFirst();
      return row?.file_name;
    },
  };
}

export type PhotoRepo = ReturnType<typeof createPhotoRepo>;
