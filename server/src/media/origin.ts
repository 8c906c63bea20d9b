import type { FastifyRequest } from 'fastify';
import type { Config } from '../config.ts';

// A host header is outside input; anything but a plain host[:port] is not echoed into addresses.
const PLAIN_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/;

/** The absolute origin that addresses handed to clients start with: PUBLIC_URL when set, else the request's own. */
export function publicOrigin(request: FastifyRequest, config: Config): string {
  if (config.publicUrl) return config.publicUrl;
  const host = PLAIN_HOST.test(request.host) ? request.host : `${config.host}:${config.port}`;
  const protocol = request.protocol === 'https' ? 'https' : 'http';
  return `${protocol}://${host}`;
}

/** Address of a stored file; each path segment is encoded, so a space or a Persian name stays a valid URL. */
export function storageUrl(origin: string, relativePath: string): string {
  return `${origin}/storage/${relativePath.split('/').map(encodeURIComponent).join('/')}`;
}
