// The code a press is waiting for goes first on the link: what is fetched ahead for later waits
// until no pressed screen's code is on its way.
let pending = 0;
const waiting = new Set<() => void>();

/** Counts `load` as a press's until it settles. */
export function asPressLoad<T>(load: Promise<T>): Promise<T> {
  pending += 1;
  const settled = () => {
    pending -= 1;
    if (pending > 0) return;
    for (const task of [...waiting]) {
      waiting.delete(task);
      task();
    }
  };
  load.then(settled, settled);
  return load;
}

/** Runs `task` at once, or once no press's code is on its way; gives a cancel. */
export function afterPressLoads(task: () => void): () => void {
  if (pending === 0) {
    task();
    return () => undefined;
  }
  waiting.add(task);
  return () => waiting.delete(task);
}
