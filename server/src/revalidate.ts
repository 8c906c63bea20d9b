import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

// The public lists change whenever the organisation publishes or a pilgrim's photo is accepted,
// and a pilgrim must see that at the next opening. So browsers and shared caches keep them but
// ask again every time (`no-cache`); an unchanged list then costs a bodiless 304.

/** Weak: the same list goes out compressed or not, and each form is the same entity. */
function tagOf(body: Buffer | string): string {
  return `W/"${createHash('sha1').update(body).digest('base64url').slice(0, 27)}"`;
}

// The ready list bytes are shared until the next write, so each is hashed once.
const tags = new WeakMap<Buffer, string>();
const cachedTag = (body: Buffer | string) => {
  if (typeof body === 'string') return tagOf(body);
  let tag = tags.get(body);
  if (tag === undefined) tags.set(body, (tag = tagOf(body)));
  return tag;
};

/** Whether an If-None-Match header names this tag, compared weakly as RFC 9110 says. */
function matches(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  const opaque = (t: string) => t.trim().replace(/^W\//, '');
  return header.split(',').some((candidate) => opaque(candidate) === opaque(tag));
}

/**
 * Marks the answer as kept-but-revalidated with the body's tag, and answers 304 when the client
 * holds this very body. True when the 304 has been sent; the caller sends the body otherwise.
 */
export function sentUnchanged(request: FastifyRequest, reply: FastifyReply, body: Buffer | string): boolean {
  return sentTagUnchanged(request, reply, cachedTag(body));
}

/** The same with a tag the caller already has (a published version's, say). */
export function sentTagUnchanged(request: FastifyRequest, reply: FastifyReply, tag: string): boolean {
  reply.header('etag', tag);
  if (!matches(request.headers['if-none-match'], tag)) return false;
  void reply.code(304).send();
  return true;
}
