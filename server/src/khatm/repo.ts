import { sql } from 'kysely';
import type { OpenDatabase } from '../db/connect.ts';
import type { ParticipantRow } from '../db/schema.ts';
import { createWriteBatcher, isForeignKeyViolation, isUniqueViolation, now, writeTransaction } from '../db/tx.ts';
import { KHATM_PAGES, STATUS_CLOSED, STATUS_OPEN, newParticipantId, sameName } from './rules.ts';

export interface Participant {
  id: string;
  name: string;
  mobile: string;
}

/** A reading as the app lists it; the last three fields are relative to one participant. */
export interface KhatmView {
  id: number;
  title: string;
  creator: string;
  status: string;
  open: boolean;
  participants: number;
  participantsPages: number;
  participated: boolean;
  yourParticipatedPages: number;
  yourStartingPage: number;
}

export type RegisterResult = { kind: 'ok'; participant: Participant; created: boolean } | { kind: 'mobile-taken' };
export type UpdateResult = { kind: 'ok'; participant: Participant } | { kind: 'unknown-participant' } | { kind: 'mobile-taken' };
export type CreateKhatmResult = { kind: 'ok'; khatm: KhatmView } | { kind: 'unknown-participant' };
export type ParticipateResult =
  | { kind: 'ok'; khatm: number; startPage: number; endPage: number; pages: number; closed: boolean }
  | { kind: 'unknown-khatm' }
  | { kind: 'unknown-participant' }
  | { kind: 'closed' }
  | { kind: 'already-participated' }
  | { kind: 'too-many-pages'; remaining: number };

/** Open readings listed at most; a crowded network must not download hundreds. */
export const LIST_OPEN_LIMIT = 50;
/** The participant's own readings listed beyond those (older open ones, closed ones), at most. */
export const LIST_OWN_LIMIT = 20;

export interface KhatmRepoOptions {
  /** See Config.khatmListCacheMs. */
  listCacheMs: number;
}

const toParticipant = (row: ParticipantRow): Participant => ({ id: row.id, name: row.name, mobile: row.mobile });

interface ReadingRow {
  id: number;
  title: string;
  creator: string;
  pages_taken: number;
  participants_count: number;
}

interface Share {
  start_page: number;
  pages: number;
}

function toView(row: ReadingRow, share: Share | undefined): KhatmView {
  const pagesTaken = Number(row.pages_taken);
  const open = pagesTaken < KHATM_PAGES;
  return {
    id: Number(row.id),
    title: row.title,
    creator: row.creator,
    status: open ? STATUS_OPEN : STATUS_CLOSED,
    open,
    participants: Number(row.participants_count),
    participantsPages: pagesTaken,
    participated: share !== undefined,
    yourParticipatedPages: share === undefined ? 0 : Number(share.pages),
    yourStartingPage: share === undefined ? 0 : Number(share.start_page),
  };
}

export function createKhatmRepo(open: OpenDatabase, options: KhatmRepoOptions) {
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

  // The newest open readings are the same for every pilgrim: one copy, rebuilt after our own writes
  // and at most `listCacheMs` old for the writes of other processes.
  let openWindow: { rows: ReadingRow[]; at: number } | undefined;
  let loading: Promise<ReadingRow[]> | undefined;
  let generation = 0;
  const invalidate = () => {
    generation++;
    openWindow = undefined;
  };
  async function newestOpen(): Promise<ReadingRow[]> {
    if (openWindow !== undefined && Date.now() - openWindow.at < options.listCacheMs) return openWindow.rows;
    if (loading === undefined) {
      const started = generation;
      const at = Date.now();
      loading = readings()
        .where(sql<boolean>`k.pages_taken < ${KHATM_PAGES}`)
        .orderBy('k.id', 'desc')
        .limit(LIST_OPEN_LIMIT)
        .execute()
        .then((rows) => {
          // A write during the read may be missing from these rows: serve them once, keep them not.
          if (started === generation) openWindow = { rows, at };
          return rows;
        })
        .finally(() => {
          loading = undefined;
        });
    }
    return loading;
  }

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

  async function createKhatm(title: string, creatorId: string): Promise<CreateKhatmResult> {
    const creator = await findParticipant(creatorId);
    if (!creator) return { kind: 'unknown-participant' };
    try {
      const { id } = await db
        .insertInto('khatms')
        .values({ title, creator_id: creatorId, created_at: now(), closed_at: null })
        .returning('id')
        .executeTakeFirstOrThrow();
      const khatm = toView({ id, title, creator: creator.name, pages_taken: 0, participants_count: 0 }, undefined);
      invalidate();
      return { kind: 'ok', khatm };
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
        const moved = pages > KHATM_PAGES ? undefined : await trx
          .updateTable('khatms')
          .set({
            pages_taken: sql`pages_taken + ${pages}`,
            participants_count: sql`participants_count + 1`,
            closed_at: sql`case when pages_taken + ${pages} = ${KHATM_PAGES} then ${at} else null end`,
          })
          .where('id', '=', khatmId)
          .where(sql<boolean>`pages_taken + ${pages} <= ${KHATM_PAGES}`)
          .returning('pages_taken')
          .executeTakeFirst();

        if (!moved) {
          const reading = await trx.selectFrom('khatms').select('pages_taken').where('id', '=', khatmId).executeTakeFirst();
          if (!reading) return { kind: 'unknown-khatm' };
          const taken = Number(reading.pages_taken);
          if (taken >= KHATM_PAGES) return { kind: 'closed' };
          return { kind: 'too-many-pages', remaining: KHATM_PAGES - taken };
        }

        const endPage = Number(moved.pages_taken);
        const startPage = endPage - pages + 1;
        await trx
          .insertInto('participations')
          .values({ khatm_id: khatmId, participant_id: participantId, start_page: startPage, pages, created_at: at })
          .execute();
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

  /**
   * The newest open readings (bounded), then the participant's own readings beyond them, newest
   * first: older open ones, then closed ones. Undefined when the participant is unknown.
   */
  async function listKhatms(participantId: string): Promise<KhatmView[] | undefined> {
    const [who, window, shares] = await Promise.all([
      db.selectFrom('participants').select('id').where('id', '=', participantId).executeTakeFirst(),
      newestOpen(),
      db
        .selectFrom('participations')
        .select(['khatm_id', 'start_page', 'pages'])
        .where('participant_id', '=', participantId)
        .orderBy('khatm_id', 'desc')
        .limit(LIST_OPEN_LIMIT + LIST_OWN_LIMIT)
        .execute(),
    ]);
    if (!who) return undefined;

    const shareOf = new Map<number, Share>(shares.map((s) => [Number(s.khatm_id), s]));
    const listed = window.map((row) => toView(row, shareOf.get(Number(row.id))));
    const inWindow = new Set(listed.map((view) => view.id));
    const others = [...shareOf.keys()].filter((id) => !inWindow.has(id)).slice(0, LIST_OWN_LIMIT);
    if (others.length === 0) return listed;

    const rows = await readings().where('k.id', 'in', others).execute();
    const own = rows.map((row) => toView(row, shareOf.get(Number(row.id)))).sort((a, b) => b.id - a.id);
    const openViews = [...listed, ...own.filter((view) => view.open)].sort((a, b) => b.id - a.id);
    return [...openViews, ...own.filter((view) => !view.open)];
  }

  return { findParticipant, registerParticipant, updateParticipant, createKhatm, participate, listKhatms };
}
