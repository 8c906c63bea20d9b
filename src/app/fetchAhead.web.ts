import { afterPressLoads } from '../navigation/pressLoads';
import { whenDrawn } from './whenDrawn';

// A quiet moment after a screen opens lets its own code and pictures go first.
const QUIET_MS = 800;

/**
 * Runs `task` once the page is loaded, the browser is idle and no pressed screen's code is on its
 * way: what is fetched for later never takes the link from what a pilgrim is waiting for. Gives a
 * cancel.
 */
export function whenQuiet(task: () => void): () => void {
  let cancelWait: (() => void) | undefined;
  const cancelIdle = whenDrawn(() => {
    cancelWait = afterPressLoads(task);
  });
  return () => {
    cancelIdle();
    cancelWait?.();
  };
}

/**
 * Runs `task` after a quiet moment, once quiet (see `whenQuiet`): code a press may soon need is
 * fetched while the pilgrim reads, never before what the screen shows. Gives a cancel.
 */
export function fetchAhead(task: () => void): () => void {
  let cancelQuiet: (() => void) | undefined;
  const timer = window.setTimeout(() => {
    cancelQuiet = whenQuiet(task);
  }, QUIET_MS);
  return () => {
    window.clearTimeout(timer);
    cancelQuiet?.();
  };
}
