import { readNotices } from './noticesRead';

// Loaded by the first screen's code when a copy of the notices is held, as a chunk of its own on
// the web (the chunk loader then brings the modules the strips share with it).

/** From and until of each urgent notice of the version in use, as epoch milliseconds. */
export async function urgentTimes(): Promise<(readonly [number, number])[]> {
  const notices = await readNotices();
  return notices.filter((n) => n.level === 'urgent').map((n) => [Date.parse(n.from), Date.parse(n.until)] as const);
}
