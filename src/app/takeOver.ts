/** A phone has every screen's code from the start: the app starts at once. */
export function takeOverWhenReady(start: () => void): void {
  start();
}
