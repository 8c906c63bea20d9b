import { KHATM_PAGES, STATUS_CLOSED, STATUS_OPEN } from './rules.ts';

/** Open readings listed at most; a crowded network must not download hundreds. */
export const LIST_OPEN_LIMIT = 50;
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

/** A reading the participant took part in, with their share. */
export type OwnRow = ReadingRow & ShareRow;

/** What the list is made of; the khatm repository provides it. */
export interface ReadingSource {
  /** At most LIST_OPEN_LIMIT, newest first. */
  newestOpenReadings(): Promise<ReadingRow[]>;
  /**
   * The participant's readings with their shares, newest first, at most LIST_OPEN_LIMIT +
   * LIST_OWN_LIMIT; undefined for an unknown participant.
   */
  ownReadings(participantId: string): Promise<OwnRow[] | undefined>;
  /** Grows with every write of this process that changes what a list shows. */
  writes(): number;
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
 * The list's order: the window of newest open readings, the participant's own readings outside it
 * (open ones among the open, newest first), then the participant's closed readings, newest first.
 */
function assemble<T>(window: Array<Listed<T>>, own: OwnRow[], make: (row: ReadingRow) => Listed<T>) {
  const shares = new Map<number, ShareRow>(own.map((row) => [Number(row.id), row]));
  const inWindow = new Set(window.map((w) => w.id));
  const others = own.filter((row) => !inWindow.has(Number(row.id))).slice(0, LIST_OWN_LIMIT).map(make);
  if (others.length === 0) return { shares, items: window };
  const openItems = [...window, ...others.filter((o) => o.open)].sort((a, b) => b.id - a.id);
  return { shares, items: [...openItems, ...others.filter((o) => !o.open)] };
}

const isOpen = (row: ReadingRow) => Number(row.pages_taken) < KHATM_PAGES;

/** The reading list of one participant, read straight from the database. Undefined when unknown. */
export async function listReadings(source: ReadingSource, participantId: string): Promise<KhatmView[] | undefined> {
  const [window, own] = await Promise.all([
    source.newestOpenReadings(),
    source.ownReadings(participantId),
  ]);
  if (own === undefined) return undefined;
  const make = (row: ReadingRow) => ({ item: row, id: Number(row.id), open: isOpen(row) });
  const { shares, items } = assemble(window.map(make), own, make);
  return items.map(({ item, id }) => toView(item, shares.get(id)));
}

interface Encoded {
  /** The reading's JSON up to its participant fields: `{"id":..,...,"participantsPages":..,` */
  head: Buffer;
}

/**
 * The reading list as JSON bytes, fast: the newest open readings are the same for every pilgrim,
 * so they are read and encoded once and only the three fields of the asking participant are added
 * per request. The shared part is rebuilt after every write of this process, and is never older
 * than `cacheMs` for the writes of other processes.
 */
export function createReadingList(source: ReadingSource, options: { cacheMs: number }) {
  const encode = (row: ReadingRow): Listed<Encoded> => {
    const json = JSON.stringify(shared(row));
    return { item: { head: Buffer.from(`${json.slice(0, -1)},`) }, id: Number(row.id), open: isOpen(row) };
  };

  let cached: { writes: number; at: number; window: Array<Listed<Encoded>> } | undefined;
  let loading: { writes: number; window: Promise<Array<Listed<Encoded>>> } | undefined;

  function window(): Promise<Array<Listed<Encoded>>> {
    const writes = source.writes();
    if (cached !== undefined && cached.writes === writes && Date.now() - cached.at < options.cacheMs) {
      return Promise.resolve(cached.window);
    }
    // A read begun before one of our writes must not answer a request that came after it.
    if (loading === undefined || loading.writes !== writes) {
      const at = Date.now();
      const current: { writes: number; window: Promise<Array<Listed<Encoded>>> } = {
        writes,
        window: source.newestOpenReadings().then((rows) => {
          const built = rows.map(encode);
          if (source.writes() === writes) cached = { writes, at, window: built };
          return built;
        }),
      };
      const clear = () => {
        if (loading === current) loading = undefined;
      };
      current.window.then(clear, clear);
      loading = current;
    }
    return loading.window;
  }

  const OPEN = Buffer.from('[');
  const COMMA = Buffer.from(',');
  const CLOSE = Buffer.from(']');
  const NO_SHARE = Buffer.from('"participated":false,"yourParticipatedPages":0,"yourStartingPage":0}');

  return {
    async json(participantId: string): Promise<Buffer | undefined> {
      const [shown, own] = await Promise.all([window(), source.ownReadings(participantId)]);
      if (own === undefined) return undefined;
      const { shares, items } = assemble(shown, own, encode);
      const parts: Buffer[] = [OPEN];
      for (let i = 0; i < items.length; i++) {
        const { item, id } = items[i];
        const share = shares.get(id);
        if (i > 0) parts.push(COMMA);
        parts.push(
          item.head,
          share === undefined
            ? NO_SHARE
            : Buffer.from(`"participated":true,"yourParticipatedPages":${Number(share.pages)},"yourStartingPage":${Number(share.start_page)}}`),
        );
      }
      parts.push(CLOSE);
      return Buffer.concat(parts);
    },
  };
}
