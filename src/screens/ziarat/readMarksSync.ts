import { sendReadMarks, type ServerId } from '../../config/api/khatm';
import { deviceOffline } from '../../config/deviceLink';
import { loadReadPages, loadSentPages, saveSentPages } from '../../storage/quranReading';

type Run = { first: number; last: number };

/** What the server lacks of the device's marks in a run: pages to mark read, and pages to unmark. */
export function marksToSend(marked: readonly number[], sent: readonly number[], run: Run): { read: number[]; unread: number[] } {
  const inRun = (page: number) => page >= run.first && page <= run.last;
  const has = new Set(sent);
  const now = new Set(marked.filter(inRun));
  return { read: [...now].filter((p) => !has.has(p)).sort((a, b) => a - b), unread: sent.filter((p) => inRun(p) && !now.has(p)) };
}

async function syncOnce(khatm: ServerId, participant: ServerId, run: Run): Promise<number | undefined> {
  const [marked, sent] = await Promise.all([loadReadPages(khatm), loadSentPages(khatm)]);
  const marks = marksToSend(marked, sent, run);
  if (marks.read.length === 0 && marks.unread.length === 0) return undefined;
  // Offline on the walk, marks wait on the device for the next sync rather than fail on the way.
  if (await deviceOffline()) return undefined;
  const result = await sendReadMarks(khatm, participant, marks);
  // Not sent (no network, or the pages are no longer the pilgrim's): the next sync tries what
  // still differs, within the share the list names by then.
  if (!result.ok) return undefined;
  const unread = new Set(marks.unread);
  await saveSentPages(khatm, [...sent.filter((p) => !unread.has(p)), ...marks.read]);
  return result.pagesRead;
}

// One sync at a time per reading, in the order asked. Each reads the marks when its turn comes,
// so marks made while one runs go with the next, and a sync that finds nothing new sends nothing.
const chains = new Map<string, Promise<number | undefined>>();

/**
 * Sends the pilgrim's marks in their share that the server does not have yet. Answers the reading's
 * count of pages read when a send went through.
 */
export function syncReadMarks(khatm: ServerId, participant: ServerId, run: Run): Promise<number | undefined> {
  const key = String(khatm);
  const next = (chains.get(key) ?? Promise.resolve(undefined)).then(() => syncOnce(khatm, participant, run)).catch(() => undefined);
  chains.set(key, next);
  void next.then(() => chains.get(key) === next && chains.delete(key));
  return next;
}
