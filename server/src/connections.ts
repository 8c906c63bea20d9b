import type { Server, ServerResponse, IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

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
