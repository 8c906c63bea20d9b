import { sql } from 'kysely';
import type { OpenDatabase } from '../db/connect.ts';
import type { ParticipantRow } from '../db/schema.ts';
import { createWriteBatcher, isForeignKeyViolation, isUniqueViolation, now, writeTransaction } from '../db/tx.ts';
import { prepare } from '../db/prepared.ts';
import { writeCounter } from '../db/writes.ts';
import { LIST_OPEN_LIMIT, LIST_OWN_LIMIT, listReadings, openWindow, toView, type KhatmView, type ReadingRow, type ReadingSource } from './list.ts';
import { toAsciiDigits } from '../digits.ts';
import { KHATM_PAGES, newParticipantId, sameName } from './rules.ts';

export interface Participant {
  id: string;
  name: string;
  mobile: string;
}

export type RegisterResult = { kind: 'ok'; participant: Participant; created: boolean } | { kind: 'mobile-taken' };
export type UpdateResult = { kind: 'ok'; participant: Participant } | { kind: 'unknown-participant' } | { kind: 'mobile-taken' };
export type CreateKhatmResult =
  | { kind: 'ok'; khatm: KhatmView }
  | { kind: 'unknown-participant' }
  | { kind: 'too-many-open'; limit: number };
export type ParticipateResult =
  | { kind: 'ok'; khatm: number; startPage: number; endPage: number; pages: number; closed: boolean }
  | { kind: 'unknown-khatm' }
  | { kind: 'unknown-participant' }
  | { kind: 'closed' }
  | { kind: 'already-participated' }
  | { kind: 'too-many-pages'; remaining: number };

const toParticipant = (row: ParticipantRow): Participant => ({ id: row.id, name: row.name, mobile: row.mobile });

