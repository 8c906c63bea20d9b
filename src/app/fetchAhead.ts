/** A phone has every screen's code in its bundle from the start: nothing to fetch ahead. */
export function fetchAhead(_task: () => void): () => void {
  return () => undefined;
}

/** Nothing waits on a phone's link for code: runs `task` at once. */
export function whenQuiet(task: () => void): () => void {
  task();
  return () => undefined;
}
