import { createClient, type ApiClient } from '../client';
import { parseWholeNumber } from '@ravisa/content';
import { endpoints } from '../endpoints';

/** The server's current version; only its number counts, and it may come as digits in text. */
export type ServerVersion = { name?: unknown; number?: unknown };

/** The version the server names, or undefined when the request fails or the answer has none. */
export async function getVersionData(client: ApiClient = createClient()): Promise<ServerVersion | undefined> {
  const answer = await client.get<{ version?: unknown }>(endpoints.appVersion);
  const version = answer.ok ? answer.data?.version : undefined;
  return typeof version === 'object' && version !== null ? (version as ServerVersion) : undefined;
}

/**
 * Whether the server's number equals the built-in one by value: 20 and "20" (or "۲۰") are
 * equal. Anything else, a lower number or none at all included, means an update.
 */
export function compareVersions(serverNumber: unknown, builtIn: number): boolean {
  if (typeof serverNumber !== 'number' && typeof serverNumber !== 'string') return false;
  return parseWholeNumber(serverNumber) === builtIn;
}
