import type { ApiClient } from '../client';

export type ListResult<T> = { ok: true; items: T[] } | { ok: false };

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * GETs a list of records. A body that is not an array of records (an object, a proxy's page,
 * an array holding nulls) counts as a failed answer, so a screen never draws a card from it.
 */
export async function fetchList<T>(client: ApiClient, path: string): Promise<ListResult<T>> {
  const response = await client.get(path);
  if (!response.ok || !Array.isArray(response.data) || !response.data.every(isObject)) return { ok: false };
  return { ok: true, items: response.data as T[] };
}
