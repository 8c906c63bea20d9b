/*
 * Starts and stops server processes for tests and posts JSON to them, leaving the actual spawning
 * to `spawn.cjs`.
 */
import { startServerProcess, type ServerProcess } from './spawn.cjs';

export type { ServerProcess };

/** The server in a process of its own, seeing only PATH and the given settings. */
export function startServer(env: Record<string, string>, openFiles?: number): Promise<ServerProcess> {
  return startServerProcess({ env, inheritEnv: false, openFiles });
}

/**
 * Can be called on a process that has already ended: a null exit code and signal mean it is still
 * running, and only then is SIGTERM sent. Resolves to the exit code, or to the signal's name.
 */
export async function stopServer(server: ServerProcess): Promise<number | string> {
  if (server.child.exitCode === null && server.child.signalCode === null) server.child.kill('SIGTERM');
  return server.exited;
}

/**
 * Rejects if the answer isn't JSON, whatever its status.
 */
export async function postJson(url: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
