/*
 * Serves the site's HTML pages: the home page, the questions page and one live page for each
 * published shrine. Home and the not-found page are rendered once at registration, while the
 * questions page is kept between requests and the live page is built on each one. A live request
 * goes from slug to published title, then to the configured stream, whose origin shapes both the
 * page and its security policy.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { livePolicy } from '../csp.ts';
import { renderHome } from '../pages/home.ts';
import { publishedShrines, renderLivePage, renderNotFound, streamOrigin } from '../pages/live.ts';
import { QUESTIONS, renderPasokhgoyi } from '../pages/pasokhgoyi.ts';

const html = (reply: FastifyReply, body: string, status = 200) =>
  reply.code(status).type('text/html; charset=utf-8').send(body);

export default async function pagesRoutes(app: FastifyInstance) {
  const { config } = app;
  // Static texts: rendered once, not per request.
  const home = renderHome();
  // The questions an admin edits, else the built-in ones; rendered again only after a change.
  let pasokhgoyi: { writes: number; at: number; page: string } | undefined;
  const pasokhgoyiPage = async () => {
    // Read before the list is awaited: a write landing during the query leaves the older count in
    // the cache, so the next request renders again.
    const writes = app.repos.content.writes.current();
    if (pasokhgoyi === undefined || pasokhgoyi.writes !== writes || Date.now() - pasokhgoyi.at >= config.listCacheMs) {
      const stored = await app.repos.content.list('questions');
      pasokhgoyi = { writes, at: Date.now(), page: renderPasokhgoyi(stored.length > 0 ? stored : QUESTIONS) };
    }
    return pasokhgoyi.page;
  };
  const notFound = renderNotFound();
  const shrines = publishedShrines(app.repos.contentVersions, config.listCacheMs);

  app.get('/', (_request, reply) => html(reply.header('cache-control', 'public, max-age=300'), home));
  app.get('/pasokhgoyi', async (_request, reply) => html(reply.header('cache-control', 'public, max-age=60'), await pasokhgoyiPage()));

  app.get<{ Params: { slug: string } }>('/live/:slug', async (request, reply) => {
    const { slug } = request.params;
    // An unpublished slug ends in 404 here, before it is used as a key into the stream settings.
    const title = (await shrines()).find((shrine) => shrine.slug === slug)?.title;
    if (title === undefined) return html(reply, notFound, 404);
    const configured = (await app.repos.settings.current()).liveStreams[slug];
    const origin = configured ? streamOrigin(configured) : undefined;
    // An address the config check let through but that is not http(s) is treated as not configured.
    const streamUrl = origin ? configured : undefined;
    // The policy takes the origin of the very stream the page is given, or undefined when there is
    // none; change the two together.
    reply.header('content-security-policy', livePolicy(origin));
    reply.header('cache-control', 'no-cache');
    return html(reply, renderLivePage(title, streamUrl));
  });
}
