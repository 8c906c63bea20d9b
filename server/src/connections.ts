import { readFileSync } from 'node:fs';
import type { Server, ServerResponse, IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

/** The process's soft limit of open files, where the system tells it (Linux); undefined elsewhere. */
export function openFileLimit(limits = '/proc/self/limits'): number | undefined {
  try {
    const line = /^Max open files\s+(\d+|unlimited)\s/m.exec(readFileSync(limits, 'utf8'));
    if (line === null) return undefined;
    return line[1] === 'unlimited' ? Number.MAX_SAFE_INTEGER : Number(line[1]);
  } catch {
    return undefined;
  }
}

/**
 * Sockets the server takes at once, below the descriptor limit: every connection may hold a file
 * it is sending beside its socket, and the database, the uploads' temporary files and Node itself
 * need their own. Past the cap a new connection is closed at once, and those already in keep
 * working; without the cap the process runs out of descriptors and fails everyone.
 */
export function connectionCap(openFiles: number, reserved: number): number {
  return Math.max(8, Math.floor((openFiles - reserved) / 2));
}

/**
 * Closes a new socket at once when its address already holds `max` open ones (0: no cap). A few
 * addresses holding thousands of stalled sockets would otherwise use up the process's descriptors,
 * and every other client with them.
 */
export function capConnectionsPerAddress(server: Server<typeof IncomingMessage, typeof ServerResponse>, max: number): void {
  if (max <= 0) return;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= max) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
