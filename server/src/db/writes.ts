/**
 * Counts this process's writes of one kind of record. A cache built from those records keeps the
 * count it was built at and is old as soon as the count moves; every cache of the server (the
 * content lists, the reading list) is invalidated this one way.
 */
export interface WriteCounter {
  current(): number;
  /** Call after the write is in: a read made meanwhile must not be kept as current. */
  bump(): void;
}

export function writeCounter(): WriteCounter {
  let count = 0;
  return {
    current: () => count,
    bump: () => {
      count++;
    },
  };
}
