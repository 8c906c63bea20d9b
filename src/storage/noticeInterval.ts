import { urgentInForce } from './notices';

// While an urgent notice is in force the next one must not wait a quarter of an hour: the app
// asks the manifest (one request under 1 KB, cached by the server for 5 s) every few minutes,
// and on each return to the front.

export const URGENT_CHECK_INTERVAL_MS = 3 * 60 * 1000;
/** The least time between two checks on coming back to the front, so that a pilgrim switching apps asks once. */
export const URGENT_RETURN_GAP_MS = 30 * 1000;

/** The time between two checks: `usual`, or the urgent interval while an urgent notice is in force. */
export function checkIntervalFor(now: number, usual: number): number {
  return urgentInForce(now) ? Math.min(usual, URGENT_CHECK_INTERVAL_MS) : usual;
}

/** How long since the last check a return to the front waits before it checks again. */
export function returnGapFor(now: number, usual: number): number {
  return urgentInForce(now) ? URGENT_RETURN_GAP_MS : usual;
}
