import { KHATM_PAGES, STATUS_CLOSED, STATUS_OPEN } from './rules.ts';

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

type Shared = Omit<KhatmView, 'participated' | 'yourParticipatedPages' | 'yourStartingPage'>;

function shared(row: ReadingRow): Shared {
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
  };
}

export function toView(row: ReadingRow, share: ShareRow | undefined): KhatmView {
  return {
    ...shared(row),
    participated: share !== undefined,
    yourParticipatedPages: share === undefined ? 0 : Number(share.pages),
    yourStartingPage: share === undefined ? 0 : Number(share.start_page),
  };
}

interface Listed<T> {
  item: T;
  id: number;
  open: boolean;
}

/**
 * The list's order: the window of open readings, then the participant's own readings outside it,
 * newest first, open ones before closed ones.
 */
async function assemble<T>(
  window: Array<Listed<T>>,
  shares: ShareOf[],
  fetch: (ids: number[]) => Promise<Array<Listed<T>>>,
): Promise<{ shareOf: Map<number, ShareRow>; others: Array<Listed<T>> }> {
  const shareOf = new Map<number, ShareRow>(shares.map((share) => [Number(share.khatm_id), share]));
  const inWindow = new Set(window.map((w) => w.id));
  const ids = [...shareOf.keys()].filter((id) => !inWindow.has(id)).slice(0, LIST_OWN_LIMIT);
  if (ids.length === 0) return { shareOf, others: [] };
  const others = (await fetch(ids)).sort((a, b) => b.id - a.id);
  return { shareOf, others: [...others.filter((o) => o.open), ...others.filter((o) => !o.open)] };
}

const isOpen = (row: ReadingRow) => Number(row.pages_taken) < KHATM_PAGES;

/** The reading list of one participant, read straight from the database. Undefined when unknown. */
export async function listReadings(source: ReadingSource, participantId: string): Promise<KhatmView[] | undefined> {
  const [window, shares] = await Promise.all([source.newestOpenReadings(), source.sharesOf(participantId)]);
  if (shares === undefined) return undefined;
  const make = (row: ReadingRow) => ({ item: row, id: Number(row.id), open: isOpen(row) });
  const shown = window.map(make);
  const { shareOf, others } = await assemble(shown, shares, async (ids) => (await source.readingsByIds(ids)).map(make));
  return [...shown, ...others].map(({ item, id }) => toView(item, shareOf.get(id)));
}

interface Encoded {
  /** The reading's JSON up to its participant fields: `{"id":..,...,"participantsPages":..,` */
  head: Buffer;
}

/** The window as one run of bytes, every reading in it written as if the asker had no share. */
interface Block {
  items: Array<Listed<Encoded>>;
  bytes: Buffer;
  /** Per reading: where its head ends (its no-share tail follows). */
  headEnd: number[];
}

/**
 * The reading list as JSON bytes, fast. What a reading shows to everyone is the same for every
 * pilgrim, so the newest open readings, and any other reading once asked for, are read and encoded
 * once; per request only the asker's shares are read and their three fields added. Everything
 * shared is dropped after each write of this process and is never older than `cacheMs` for the
 * writes of other processes.
 */
export function createReadingList(source: ReadingSource, options: { cacheMs: number }) {
  const OPEN = Buffer.from('[');
  const COMMA = Buffer.from(',');
  const CLOSE = Buffer.from(']');
  const NO_SHARE = Buffer.from('"participated":false,"yourParticipatedPages":0,"yourStartingPage":0}');
  const shareTail = (share: ShareRow) =>
    Buffer.from(`"participated":true,"yourParticipatedPages":${Number(share.pages)},"yourStartingPage":${Number(share.start_page)}}`);

  const encode = (row: ReadingRow): Listed<Encoded> => {
    const json = JSON.stringify(shared(row));
    return { item: { head: Buffer.from(`${json.slice(0, -1)},`) }, id: Number(row.id), open: isOpen(row) };
  };

  // One epoch of shared data: valid while no write of ours happened and for `cacheMs` at most.
  interface Epoch {
    writes: number;
    at: number;
    window?: Promise<Block>;
    heads: Map<number, Listed<Encoded>>;
  }
  let epoch: Epoch = { writes: -1, at: 0, heads: new Map() };
  const MAX_HEADS = 5000;

  function current(): Epoch {
    const writes = source.writes();
    if (epoch.writes !== writes || Date.now() - epoch.at >= options.cacheMs || epoch.heads.size > MAX_HEADS) {
      epoch = { writes, at: Date.now(), heads: new Map() };
    }
    return epoch;
  }

  function block(items: Array<Listed<Encoded>>): Block {
    const parts: Buffer[] = [];
    const headEnd: number[] = [];
    let at = 0;
    items.forEach(({ item }, i) => {
      parts.push(item.head, NO_SHARE);
      headEnd.push(at + item.head.length);
      at += item.head.length + NO_SHARE.length;
      if (i < items.length - 1) {
        parts.push(COMMA);
        at += COMMA.length;
      }
    });
    return { items, bytes: Buffer.concat(parts), headEnd };
  }

  function window(e: Epoch): Promise<Block> {
    if (e.window === undefined) {
      const loading = source.newestOpenReadings().then((rows) => block(rows.map(encode)));
      e.window = loading;
      // A failed read must not stay the answer for the rest of the epoch.
      loading.catch(() => {
        if (e.window === loading) e.window = undefined;
      });
    }
    return e.window;
  }

  async function heads(e: Epoch, ids: number[]): Promise<Array<Listed<Encoded>>> {
    const missing = ids.filter((id) => !e.heads.has(id));
    const fetched = missing.length === 0 ? [] : (await source.readingsByIds(missing)).map(encode);
    // Rows read across one of our writes belong to no epoch: use them once, keep them not.
    if (source.writes() === e.writes) for (const entry of fetched) e.heads.set(entry.id, entry);
    const byId = new Map(fetched.map((entry) => [entry.id, entry]));
    return ids.flatMap((id) => {
      const entry = e.heads.get(id) ?? byId.get(id);
      return entry === undefined ? [] : [entry];
    });
  }

  return {
    async json(participantId: string): Promise<Buffer | undefined> {
      const e = current();
      const [shown, shares] = await Promise.all([window(e), source.sharesOf(participantId)]);
      if (shares === undefined) return undefined;
      const { shareOf, others } = await assemble(shown.items, shares, (ids) => heads(e, ids));

      // The window's bytes as they are, cut open only where the asker holds a share.
      const parts: Buffer[] = [OPEN];
      let from = 0;
      shown.items.forEach(({ id }, i) => {
        const share = shareOf.get(id);
        if (share === undefined) return;
        parts.push(shown.bytes.subarray(from, shown.headEnd[i]), shareTail(share));
        from = shown.headEnd[i] + NO_SHARE.length;
      });
      parts.push(shown.bytes.subarray(from));
      for (const [i, { item, id }] of others.entries()) {
        if (i > 0 || shown.items.length > 0) parts.push(COMMA);
        const share = shareOf.get(id);
        parts.push(item.head, share === undefined ? NO_SHARE : shareTail(share));
      }
      parts.push(CLOSE);
      return Buffer.concat(parts);
    },
  };
}
