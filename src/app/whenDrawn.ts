/**
 * Runs `task` once the screen being drawn is up and the thread is idle (right away where the
 * runtime has no idle callback, as under jest); gives a cancel.
 */
export function whenDrawn(task: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(task, { timeout: 2000 });
  return () => cancelIdleCallback(handle);
}
