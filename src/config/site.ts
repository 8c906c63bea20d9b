/** The address the app is served from, when it runs in a browser; native apps have none. */
export function pageOrigin(): string | undefined {
  return undefined;
}
