// A short fingerprint of a kind's data, for the manifest and the ETag: the same data gives the
// same hash on the server and on a phone. Keys are sorted first, so the order they were typed in
// does not count. Two 32-bit FNV-1a runs with different seeds make 64 bits: plenty to tell
// versions apart, and small enough to run on a phone without a crypto module.

/** The JSON text of `value` with every object's keys in sorted order. */
export function canonicalJson(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    typeof v === 'object' && v !== null && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : v,
  );
}

function fnv1a(text: string, seed: number): number {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

/** 16 hex digits identifying the data. */
export function contentHash(data: unknown): string {
  const text = canonicalJson(data);
  const hex = (n: number) => n.toString(16).padStart(8, '0');
  return hex(fnv1a(text, 0x811c9dc5)) + hex(fnv1a(text, 0x050c5d1f));
}