export function createKhatmRepo(open: OpenDatabase) {
  const { db } = open;
  const batchedWrite = createWriteBatcher(open);

  const findParticipant = async (id: string): Promise<Participant | undefined> => {
    const row = await db.selectFrom('participants').selectAll().where('id', '=', id).executeTakeFirst();
    return row && toParticipant(row);
  };

  const readings = () =>
    db
      .selectFrom('khatms as k')
      .innerJoin('participants as c', 'c.id', 'k.creator_id')
      .select(['k.id', 'k.title', 'c.name as creator', 'k.pages_taken', 'k.participants_count']);

  // This process's writes that change a reading list.
  const writes = writeCounter();
  const invalidate = writes.bump;

  // Each from its own partial index, newest first.
  const newestOpen = (joined: boolean) =>
    prepare<Record<string, never>, ReadingRow>([], () =>
      readings()
        .where(sql<boolean>`k.pages_taken < ${sql.lit(KHATM_PAGES)} and k.joined_count ${sql.raw(joined ? '>' : '=')} 0`)
        .orderBy('k.id', 'desc')
        .limit(sql.lit(LIST_OPEN_LIMIT)),
    );
  const newestJoined = newestOpen(true);
  const newestFresh = newestOpen(false);
  // A pilgrim's shares, from the covering index alone.
  const sharesQuery = prepare(['participant'], (v: { participant: string }) =>
    db
      .selectFrom('participations')
      .select(['khatm_id', 'start_page', 'pages'])
      .where('participant_id', '=', v.participant)
      .orderBy('khatm_id', 'desc')
      .limit(sql.lit(LIST_OPEN_LIMIT + LIST_OWN_LIMIT)),
  );
  const participantQuery = prepare(['id'], (v: { id: string }) =>
    db.selectFrom('participants').select('id').where('id', '=', v.id),
  );

  const source: ReadingSource = {
    writes: writes.current,
    async newestOpenReadings() {
      const [joined, fresh] = await Promise.all([newestJoined(db, {}), newestFresh(db, {})]);
      return openWindow(joined.rows, fresh.rows);
    },
    async sharesOf(participantId) {
      const { rows } = await sharesQuery(db, { participant: participantId });
      // Only a pilgrim with no share yet needs a second look to tell them from a stranger.
      if (rows.length === 0 && (await participantQuery(db, { id: participantId })).rows.length === 0) return undefined;
      return rows.map((row) => ({ khatm_id: Number(row.khatm_id), start_page: Number(row.start_page), pages: Number(row.pages) }));
    },
    readingsByIds: (ids) => readings().where('k.id', 'in', ids).execute(),
  };

  const takePages = prepare(['pages', 'at', 'khatm', 'participant'], (v: { pages: number; at: string; khatm: number; participant: string }) =>
    db
      .updateTable('khatms')
      .set({
        pages_taken: sql`pages_taken + ${v.pages}`,
        participants_count: sql`participants_count + 1`,
        joined_count: sql`joined_count + case when creator_id = ${v.participant} then 0 else 1 end`,
        closed_at: sql`case when pages_taken + ${v.pages} = ${sql.lit(KHATM_PAGES)} then ${v.at} else null end`,
      })
      .where('id', '=', v.khatm)
      .where(sql<boolean>`pages_taken + ${v.pages} <= ${sql.lit(KHATM_PAGES)}`)
      .returning('pages_taken'),
  );
  const addShare = prepare(
    ['khatm', 'participant', 'start', 'pages', 'at'],
    (v: { khatm: number; participant: string; start: number; pages: number; at: string }) =>
      db.insertInto('participations').values({
        khatm_id: v.khatm,
        participant_id: v.participant,
        start_page: v.start,
        pages: v.pages,
        created_at: v.at,
      }),
  );

  /** Registers a pilgrim, or answers the one already registered under the same name and mobile. */
  async function registerParticipant(name: string, mobile: string, key: string): Promise<RegisterResult> {
    for (let attempt = 0; attempt < 2; attempt++) {
      const existing = await db.selectFrom('participants').selectAll().where('mobile_key', '=', key).executeTakeFirst();
      if (existing) {
        return sameName(existing.name, name)
          ? { kind: 'ok', participant: toParticipant(existing), created: false }
          : { kind: 'mobile-taken' };
      }
      const at = now();
      const row = { id: newParticipantId(), name, mobile, mobile_key: key, created_at: at, updated_at: at };
      try {
        await db.insertInto('participants').values(row).execute();
        return { kind: 'ok', participant: toParticipant(row), created: true };
      } catch (error) {
        // Two phones registering the same mobile at once: the loser reads the winner's row.
        if (!isUniqueViolation(error)) throw error;
      }
    }
    return { kind: 'mobile-taken' };
  }

  async function updateParticipant(id: string, name: string, mobile: string, key: string): Promise<UpdateResult> {
    try {
      const result = await writeTransaction(open, async (trx) => {
        const current = await trx.selectFrom('participants').select('id').where('id', '=', id).executeTakeFirst();
        if (!current) return { kind: 'unknown-participant' } as const;
        const other = await trx
          .selectFrom('participants')
          .select('id')
          .where('mobile_key', '=', key)
          .where('id', '!=', id)
          .executeTakeFirst();
        if (other) return { kind: 'mobile-taken' } as const;
        await trx
          .updateTable('participants')
          .set({ name, mobile, mobile_key: key, updated_at: now() })
          .where('id', '=', id)
          .execute();
        return { kind: 'ok', participant: { id, name, mobile } } as const;
      });
      if (result.kind === 'ok') invalidate(); // a creator's name is shown in the list
      return result;
    } catch (error) {
      if (isUniqueViolation(error)) return { kind: 'mobile-taken' };
      throw error;
    }
  }

  /** A new reading, unless its creator already has `openLimit` open ones (0: no limit). */
  async function createKhatm(title: string, creatorId: string, openLimit = 0): Promise<CreateKhatmResult> {
    try {
      const result = await writeTransaction(open, async (trx): Promise<CreateKhatmResult> => {
        // The creator's row is locked on PostgreSQL (SQLite's write lock is already held), so two
        // readings created at once by one creator cannot both pass the count.
        const creatorQuery = trx.selectFrom('participants').select(['id', 'name']).where('id', '=', creatorId);
        const creator = await (open.kind === 'postgres' ? creatorQuery.forUpdate() : creatorQuery).executeTakeFirst();
        if (!creator) return { kind: 'unknown-participant' };
        if (openLimit > 0) {
          const { n } = await trx
            .selectFrom('khatms')
            .select((eb) => eb.fn.countAll<number | string>().as('n'))
            .where('creator_id', '=', creatorId)
            .where(sql<boolean>`pages_taken < ${sql.lit(KHATM_PAGES)}`)
            .executeTakeFirstOrThrow();
          if (Number(n) >= openLimit) return { kind: 'too-many-open', limit: openLimit };
        }
        const { id } = await trx
          .insertInto('khatms')
          .values({ title, creator_id: creatorId, created_at: now(), closed_at: null })
          .returning('id')
          .executeTakeFirstOrThrow();
        return { kind: 'ok', khatm: toView({ id, title, creator: creator.name, pages_taken: 0, participants_count: 0 }, undefined) };
      });
      if (result.kind === 'ok') invalidate();
      return result;
    } catch (error) {
      // The creator vanished between the check and the insert (foreign key); nothing was written.
      if (isForeignKeyViolation(error)) return { kind: 'unknown-participant' };
      throw error;
    }
  }

  /**
   * Hands out the next run of pages, p+1 .. p+n. The conditional UPDATE is the allocation: it moves the
   * reading's counter only if the run still fits, and the row lock (PostgreSQL) or the write lock taken
   * by BEGIN IMMEDIATE (SQLite) orders competing requests, so no page goes out twice and none past 604.
   */
  async function participate(khatmId: number, participantId: string, pages: number): Promise<ParticipateResult> {
    try {
      const result = await batchedWrite(async (trx): Promise<ParticipateResult> => {
        const at = now();
        // A count beyond the whole mushaf can never fit; keep it out of 32-bit arithmetic in SQL.
        const moved = pages > KHATM_PAGES ? undefined : (await takePages(trx, { pages, at, khatm: khatmId, participant: participantId })).rows[0];

        if (!moved) {
          const reading = await trx.selectFrom('khatms').select('pages_taken').where('id', '=', khatmId).executeTakeFirst();
          if (!reading) return { kind: 'unknown-khatm' };
          const taken = Number(reading.pages_taken);
          if (taken >= KHATM_PAGES) return { kind: 'closed' };
          return { kind: 'too-many-pages', remaining: KHATM_PAGES - taken };
        }

        const endPage = Number(moved.pages_taken);
        const startPage = endPage - pages + 1;
        await addShare(trx, { khatm: khatmId, participant: participantId, start: startPage, pages, at });
        return { kind: 'ok', khatm: khatmId, startPage, endPage, pages, closed: endPage === KHATM_PAGES };
      });
      if (result.kind === 'ok') invalidate();
      return result;
    } catch (error) {
      // The constraints answer the rest, and the whole transaction, counter included, rolls back:
      // the unique index a second participation (also one racing itself), the foreign key an unknown pilgrim.
      if (isUniqueViolation(error)) return { kind: 'already-participated' };
      if (isForeignKeyViolation(error)) return { kind: 'unknown-participant' };
      throw error;
    }
  }

  // The admin area's look at readings and pilgrims.
  const likeOf = (q: string) => `%${q.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

  /** Readings whose title holds `q` (all when empty), newest first. */
  async function searchReadings(q: string, limit: number) {
    let query = db
      .selectFrom('khatms as k')
      .innerJoin('participants as c', 'c.id', 'k.creator_id')
      .select(['k.id', 'k.title', 'c.name as creator', 'k.pages_taken', 'k.participants_count', 'k.created_at']);
    if (q !== '') query = query.where(sql<boolean>`k.title like ${likeOf(q)} escape '\\'`);
    const rows = await query.orderBy('k.id', 'desc').limit(limit).execute();
    return rows.map((r) => ({ ...r, id: Number(r.id), pages_taken: Number(r.pages_taken), participants_count: Number(r.participants_count) }));
  }

  const readingTitle = async (id: number): Promise<string | undefined> =>
    (await db.selectFrom('khatms').select('title').where('id', '=', id).executeTakeFirst())?.title;

  /** Closes a reading: nobody can take pages of it any more. The pages not handed out stay unread. */
  async function closeReading(id: number): Promise<boolean> {
    const result = await db
      .updateTable('khatms')
      .set({ pages_taken: KHATM_PAGES, closed_at: now() })
      .where('id', '=', id)
      .where(sql<boolean>`pages_taken < ${sql.lit(KHATM_PAGES)}`)
      .executeTakeFirst();
    invalidate();
    return Number(result.numUpdatedRows) > 0;
  }

  /** Deletes a reading and every share of it. */
  async function removeReading(id: number): Promise<boolean> {
    const removed = await writeTransaction(open, async (trx) => {
      await trx.deleteFrom('participations').where('khatm_id', '=', id).execute();
      const result = await trx.deleteFrom('khatms').where('id', '=', id).executeTakeFirst();
      return Number(result.numDeletedRows) > 0;
    });
    invalidate();
    return removed;
  }

  /** Pilgrims whose name or mobile holds `q`, newest first. */
  async function searchParticipants(q: string, limit: number) {
    const like = likeOf(q);
    const digits = toAsciiDigits(q).replace(/[^0-9]/g, '');
    const rows = await db
      .selectFrom('participants')
      .select(['id', 'name', 'mobile', 'created_at'])
      .where((eb) =>
        eb.or([
          eb(sql<string>`name`, 'like', like),
          eb(sql<string>`mobile`, 'like', like),
          ...(digits === '' ? [] : [eb('mobile_key', 'like', `%${digits}%`)]),
        ]),
      )
      .orderBy('created_at', 'desc')
      .limit(limit)
      .execute();
    return rows;
  }

  /** Deletes a pilgrim, their shares, and the readings they created with every share of those. */
  async function removeParticipant(id: string): Promise<boolean> {
    const removed = await writeTransaction(open, async (trx) => {
      const own = trx.selectFrom('khatms').select('id').where('creator_id', '=', id);
      // Their shares of others' readings leave those readings' counts; the pages stay handed out.
      await trx
        .updateTable('khatms')
        .set({ participants_count: sql`participants_count - 1`, joined_count: sql`joined_count - 1` })
        .where('creator_id', '!=', id)
        .where('id', 'in', trx.selectFrom('participations').select('khatm_id').where('participant_id', '=', id))
        .execute();
      await trx.deleteFrom('participations').where((eb) => eb.or([eb('participant_id', '=', id), eb('khatm_id', 'in', own)])).execute();
      await trx.deleteFrom('khatms').where('creator_id', '=', id).execute();
      const result = await trx.deleteFrom('participants').where('id', '=', id).executeTakeFirst();
      return Number(result.numDeletedRows) > 0;
    });
    invalidate();
    return removed;
  }

  /** The reading list of one participant, straight from the database; undefined when unknown. */
  const listKhatms = (participantId: string): Promise<KhatmView[] | undefined> => listReadings(source, participantId);

  return {
    findParticipant,
    registerParticipant,
    updateParticipant,
    createKhatm,
    participate,
    listKhatms,
    readingSource: source,
    searchReadings,
    readingTitle,
    closeReading,
    removeReading,
    searchParticipants,
    removeParticipant,
  };
}
