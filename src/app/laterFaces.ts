/** A phone holds its faces from the start. */
export function fetchLaterFaces(): void {}
