/** A phone has every screen's code in its bundle from the start: nothing to fetch ahead. */
export function fetchAhead(_task: () => void): () => void {
  return () => undefined;
}
