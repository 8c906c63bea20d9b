import { STATUS_CLOSED, STATUS_OPEN } from './rules.ts';

/** Open readings listed at most; a crowded network must not download hundreds. */
export const LIST_OPEN_LIMIT = 50;
/**
 * Places of the window kept for readings nobody but their creator has joined yet. Readings others
 * have joined come first and take the rest: a flood of fresh empty readings from one address can
 * push out only other fresh ones, while a new reading still shows up where others can find it.
 */
export const LIST_FRESH_PLACES = 10;
/** The participant's own readings listed beyond those (older open ones, closed ones), at most. */
export const LIST_OWN_LIMIT = 20;

/** A reading as the app lists it; the last three fields are relative to one participant. */
export interface KhatmView {
  id: number;
  title: string;
  creator: string;
  status: string;
  open: boolean;
  participants: number;
  participantsPages: number;
  /** Pages marked read by those who hold them, out of 604. */
  pagesRead: number;
  participated: boolean;
  yourParticipatedPages: number;
  yourStartingPage: number;
}

export interface ReadingRow {
  id: number;
  title: string;
  creator: string;
  pages_taken: number;
  participants_count: number;
  pages_read: number;
  /** Open while unset. */
  closed_at: string | null;
}

export interface ShareRow {
  start_page: number;
  pages: number;
}

/** One participation of the asking participant. */
export interface ShareOf extends ShareRow {
  khatm_id: number;
}

/** What the list is made of; the khatm repository provides it. */
export interface ReadingSource {
  /** The window: at most LIST_OPEN_LIMIT open readings, see `openWindow`. */
  newestOpenReadings(): Promise<ReadingRow[]>;
  /**
   * The participant's shares, newest reading first, at most LIST_OPEN_LIMIT + LIST_OWN_LIMIT;
   * undefined for an unknown participant.
   */
  sharesOf(participantId: string): Promise<ShareOf[] | undefined>;
  readingsByIds(ids: number[]): Promise<ReadingRow[]>;
  /** Grows with every write of this process that changes what a list shows. */
  writes(): number;
}

/**
 * The window of open readings from the newest ones others have joined and the newest fresh ones
 * (each list newest first, each up to LIST_OPEN_LIMIT): joined readings first, leaving at least
 * LIST_FRESH_PLACES places to fresh ones while there are any, and fresh ones fill what is left.
 */
export function openWindow<T>(joined: T[], fresh: T[]): T[] {
  const joinedShown = Math.min(joined.length, Math.max(LIST_OPEN_LIMIT - LIST_FRESH_PLACES, LIST_OPEN_LIMIT - fresh.length));
  return [...joined.slice(0, joinedShown), ...fresh.slice(0, LIST_OPEN_LIMIT - joinedShown)];
}

export type Shared = Omit<KhatmView, 'participated' | 'yourParticipatedPages' | 'yourStartingPage'>;

export function shared(row: ReadingRow): Shared {
  const pagesTaken = Number(row.pages_taken);
  const open = isOpen(row);
  return {
    id: Number(row.id),
    title: row.title,
    creator: row.creator,
    status: open ? STATUS_OPEN : STATUS_CLOSED,
    open,
    participants: Number(row.participants_count),
    participantsPages: pagesTaken,
    pagesRead: Number(row.pages_read),
  };
}

/** The three fields relative to the asker, last in a reading's answer. */
export function shareFields(share: ShareRow | undefined): Pick<KhatmView, 'participated' | 'yourParticipatedPages' | 'yourStartingPage'> {
  return {
    participated: share !== undefined,
    yourParticipatedPages: share === undefined ? 0 : Number(share.pages),
    yourStartingPage: share === undefined ? 0 : Number(share.start_page),
  };
}

export function toView(row: ReadingRow, share: ShareRow | undefined): KhatmView {
  return { ...shared(row), ...shareFields(share) };
}

export interface Listed<T> {
  item: T;
  id: number;
  open: boolean;
}

/**
 * The list's order: the window of open readings, then the participant's own readings outside it,
 * newest first, open ones before closed ones.
 */
export async function assemble<T>(
  window: Listed<T>[],
  shares: ShareOf[],
  fetch: (ids: number[]) => Promise<Listed<T>[]>,
): Promise<{ shareOf: Map<number, ShareRow>; others: Listed<T>[] }> {
  const shareOf = new Map<number, ShareRow>(shares.map((share) => [Number(share.khatm_id), share]));
  const inWindow = new Set(window.map((w) => w.id));
  const ids = [...shareOf.keys()].filter((id) => !inWindow.has(id)).slice(0, LIST_OWN_LIMIT);
  if (ids.length === 0) return { shareOf, others: [] };
  const others = (await fetch(ids)).sort((a, b) => b.id - a.id);
  return { shareOf, others: [...others.filter((o) => o.open), ...others.filter((o) => !o.open)] };
}

export const isOpen = (row: ReadingRow) => row.closed_at === null;

/** The reading list of one participant, read straight from the database. Undefined when unknown. */
export async function listReadings(source: ReadingSource, participantId: string): Promise<KhatmView[] | undefined> {
  const [window, shares] = await Promise.all([source.newestOpenReadings(), source.sharesOf(participantId)]);
  if (shares === undefined) return undefined;
  const make = (row: ReadingRow) => ({ item: row, id: Number(row.id), open: isOpen(row) });
  const shown = window.map(make);
  const { shareOf, others } = await assemble(shown, shares, async (ids) => (await source.readingsByIds(ids)).map(make));
  return [...shown, ...others].map(({ item, id }) => toView(item, shareOf.get(id)));
}

