import { sql, type Kysely } from 'kysely';
import type { OpenDatabase } from '../db/connect.ts';
import type { Database, ParticipantRow } from '../db/schema.ts';
import { createWriteBatcher, isForeignKeyViolation, isUniqueViolation, now, writeTransaction } from '../db/tx.ts';
import { prepare } from '../db/prepared.ts';
import { writeCounter } from '../db/writes.ts';
import { LIST_OPEN_LIMIT, LIST_OWN_LIMIT, listReadings, openWindow, toView, type KhatmView, type ReadingRow, type ReadingSource } from './list.ts';
import { toAsciiDigits } from '@ravisa/content';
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
  | { kind: 'closed'; figures: ReadingFigures }
  | { kind: 'already-participated' }
  | { kind: 'too-many-pages'; remaining: number; figures: ReadingFigures }
  | { kind: 'too-many-open-shares'; limit: number };
/** A reading's figures as they stand, sent with a refused participation so the app can follow them. */
export interface ReadingFigures {
  participantsPages: number;
  participants: number;
  open: boolean;
}
/** A run of pages, first to last. */
export interface PageRun {
  first: number;
  last: number;
}
export type ReleaseResult =
  | { kind: 'ok'; startPage: number; pages: number; given: PageRun[] }
  | { kind: 'unknown-share' }
  | { kind: 'all-read' };
