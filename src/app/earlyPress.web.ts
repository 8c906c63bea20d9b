// The drawn home page catches a tile press made before the app's code has arrived (the build's
// early-press script); the app ends that catching as it takes the page over and opens the tile.
declare global {
  var __earlyPress: { stop(): number | undefined } | undefined;
}

let pending: number | undefined;

/** Just before the app takes the page over: from then on the app's own presses answer. */
export function stopEarlyPress(): void {
  pending = globalThis.__earlyPress?.stop();
  globalThis.__earlyPress = undefined;
}

/** The id of the tile pressed before the app took over, handed out once. */
export function takeEarlyPress(): number | undefined {
  const tile = pending;
  pending = undefined;
  return tile;
}
