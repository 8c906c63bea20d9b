/** A phone app draws nothing before its code runs, so no press comes before it. */
export function stopEarlyPress(): void {}

export function takeEarlyPress(): number | undefined {
  return undefined;
}