export type MarkReadResult =
  | { kind: 'ok'; pagesRead: number; yourPagesRead: number; changed: number }
  | { kind: 'unknown-share' }
  | { kind: 'outside-share'; page: number };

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
      .select(['k.id', 'k.title', 'c.name as creator', 'k.pages_taken', 'k.participants_count', 'k.pages_read', 'k.closed_at']);

  // This process's writes that change a reading list.
  const writes = writeCounter();
  const invalidate = writes.bump;

  // Each from its own partial index, newest first.
  const newestOpen = (joined: boolean) =>
    prepare<Record<string, never>, ReadingRow>([], () =>
      readings()
        .where(sql<boolean>`k.closed_at is null and k.joined_count ${sql.raw(joined ? '>' : '=')} 0`)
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

  const takePagesQuery = (v: { pages: number; at: string; khatm: number; participant: string }) =>
    db
      .updateTable('khatms')
      .set({
        pages_taken: sql`pages_taken + ${v.pages}`,
        participants_count: sql`participants_count + 1`,
        joined_count: sql`joined_count + case when creator_id = ${v.participant} then 0 else 1 end`,
        closed_at: sql`case when pages_taken + ${v.pages} = ${sql.lit(KHATM_PAGES)} then ${v.at} else null end`,
      })
      .where('id', '=', v.khatm)
      // A reading with pages given back hands those out first, on the slower way below.
      .where(sql<boolean>`closed_at is null and free_pages = 0 and pages_taken + ${v.pages} <= ${sql.lit(KHATM_PAGES)}`)
      .returning('pages_taken');
  const takePages = prepare(['pages', 'at', 'khatm', 'participant'], takePagesQuery);
  // PostgreSQL: the counter moved and the share stored by one statement, run on its own. The row
  // lock lasts only while the statement runs instead of across the insert's and the commit's round
  // trips, and the statement is atomic: a second participation (the unique index) or an unknown
  // pilgrim (the foreign key) fails it whole, the counter with it. No row: the reading is unknown,
  // closed, too full or has pages given back, and the slower way below answers.
  const takePagesAndShare = prepare(['pages', 'at', 'khatm', 'participant'], (v: { pages: number; at: string; khatm: number; participant: string }) =>
    db
      .with('moved', () => takePagesQuery(v))
      .insertInto('participations')
      .columns(['khatm_id', 'participant_id', 'start_page', 'pages', 'created_at'])
      .expression((eb) =>
        eb
          .selectFrom('moved')
          .select([
            sql<number>`${v.khatm}`.as('khatm_id'),
            sql<string>`${v.participant}`.as('participant_id'),
            sql<number>`moved.pages_taken - ${v.pages} + 1`.as('start_page'),
            sql<number>`${v.pages}`.as('pages'),
            sql<string>`${v.at}`.as('created_at'),
          ]),
      )
      .returning('start_page'),
  );
  // The participant's shares in open readings, counted up to `max`.
  const openSharesQueries = new Map<number, ReturnType<typeof openSharesOf>>();
  const openSharesOf = (max: number) =>
    prepare(['participant'], (v: { participant: string }) =>
      db
        .selectFrom((eb) =>
          eb
            .selectFrom('participations as p')
            .innerJoin('khatms as k', 'k.id', 'p.khatm_id')
            .select('p.khatm_id')
            .where('p.participant_id', '=', v.participant)
            .where('k.closed_at', 'is', null)
            .limit(sql.lit(max))
            .as('held'),
        )
        .select((eb) => eb.fn.countAll<number | string>().as('n')),
    );
  const openShares = async (trx: Kysely<Database>, participant: string, max: number) => {
    let query = openSharesQueries.get(max);
    if (query === undefined) openSharesQueries.set(max, (query = openSharesOf(max)));
    return Number((await query(trx, { participant })).rows[0]?.n ?? 0);
  };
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
            .where('closed_at', 'is', null)
            .executeTakeFirstOrThrow();
          if (Number(n) >= openLimit) return { kind: 'too-many-open', limit: openLimit };
        }
        const { id } = await trx
          .insertInto('khatms')
          .values({ title, creator_id: creatorId, created_at: now(), closed_at: null })
          .returning('id')
          .executeTakeFirstOrThrow();
        return { kind: 'ok', khatm: toView({ id, title, creator: creator.name, pages_taken: 0, participants_count: 0, pages_read: 0, closed_at: null }, undefined) };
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
   * A reading with pages given back by an admin takes the slower way, `fromFreeRuns`, under the same
   * lock. `openSharesLimit` bounds the open readings one participant holds pages in (0: no bound).
   * On PostgreSQL the UPDATE and the share's INSERT are one statement (`takePagesAndShare`); without
   * that bound it runs on its own, one round trip, the reading's row locked only while it runs.
   */
  async function participate(khatmId: number, participantId: string, pages: number, openSharesLimit = 0): Promise<ParticipateResult> {
    // A count beyond the whole mushaf can never fit; keep it out of 32-bit arithmetic in SQL.
    const fits = pages <= KHATM_PAGES;
    const values = (at: string) => ({ pages, at, khatm: khatmId, participant: participantId });
    const taken = (startPage: number): ParticipateResult => {
      const endPage = startPage + pages - 1;
      return { kind: 'ok', khatm: khatmId, startPage, endPage, pages, closed: endPage === KHATM_PAGES };
    };
    try {
      if (open.kind === 'postgres' && openSharesLimit === 0 && fits) {
        const share = (await takePagesAndShare(db, values(now()))).rows[0];
        if (share) {
          invalidate();
          return taken(Number(share.start_page));
        }
      }
      const result = await batchedWrite(async (trx): Promise<ParticipateResult> => {
        const at = now();
        if (openSharesLimit > 0) {
          // The participant's row is locked on PostgreSQL, so their participations at once queue for the count.
          if (open.kind === 'postgres') await trx.selectFrom('participants').select('id').where('id', '=', participantId).forUpdate().execute();
          if ((await openShares(trx, participantId, openSharesLimit)) >= openSharesLimit) return { kind: 'too-many-open-shares', limit: openSharesLimit };
        }
        // Missed already on its own: the slower way at once.
        if (!fits || (open.kind === 'postgres' && openSharesLimit === 0)) return fromFreeRuns(trx, khatmId, participantId, pages, at);
        if (open.kind === 'postgres') {
          const share = (await takePagesAndShare(trx, values(at))).rows[0];
          return share ? taken(Number(share.start_page)) : fromFreeRuns(trx, khatmId, participantId, pages, at);
        }
        const moved = (await takePages(trx, values(at))).rows[0];
        if (!moved) return fromFreeRuns(trx, khatmId, participantId, pages, at);
        const startPage = Number(moved.pages_taken) - pages + 1;
        await addShare(trx, { khatm: khatmId, participant: participantId, start: startPage, pages, at });
        return taken(startPage);
      });
      if (result.kind === 'ok') invalidate();
      return result;
    } catch (error) {
      // The constraints answer the rest, and the whole transaction (or the one statement), counter
      // included, rolls back: the unique index a second participation (also one racing itself), the
      // foreign key an unknown pilgrim.
      if (isUniqueViolation(error)) return { kind: 'already-participated' };
      if (isForeignKeyViolation(error)) return { kind: 'unknown-participant' };
      throw error;
    }
  }

  /**
   * The reading as it stands, locked for this transaction on PostgreSQL (SQLite's write lock is
   * already held): what a participation or a release changes is read and written under one lock.
   */
  const lockedReading = (trx: Kysely<Database>, khatmId: number) => {
    const query = trx
      .selectFrom('khatms')
      .select(['pages_taken', 'free_pages', 'participants_count', 'pages_read', 'closed_at', 'creator_id'])
      .where('id', '=', khatmId);
    return (open.kind === 'postgres' ? query.forUpdate() : query).executeTakeFirst();
  };

  /**
   * A participation the plain UPDATE did not take: the reading is unknown, closed, too full, or has
   * runs of pages given back. Such runs go out first, the lowest that holds the whole count, taken
   * from its start; else the run comes from the tail as usual. A participation is one run, so when
   * what is left lies in pieces the answer names the longest piece.
   */
  async function fromFreeRuns(trx: Kysely<Database>, khatmId: number, participantId: string, pages: number, at: string): Promise<ParticipateResult> {
    const reading = await lockedReading(trx, khatmId);
    if (!reading) return { kind: 'unknown-khatm' };
    const held = Number(reading.pages_taken);
    const figures = (open: boolean): ReadingFigures => ({ participantsPages: held, participants: Number(reading.participants_count), open });
    if (reading.closed_at !== null) return { kind: 'closed', figures: figures(false) };
    const free = Number(reading.free_pages);
    const tail = held + free;
    const runs =
      free === 0
        ? []
        : (await trx.selectFrom('khatm_free_runs').select(['id', 'start_page', 'pages']).where('khatm_id', '=', khatmId).orderBy('start_page').execute()).map(
            (r) => ({ id: Number(r.id), start: Number(r.start_page), pages: Number(r.pages) }),
          );
    const run = runs.find((r) => r.pages >= pages);
    let startPage: number;
    if (run !== undefined) {
      startPage = run.start;
      if (run.pages === pages) await trx.deleteFrom('khatm_free_runs').where('id', '=', run.id).execute();
      else await trx.updateTable('khatm_free_runs').set({ start_page: run.start + pages, pages: run.pages - pages }).where('id', '=', run.id).execute();
    } else if (tail + pages <= KHATM_PAGES) {
      startPage = tail + 1;
    } else {
      return { kind: 'too-many-pages', remaining: Math.max(KHATM_PAGES - tail, ...runs.map((r) => r.pages)), figures: figures(true) };
    }
    const closes = held + pages === KHATM_PAGES;
    await trx
      .updateTable('khatms')
      .set({
        pages_taken: held + pages,
        free_pages: free - (run === undefined ? 0 : pages),
        participants_count: sql`participants_count + 1`,
        joined_count: sql`joined_count + ${reading.creator_id === participantId ? 0 : 1}`,
        closed_at: closes ? at : null,
      })
      .where('id', '=', khatmId)
      .execute();
    await addShare(trx, { khatm: khatmId, participant: participantId, start: startPage, pages, at });
    return { kind: 'ok', khatm: khatmId, startPage, endPage: startPage + pages - 1, pages, closed: closes };
  }

  /** The pages of a run marked read, in order. */
  const readPagesIn = async (trx: Kysely<Database>, khatmId: number, run: PageRun): Promise<number[]> =>
    (
      await trx
        .selectFrom('khatm_reads')
        .select('page')
        .where('khatm_id', '=', khatmId)
        .where('page', '>=', run.first)
        .where('page', '<=', run.last)
        .orderBy('page')
        .execute()
    ).map((r) => Number(r.page));

  /**
   * Marks pages of the participant's own share read, and others unread. Every page must lie in
   * their share, or nothing is written. Marking a page as it already stands changes nothing, so a
   * mark sent twice counts once. The reading is locked as a release locks it, so that a page is
   * never marked read while it is being given back.
   */
  async function markRead(khatmId: number, participantId: string, read: readonly number[], unread: readonly number[]): Promise<MarkReadResult> {
    const result = await writeTransaction(open, async (trx): Promise<MarkReadResult> => {
      const reading = await lockedReading(trx, khatmId);
      const share = reading
        ? await trx
            .selectFrom('participations')
            .select(['start_page', 'pages'])
            .where('khatm_id', '=', khatmId)
            .where('participant_id', '=', participantId)
            .executeTakeFirst()
        : undefined;
      if (!reading || !share) return { kind: 'unknown-share' };
      const run = { first: Number(share.start_page), last: Number(share.start_page) + Number(share.pages) - 1 };
      const outside = [...read, ...unread].find((page) => page < run.first || page > run.last);
      if (outside !== undefined) return { kind: 'outside-share', page: outside };
      const at = now();
      const added =
        read.length === 0
          ? []
          : await trx
              .insertInto('khatm_reads')
              .values(read.map((page) => ({ khatm_id: khatmId, page, read_at: at })))
              .onConflict((oc) => oc.columns(['khatm_id', 'page']).doNothing())
              .returning('page')
              .execute();
      const removed =
        unread.length === 0
          ? []
          : await trx.deleteFrom('khatm_reads').where('khatm_id', '=', khatmId).where('page', 'in', [...unread]).returning('page').execute();
      const change = added.length - removed.length;
      if (change !== 0) await trx.updateTable('khatms').set({ pages_read: sql`pages_read + ${change}` }).where('id', '=', khatmId).execute();
      const yours = (await readPagesIn(trx, khatmId, run)).length;
      return { kind: 'ok', pagesRead: Number(reading.pages_read) + change, yourPagesRead: yours, changed: added.length + removed.length };
    });
    if (result.kind === 'ok' && result.changed > 0) invalidate();
    return result;
  }

  /** The runs of a share's pages not marked read, in page order. */
  const unreadRuns = (run: PageRun, readPages: readonly number[]): PageRun[] => {
    const runs: PageRun[] = [];
    let from = run.first;
    for (const page of [...readPages, run.last + 1]) {
      if (page > from) runs.push({ first: from, last: page - 1 });
      from = page + 1;
    }
    return runs;
  };

  /**
   * Gives a participant's unread pages in a reading back to it (an admin's remedy for pages taken
   * and never read); the share itself ends. Pages they marked read stay read and handed out. Each
   * run given back joins the free runs next to it; if it then reaches the end of the handed-out
   * tail, the tail simply ends before it, otherwise it is kept as a free run that the next
   * participations that fit take first. A reading full at 604 opens again; one closed by an admin
   * stays closed.
   */
  async function releaseShare(khatmId: number, participantId: string): Promise<ReleaseResult> {
    const result = await writeTransaction(open, async (trx): Promise<ReleaseResult> => {
      const reading = await lockedReading(trx, khatmId);
      if (!reading) return { kind: 'unknown-share' };
      const share = await trx
        .selectFrom('participations')
        .select(['start_page', 'pages'])
        .where('khatm_id', '=', khatmId)
        .where('participant_id', '=', participantId)
        .executeTakeFirst();
      if (!share) return { kind: 'unknown-share' };
      const startPage = Number(share.start_page);
      const pages = Number(share.pages);
      const given = unreadRuns({ first: startPage, last: startPage + pages - 1 }, await readPagesIn(trx, khatmId, { first: startPage, last: startPage + pages - 1 }));
      if (given.length === 0) return { kind: 'all-read' };
      await trx.deleteFrom('participations').where('khatm_id', '=', khatmId).where('participant_id', '=', participantId).execute();
      const fullBefore = Number(reading.pages_taken) === KHATM_PAGES;
      let held = Number(reading.pages_taken);
      let free = Number(reading.free_pages);

      // From the last run down: a run that ends the tail shortens it before the next one is placed.
      for (const run of [...given].reverse()) {
        const count = run.last - run.first + 1;
        const tail = held + free;
        const neighbours = await trx
          .selectFrom('khatm_free_runs')
          .select(['id', 'start_page', 'pages'])
          .where('khatm_id', '=', khatmId)
          .where((eb) => eb.or([eb(sql<number>`start_page + pages`, '=', run.first), eb('start_page', '=', run.last + 1)]))
          .execute();
        let from = run.first;
        let to = run.last;
        let joined = 0;
        for (const n of neighbours) {
          from = Math.min(from, Number(n.start_page));
          to = Math.max(to, Number(n.start_page) + Number(n.pages) - 1);
          joined += Number(n.pages);
        }
        if (neighbours.length > 0) await trx.deleteFrom('khatm_free_runs').where('id', 'in', neighbours.map((n) => Number(n.id))).execute();
        const backToTail = to === tail;
        if (!backToTail) await trx.insertInto('khatm_free_runs').values({ khatm_id: khatmId, start_page: from, pages: to - from + 1 }).execute();
        held -= count;
        free = backToTail ? free - joined : free + count;
      }
      await trx
        .updateTable('khatms')
        .set({
          pages_taken: held,
          free_pages: free,
          participants_count: sql`participants_count - 1`,
          joined_count: sql`joined_count - ${reading.creator_id === participantId ? 0 : 1}`,
          // Full means closed by its 604th page; an admin's close stands.
          closed_at: fullBefore ? null : reading.closed_at,
        })
        .where('id', '=', khatmId)
        .execute();
      return { kind: 'ok', startPage, pages, given };
    });
    if (result.kind === 'ok') invalidate();
    return result;
  }

  /** A reading's shares with their pilgrims, first page first: the admin's view of one reading. */
  async function sharesOfReading(khatmId: number) {
    const rows = await db
      .selectFrom('participations as s')
      .innerJoin('participants as p', 'p.id', 's.participant_id')
      .select(['s.participant_id', 'p.name', 'p.mobile', 's.start_page', 's.pages', 's.created_at'])
      .select((eb) =>
        eb
          .selectFrom('khatm_reads as r')
          .select((e) => e.fn.countAll<number | string>().as('n'))
          .where('r.khatm_id', '=', khatmId)
          .where(sql<boolean>`r.page between s.start_page and s.start_page + s.pages - 1`)
          .as('pages_read'),
      )
      .where('s.khatm_id', '=', khatmId)
      .orderBy('s.start_page')
      .execute();
    return rows.map((r) => ({ ...r, start_page: Number(r.start_page), pages: Number(r.pages), pages_read: Number(r.pages_read ?? 0) }));
  }

  /** The unread runs of one pilgrim's share in a reading: what giving their pages back would give. */
  async function unreadOfShare(khatmId: number, participantId: string): Promise<{ share: PageRun; unread: PageRun[] } | undefined> {
    const row = await db
      .selectFrom('participations')
      .select(['start_page', 'pages'])
      .where('khatm_id', '=', khatmId)
      .where('participant_id', '=', participantId)
      .executeTakeFirst();
    if (!row) return undefined;
    const share = { first: Number(row.start_page), last: Number(row.start_page) + Number(row.pages) - 1 };
    return { share, unread: unreadRuns(share, await readPagesIn(db, khatmId, share)) };
  }

  // The admin area's look at readings and pilgrims.
  const likeOf = (q: string) => `%${q.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

  /** Readings whose title holds `q` (all when empty), newest first. */
  async function searchReadings(q: string, limit: number) {
    let query = db
      .selectFrom('khatms as k')
      .innerJoin('participants as c', 'c.id', 'k.creator_id')
      .select(['k.id', 'k.title', 'c.name as creator', 'k.pages_taken', 'k.participants_count', 'k.pages_read', 'k.created_at', 'k.closed_at']);
    if (q !== '') query = query.where(sql<boolean>`k.title like ${likeOf(q)} escape '\\'`);
    const rows = await query.orderBy('k.id', 'desc').limit(limit).execute();
    return rows.map((r) => ({
      ...r,
      id: Number(r.id),
      pages_taken: Number(r.pages_taken),
      participants_count: Number(r.participants_count),
      pages_read: Number(r.pages_read),
    }));
  }

  const readingTitle = async (id: number): Promise<string | undefined> =>
    (await db.selectFrom('khatms').select('title').where('id', '=', id).executeTakeFirst())?.title;

  /** Closes a reading: nobody can take pages of it any more. Its count stays what was really taken. */
  async function closeReading(id: number): Promise<boolean> {
    const result = await db.updateTable('khatms').set({ closed_at: now() }).where('id', '=', id).where('closed_at', 'is', null).executeTakeFirst();
    invalidate();
    return Number(result.numUpdatedRows) > 0;
  }

  /** Deletes a reading and every share of it. */
  async function removeReading(id: number): Promise<boolean> {
    const removed = await writeTransaction(open, async (trx) => {
      await trx.deleteFrom('participations').where('khatm_id', '=', id).execute();
      await trx.deleteFrom('khatm_free_runs').where('khatm_id', '=', id).execute();
      await trx.deleteFrom('khatm_reads').where('khatm_id', '=', id).execute();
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
      await trx.deleteFrom('khatm_free_runs').where('khatm_id', 'in', own).execute();
      await trx.deleteFrom('khatm_reads').where('khatm_id', 'in', own).execute();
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
    releaseShare,
    markRead,
    unreadOfShare,
    sharesOfReading,
    removeReading,
    searchParticipants,
    removeParticipant,
  };
}
