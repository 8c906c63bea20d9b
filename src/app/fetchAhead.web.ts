import { whenDrawn } from './whenDrawn';

// A quiet moment after a screen opens lets its own code and pictures go first.
const QUIET_MS = 800;

/**
 * Runs `task` once the page is loaded, a quiet moment has passed and the browser is idle: code a
 * press may soon need is fetched while the pilgrim reads, never before what the screen shows.
 * Gives a cancel.
 */
export function fetchAhead(task: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const timer = window.setTimeout(() => {
    cancelIdle = whenDrawn(task);
  }, QUIET_MS);
  return () => {
    window.clearTimeout(timer);
    cancelIdle?.();
  };
}
