import { assemble, isOpen, shared, shareFields, type Listed, type ReadingRow, type ReadingSource, type ShareRow } from './list.ts';

interface Encoded {
  /** The reading's JSON up to its participant fields: `{"id":..,...,"participantsPages":..,` */
  head: Buffer;
}

/** The window as one run of bytes, every reading in it written as if the asker had no share. */
interface Block {
  items: Listed<Encoded>[];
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
  // A reading's last fields, `"participated":...}`, written by the plain answer's own function.
  const tail = (share: ShareRow | undefined) => Buffer.from(JSON.stringify(shareFields(share)).slice(1));
  const NO_SHARE = tail(undefined);
  const shareTail = (share: ShareRow) => tail(share);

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

  function block(items: Listed<Encoded>[]): Block {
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

  async function heads(e: Epoch, ids: number[]): Promise<Listed<Encoded>[]> {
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
