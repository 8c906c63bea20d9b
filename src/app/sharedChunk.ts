/** Only the web build splits its code into chunks; a phone app has nothing to hold back. */
export function deferSharedChunk(): void {}
