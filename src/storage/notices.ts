import { heldCopy, type StoredCopy } from './contentStore';

// What the first screen needs of the notices: whether a copy is held (the strips load their code
// only then), when urgent ones are in force (the check's interval), and word of each check.

const listeners = new Set<() => void>();

/** Calls `listener` after each content check. */
export function onNoticesChecked(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function noticesChecked(): void {
  for (const listener of listeners) listener();
}

/** Whether the version in use has any notice (version 0 has none); whether one is in force is the strip's to see. */
export function noticesHeld(): boolean {
  const data = heldCopy('notices')?.data;
  return Array.isArray(data) && data.length > 0;
}

/** From and until of each urgent notice of the version in use, as epoch milliseconds. */
let urgent: readonly (readonly [number, number])[] = [];
let followed: StoredCopy | undefined;

export const urgentInForce = (now: number): boolean => urgent.some(([from, until]) => from <= now && now < until);

/** Reads the notices of a version that came since the last call (with their checks, loaded then). */
export async function followNotices(): Promise<void> {
  const copy = heldCopy('notices');
  if (copy === followed) return;
  followed = copy;
  if (!noticesHeld()) {
    urgent = [];
    return;
  }
  const { urgentTimes } = await import('./noticesFollow');
  const times = await urgentTimes();
  if (heldCopy('notices') === copy) urgent = times;
}
