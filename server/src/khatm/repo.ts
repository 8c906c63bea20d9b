import { sql } from 'kysely';
import type { OpenDatabase } from '../db/connect.ts';
import type { ParticipantRow } from '../db/schema.ts';
import { isUniqueViolation, now, writeTransaction } from '../db/tx.ts';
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
/** Closed readings of the participant listed at most. */
export const LIST_CLOSED_LIMIT = 20;

const toParticipant = (row: ParticipantRow): Participant => ({ id: row.id, name: row.name, mobile: row.mobile });

interface KhatmListRow {
  id: number;
  title: string;
  creator: string;
  pages_taken: number;
  participants_count: number;
  your_pages: number | null;
  your_start: number | null;
}

function toView(row: KhatmListRow): KhatmView {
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
    participated: row.your_pages !== null,
    yourParticipatedPages: row.your_pages === null ? 0 : Number(row.your_pages),
    yourStartingPage: row.your_start === null ? 0 : Number(row.your_start),
  };
}

export function createKhatmRepo(open: OpenDatabase) {
  const { db } = open;

  const findParticipant = async (id: string): Promise<Participant | undefined> => {
    const row = await db.selectFrom('participants').selectAll().where('id', '=', id).executeTakeFirst();
    return row && toParticipant(row);
  };

  const readingsOf = (participantId: string) =>
    db
      .selectFrom('khatms as k')
      .innerJoin('participants as c', 'c.id', 'k.creator_id')
      .leftJoin('participations as p', (join) =>
        join.onRef('p.khatm_id', '=', 'k.id').on('p.participant_id', '=', participantId),
      )
      .select([
        'k.id',
        'k.title',
        'c.name as creator',
        'k.pages_taken',
        'k.participants_count',
        'p.pages as your_pages',
        'p.start_page as your_start',
      ]);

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
      return await writeTransaction(open, async (trx) => {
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
      const khatm = toView({
        id,
        title,
        creator: creator.name,
        pages_taken: 0,
        participants_count: 0,
        your_pages: null,
        your_start: null,
      });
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
      return await writeTransaction(open, async (trx): Promise<ParticipateResult> => {
        const who = await trx.selectFrom('participants').select('id').where('id', '=', participantId).executeTakeFirst();
        if (!who) return { kind: 'unknown-participant' };
        const before = await trx
          .selectFrom('participations')
          .select('id')
          .where('khatm_id', '=', khatmId)
          .where('participant_id', '=', participantId)
          .executeTakeFirst();
        if (before) return { kind: 'already-participated' };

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
    } catch (error) {
      // The same participant racing itself on PostgreSQL: the second insert hits the unique index and
      // its whole transaction, counter included, rolls back.
      if (isUniqueViolation(error)) return { kind: 'already-participated' };
      throw error;
    }
  }

  /**
   * Open readings newest first (bounded), then the closed readings the participant took part in.
   * Undefined when the participant is unknown.
   */
  async function listKhatms(participantId: string): Promise<KhatmView[] | undefined> {
    if (!(await findParticipant(participantId))) return undefined;
    const [openRows, ownRows] = await Promise.all([
      readingsOf(participantId)
        .where(sql<boolean>`k.pages_taken < ${KHATM_PAGES}`)
        .orderBy('k.id', 'desc')
        .limit(LIST_OPEN_LIMIT)
        .execute(),
      readingsOf(participantId)
        .where('p.participant_id', 'is not', null)
        .orderBy('k.id', 'desc')
        .limit(LIST_OPEN_LIMIT + LIST_CLOSED_LIMIT)
        .execute(),
    ]);
    const views = openRows.map(toView);
    const listed = new Set(views.map((v) => v.id));
    const ownOpen: KhatmView[] = [];
    const ownClosed: KhatmView[] = [];
    for (const view of ownRows.map(toView)) {
      if (listed.has(view.id)) continue;
      if (view.open) ownOpen.push(view);
      else if (ownClosed.length < LIST_CLOSED_LIMIT) ownClosed.push(view);
    }
    // The participant's own open readings stay visible even when newer ones push them out of the window.
    const openViews = [...views, ...ownOpen].sort((a, b) => b.id - a.id);
    return [...openViews, ...ownClosed];
  }

  return { findParticipant, registerParticipant, updateParticipant, createKhatm, participate, listKhatms };
}

function isForeignKeyViolation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  const code = (error as { code: unknown }).code;
  return code === '23503' || code === 'SQLITE_CONSTRAINT_FOREIGNKEY';
}
